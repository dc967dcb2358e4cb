import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { t, type TranslationKey } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import type { ContactForm } from './formRules';

export type ContactFieldsProps = {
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
export function ContactFields({ form, isPickup, guest, onChange }: ContactFieldsProps) {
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

const styles = StyleSheet.create({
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
