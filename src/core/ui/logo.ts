import type { ImageSourcePropType } from 'react-native';

/** The logo drawn at the top of the screens (`app_logo_top`). */
export const appLogoTop: ImageSourcePropType = require('../../../assets/images/app_logo_top.png');
