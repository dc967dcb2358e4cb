/*
 * The sign-up form: the customer's details in the order the return key walks them and, when the
 * shop asks for it, the e-mail check under the address field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { t, type TranslationKey } from '../../core/i18n';
import { TextField } from '../../core/ui';
import { MAX_PASSWORD_LENGTH } from '../password/passwordForm';
import { AuthTextInput, EMAIL_MAX_LENGTH } from './AuthTextInput';
import { AuthLink, CustomButton } from './CustomButton';
import type { SignupFlow } from './replies';
import { useSignupForm, type Field, type OtpStepState } from './useSignupForm';

/* ---------- the e-mail check ---------- */

/** The code step's button in the sign-up form, and the dialog the code is typed into. */
function OtpStep({ step }: { step: OtpStepState }) {
  const label = step.isOTPSent ? 'Verify OTP' : 'Send OTP';
  return (
    <>
      {/* once a code has been sent, the button opens the dialog again */}
      <Pressable
        onPress={step.isOTPSent ? step.openDialog : step.handleSendOTP}
        disabled={step.loading}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.stepButton, step.loading && styles.disabled]}
      >
        {!step.isOTPSent && step.loading ? (
          <ActivityIndicator color="#fff" testID="otp-spinner" />
        ) : (
          <Text style={styles.stepLabel}>{label}</Text>
        )}
      </Pressable>
      <Modal
        visible={step.showOTPModal}
        transparent
        animationType="slide"
        onRequestClose={step.closeDialog}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} accessibilityRole="none" testID="otp-dialog">
            <Text style={styles.title}>Enter OTP</Text>
            <TextField
              value={step.otp}
              onChangeText={step.setOtp}
              placeholder="OTP"
              keyboardType="number-pad"
              maxLength={12}
              style={styles.field}
            />
            {step.countdown > 0 ? (
              <Text style={styles.count}>{`Resend OTP in ${step.countdown}s`}</Text>
            ) : null}
            {step.isResendEnabled ? (
              <Pressable
                onPress={step.handleSendOTP}
                accessibilityRole="link"
                disabled={step.loading}
              >
                <Text style={styles.link}>Resend OTP</Text>
              </Pressable>
            ) : null}
            <Pressable
              onPress={step.handleVerifyOTP}
              disabled={step.loading}
              accessibilityRole="button"
              accessibilityLabel="Verify OTP"
              style={styles.verify}
            >
              <Text style={styles.verifyLabel}>Verify OTP</Text>
            </Pressable>
            <Pressable onPress={step.closeDialog} accessibilityRole="link">
              <Text style={styles.link}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/* ---------- the form ---------- */

export type SignupFormProps = {
  isLoading: boolean;
  onSignupPress: SignupFlow;
  onLoginLinkPress: () => void;
  onInfoPress: () => void;
};

/** The fields in the order the return key walks them, with what each one takes. */
const FIELDS: { name: Field; placeholder: TranslationKey; props: TextInputProps }[] = [
  { name: 'fullName', placeholder: 'auth.signup_form.f_name', props: {} },
  {
    name: 'address',
    placeholder: 'auth.signup_form.address',
    props: { autoCapitalize: 'sentences' },
  },
  { name: 'city', placeholder: 'settings.city', props: { autoCapitalize: 'words' } },
  { name: 'postcode', placeholder: 'settings.postcode', props: {} },
  { name: 'phone', placeholder: 'settings.phone', props: { keyboardType: 'phone-pad' } },
  {
    name: 'email',
    placeholder: 'settings.email',
    props: { keyboardType: 'email-address', maxLength: EMAIL_MAX_LENGTH },
  },
  {
    name: 'password',
    placeholder: 'auth.alternate_register.password',
    props: { secureTextEntry: true, maxLength: MAX_PASSWORD_LENGTH, returnKeyType: 'done' },
  },
];

export function SignupForm({
  isLoading,
  onSignupPress,
  onLoginLinkPress,
  onInfoPress,
}: SignupFormProps) {
  const { values, change, complete, codeStep, otp } = useSignupForm();
  const refs = useRef<Partial<Record<Field, TextInput | null>>>({});

  return (
    <>
      {FIELDS.map(({ name, placeholder, props }, position) => {
        const next = FIELDS[position + 1]?.name;
        const field = (
          <AuthTextInput
            key={name}
            ref={(input) => {
              refs.current[name] = input;
            }}
            placeholder={t(placeholder)}
            value={values[name]}
            onChangeText={change(name)}
            isEnabled={!isLoading}
            returnKeyType="next"
            submitBehavior={next ? 'submit' : undefined}
            onSubmitEditing={next ? () => refs.current[next]?.focus() : undefined}
            style={name === 'postcode' ? styles.postcode : undefined}
            {...props}
          />
        );
        return (
          <View key={name}>
            {name === 'postcode' ? (
              <View style={styles.row}>
                {field}
                <Pressable
                  onPress={onInfoPress}
                  accessibilityRole="button"
                  accessibilityLabel="Delivery information"
                >
                  <Ionicons name="information-circle-outline" size={26} color="#fff" />
                </Pressable>
              </View>
            ) : (
              field
            )}
            {name === 'email' && codeStep ? <OtpStep step={otp} /> : null}
          </View>
        );
      })}
      <CustomButton
        text={t('auth.alternate_register.create_account')}
        onPress={() =>
          onSignupPress(
            values.email,
            values.password,
            values.fullName,
            values.address,
            values.phone,
            values.postcode,
            values.city,
          )
        }
        isEnabled={complete}
        isLoading={isLoading}
      />
      <AuthLink text={t('auth.login_form.already_account')} onPress={onLoginLinkPress} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  postcode: { flex: 1, marginRight: 8 },
  stepButton: {
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  disabled: { opacity: 0.6 },
  stepLabel: { color: '#fff', fontSize: 15 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dialog: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 24,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: '#bbb',
    fontSize: 18,
    height: 44,
    marginBottom: 10,
  },
  count: { color: '#757575', textAlign: 'center', marginVertical: 6 },
  link: { color: '#b23a3a', textAlign: 'center', paddingVertical: 8 },
  verify: {
    height: 42,
    borderRadius: 21,
    backgroundColor: '#b23a3a',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  verifyLabel: { color: '#fff', fontSize: 16 },
});
