/** The one typeface the theme draws every weight with, registered under this name. */
export const THEME_FONT_NAME = 'OpenSans-Light';

export interface ThemeFonts {
  /** The font-family value themed text uses. */
  family: string;
  /** Loads the typeface; resolves false (never rejects) when it could not be loaded. */
  load(): Promise<boolean>;
}
