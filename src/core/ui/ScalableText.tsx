import { StyleSheet, Text as NativeText, useWindowDimensions, type TextProps } from 'react-native';

/** Width of the phone the layouts were drawn for. */
const BASE_WIDTH = 375;
const DEFAULT_FONT_SIZE = 14;
const DEFAULT_LINE_HEIGHT_RATIO = 1.2;

/** Font size and line height grown or shrunk with the shorter window side, in whole points. */
export function scaledFontMetrics(
  fontSize: number,
  lineHeight: number | undefined,
  window: { width: number; height: number },
): { fontSize: number; lineHeight: number } {
  const scale = Math.min(window.width, window.height) / BASE_WIDTH;
  return {
    fontSize: Math.round(fontSize * scale),
    lineHeight: Math.round((lineHeight ?? fontSize * DEFAULT_LINE_HEIGHT_RATIO) * scale),
  };
}

/** Text whose size follows the window, so layouts keep their proportions across phones. */
export function ScalableText({ style, ...rest }: TextProps) {
  const window = useWindowDimensions();
  const flat = StyleSheet.flatten(style) ?? {};
  const metrics = scaledFontMetrics(flat.fontSize ?? DEFAULT_FONT_SIZE, flat.lineHeight, window);
  return <NativeText {...rest} style={[flat, metrics]} />;
}
