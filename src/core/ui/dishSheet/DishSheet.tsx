import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppTheme, CONTROL_LABELS, ResponsiveTheme } from '..';

export type DishSheetProps = {
  visible: boolean;
  /**
   * A tap above the sheet (once the sheet is fully shown) or the system back. Without it both do
   * nothing: the sheet then closes only through its content's own buttons.
   */
  onRequestClose?: () => void;
  children?: ReactNode;
};

/** How long the sheet takes to slide in. */
export const SLIDE_MS = 250;

/**
 * The dish sheet: slides up from the bottom, at most 80% of the screen high, and rises with the
 * keyboard. Its content is mounted only while it shows, so each opening starts afresh.
 */
export function DishSheet({ visible, onRequestClose, children }: DishSheetProps) {
  const [rise] = useState(() => new Animated.Value(0));
  // A tap above the sheet counts only once it has slid fully in: the second tap of a quick double
  // tap on the "+" that opened it would otherwise land there and close it at once.
  const shownFully = useRef(false);

  useEffect(() => {
    shownFully.current = false;
    if (!visible) return;
    rise.setValue(0);
    const slide = Animated.timing(rise, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished) shownFully.current = true;
    });
    return () => slide.stop();
  }, [visible, rise]);

  const height = ResponsiveTheme.heightPercentageToDP(80);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => onRequestClose?.()}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={styles.outside}
          onPress={() => {
            if (shownFully.current) onRequestClose?.();
          }}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_LABELS.backdrop}
          testID="combo-close"
        />
        <Animated.View style={[styles.sheet, { maxHeight: height, transform: [{ translateY }] }]}>
          <View style={styles.content}>{visible ? children : null}</View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { flexShrink: 1, padding: 12 },
});
