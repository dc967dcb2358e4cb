/* The sign-in form and the reset-link request, both playing the forms' entry and exit. */
import { useRef, useState, type Ref } from 'react';
import { Animated, type TextInput } from 'react-native';

import { t } from '../../core/i18n';
import { useFormAnimations } from './animations';
import { MAX_PASSWORD_LENGTH } from '../password/passwordForm';
import { AuthTextInput, EMAIL_MAX_LENGTH, type AuthTextInputProps } from './AuthTextInput';
import { AuthLink, CustomButton } from './CustomButton';
import type { FormHandle } from './formHandle';

export type LoginFormProps = {
  isLoading: boolean;
  onLoginPress: (email: string, password: string) => void;
  onResetPressed: () => void;
  onSignupLinkPress: () => void;
  ref?: Ref<FormHandle>;
};

/** The e-mail address field of both forms. */
function EmailField(field: AuthTextInputProps) {
  return (
    <AuthTextInput
      placeholder={t('auth.login_form.email')}
      keyboardType="email-address"
      maxLength={EMAIL_MAX_LENGTH}
      submitBehavior="submit"
      {...field}
    />
  );
}

export function LoginForm({
  isLoading,
  onLoginPress,
  onResetPressed,
  onSignupLinkPress,
  ref,
}: LoginFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  const animated = useFormAnimations(ref);

  return (
    <>
      <Animated.View style={animated.fields}>
        <EmailField
          value={email}
          onChangeText={setEmail}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          isEnabled={!isLoading}
        />
        <AuthTextInput
          ref={passwordField}
          placeholder={t('auth.login_form.password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          maxLength={MAX_PASSWORD_LENGTH}
          returnKeyType="done"
          isEnabled={!isLoading}
        />
      </Animated.View>
      <CustomButton
        text={t('auth.login_form.login')}
        onPress={() => onLoginPress(email, password)}
        isEnabled={email !== '' && password !== ''}
        isLoading={isLoading}
        style={animated.button}
      />
      <Animated.View style={animated.links}>
        <AuthLink text={t('auth.login_form.forgot_pass')} onPress={onResetPressed} />
        <AuthLink text={t('auth.login_form.not_registered')} onPress={onSignupLinkPress} />
      </Animated.View>
    </>
  );
}

export type ForgotPasswordProps = {
  isLoading: boolean;
  onSendEmailPressed: (email: string) => void;
  onSignupLinkPress: () => void;
  onLoginLinkPress: () => void;
  ref?: Ref<FormHandle>;
};

/** The reset-link request: the e-mail address of the account. */
export function ForgotPassword({
  isLoading,
  onSendEmailPressed,
  onSignupLinkPress,
  onLoginLinkPress,
  ref,
}: ForgotPasswordProps) {
  const [email, setEmail] = useState('');
  const animated = useFormAnimations(ref);

  return (
    <>
      <Animated.View style={animated.fields}>
        <EmailField
          value={email}
          onChangeText={setEmail}
          returnKeyType="done"
          isEnabled={!isLoading}
        />
      </Animated.View>
      <CustomButton
        text={t('auth.forgot_pass.reset_link')}
        onPress={() => onSendEmailPressed(email)}
        isEnabled={email !== ''}
        isLoading={isLoading}
        style={animated.button}
      />
      <Animated.View style={animated.links}>
        <AuthLink text={t('auth.login_form.not_registered')} onPress={onSignupLinkPress} />
        <AuthLink text={t('auth.login_form.already_account')} onPress={onLoginLinkPress} />
      </Animated.View>
    </>
  );
}
