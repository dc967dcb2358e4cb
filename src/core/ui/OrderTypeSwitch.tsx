import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { Text } from './Text';
import { AppTheme } from './theme';

export type OrderTypeSwitchProps = {
  isPickup: boolean;
  /** A collection-only shop: the Delivery half cannot be pressed. */
  collectionOnly: boolean;
  /** Given true for Collection. */
  onChange: (isPickup: boolean) => void;
  /** Starts the halves' test ids: each screen has its own switch. */
  testID: string;
  /** Spreads the switch over the width it is given, halves of equal width. */
  fill?: boolean;
};

function Half(props: {
  label: string;
  selected: boolean;
  disabled: boolean;
  fill: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { label, selected, disabled, fill, onPress, testID } = props;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="tab"
      aria-selected={selected}
      aria-disabled={disabled}
      testID={testID}
      style={[
        styles.half,
        fill && styles.fillHalf,
        selected && styles.selected,
        disabled && styles.disabled,
      ]}
    >
      <Text bold center color={selected ? 'white' : 'accent'}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The Delivery | Collection switch of the menu home and the checkout screens. */
export function OrderTypeSwitch({
  isPickup,
  collectionOnly,
  onChange,
  testID,
  fill = false,
}: OrderTypeSwitchProps) {
  return (
    <View style={[styles.row, fill && styles.fillRow]} accessibilityRole="tablist">
      <Half
        label={t('menu.index.delivery')}
        selected={!isPickup}
        disabled={collectionOnly}
        fill={fill}
        onPress={() => onChange(false)}
        testID={`${testID}-delivery`}
      />
      <Half
        label={t('menu.index.collection')}
        selected={isPickup}
        disabled={false}
        fill={fill}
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
  fillRow: { flex: 1, alignSelf: 'auto', marginVertical: 0 },
  half: { paddingVertical: 8, paddingHorizontal: 24 },
  fillHalf: { flex: 1, alignItems: 'center', paddingHorizontal: 0 },
  selected: { backgroundColor: AppTheme.colors.accent },
  disabled: { opacity: 0.5 },
});
