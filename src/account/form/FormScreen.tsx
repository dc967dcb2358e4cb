/* The account forms' frame, their labelled text fields and their tick boxes. */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Header, Text } from '../../core/ui';

export type FormFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** Shown below the field while set. */
  error?: string | null;
  /** Drawn beside the input, on its right (an eye button, for instance). */
  accessory?: ReactNode;
};

/** A labelled one-line text field of the account forms, with its message below it. */
export function FormField({ label, error, accessory, editable = true, ...input }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Text caption color={AppTheme.colors.lightGrey}>
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          returnKeyType="done"
          editable={editable}
          style={[styles.input, editable ? null : styles.readOnly]}
          {...input}
        />
        {accessory}
      </View>
      {error ? (
        <Text caption color={AppTheme.colors.red} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A tick box with its label; each press asks to switch it. */
export function Tick({
  label,
  ticked,
  onPress,
  testID,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label.trim()}
      style={styles.tick}
      testID={testID}
    >
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={22}
        color={ticked ? AppTheme.colors.accent : AppTheme.colors.lightGrey}
      />
      <Text color={AppTheme.colors.pureblack} style={styles.tickLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

type FormScreenProps = {
  title: string;
  /** A small spinner beside the title. */
  busy: boolean;
  onBack: () => void;
  /** Without it the screen has no Save button. */
  onSave?: () => void;
  children: ReactNode;
};

/**
 * The frame of the profile and password forms: the header back to the account tab, the title with
 * its spinner, the fields in a scroll view kept above the keyboard, and the Save button.
 */
export function FormScreen({ title, busy, onBack, onSave, children }: FormScreenProps) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Header backKey={t('tabs_name.setting')} onBackPress={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text h2 color={AppTheme.colors.pureblack}>
            {title}
          </Text>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={AppTheme.colors.accent}
              style={styles.spinner}
              testID="form-busy"
            />
          ) : null}
        </View>
        {children}
        {onSave ? (
          <Pressable
            onPress={onSave}
            accessibilityRole="button"
            accessibilityState={{ busy }}
            style={styles.save}
          >
            <Text header center color={AppTheme.colors.white}>
              {t('settings.save')}
            </Text>
          </Pressable>
        ) : null}
        <View style={styles.blank} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.gray2,
  },
  input: {
    flex: 1,
    fontSize: 15,
    paddingVertical: 6,
    color: AppTheme.colors.pureblack,
  },
  readOnly: { color: AppTheme.colors.lightGrey },
  error: { marginTop: 4 },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 18 },
  tickLabel: { marginLeft: 6 },
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { paddingHorizontal: 20, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  spinner: { marginLeft: 10 },
  save: {
    backgroundColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingVertical: 12,
    marginTop: 10,
  },
  blank: { height: 80 },
});
