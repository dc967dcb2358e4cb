/* The order's rows: who booked it and how, then its lines with the charge lines and the total. */
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import { textOf } from '../../core/values';
import { amountText } from '../orderHistory';
import {
  detailDate,
  lineView,
  paymentLabel,
  type OrderLine,
  type OrderRecord,
} from '../orderDetails';

const RED = 'red';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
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
      {(
        [
          ['orders.order_details.book_name', textOf(record.name)],
          ['orders.order_details.payment', data ? paymentLabel(record.payment_method) : ''],
          ['orders.order_details.pay_amount', data ? `£${amountText(record.amount)}` : ''],
          ['orders.order_details.order_type', textOf(record.delivery_type)],
          ['orders.order_details.date', detailDate(record.delivery_time)],
          ['orders.order_details.contact', textOf(record.phone)],
        ] as const
      ).map(([label, value]) => (
        <Row key={label} label={t(label)} value={value} />
      ))}
      {note !== '' ? (
        <Text style={styles.note}>
          <Text bold>Note: </Text>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

export function LinesTable({ lines, amount }: { lines: readonly OrderLine[]; amount: unknown }) {
  return (
    <View style={styles.table}>
      <Text h3 bold style={styles.heading}>
        {t('orders.order_details.menu_items')}
      </Text>
      <View style={[styles.row, styles.head]}>
        {['Name', 'Price', 'Qty', 'Subtotal'].map((title, i) => (
          <Text key={title} bold style={i === 0 ? styles.name : styles.cell}>
            {title}
          </Text>
        ))}
      </View>
      {lines.map((line, i) => {
        const view = lineView(line);
        if (view.kind !== 'item') {
          const colour = view.kind === 'discount' ? RED : undefined;
          return (
            <View key={i} style={styles.row} testID="charge-row">
              <Text color={colour} style={styles.wide}>
                {view.name}
              </Text>
              <Text style={styles.cell}>{view.qty}</Text>
              <Text color={colour} style={styles.cell}>
                {view.amount}
              </Text>
            </View>
          );
        }
        return (
          <View key={i} style={styles.row} testID="line-row">
            <View style={styles.name}>
              <Text>{view.name}</Text>
              {view.extras.map((extra, n) => (
                <Text key={n} small color={AppTheme.colors.lightGrey}>
                  {extra}
                </Text>
              ))}
              {view.comment !== '' ? (
                <Text small bold>
                  {view.comment}
                </Text>
              ) : null}
            </View>
            <Text style={styles.cell}>{view.price}</Text>
            <Text style={styles.cell}>{view.qty}</Text>
            <Text style={styles.cell}>{view.subtotal}</Text>
          </View>
        );
      })}
      <View style={styles.row} testID="total-row">
        <Text bold style={styles.total}>
          Total
        </Text>
        <Text bold style={styles.cell}>{` £${amountText(amount)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  detailRow: { flexDirection: 'row', paddingVertical: 5 },
  label: { width: '40%' },
  value: { flex: 1 },
  note: { marginTop: 6 },
  table: { marginTop: 12 },
  heading: { marginBottom: 6 },
  head: { backgroundColor: AppTheme.colors.gray },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray2,
  },
  name: { flex: 3 },
  wide: { flex: 5 },
  total: { flex: 7 },
  cell: { flex: 2, textAlign: 'right' },
});
