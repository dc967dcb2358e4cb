/*
 * Displays the address and a contact line under one heading, leaving the call itself to the
 * caller. `onCall` is given no number, so the caller must dial the same phone it passed in for
 * display.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../core/ui';
import { Section } from './Section';

/** The shop's address and its phone number, which starts a call when tapped. */
export function AddressBlock({
  address,
  phone,
  onCall,
}: {
  address: string;
  phone: string;
  onCall: () => void;
}) {
  return (
    <Section heading={t('shop_info.our_address')}>
      <Text pureblack>{address}</Text>
      <View style={styles.contact}>
        <Text pureblack>{`${t('shop_info.contact_us')} `}</Text>
        <Pressable onPress={onCall} accessibilityRole="link" testID="shop-phone">
          <Text coolblack style={styles.link}>
            {phone}
          </Text>
        </Pressable>
      </View>
    </Section>
  );
}

/**
 * `flexWrap` lets a long phone number drop below its label on a narrow screen.
 */
const styles = StyleSheet.create({
  contact: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  link: { textDecorationLine: 'underline' },
});
