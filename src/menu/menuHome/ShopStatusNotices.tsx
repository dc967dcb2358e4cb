/*
 * Turns the shop's status values into up to four centred lines of text. The time line is drawn on
 * each render; the notices below it have separate conditions, so a closing reason can stand
 * together with an out-of-hours notice. The flags are compared strictly with 0 and 1, so a value
 * that is not set yet shows no notice.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../core/ui';
import type { MenuHomeState } from './useMenuHome';

type Props = Pick<
  MenuHomeState,
  | 'orderType'
  | 'deliveryTime'
  | 'collectionTime'
  | 'closed'
  | 'closedReason'
  | 'openNow'
  | 'openingToday'
  | 'orderOnlyToday'
  | 'busy'
>;

/** The expected time of the chosen order type, or that it is not available now. */
function timeLine({ orderType, deliveryTime, collectionTime }: Props): {
  text: string;
  unavailable: boolean;
} {
  // Any type other than 'Collection' is read as delivery here.
  const collection = orderType === 'Collection';
  const time = collection ? collectionTime : deliveryTime;
  // Only the exact text 'N/A' means unavailable. Another value goes between the label and the
  // unit: a `deliveryTime` of 25 gives the delivery label, then 25, then the minutes word.
  if (time === 'N/A') {
    return {
      text: t(
        collection ? 'menu.index.collection_not_available' : 'menu.index.delivery_not_available',
      ),
      unavailable: true,
    };
  }
  const label = t(collection ? 'menu.index.collection_time' : 'menu.index.delivery_time');
  return { text: `${label} ${time} ${t('menu.index.mins')}`, unavailable: false };
}

/** The shop's status: the expected time, the closing notice, and the out-of-hours notices. */
export function ShopStatusNotices(props: Props) {
  const { closed, closedReason, openNow, openingToday, orderOnlyToday, busy } = props;
  const time = timeLine(props);
  // The last two notices exclude each other, since one needs `openingToday` to be 1 and the other
  // 0. The closed-today line also waits until `busy` is off and gives way when `closed` is 1,
  // where the reason is shown instead.
  return (
    <View style={styles.box}>
      <Text center bold color={time.unavailable ? 'red' : undefined}>
        {time.text}
      </Text>
      {closed === 1 ? (
        <Text center style={styles.line}>
          {closedReason}
        </Text>
      ) : null}
      {openNow === 0 && openingToday === 1 && !orderOnlyToday ? (
        <Text center color="red" style={styles.line}>
          {t('menu.index.out_of_opening_hours')}
        </Text>
      ) : null}
      {!busy && openingToday === 0 && closed === 0 ? (
        <Text center color="red" style={styles.line}>
          {t(orderOnlyToday ? 'menu.checkout_2.closed_today_1' : 'menu.checkout_2.closed_today')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 6 },
  line: { marginTop: 6 },
});
