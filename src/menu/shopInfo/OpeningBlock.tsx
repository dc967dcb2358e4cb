/*
 * Draws one row per entry of `rows`, in the order given, and marks the one whose title equals
 * `today`. The caller decides the day and the note; this block only formats and styles them.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../core/ui';
import { dayLabel, hoursText, type OpeningRow } from './opening';
import { Section } from './Section';

const TODAY_COLOUR = 'green';

/** The weekly opening times, today's row in green and bold, and the holiday note when there is one. */
export function OpeningBlock({
  rows,
  today,
  holidayNote,
}: {
  /**
   * `title` is both the React key and the value compared with `today`, so it must be unique within
   * the list.
   */
  rows: readonly OpeningRow[];
  /** Today's weekday name. */
  today: string;
  /**
   * Only null hides the note; an empty text would still draw an empty line with its margin.
   */
  holidayNote: string | null;
}) {
  const closed = t('menu.checkout_2.closed');
  return (
    <Section heading={t('shop_info.open_time')}>
      <View testID="opening-hours">
        {rows.map((row) => {
          // The match is exact, so a difference in case or spelling leaves no row marked.
          const isToday = row.title === today;
          // The same props go to the day, the hours and the struck old time, so today's row looks
          // alike throughout. `as const` keeps 'bold' a literal type instead of widening it to
          // string.
          const tone = isToday
            ? { color: TODAY_COLOUR, weight: 'bold' as const }
            : { pureblack: true };
          return (
            <View key={row.title} style={styles.row} testID={`opening-${row.title}`}>
              <Text {...tone} style={styles.day}>
                {dayLabel(row.title)}
              </Text>
              <Text {...tone} style={styles.hours}>
                {row.to_strike ? (
                  <Text {...tone} style={styles.struck}>
                    {hoursText(row.old_time, closed)}
                  </Text>
                ) : null}
                {hoursText(row.time, closed)}
              </Text>
            </View>
          );
        })}
      </View>
      {holidayNote !== null ? (
        <Text accent style={styles.note}>
          {holidayNote}
        </Text>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 2 },
  day: { width: 48 },
  hours: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  note: { marginTop: 6 },
});
