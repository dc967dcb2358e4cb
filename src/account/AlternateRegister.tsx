/*
 * After a guest's order: an account made from that order with an e-mail address and a password.
 * Success signs the customer in and goes back to the basket, which hands over to the order history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import type { CartStackParams } from '../core/navigation/routes';
import { AppTheme, Loader, Text, TextField } from '../core/ui';
import { EMAIL_MAX_LENGTH } from './auth/AuthTextInput';
import { useAlternateRegister } from './alternateRegister/useAlternateRegister';
import { MAX_PASSWORD_LENGTH } from './password/passwordForm';

export type AlternateRegisterProps = NativeStackScreenProps<CartStackParams, 'AltReg'>;

function Button({
  label,
  onPress,
  filled,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Text size={16} color={filled ? '#fff' : AppTheme.colors.accent} center>
        {label}
      </Text>
    </Pressable>
  );
}

export function AlternateRegister({ navigation, route }: AlternateRegisterProps) {
  const { state, actions } = useAlternateRegister(navigation, route.params?.order_id);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text h1 center style={styles.heading}>
          {t('auth.alternate_register.create_account')}
        </Text>
        <Text style={styles.label}>{t('auth.alternate_register.email_address')}</Text>
        <TextField
          value={state.email}
          onChangeText={actions.setEmail}
          placeholder={t('auth.alternate_register.enter_email')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          maxLength={EMAIL_MAX_LENGTH}
          returnKeyType="done"
          style={styles.field}
        />
        <Text style={styles.label}>{t('auth.alternate_register.password')}</Text>
        <TextField
          value={state.password}
          onChangeText={actions.setPassword}
          placeholder={t('auth.auth_handle.p_strong_pass_')}
          secureTextEntry
          maxLength={MAX_PASSWORD_LENGTH}
          returnKeyType="done"
          style={styles.field}
        />
        <Button
          label={t('auth.alternate_register.create_account')}
          onPress={actions.registerUser}
          filled
        />
        <Button label={t('auth.alternate_register.cancel')} onPress={actions.cancel} />
      </ScrollView>
      {state.loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 24, paddingTop: 48 },
  heading: { marginBottom: 28 },
  label: { marginTop: 12, marginBottom: 4, color: AppTheme.colors.pureblack },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  button: { height: 44, borderRadius: 22, justifyContent: 'center', marginTop: 20 },
  filled: { backgroundColor: AppTheme.colors.accent },
  outlined: { borderWidth: 1, borderColor: AppTheme.colors.accent },
});
