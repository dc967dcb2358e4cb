import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme, Text } from '../../core/ui';
import { deliveryInfoText } from '../../menu/shopInfo/deliveryInfo';

type DeliveryInfoSheetProps = { visible: boolean; info: string; onClose: () => void };

/** The shop's delivery information, sliding in over the review; a tap beside it closes it. */
export function DeliveryInfoSheet({ visible, info, onClose }: DeliveryInfoSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="delivery-info-backdrop">
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <ScrollView>
            <Text color={AppTheme.colors.pureblack} testID="delivery-info-text">
              {deliveryInfoText(info)}
            </Text>
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: '60%', padding: 16, backgroundColor: '#ffffff' },
});
