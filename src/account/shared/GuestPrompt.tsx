import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme, Text } from '../../core/ui';

type Props = {
  title: string;
  /** Small grey text under the title. */
  note?: string;
  link: string;
  linkColor?: string;
  onLogin: () => void;
};

/** What a guest sees where an account is needed: the sign-in picture, a line and a sign-in link. */
export function GuestPrompt({ title, note, link, linkColor, onLogin }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="guest-prompt">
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
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { marginTop: 12, marginBottom: 8 },
  link: { marginTop: 16, fontSize: 16 },
});
