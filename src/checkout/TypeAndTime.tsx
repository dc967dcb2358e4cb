import { AppTheme, OrderTypeSwitch, Text, type OrderTypeSwitchProps } from '../core/ui';
import { isCollectionOnly, timeLine, type CheckoutShopInfo } from './shopRecord';

export type TypeAndTimeProps = Omit<OrderTypeSwitchProps, 'collectionOnly'> & {
  shop: CheckoutShopInfo;
  /** What stands between the lead time and "mins". */
  gap: string;
};

/** The switch, and under it the lead time of the chosen type or, in red, that it is not offered. */
export function TypeAndTime({ shop, gap, ...props }: TypeAndTimeProps) {
  const time = timeLine(shop, props.isPickup, gap);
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
