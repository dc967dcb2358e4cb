import type { ComponentProps, ReactNode } from 'react';
import {
  Animated,
  Platform,
  View,
  type DimensionValue,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { propsNotIn } from './passOn';
import { AppTheme } from './theme';

const BLOCK_COLORS = [
  'accent',
  'primary',
  'secondary',
  'tertiary',
  'black',
  'white',
  'gray',
  'gray2',
] as const;
type BlockColor = (typeof BLOCK_COLORS)[number];

/** A number for all four sides, or a list read like a CSS shorthand. */
export type Spacing = number | readonly number[];

export type BlockProps = Omit<ViewProps, 'style'> & {
  flex?: number | boolean;
  row?: boolean;
  column?: boolean;
  center?: boolean;
  middle?: boolean;
  left?: boolean;
  right?: boolean;
  selfcenter?: boolean;
  top?: boolean;
  bottom?: boolean;
  margin?: Spacing;
  height?: DimensionValue;
  width?: DimensionValue;
  padding?: Spacing;
  card?: boolean;
  shadow?: boolean;
  /** Callers pass "between", "around" or "evenly". */
  space?: string;
  wrap?: boolean;
  radius?: number;
  /** A theme colour name or any colour. */
  color?: string;
  animated?: boolean;
  style?: ComponentProps<typeof Animated.View>['style'];
  children?: ReactNode;
};

type Sides = { top: number; right: number; bottom: number; left: number };

/** The four sides (top, right, bottom, left) of a margin or padding shorthand; null when it sets nothing. */
export function spacingSides(value: unknown): Sides | null {
  if (typeof value === 'number') return { top: value, right: value, bottom: value, left: value };
  if (!Array.isArray(value) || value.length === 0) return null;
  const [a, b = a, c = a, d = b] = value as number[];
  return { top: a, right: b, bottom: c, left: d };
}

function sidesStyle(kind: 'margin' | 'padding', value: unknown): ViewStyle {
  const sides = spacingSides(value);
  if (!sides) return {};
  return {
    [`${kind}Top`]: sides.top,
    [`${kind}Right`]: sides.right,
    [`${kind}Bottom`]: sides.bottom,
    [`${kind}Left`]: sides.left,
  };
}

const isBlockColor = (name: string): name is BlockColor =>
  (BLOCK_COLORS as readonly string[]).includes(name);

const SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 13,
  ...(Platform.OS === 'android' ? { elevation: 2 } : {}),
};

/**
 * Flex 0: as big as the content. Spelled out because in the browser `flex: 0` alone reads as a
 * zero basis that may shrink, and a box in a column of undetermined height collapsed to nothing
 * while its content spilled out.
 */
const CONTENT_SIZED: ViewStyle = { flex: 0, flexShrink: 0, flexBasis: 'auto' };

/** The style of each flag property that is set, in the order they apply. */
const FLAG_STYLES: Record<string, ViewStyle> = {
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  selfcenter: { alignSelf: 'center' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  card: { borderRadius: AppTheme.sizes.radius },
  shadow: SHADOW,
  wrap: { flexWrap: 'wrap' },
};

/** The box's style for these properties; a later property overrides an earlier one. */
export function blockStyle(props: BlockProps): ViewStyle {
  const { flex, margin, padding, height, width, space, radius, color } = props;
  // A property that is false, 0 or empty sets nothing, except `flex` false, which means flex 0.
  const style: ViewStyle = { flex: 1 };
  if (typeof flex === 'number' && flex) style.flex = flex;
  if (flex === false) Object.assign(style, CONTENT_SIZED);
  for (const [flag, flagStyle] of Object.entries(FLAG_STYLES)) {
    if (props[flag as keyof BlockProps]) Object.assign(style, flagStyle);
  }
  if (margin) Object.assign(style, sidesStyle('margin', margin));
  if (height) style.height = height;
  if (width) style.width = width;
  if (padding) Object.assign(style, sidesStyle('padding', padding));
  if (space) style.justifyContent = `space-${space}` as ViewStyle['justifyContent'];
  if (radius) style.borderRadius = radius;
  if (color) style.backgroundColor = isBlockColor(color) ? AppTheme.colors[color] : color;
  return style;
}

const OWN_PROPS: ReadonlySet<string> = new Set([
  ...Object.keys(FLAG_STYLES),
  'flex',
  'margin',
  'height',
  'width',
  'padding',
  'space',
  'radius',
  'color',
  'animated',
  'style',
]);

/** Flex layout box with shorthand properties; properties it does not know go on to the view. */
export function Block(props: BlockProps) {
  const passOn = propsNotIn(props, OWN_PROPS);
  const style = [blockStyle(props), props.style];
  if (props.animated) return <Animated.View {...(passOn as ViewProps)} style={style} />;
  return <View {...(passOn as ViewProps)} style={style as ViewProps['style']} />;
}
