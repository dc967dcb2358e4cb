/*
 * The contact form, opened by the time and address step: a guest types the contact details (and,
 * for delivery, the address); a signed-in customer edits them or picks a saved address. The record
 * goes back to the step through its `returnAddress` before the form closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { t } from '../core/i18n';
import type { CartStackParams, SavedAddressParam } from '../core/navigation/routes';
import { ActionSheet, AddressWrapper, AppTheme, Loader, Text } from '../core/ui';
import { ContactFields } from './contact/ContactFields';
import { addressSheetLine } from './contact/formRules';
import {
  usePickAddress,
  type PickAddressNavigation,
  type PickAddressParams,
} from './contact/usePickAddress';

export type PickAddressProps = NativeStackScreenProps<CartStackParams, 'pickaddress'>;

export function PickAddress({ navigation, route }: PickAddressProps) {
  const [routes] = useState<PickAddressNavigation>(() => ({ goBack: () => navigation.goBack() }));
  const { state, actions } = usePickAddress(routes, (route.params ?? {}) as PickAddressParams);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.header}>
        <Pressable
          onPress={actions.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          testID="form-back"
        >
          <Ionicons name="arrow-back" size={24} color={AppTheme.colors.black} />
        </Pressable>
        <Text bold h3 style={styles.title}>
          {t('menu.pick_address.c_address')}
        </Text>
        {state.auth_mode ? null : (
          <Pressable
            onPress={actions.goBack_new_guest}
            accessibilityRole="button"
            testID="form-update"
          >
            <Text accent bold>
              {t('settings.update')}
            </Text>
          </Pressable>
        )}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {state.auth_mode ? (
          state.user_addresses.map((address, i) => (
            <AddressWrapper
              key={`${String(address.address_id)}-${i}`}
              data={address as SavedAddressParam}
              hideSpecifics
              onPress={() => void actions.pickSaved(address)}
            />
          ))
        ) : (
          <ContactFields
            form={state}
            isPickup={state.is_pickup}
            guest={state.guest}
            onChange={actions.setField}
          />
        )}
      </ScrollView>
      <ActionSheet
        visible={state.sheetShown}
        entries={state.user_addresses.map((address, index) => ({
          label: addressSheetLine(address),
          onPress: () => void actions.onAddressClick(index),
          testID: `address-sheet-${index}`,
        }))}
        onClose={actions.dismissSheet}
        testID="address-sheet"
      />
      {state.loading ? <Loader /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.gray2,
  },
  title: { flex: 1, marginLeft: 12 },
});
