import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { restartApp } from '../../platform/restart';

const wifiDown = require('../../../assets/images/wifi_down.png');

const NETWORK_ERROR_TEXT =
  'The features in this app require Internet connectivity. Please connect your phone to the Internet and try again.';

/** Shown when start-up fails; Reload starts the app again. */
export function NetworkError() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="network-error">
      <Image
        source={wifiDown}
        style={{ width: width * 0.8, height: width * 0.6 }}
        resizeMode="contain"
      />
      <Text style={styles.text}>{NETWORK_ERROR_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        testID="reload"
        onPress={() => void restartApp()}
        style={[styles.button, { width: width * 0.4, height: height * 0.05 }]}
      >
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  text: { textAlign: 'center', fontSize: 16, color: '#424242', marginVertical: 24 },
  button: {
    backgroundColor: '#F44336',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
