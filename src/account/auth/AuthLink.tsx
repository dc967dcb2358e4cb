import { Pressable, StyleSheet, Text } from 'react-native';

/** A text link of the sign-in forms. */
export function AuthLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.link}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 8, alignItems: 'center' },
  text: { color: '#fff', fontSize: 14, textDecorationLine: 'underline' },
});
