/*
 * The shop record as the checkout screens read it from the device store, and the order-type switch
 * with the time line they show under it.
 */
import { AppTheme, OrderTypeSwitch, Text, type OrderTypeSwitchProps } from '../core/ui';
import { timeLine } from '../core/ui/timeLine';
import { parseStoredRecord, textOf } from '../core/values';

/** The fields of the stored shop record that the checkout screens read; any may be missing. */
export type CheckoutShopInfo = {
  is_restaurant_collection_only?: unknown;
  collection_time?: unknown;
  delivery_time?: unknown;
  AdditionalOptions?: unknown;
  closed?: unknown;
  opening_today?: unknown;
  shop_address?: unknown;
  [field: string]: unknown;
};

/** The stored text of "shopInfo" as a record; an empty record when absent or unreadable. */
export function parseShopInfo(text: string | null): CheckoutShopInfo {
  return parseStoredRecord(text) ?? {};
}

function isCollectionOnly(shop: CheckoutShopInfo): boolean {
  return shop.is_restaurant_collection_only === '1';
}

export type TypeAndTimeProps = Omit<OrderTypeSwitchProps, 'collectionOnly'> & {
  shop: CheckoutShopInfo;
  /** What stands between the lead time and "mins". */
  gap: string;
};

/** The switch, and under it the lead time of the chosen type or, in red, that it is not offered. */
export function TypeAndTime({ shop, gap, ...props }: TypeAndTimeProps) {
  const times = {
    deliveryTime: textOf(shop.delivery_time),
    collectionTime: textOf(shop.collection_time),
  };
  const time = timeLine(props.isPickup, times, gap);
  return (
    <>
      <OrderTypeSwitch {...props} collectionOnly={isCollectionOnly(shop)} />
      <Text
        center
        color={time.unavailable ? AppTheme.colors.red : undefined}
        testID={`${props.testID}-time`}
      >
        {time.text}
      </Text>
    </>
  );
}
