/*
 * Shows the delivery text in a modal whose visibility belongs to the caller: closing only calls
 * `onClose`, and the sheet stays until `visible` turns false. The text is converted on render, so
 * callers pass it as served.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme, Text } from '../../core/ui';
import { deliveryInfoText } from './deliveryInfo';

type DeliveryInfoSheetProps = { visible: boolean; text: string; onClose: () => void };

/** The shop's delivery information, sliding up over the screen; a tap beside it closes it. */
export function DeliveryInfoSheet({ visible, text, onClose }: DeliveryInfoSheetProps) {
  // The inner view claims the touch as responder; without that, a tap on the sheet would reach the
  // surrounding Pressable and close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="delivery-info-backdrop">
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <ScrollView>
            <Text color={AppTheme.colors.pureblack} testID="delivery-info-text">
              {deliveryInfoText(text)}
            </Text>
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The height limit keeps part of the backdrop free for the closing tap, and longer text scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '60%',
    padding: 16,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
