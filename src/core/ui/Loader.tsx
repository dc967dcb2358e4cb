import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

/** Busy overlay over the whole window, shown while a screen waits for the server. */
export function Loader() {
  const { width, height } = useWindowDimensions();
  const boxWidth = width / 5;
  const boxHeight = height / 8.5;
  return (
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
