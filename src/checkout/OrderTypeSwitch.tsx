import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { AppTheme, Text } from '../core/ui';
import { isCollectionOnly, timeLine, type CheckoutShopInfo } from './shopRecord';

export type OrderTypeSwitchProps = {
  isPickup: boolean;
  /** A collection-only shop: the Delivery half cannot be pressed. */
  collectionOnly: boolean;
  /** Given true for Collection. */
  onChange: (isPickup: boolean) => void;
  /** Starts the halves' test ids: each screen of the stack has its own switch. */
  testID: string;
};

function Half(props: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { label, selected, disabled, onPress, testID } = props;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      testID={testID}
      style={[styles.half, selected && styles.selected, disabled && styles.disabled]}
    >
      <Text bold center color={selected ? 'white' : 'accent'}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The Delivery | Collection switch of the checkout screens. */
export function OrderTypeSwitch({
  isPickup,
  collectionOnly,
  onChange,
  testID,
}: OrderTypeSwitchProps) {
  return (
    <View style={styles.row}>
      <Half
        label={t('menu.index.delivery')}
        selected={!isPickup}
        disabled={collectionOnly}
        onPress={() => onChange(false)}
        testID={`${testID}-delivery`}
      />
      <Half
        label={t('menu.index.collection')}
        selected={isPickup}
        disabled={false}
        onPress={() => onChange(true)}
        testID={`${testID}-collection`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    overflow: 'hidden',
    marginVertical: 8,
  },
  half: { paddingVertical: 8, paddingHorizontal: 24 },
  selected: { backgroundColor: AppTheme.colors.accent },
  disabled: { opacity: 0.5 },
});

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
