import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

/** A dish's picture over the whole screen, with a close control; nothing while no picture is open. */
export function PictureViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  if (uri === null) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="picture-view">
        <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          testID="picture-close"
          hitSlop={12}
        >
          <Ionicons name="close" size={32} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 40, right: 20, padding: 4 },
});
