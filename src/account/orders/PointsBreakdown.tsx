import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import { textOf } from '../../core/values';
import { formatDateText, pointsCell } from '../orderHistory';
import { usePoints } from './usePoints';

function Row({ cells, bold }: { cells: string[]; bold?: boolean }) {
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <Text key={i} bold={bold} style={styles.cell}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** The points history inside the order history: date, points and balance of every entry. */
export function PointsBreakdown() {
  const { pointsData, show_error, isLoading } = usePoints();
  return (
    <View style={styles.panel} testID="points-breakdown">
      {isLoading ? <ActivityIndicator size="large" color={AppTheme.colors.accent} /> : null}
      {show_error ? <Text center>{t('orders.points_breakdown.loyalty_not_enabled')}</Text> : null}
      {pointsData.length === 0 && !isLoading ? (
        <Text center>{t('orders.points_breakdown.no_loyalty')}</Text>
      ) : null}
      {pointsData.length > 0 ? (
        <>
          <Row
            bold
            cells={[
              t('orders.order_details.date'),
              t('orders.points_breakdown.points'),
              t('orders.points_breakdown.balance'),
            ]}
          />
          {pointsData.map((entry, i) => (
            <Row
              key={i}
              cells={[
                formatDateText(entry.transaction_date, 'YYYY-MM-DD'),
                pointsCell(entry),
                textOf(entry.balance),
              ]}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, marginTop: 8 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray2,
  },
  cell: { flex: 1, textAlign: 'center' },
});
