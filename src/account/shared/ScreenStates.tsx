/*
 * What the account screens show in place of their content: the spinner of a load under way, the
 * line of a load that failed, and the sign-in prompt where an account is needed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';

/** The large spinner that stands in for a screen's content while it loads. */
export function BusySpinner({ testID }: { testID?: string }) {
  return (
    <ActivityIndicator
      size="large"
      color={AppTheme.colors.accent}
      style={styles.busy}
      testID={testID}
    />
  );
}

/** "Could not find your orders right now.." with the Try Again link on the next line. */
export function ErrorLine({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.box} testID="orders-error">
      <Text center>{t('orders.index.order_info')}</Text>
      <Text
        center
        bold
        color={AppTheme.colors.accent}
        onPress={onTryAgain}
        accessibilityRole="link"
      >
        {' Try Again'}
      </Text>
    </View>
  );
}

type GuestPromptProps = {
  title: string;
  /** Small grey text under the title. */
  note?: string;
  link: string;
  linkColor?: string;
  onLogin: () => void;
};

/** What a guest sees where an account is needed: the sign-in picture, a line and a sign-in link. */
export function GuestPrompt({ title, note, link, linkColor, onLogin }: GuestPromptProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.prompt} testID="guest-prompt">
      <Ionicons
        name="enter-outline"
        size={width / 5}
        color={AppTheme.colors.lightGrey}
        testID="sign-in-picture"
      />
      <Text h3 center style={styles.title}>
        {title}
      </Text>
      {note ? (
        <Text caption center color={AppTheme.colors.lightGrey} style={{ width: width * 0.7 }}>
          {note}
        </Text>
      ) : null}
      <Text
        bold
        center
        color={linkColor ?? AppTheme.colors.accent}
        onPress={onLogin}
        accessibilityRole="link"
        style={styles.link}
      >
        {link}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 40 },
  box: { marginVertical: 16, paddingHorizontal: 12 },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { marginTop: 12, marginBottom: 8 },
  link: { marginTop: 16, fontSize: 16 },
});
