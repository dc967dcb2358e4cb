import type { ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export type TouchableViewProps = TouchableOpacityProps & {
  isRippleDisabled?: boolean;
  /** Accepted for callers; the ripple is always white. */
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const hasRipple = Platform.OS === 'android' && Number(Platform.Version) >= 21;

/** A touchable view: the platform's white ripple on Android, a dimming touch elsewhere. */
export function TouchableView({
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
