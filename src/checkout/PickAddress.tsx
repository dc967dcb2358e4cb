/*
 * The contact form, opened by the time and address step: a guest types the contact details (and,
 * for delivery, the address); a signed-in customer edits them or picks a saved address. The record
 * goes back to the step through its `returnAddress` before the form closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { t, type TranslationKey } from '../core/i18n';
import type { CartStackParams, SavedAddressParam } from '../core/navigation/routes';
import { ActionSheet, AddressWrapper, AppTheme, Loader, Text } from '../core/ui';
import { addressSheetLine, type ContactForm } from './contact/formRules';
import { usePickAddress, type PickAddressParams } from './contact/usePickAddress';

export type PickAddressProps = NativeStackScreenProps<CartStackParams, 'pickaddress'>;

type ContactFieldsProps = {
  form: ContactForm;
  isPickup: boolean;
  guest: boolean;
  onChange: (field: keyof ContactForm, value: string) => void;
};

type FieldSpec = {
  field: keyof ContactForm;
  label: TranslationKey;
  required: boolean;
  input?: TextInputProps;
};

const CONTACT: FieldSpec[] = [
  {
    field: 'user_name',
    label: 'menu.pick_address.name',
    required: true,
    input: { autoCapitalize: 'words' },
  },
  {
    field: 'contact',
    label: 'menu.pick_address.c_number',
    required: true,
    input: { keyboardType: 'phone-pad' },
  },
  {
    field: 'email',
    label: 'auth.alternate_register.email_address',
    required: true,
    input: { keyboardType: 'email-address', autoCapitalize: 'none' },
  },
];

const ADDRESS: FieldSpec[] = [
  { field: 'address_1', label: 'menu.pick_address.address_line_1', required: true },
  { field: 'address_2', label: 'menu.pick_address.address_line_2', required: false },
  { field: 'address_3', label: 'menu.pick_address.address_line_3', required: false },
  { field: 'city', label: 'menu.pick_address.city', required: true },
  {
    field: 'postcode',
    label: 'menu.pick_address.postcode',
    required: true,
    input: { autoCapitalize: 'characters' },
  },
];

/** The contact fields and, for delivery, the address fields, each under its label. */
function ContactFields({ form, isPickup, guest, onChange }: ContactFieldsProps) {
  const fields = isPickup ? CONTACT : [...CONTACT, ...ADDRESS];
  return (
    <View style={styles.form}>
      {guest ? <Text style={styles.note}>{t('menu.pick_address.note_signup')}</Text> : null}
      {fields.map(({ field, label, required, input }) => {
        const text = `${t(label)}${required ? ' *' : ''}`;
        return (
          <View key={field} style={styles.field}>
            <Text bold>{text}</Text>
            <TextInput
              {...input}
              value={form[field]}
              onChangeText={(value) => onChange(field, value)}
              accessibilityLabel={text}
              style={styles.input}
              testID={`field-${field}`}
            />
          </View>
        );
      })}
    </View>
  );
}

export function PickAddress({ navigation, route }: PickAddressProps) {
  const { state, actions } = usePickAddress(navigation, (route.params ?? {}) as PickAddressParams);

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
  form: { padding: 12 },
  note: { marginBottom: 12 },
  field: { marginBottom: 10 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.gray2,
    paddingVertical: 6,
    color: AppTheme.colors.black,
  },
});
