import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../core/ui';

const LOGIN_LINK_COLOR = '#FF4957';

/** What a guest sees on the account tab: why to sign in, the way in, and the language entry. */
export function GuestPrompt({ onLogin, children }: { onLogin: () => void; children?: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <Ionicons name="enter-outline" size={width / 5} color="#9e9e9e" testID="sign-in-picture" />
        <Text h3 center style={styles.line}>
          {t('orders.index.login_c')}
        </Text>
        <Text center color="#9e9e9e" style={[styles.line, { width: width * 0.7 }]}>
          {t('settings.info_string')}
        </Text>
        <Pressable onPress={onLogin} accessibilityRole="button" style={styles.line}>
          <Text h3 color={LOGIN_LINK_COLOR}>
            {t('settings.login_n')}
          </Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  line: { marginTop: 12 },
});
