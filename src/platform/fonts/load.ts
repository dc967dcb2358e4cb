import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { FontDisplay, loadAsync } from 'expo-font';

import { THEME_FONT_NAME } from './types';

/** Registers the Light face of Open Sans under the theme's name; false when that fails. */
export async function loadThemeFace(): Promise<boolean> {
  try {
    // swap: in the browser, text shows at once in the fallback face and changes when loaded
    await loadAsync({ [THEME_FONT_NAME]: { uri: OpenSans_300Light, display: FontDisplay.SWAP } });
    return true;
  } catch {
    return false;
  }
}
