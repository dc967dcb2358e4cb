import { Image, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { appLogoTop } from './logo';

export type HeaderMainProps = {
  /** Replaces the row's style. */
  headerStyle?: StyleProp<ViewStyle>;
};

/** Header of the tab-root screens: the logo across the window, no controls. */
export function HeaderMain({ headerStyle }: HeaderMainProps) {
  const { width } = useWindowDimensions();
  const row: ViewStyle = {
    width,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  };
  return (
    <View style={headerStyle ?? row}>
      <Image source={appLogoTop} style={{ width, height: width / 7.7 }} resizeMode="contain" />
    </View>
  );
}
