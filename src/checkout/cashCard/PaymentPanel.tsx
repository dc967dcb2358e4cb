/* The payment step's views: the row of payment types and the panel of the one on show. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '../../core/i18n';
import { Text } from '../../core/ui';
import type { PaymentTab, PaymentType } from '../payment/paymentTypes';
import type { SummaryRow } from '../payment/summary';

type Props = {
  type: PaymentType;
  rows: SummaryRow[];
  cardNotice: string;
  /** The amount shown on the PayPal button. */
  amount: string;
  onPay(): void;
  onTerms(): void;
};

function Summary({ rows }: { rows: SummaryRow[] }) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.summary} testID="payment-summary">
      <Text style={styles.heading}>{t('menu.checkout_2.summary')}</Text>
      {rows.map((row, index) => (
        <View key={`${row.label}-${index}`} style={styles.row}>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <Text style={styles.rowAmount}>{row.amount}</Text>
        </View>
      ))}
    </View>
  );
}

function Notice({ text, onTerms }: { text: string; onTerms(): void }) {
  return (
    <View style={styles.notice}>
      {text !== '' ? <Text style={styles.noticeText}>{text}</Text> : null}
      <Pressable accessibilityRole="link" onPress={onTerms}>
        <Text style={styles.link}>{t('menu.checkout_2.click_view')}</Text>
      </Pressable>
    </View>
  );
}

type PayIcon = 'shield-checkmark' | 'logo-apple' | 'logo-google';

/** The pay button of each type but PayPal (whose label carries the amount). */
const PAY_BUTTONS: Record<
  Exclude<PaymentType, 'paypal'>,
  ({ key: TranslationKey } | { text: string }) & { icon?: PayIcon; dark?: boolean }
> = {
  cod: { key: 'menu.checkout_2.finish' },
  cc: { key: 'menu.checkout_2.pay_card', icon: 'shield-checkmark' },
  app_pay: { text: 'Apple Pay', icon: 'logo-apple', dark: true },
  googlePay: { text: 'Google Pay', icon: 'logo-google', dark: true },
};

function PayButton({
  label,
  onPay,
  dark,
  icon,
}: {
  label: string;
  onPay(): void;
  dark?: boolean;
  icon?: PayIcon;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPay}
      style={[styles.pay, dark && styles.dark]}
      testID="pay-button"
    >
      {icon ? <Ionicons name={icon} size={20} color="#fff" style={styles.icon} /> : null}
      <Text style={styles.payLabel}>{label}</Text>
    </Pressable>
  );
}

/** The panel of the payment type on show: the summary, its notes and its pay button. */
export function PaymentPanel({ type, rows, cardNotice, amount, onPay, onTerms }: Props) {
  if (type === 'paypal')
    return <PayButton label={`${t('menu.checkout_2.pay_payPal')} £${amount}`} onPay={onPay} />;
  const button = PAY_BUTTONS[type];
  return (
    <View>
      <Summary rows={rows} />
      {type === 'cod' ? (
        <>
          <Text style={styles.almost}>{t('menu.checkout_2.almost_done')}</Text>
          <Text style={styles.finishNote}>{t('menu.checkout_2.click_finish')}</Text>
        </>
      ) : (
        <Notice text={cardNotice} onTerms={onTerms} />
      )}
      <PayButton
        label={'key' in button ? t(button.key) : button.text}
        icon={button.icon}
        dark={button.dark}
        onPay={onPay}
      />
    </View>
  );
}

type TabsProps = { tabs: PaymentTab[]; current: PaymentType; onChoose(code: PaymentType): void };

/** One row of the payment types on offer; the current one is highlighted. */
export function PaymentTabs({ tabs, current, onChoose }: TabsProps) {
  return (
    <View style={styles.tabRow} accessibilityRole="tablist">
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
  summary: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    backgroundColor: '#f8f8f8',
    borderRadius: 8,
  },
  heading: { fontSize: 15, fontWeight: '700', marginBottom: 8, color: '#231f20' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  rowLabel: { fontSize: 14, color: '#424242', flex: 1 },
  rowAmount: { fontSize: 14, color: '#231f20' },
  notice: { marginHorizontal: 16, marginTop: 12 },
  noticeText: { fontSize: 13, color: '#6c7a89' },
  link: { fontSize: 13, color: '#187cc2', textDecorationLine: 'underline', marginTop: 4 },
  almost: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 16, color: '#231f20' },
  finishNote: { fontSize: 14, textAlign: 'center', marginTop: 4, color: '#6c7a89' },
  pay: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#F44336',
  },
  dark: { backgroundColor: '#000' },
  icon: { marginRight: 8 },
  payLabel: { color: '#fff', fontSize: 16, fontWeight: '700' },
  tabRow: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 12 },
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
