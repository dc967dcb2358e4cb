import { Dimensions, PixelRatio, Platform } from 'react-native';

import { themeFonts } from '../../platform/fonts';

/* Sizes read once, when the code is loaded; they do not follow later window changes. */
const windowAtLoad = Dimensions.get('window');

export const DeviceMetrics = {
  DEVICE_WIDTH: windowAtLoad.width,
  DEVICE_HEIGHT: windowAtLoad.height,
} as const;

/** The number at the start of a percentage such as 40, "40" or "60%". */
function leadingNumber(percent: number | string): number {
  return typeof percent === 'number' ? percent : parseFloat(percent);
}

export const ResponsiveTheme = {
  colors: {
    accent: '#FF4957',
    gray: '#BDBFC7',
  },
  /** That share of the current window width, snapped to the nearest physical pixel. */
  widthPercentageToDP(percent: number | string): number {
    const { width } = Dimensions.get('window');
    return PixelRatio.roundToNearestPixel((width * leadingNumber(percent)) / 100);
  },
  /** That share of the current window height, snapped to the nearest physical pixel. */
  heightPercentageToDP(percent: number | string): number {
    const { height } = Dimensions.get('window');
    return PixelRatio.roundToNearestPixel((height * leadingNumber(percent)) / 100);
  },
};

// The app draws every weight with one typeface, "OpenSans-Light" (loaded at start-up).
const TYPEFACE = themeFonts.family;

export const AppTheme = {
  colors: {
    red: 'red',
    accent: '#e96261',
    primary: '#856a48',
    secondary: '#2BDA8E',
    tertiary: '#FFE358',
    black: '#000000',
    white: '#FFFFFF',
    gray: '#f5f6f8',
    gray2: '#C5CCD6',
    lightGrey: '#6c7a89',
    warmblack: '#220000',
    coolblack: '#187cc2',
    pureblack: '#231f20',
    headingLight: '#8a8b8b',
  },
  sizes: {
    /** Default text size. */
    font: 14,
    /** Card corner radius. */
    radius: 6,
  },
  fonts: {
    h1: 26,
    h2: 20,
    h3: 18,
    title: 18,
    header: 16,
    heading: 15,
    body: 14,
    caption: 12,
    small: 10,
  },
  font: {
    roboto_regular: TYPEFACE,
    roboto_bold: TYPEFACE,
    roboto_light: TYPEFACE,
    intro_medium: TYPEFACE,
  },
  deviceWidth: windowAtLoad.width,
  deviceHeight: windowAtLoad.height,
  isIos: Platform.OS === 'ios',
  /** The standard icon size; screens use it as is or a few points either way. */
  mediumIcon: windowAtLoad.width * 0.05,
} as const;

export type AppColorName = keyof typeof AppTheme.colors;
