import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

/** True while the screen that draws this is on show; always true outside a navigator. */
function useScreenOnShow(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => {};
      const stopFocus = navigation.addListener('focus', listener);
      const stopBlur = navigation.addListener('blur', listener);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

const ignoreBackKey = () => {};

/**
 * Busy overlay, shown while a screen waits for the server. It covers the whole window, the tab
 * bar included, so that nothing else (another tab, the back key) can act until the wait is over;
 * the overlay of a screen that is not on show stays inside that screen.
 */
export function Loader() {
  const { width, height } = useWindowDimensions();
  const onShow = useScreenOnShow();
  const boxWidth = width / 5;
  const boxHeight = height / 8.5;
  const overlay = (
    <View style={[styles.overlay, { width, height }]} testID="loader">
      <View
        style={[
          styles.box,
          {
            width: boxWidth,
            height: boxHeight,
            top: (height * 2) / 5,
            left: (width - boxWidth) / 2,
          },
        ]}
      >
        <ActivityIndicator size="large" color="#f44336" />
      </View>
    </View>
  );
  if (!onShow) return overlay;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  box: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
