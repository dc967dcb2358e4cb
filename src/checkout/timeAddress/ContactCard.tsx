import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import type { CheckoutAddress } from '../../core/state/OrderState';
import { AppTheme, Text } from '../../core/ui';
import { textOf } from '../../core/values';

export type ContactCardProps = {
  user_name: string;
  phone: string;
  email: string;
  address: CheckoutAddress;
  isPickup: boolean;
  onPress: () => void;
};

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

/** The contact details and, for delivery, the address; a tap opens them for editing. */
export function ContactCard({
  user_name,
  phone,
  email,
  address,
  isPickup,
  onPress,
}: ContactCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.card}
      testID="contact-card"
    >
      <Row label={t('menu.pick_address.name')} value={user_name} />
      <Row label={t('menu.pick_address.c_number')} value={phone} />
      <Row label={t('auth.login_form.email')} value={email} />
      {isPickup ? null : (
        <>
          <Row label={t('settings.address')} value={textOf(address.address_1)} />
          <Row label={t('menu.pick_address.city')} value={textOf(address.address_city)} />
          <Row label={t('settings.postcode')} value={textOf(address.address_postcode)} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    padding: 10,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '40%' },
  value: { flex: 1 },
});
