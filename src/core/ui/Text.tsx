/*
 * Turns flags and values such as h1, bold, size or color into a text style and draws it through
 * ScalableText, which applies the window scale. Text takes the look from textStyle, puts the
 * caller's own style after it, and passes on what OWN_PROPS does not name. The order of the flag
 * lists and of the assignments in textStyle decides which property wins.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';

import { propsNotIn } from './passOn';
import { ScalableText } from './ScalableText';
import { AppTheme, type AppColorName } from './theme';

/**
 * The order counts: textStyle goes through the whole list, so with h1 and caption both set,
 * caption stays.
 */
const SIZE_FLAGS = [
  'h1',
  'h2',
  'h3',
  'title',
  'header',
  'body',
  'heading',
  'caption',
  'small',
] as const;
/**
 * Each flag with its key in AppTheme.font; with bold and medium both set, medium wins.
 */
const FAMILY_FLAGS = [
  ['regular', 'roboto_regular'],
  ['bold', 'roboto_bold'],
  ['medium', 'intro_medium'],
] as const;
const COLOR_FLAGS = [
  'accent',
  'primary',
  'secondary',
  'tertiary',
  'black',
  'white',
  'gray',
  'lightGrey',
  'gray2',
  'warmblack',
  'headingLight',
  'coolblack',
  'pureblack',
] as const;

type SizeFlag = (typeof SIZE_FLAGS)[number];
type ColorFlag = (typeof COLOR_FLAGS)[number];
type FamilyFlag = (typeof FAMILY_FLAGS)[number][0];

export type TextProps = Omit<NativeTextProps, 'style'> &
  Partial<Record<SizeFlag | ColorFlag | FamilyFlag | 'light' | 'center' | 'right', boolean>> & {
    size?: number;
    transform?: TextStyle['textTransform'];
    align?: TextStyle['textAlign'];
    /**
     * Line height of the text, not the height of its box.
     */
    height?: number;
    spacing?: number;
    weight?: TextStyle['fontWeight'];
    family?: string;
    color?: string;
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

const isTextColor = (name: string): name is ColorFlag =>
  (COLOR_FLAGS as readonly string[]).includes(name);

/** The theme's style for these properties; a later property overrides an earlier one. */
export function textStyle(props: TextProps): TextStyle {
  const s: TextStyle = { fontSize: AppTheme.sizes.font, color: AppTheme.colors.black };
  for (const flag of SIZE_FLAGS) if (props[flag]) s.fontSize = AppTheme.fonts[flag];
  // Values are tested for truth, so a size of 0 leaves the size set so far.
  if (props.size) s.fontSize = props.size;
  if (props.transform) s.textTransform = props.transform;
  if (props.align) s.textAlign = props.align;
  if (props.height) s.lineHeight = props.height;
  if (props.spacing) s.letterSpacing = props.spacing;
  if (props.weight) s.fontWeight = props.weight;
  for (const [flag, family] of FAMILY_FLAGS) if (props[flag]) s.fontFamily = AppTheme.font[family];
  if (props.family) s.fontFamily = props.family;
  if (props.light) s.fontFamily = AppTheme.font.roboto_light;
  if (props.center) s.textAlign = 'center';
  if (props.right) s.textAlign = 'right';
  if (props.color) s.color = isTextColor(props.color) ? AppTheme.colors[props.color] : props.color;
  // Runs after color, so a colour flag overrides it.
  for (const flag of COLOR_FLAGS) if (props[flag]) s.color = AppTheme.colors[flag as AppColorName];
  return s;
}

/**
 * A property added to TextProps has to be listed here too, or it also reaches the text element.
 * The children are left out on purpose of that rule: they must be passed on.
 */
const OWN_PROPS: ReadonlySet<string> = new Set([
  ...SIZE_FLAGS,
  ...COLOR_FLAGS,
  ...FAMILY_FLAGS.map(([flag]) => flag),
  'light',
  'center',
  'right',
  'size',
  'transform',
  'align',
  'height',
  'spacing',
  'weight',
  'family',
  'color',
  'style',
]);

/** Themed, window-scaled text; properties it does not know go on to the text element. */
export function Text(props: TextProps) {
  const passOn = propsNotIn(props, OWN_PROPS);
  return <ScalableText {...(passOn as NativeTextProps)} style={[textStyle(props), props.style]} />;
}
