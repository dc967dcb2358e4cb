import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import glyphMap from './glyphmap.json';

/**
 * The browser build's Ionicons: the same props and drawing as the icon package's component (the
 * glyph as text in the icon font, nothing until that font has loaded), with a glyph map and a
 * font cut down to the icons the app names (see scripts/icons.ts); metro.config.js puts it in
 * place of `@expo/vector-icons/Ionicons` for the web only.
 */
const FONT = 'ionicons';
const FONT_SOURCE = { [FONT]: require('../../../assets/fonts/Ionicons-subset.ttf') };
const FACE = { fontFamily: FONT, fontWeight: 'normal', fontStyle: 'normal' } as const;
const glyphs: Record<string, number | undefined> = glyphMap;

type Props = TextProps & { name?: string; size?: number; color?: ColorValue };

export default function Ionicons({ name, size = 12, color, style, children, ...props }: Props) {
  const [fontLoaded, setFontLoaded] = useState(() => isLoaded(FONT));
  useEffect(() => {
    if (fontLoaded) return;
    let mounted = true;
    void loadAsync(FONT_SOURCE).then(() => mounted && setFontLoaded(true));
    return () => {
      mounted = false;
    };
  }, [fontLoaded]);

  if (!fontLoaded) return <Text />;
  const code = name ? glyphs[name] : undefined;
  const glyph = !name ? '' : code ? String.fromCodePoint(code) : '?';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, FACE]}
    >
      {glyph}
      {children}
    </Text>
  );
}
