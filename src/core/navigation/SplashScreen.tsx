import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

const logo = require('../../../assets/images/logo_platera.png');

const BOUNCE_DELAY_MS = 200;
const BOUNCE_MS = 1200;

/** White screen with the brand logo bouncing in; no controls. */
export function SplashScreen() {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const bounce = Animated.timing(progress, {
      toValue: 1,
      duration: BOUNCE_MS,
      delay: BOUNCE_DELAY_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    bounce.start();
    return () => bounce.stop();
  }, [progress]);

  // bounce-in: grows past full size, springs back under it, then settles
  const scale = progress.interpolate({
    inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
    outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
  });
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] });

  return (
    <View style={styles.screen} testID="splash">
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <Image
          source={logo}
          style={{ width: width * 0.8, height: width * 0.8 }}
          resizeMode="contain"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
