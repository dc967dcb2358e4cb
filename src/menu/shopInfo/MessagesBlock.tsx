/*
 * Lists the shop's messages as rows that fold and unfold, keeping no state of its own. Position
 * ties everything together: `messages[i]` is drawn according to `open[i]`, and a tap reports `i`
 * through `onToggle`, after which the caller must pass new flags for the row to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import type { ShopMessage } from '../shopInfo';
import { closedLine, closedMessageStyle, messageText, openMessageStyle } from './messages';
import { Section } from './Section';

/** The shop's messages; a tap opens or closes one. */
export function MessagesBlock({
  messages,
  open,
  onToggle,
}: {
  messages: readonly ShopMessage[];
  /** One per message. */
  open: readonly boolean[];
  /**
   * Gets the index in `messages`, so the caller's flags must keep the same order as the list.
   */
  onToggle: (position: number) => void;
}) {
  return (
    <Section heading={t('shop_info.notification_message')}>
      {messages.map((message, i) => {
        // A missing flag counts as closed, so a flag list shorter than the messages does no harm.
        const isOpen = open[i] === true;
        const text = messageText(message);
        // The two styles differ in more than colour: a served size of 18 applies to the closed
        // line, while the open text stays at size 14.
        const style = isOpen ? openMessageStyle(message) : closedMessageStyle(message);
        return (
          <Pressable
            key={i}
            onPress={() => onToggle(i)}
            accessibilityRole="button"
            accessibilityState={{ expanded: isOpen }}
            style={styles.entry}
            testID={`shop-message-${i}`}
          >
            <View style={styles.line}>
              <View style={styles.lineText}>
                {isOpen ? null : (
                  <Text
                    numberOfLines={1}
                    color={style.color}
                    size={style.fontSize}
                    weight={style.fontWeight}
                  >
                    {closedLine(text)}
                  </Text>
                )}
              </View>
              <Ionicons
                name={isOpen ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={AppTheme.colors.lightGrey}
              />
            </View>
            {isOpen ? (
              <Text color={style.color} size={style.fontSize} weight={style.fontWeight}>
                {text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </Section>
  );
}

/**
 * `lineText` keeps its flexible width even when empty, which holds the chevron at the right edge
 * while a message is open.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, paddingRight: 8 },
});
