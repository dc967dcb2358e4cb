import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { t, type TranslationKey } from '../../core/i18n';
import { log } from '../../core/log';
import { storage } from '../../platform/storage';
import { MAX_PASSWORD_LENGTH } from '../password/passwordForm';
import { AuthTextInput, EMAIL_MAX_LENGTH } from './AuthTextInput';
import { AuthLink, CustomButton } from './CustomButton';
import { OtpStep } from './OtpStep';
import { signupCodeStepOn, type SignupFlow } from './replies';
import { useOtpStep } from './useOtpStep';

export type SignupFormProps = {
  isLoading: boolean;
  onSignupPress: SignupFlow;
  onLoginLinkPress: () => void;
  onInfoPress: () => void;
};

type Field = 'fullName' | 'address' | 'city' | 'postcode' | 'phone' | 'email' | 'password';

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

/** Only digits and "+" stay in a typed phone number. */
const phoneOnly = (text: string) => text.replace(/[^0-9+]/g, '');

const EMPTY: Record<Field, string> = {
  fullName: '',
  address: '',
  city: '',
  postcode: '',
  phone: '',
  email: '',
  password: '',
};

export function SignupForm({
  isLoading,
  onSignupPress,
  onLoginLinkPress,
  onInfoPress,
}: SignupFormProps) {
  const [values, setValues] = useState(EMPTY);
  const [codeStep, setCodeStep] = useState(false);
  const refs = useRef<Partial<Record<Field, TextInput | null>>>({});
  const otp = useOtpStep(values.email);

  useEffect(() => {
    let mounted = true;
    storage.getItem('shopInfo').then(
      (stored) => mounted && setCodeStep(signupCodeStepOn(stored)),
      (failure: unknown) => log.debug('The shop record could not be read', failure),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const change = (name: Field) => (text: string) =>
    setValues((current) => ({ ...current, [name]: name === 'phone' ? phoneOnly(text) : text }));
  const complete = Object.values(values).every((value) => value !== '');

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
});
