import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../core/i18n';
import { CONTROL_LABELS, Text } from '../../core/ui';

/** The "How it works" sheet: the shop's explanation of the points, as plain text. */
export function HowItWorks({
  visible,
  text,
  onClose,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={CONTROL_LABELS.backdrop}
          testID="how-it-works-backdrop"
        />
        <View style={[styles.sheet, { maxHeight: height * 0.6 }]} testID="how-it-works">
          <Text h3 bold style={styles.title}>
            {t('orders.index.how_works')}
          </Text>
          <ScrollView>
            <Text>{text}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  title: { marginBottom: 8 },
});
