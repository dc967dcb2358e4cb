import { loadThemeFace } from './load';
import { THEME_FONT_NAME, type ThemeFonts } from './types';

export { THEME_FONT_NAME, type ThemeFonts } from './types';

/** Phones: text whose family is not registered (yet) is drawn in the platform's sans face. */
export const themeFonts: ThemeFonts = {
  family: THEME_FONT_NAME,
  load: loadThemeFace,
};
