/*
 * The sign-in view: logo, "View as guest", the chooser or one of the three forms, and the shop's
 * delivery information. The flows themselves are handed in by the sign-in screen.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { appLogoTop } from '../../core/ui/logo';
import { isRecord } from '../../core/values';
import { alerts } from '../../platform/alert';
import { replyValue } from '../saveReply';
import { useEntry, zoomStyle } from './animations';
import { DeliveryInfoSheet } from '../../menu/shopInfo/DeliveryInfoSheet';
import { CustomButton } from './CustomButton';
import type { FormHandle } from './formHandle';
import { ForgotPassword, LoginForm } from './LoginForm';
import { SignupForm, type SignupFormProps } from './SignupForm';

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
  const [deliveryInfo, setDeliveryInfo] = useState('');
  const [showDelModel, setShowDelModel] = useState(false);
  const form = useRef<FormHandle>(null);
  const logo = useEntry(1200, 200, true);

  useEffect(() => {
    let mounted = true;
    OrderingApi.getShopInfo().then(
      (reply) => {
        if (!mounted) return;
        if (reply.status !== 200) {
          alerts.showAlert(t('errors.error'), t('errors.error_shop_api'));
          return;
        }
        const record = replyValue(reply);
        if (!isRecord(record)) return;
        setDeliveryInfo(typeof record.delivery_info === 'string' ? record.delivery_info : '');
      },
      (failure: unknown) => log.debug('The shop record could not be fetched', failure),
    );
    return () => {
      mounted = false;
    };
  }, []);

  async function show(next: VisibleForm) {
    // the sign-up form has no exit of its own; the others play theirs first
    if (visibleForm !== 'SIGNUP') await form.current?.hideForm();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setVisibleForm(next);
  }
  const showDeliveryInfo = () => {
    if (deliveryInfo !== '') setShowDelModel(true);
  };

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
              onInfoPress={showDeliveryInfo}
            />
          ) : null}
        </ScrollView>
      ) : null}
      <DeliveryInfoSheet
        visible={showDelModel}
        text={deliveryInfo}
        onClose={() => setShowDelModel(false)}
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
