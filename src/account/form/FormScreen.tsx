import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Header, Text } from '../../core/ui';

type Props = {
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
export function FormScreen({ title, busy, onBack, onSave, children }: Props) {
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
