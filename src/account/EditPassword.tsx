/*
 * Changing the account password: the current one, the new one and the new one again. The device
 * checks only that all three are filled and that the two new entries agree; the server checks the
 * current password.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { t, type TranslationKey } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { AppTheme } from '../core/ui';
import { FormField, FormScreen } from './form/FormScreen';
import { MAX_PASSWORD_LENGTH, type PasswordField } from './password/passwordForm';
import { useEditPassword } from './password/useEditPassword';

export type EditPasswordProps = NativeStackScreenProps<SettingsStackParams, 'password'>;

const FIELDS: { field: PasswordField; label: TranslationKey; empty: TranslationKey }[] = [
  { field: 'password', label: 'settings.password', empty: 'settings.old_pass' },
  { field: 'npassword', label: 'settings.new_pass', empty: 'settings.new_pass_again' },
  { field: 'repeatpass', label: 'settings.confirm_pass', empty: 'settings.confirm_pass_again' },
];

export function EditPassword({ navigation }: EditPasswordProps) {
  const { state, actions } = useEditPassword(navigation);
  const { texts, flags, password_hide } = state;

  const eye = (
    <Pressable
      onPress={actions.toggleVisibility}
      accessibilityRole="button"
      accessibilityLabel={password_hide ? 'Show passwords' : 'Hide passwords'}
      hitSlop={8}
      style={styles.eye}
      testID="password-eye"
    >
      <Ionicons
        name={password_hide ? 'eye-outline' : 'eye-off-outline'}
        size={22}
        color={AppTheme.colors.lightGrey}
      />
    </Pressable>
  );

  return (
    <FormScreen
      title={t('settings.change_pass')}
      busy={state.isLoading}
      onBack={() => navigation.goBack()}
      onSave={() => void actions.changePassword()}
    >
      {FIELDS.map(({ field, label, empty }) => {
        const mismatch = field === 'repeatpass' && flags.notMatch;
        const messages = [
          flags.empty[field] ? t(empty) : '',
          mismatch ? t('settings.new_pass_n_match') : '',
        ];
        return (
          <FormField
            key={field}
            label={t(label)}
            value={texts[field]}
            onChangeText={(text) => actions.setText(field, text)}
            onFocus={() => actions.touch(field)}
            error={messages.filter(Boolean).join('\n') || null}
            secureTextEntry={password_hide}
            maxLength={MAX_PASSWORD_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={field === 'password' ? 'current-password' : 'new-password'}
            accessory={field === 'password' ? eye : null}
            testID={`password-${field}`}
          />
        );
      })}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 6 },
});
