/*
 * The address editor: adds a new address, or updates the one handed in by an address card, with
 * the mark that makes it the primary address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { t, type TranslationKey } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { AppTheme, Header, ItemSeparator, Loader, Text } from '../core/ui';
import type { AddressTextField } from './addresses/addressBook';
import { TitleRow } from './addresses/TitleRow';
import { useNewAddress } from './addresses/useNewAddress';

export type NewAddressProps = NativeStackScreenProps<SettingsStackParams, 'newaddress'>;

const FIELDS: { field: AddressTextField; label: TranslationKey }[] = [
  { field: 'address_name', label: 'settings.address_name' },
  { field: 'address_1', label: 'settings.p_firstline' },
  { field: 'address_2', label: 'settings.second_line' },
  { field: 'address_3', label: 'settings.a_line_3' },
  { field: 'address_city', label: 'settings.city' },
  { field: 'address_postcode', label: 'settings.postcode' },
];

const INPUT_SIZE = Platform.OS === 'ios' ? 17 : 15;

export function NewAddress({ navigation, route }: NewAddressProps) {
  const { state, actions } = useNewAddress(navigation, route.params?.address);
  const { form } = state;
  const primary = form.current === '1';

  return (
    <View style={styles.screen}>
      <Header backKey={t('auth.signup_form.address')} onBackPress={() => navigation.goBack()} />
      <TitleRow
        title={state.is_new ? t('settings.add_address') : t('settings.update')}
        link={t('menu.pick_address.submit')}
        icon="checkmark"
        onPress={() => void actions.submitAddress()}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {FIELDS.map(({ field, label }) => (
            <Fragment key={field}>
              <Text caption color={AppTheme.colors.lightGrey}>
                {t(label)}
              </Text>
              <TextInput
                value={form[field]}
                onChangeText={(text) => actions.setText(field, text)}
                accessibilityLabel={t(label)}
                autoCapitalize={field === 'address_name' ? 'words' : undefined}
                autoCorrect={false}
                returnKeyType="done"
                style={styles.input}
                testID={`address-${field}`}
              />
              <ItemSeparator />
            </Fragment>
          ))}
        </View>
        <Pressable
          onPress={actions.togglePrimary}
          accessibilityRole="checkbox"
          aria-checked={primary}
          style={[styles.row, styles.primary]}
          testID="address-primary"
        >
          <View style={[styles.marker, primary ? styles.markerOn : null]} />
          <Text color={AppTheme.colors.pureblack}>{t('settings.set_primary')}</Text>
        </Pressable>
      </ScrollView>
      {state.loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: AppTheme.colors.white,
    marginHorizontal: 10,
    padding: 12,
    borderRadius: AppTheme.sizes.radius,
  },
  input: { fontSize: INPUT_SIZE, paddingVertical: 4, color: AppTheme.colors.pureblack },
  primary: { paddingHorizontal: 14, paddingVertical: 14 },
  marker: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: AppTheme.colors.accent,
    marginRight: 8,
  },
  markerOn: { backgroundColor: AppTheme.colors.accent },
});
