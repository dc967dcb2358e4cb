/* The sign-in screen's entry and exit animations, on React Native's Animated values. */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 once, `delay` ms after the first render, in `duration` ms. */
export function useEntry(duration: number, delay: number, bounce = false): Animated.Value {
  const [value] = useState(() => {
    const entry = new Animated.Value(0);
    Animated.timing(entry, {
      toValue: 1,
      duration,
      delay,
      easing: bounce ? Easing.bounce : Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
    return entry;
  });
  return value;
}

/** A style that grows from nothing to full size with the value. */
export function zoomStyle(value: Animated.Value) {
  return {
    opacity: value,
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };
}

/** A style that fades in with the value. */
function fadeStyle(value: Animated.Value) {
  return { opacity: value };
}

/** Takes the values back to 0 in the given times, all at once; resolves when all have finished. */
function playExit(parts: [value: Animated.Value, duration: number][]): Promise<void> {
  return new Promise((resolve) => {
    Animated.parallel(
      parts.map(([value, duration]) =>
        Animated.timing(value, { toValue: 0, duration, useNativeDriver }),
      ),
    ).start(() => resolve());
  });
}

/**
 * The login and reset forms' animations: the fields show at once, the button bounces in and the
 * links fade in (600 ms, after 400 ms); the exit zooms the button out in 200 ms while the fields
 * and links fade out in 300 ms.
 */
export function useFormAnimations(ref: Ref<{ hideForm(): Promise<void> }> | undefined) {
  const fields = useEntry(1, 0);
  const button = useEntry(600, 400, true);
  const links = useEntry(600, 400);
  useImperativeHandle(ref, () => ({
    hideForm: () =>
      playExit([
        [button, 200],
        [fields, 300],
        [links, 300],
      ]),
  }));
  return { fields: fadeStyle(fields), button: zoomStyle(button), links: fadeStyle(links) };
}
