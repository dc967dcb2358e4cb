import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export type CustomButtonProps = Omit<ComponentProps<typeof Animated.View>, 'children'> & {
  onPress: () => void;
  isEnabled?: boolean;
  isLoading?: boolean;
  text: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const hasRipple = Platform.OS === 'android' && Number(Platform.Version) >= 21;

type TouchableViewProps = TouchableOpacityProps & {
  isRippleDisabled?: boolean;
  /** Accepted for callers; the ripple is always white. */
  rippleColor?: string;
};

/** A touchable view: the platform's white ripple on Android, a dimming touch elsewhere. */
function TouchableView({
  isRippleDisabled,
  rippleColor: _rippleColor,
  style,
  children,
  ...touch
}: TouchableViewProps) {
  if (hasRipple && !isRippleDisabled) {
    return (
      <TouchableNativeFeedback
        {...touch}
        background={TouchableNativeFeedback.Ripple('#FFF', false)}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity {...touch} style={style}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * The forms' main button. It acts only while enabled and not loading, and looks the same either
 * way; while loading a grey spinner stands in place of its label.
 */
export function CustomButton({
  onPress,
  isEnabled = true,
  isLoading = false,
  text,
  buttonStyle,
  textStyle,
  ...container
}: CustomButtonProps) {
  const press = () => {
    if (isEnabled && !isLoading) onPress();
  };
  return (
    <Animated.View {...container}>
      <TouchableView
        onPress={press}
        style={[styles.button, buttonStyle]}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
      >
        {isLoading ? (
          <ActivityIndicator color="grey" testID="button-spinner" />
        ) : (
          <Text style={[styles.label, textStyle]}>{text}</Text>
        )}
      </TouchableView>
    </Animated.View>
  );
}

/** A text link of the sign-in forms. */
export function AuthLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.link}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 42,
    borderRadius: 21,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  label: { color: '#b23a3a', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  link: { paddingVertical: 8, alignItems: 'center' },
  text: { color: '#fff', fontSize: 14, textDecorationLine: 'underline' },
});
