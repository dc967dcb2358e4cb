import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../core/ui';
import type { PaymentTab, PaymentType } from '../payment/paymentTypes';

type Props = { tabs: PaymentTab[]; current: PaymentType; onChoose(code: PaymentType): void };

/** One row of the payment types on offer; the current one is highlighted. */
export function PaymentTabs({ tabs, current, onChoose }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const selected = tab.code === current;
        return (
          <Pressable
            key={tab.code}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChoose(tab.code)}
            style={[styles.tab, selected && styles.selected]}
            testID={`pay-tab-${tab.code}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>
              {'key' in tab.label ? t(tab.label.key) : tab.label.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 12 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    marginHorizontal: 3,
    borderWidth: 1,
    borderColor: '#e96261',
    borderRadius: 6,
    alignItems: 'center',
  },
  selected: { backgroundColor: '#e96261' },
  label: { fontSize: 13, color: '#e96261' },
  selectedLabel: { color: '#fff', fontWeight: '700' },
});
