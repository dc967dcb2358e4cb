/*
 * The sign-in view: logo, "View as guest", the chooser or one of the three forms, and the shop's
 * delivery information (fetched by its controller). The flows themselves are handed in by the
 * sign-in screen.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import { t } from '../../core/i18n';
import { appLogoTop } from '../../core/ui/logo';
import { DeliveryInfoSheet } from '../../menu/shopInfo/DeliveryInfoSheet';
import { MAX_PASSWORD_LENGTH } from '../password/passwordForm';
import { AuthTextInput, EMAIL_MAX_LENGTH, type AuthTextInputProps } from './AuthTextInput';
import { AuthLink, CustomButton } from './CustomButton';
import type { FormHandle } from './formHandle';
import { SignupForm, type SignupFormProps } from './SignupForm';
import { useAuthScreen } from './useAuthScreen';

/* ---------- the entry and exit animations, on React Native's Animated values ---------- */

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 once, `delay` ms after the first render, in `duration` ms. */
function useEntry(duration: number, delay: number, bounce = false): Animated.Value {
  const [value] = useState(() => {
    const entry = new Animated.Value(0);
    Animated.timing(entry, {
      toValue: 1,
      duration,
      delay,
      easing: bounce ? Easing.bounce : Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
    return entry;
  });
  return value;
}

/** A style that grows from nothing to full size with the value. */
function zoomStyle(value: Animated.Value) {
  return {
    opacity: value,
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };
}

/** A style that fades in with the value. */
function fadeStyle(value: Animated.Value) {
  return { opacity: value };
}

/** Takes the values back to 0 in the given times, all at once; resolves when all have finished. */
function playExit(parts: [value: Animated.Value, duration: number][]): Promise<void> {
  return new Promise((resolve) => {
    Animated.parallel(
      parts.map(([value, duration]) =>
        Animated.timing(value, { toValue: 0, duration, useNativeDriver }),
      ),
    ).start(() => resolve());
  });
}

/**
 * The login and reset forms' animations: the fields show at once, the button bounces in and the
 * links fade in (600 ms, after 400 ms); the exit zooms the button out in 200 ms while the fields
 * and links fade out in 300 ms.
 */
function useFormAnimations(ref: Ref<{ hideForm(): Promise<void> }> | undefined) {
  const fields = useEntry(1, 0);
  const button = useEntry(600, 400, true);
  const links = useEntry(600, 400);
  useImperativeHandle(ref, () => ({
    hideForm: () =>
      playExit([
        [button, 200],
        [fields, 300],
        [links, 300],
      ]),
  }));
  return { fields: fadeStyle(fields), button: zoomStyle(button), links: fadeStyle(links) };
}

/* ---------- the sign-in form and the reset-link request ---------- */

type LoginFormProps = {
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

function LoginForm({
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

type ForgotPasswordProps = {
  isLoading: boolean;
  onSendEmailPressed: (email: string) => void;
  onSignupLinkPress: () => void;
  onLoginLinkPress: () => void;
  ref?: Ref<FormHandle>;
};

/** The reset-link request: the e-mail address of the account. */
function ForgotPassword({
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

/* ---------- the view ---------- */

export type VisibleForm = 'SIGNUP' | 'LOGIN' | 'FORGOT' | null;

export type AuthScreenProps = {
  isLoggedIn: boolean;
  isLoading: boolean;
  login: (email: string, password: string) => void;
  signup: SignupFormProps['onSignupPress'];
  send_email: (email: string) => void;
  goto_app: () => void;
};

const AUTH_BACKGROUND = '#b23a3a';

/** The chooser shown before a form: create an account, or sign in. */
function Opening({
  onCreateAccountPress,
  onSignInPress,
}: {
  onCreateAccountPress: () => void;
  onSignInPress: () => void;
}) {
  const create = useEntry(400, 600);
  const separator = useEntry(400, 700);
  const signIn = useEntry(400, 800);
  return (
    <View style={styles.box}>
      <CustomButton
        text={t('auth.alternate_register.create_account')}
        onPress={onCreateAccountPress}
        style={zoomStyle(create)}
      />
      <Animated.View style={[styles.separator, zoomStyle(separator)]}>
        <View style={styles.line} />
        <Text style={styles.or}>Or</Text>
        <View style={styles.line} />
      </Animated.View>
      <CustomButton
        text={t('auth.login_form.sign_in')}
        onPress={onSignInPress}
        style={zoomStyle(signIn)}
      />
    </View>
  );
}

export function AuthScreen({
  isLoggedIn,
  isLoading,
  login,
  signup,
  send_email,
  goto_app,
}: AuthScreenProps) {
  const { width } = useWindowDimensions();
  const [visibleForm, setVisibleForm] = useState<VisibleForm>(null);
  const form = useRef<FormHandle>(null);
  const logo = useEntry(1200, 200, true);
  const sheet = useAuthScreen();

  async function show(next: VisibleForm) {
    // the sign-up form has no exit of its own; the others play theirs first
    if (visibleForm !== 'SIGNUP') await form.current?.hideForm();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setVisibleForm(next);
  }

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.screen}
    >
      <Animated.Image
        source={appLogoTop}
        resizeMode="contain"
        style={[{ width: width * 0.7, height: width / 5 }, styles.logo, zoomStyle(logo)]}
      />
      <Pressable onPress={goto_app} accessibilityRole="link" style={styles.guest}>
        <Text style={styles.guestText}>{t('auth.index.as_guest')}</Text>
      </Pressable>
      {visibleForm === null && !isLoggedIn ? (
        <Opening
          onCreateAccountPress={() => void show('SIGNUP')}
          onSignInPress={() => void show('LOGIN')}
        />
      ) : null}
      {visibleForm !== null ? (
        <ScrollView contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
          {visibleForm === 'LOGIN' ? (
            <LoginForm
              ref={form}
              isLoading={isLoading}
              onLoginPress={login}
              onResetPressed={() => void show('FORGOT')}
              onSignupLinkPress={() => void show('SIGNUP')}
            />
          ) : null}
          {visibleForm === 'FORGOT' ? (
            <ForgotPassword
              ref={form}
              isLoading={isLoading}
              onSendEmailPressed={send_email}
              onSignupLinkPress={() => void show('SIGNUP')}
              onLoginLinkPress={() => void show('LOGIN')}
            />
          ) : null}
          {visibleForm === 'SIGNUP' ? (
            <SignupForm
              isLoading={isLoading}
              onSignupPress={signup}
              onLoginLinkPress={() => void show('LOGIN')}
              onInfoPress={sheet.showDeliveryInfo}
            />
          ) : null}
        </ScrollView>
      ) : null}
      <DeliveryInfoSheet
        visible={sheet.showDelModel}
        text={sheet.deliveryInfo}
        onClose={sheet.hideDeliveryInfo}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AUTH_BACKGROUND, paddingTop: 32 },
  logo: { alignSelf: 'center' },
  guest: { alignSelf: 'center', paddingVertical: 10 },
  guestText: { color: '#fff', fontSize: 15, textDecorationLine: 'underline' },
  panel: { paddingHorizontal: 32, paddingBottom: 32, paddingTop: 12 },
  box: { paddingHorizontal: 32, paddingTop: 24 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  or: { color: '#fff', marginHorizontal: 10, fontSize: 14 },
});
