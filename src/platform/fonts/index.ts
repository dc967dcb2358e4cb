import { loadThemeFace } from './load';
import { THEME_FONT_NAME, type ThemeFonts } from './types';

export { THEME_FONT_NAME, type ThemeFonts } from './types';

/**
 * Browser: a font-family that names no installed face falls back to the browser's default,
 * a serif one, so the theme's name is followed by the system's sans faces.
 */
export const themeFonts: ThemeFonts = {
  family: `${THEME_FONT_NAME}, System`,
  load: loadThemeFace,
};
