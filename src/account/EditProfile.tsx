/*
 * The customer's profile: name, e-mail, phone, WhatsApp, WeChat, the default comment for orders
 * with its switch, and the newsletter consents. Loaded once when the screen opens; saved on Save.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { AppTheme, Text } from '../core/ui';
import { FormField, FormScreen, Tick } from './form/FormScreen';
import type { RequiredField } from './profile/profileForm';
import { useEditProfile, type TextField, type TickField } from './profile/useEditProfile';

export type EditProfileProps = NativeStackScreenProps<SettingsStackParams, 'profile'>;

/** The text fields in their order; a required one has the message shown while it is empty. */
const FIELDS: (
  | { field: RequiredField; label: TranslationKey; error: TranslationKey; phone?: true }
  | { field: TextField; label: TranslationKey; error?: undefined; phone?: true }
)[] = [
  {
    field: 'email',
    label: 'auth.alternate_register.email_address',
    error: 'auth.auth_handle.p_email',
  },
  { field: 'name', label: 'menu.pick_address.name', error: 'auth.auth_handle.p_name' },
  { field: 'phone', label: 'settings.phone', error: 'auth.auth_handle.p_phone', phone: true },
  { field: 'whatsapp', label: 'settings.whatsapp', phone: true },
  { field: 'wechat', label: 'settings.wechat' },
];

export function EditProfile({ navigation }: EditProfileProps) {
  const { state, actions } = useEditProfile();

  return (
    <FormScreen
      title={t('settings.personal_info')}
      busy={state.isLoading}
      onBack={() => navigation.goBack()}
      onSave={state.loadFailed ? undefined : () => void actions.updateProfile()}
    >
      {state.loadFailed ? (
        <Text center testID="profile-not-loaded">
          {t('settings.profile_not_loaded')}
        </Text>
      ) : (
        <ProfileFields state={state} actions={actions} />
      )}
    </FormScreen>
  );
}

type Controller = ReturnType<typeof useEditProfile>;

/** The form's fields and ticks, shown once the profile has been read. */
function ProfileFields({ state: { form, errors }, actions }: Controller) {
  const tick = (field: TickField, label: string) => (
    <Tick
      label={label}
      ticked={form[field]}
      onPress={() => actions.toggle(field)}
      testID={`profile-${field.replace('_', '-')}`}
    />
  );
  return (
    <>
      {FIELDS.map((entry) => {
        const { field, label, phone } = entry;
        return (
          <FormField
            key={field}
            label={t(label)}
            value={form[field]}
            onChangeText={(text) => actions.setText(field, text)}
            onFocus={entry.error ? () => actions.touch(entry.field) : undefined}
            error={entry.error && errors[entry.field] ? t(entry.error) : null}
            keyboardType={phone ? 'phone-pad' : field === 'email' ? 'email-address' : 'default'}
            autoCapitalize={field === 'name' ? 'words' : 'none'}
            testID={`profile-${field}`}
          />
        );
      })}
      <Text caption color={AppTheme.colors.lightGrey}>
        {t('settings.de_comment')}
      </Text>
      {tick('use_memo', 'Enable')}
      <FormField
        label={t('settings.de_comment')}
        value={form.memo}
        onChangeText={(text) => actions.setText('memo', text)}
        editable={form.use_memo}
        testID="profile-memo"
      />
      <Text caption color={AppTheme.colors.lightGrey}>
        {t('settings.receive_newsletter')}
      </Text>
      <View style={styles.ticks}>
        {tick('via_email', t('settings.email'))}
        {tick('via_sms', t('settings.via_sms'))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  ticks: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
});
