import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../core/ui';
import { textOf } from '../../core/values';
import { amountText } from '../orderHistory';
import { detailDate, paymentLabel, type OrderRecord } from '../orderDetails';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text bold style={styles.label}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Who booked the order, how it was paid, the amount, type, date, contact and the note. */
export function DetailRows({ data }: { data: OrderRecord | null }) {
  const record = data ?? {};
  const note = textOf(record.note);
  return (
    <View testID="order-rows">
      <Row label={t('orders.order_details.book_name')} value={textOf(record.name)} />
      <Row
        label={t('orders.order_details.payment')}
        value={data ? paymentLabel(record.payment_method) : ''}
      />
      <Row
        label={t('orders.order_details.pay_amount')}
        value={data ? `£${amountText(record.amount)}` : ''}
      />
      <Row label={t('orders.order_details.order_type')} value={textOf(record.delivery_type)} />
      <Row label={t('orders.order_details.date')} value={detailDate(record.delivery_time)} />
      <Row label={t('orders.order_details.contact')} value={textOf(record.phone)} />
      {note !== '' ? (
        <Text style={styles.note}>
          <Text bold>Note: </Text>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 5 },
  label: { width: '40%' },
  value: { flex: 1 },
  note: { marginTop: 6 },
});
