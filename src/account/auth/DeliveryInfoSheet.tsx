import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deliveryInfoText } from '../../menu/shopInfo/deliveryInfo';

/** The shop's delivery information, sliding up over the form; a tap outside closes it. */
export function DeliveryInfoSheet({
  visible,
  text,
  onClose,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="delivery-info-backdrop">
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <ScrollView>
            <Text style={styles.text} testID="delivery-info-text">
              {deliveryInfoText(text)}
            </Text>
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '60%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  text: { fontSize: 15, color: '#231f20', lineHeight: 22 },
});
