import { Image, Pressable, StyleSheet } from 'react-native';
import { textOf } from '../../core/values';

/** A dish's thumbnail, square and fitted; nothing when the dish has no picture. */
export function DishPicture({
  uri,
  size,
  onPress,
}: {
  uri: unknown;
  size: number;
  /** Given: a tap opens the picture full screen. */
  onPress?: (uri: string) => void;
}) {
  const address = textOf(uri);
  if (address === '') return null;
  const image = (
    <Image source={{ uri: address }} style={{ width: size, height: size }} resizeMode="contain" />
  );
  if (!onPress) return image;
  return (
    <Pressable
      onPress={() => onPress(address)}
      accessibilityRole="imagebutton"
      accessibilityLabel="Show picture"
      style={styles.frame}
    >
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start' },
});
