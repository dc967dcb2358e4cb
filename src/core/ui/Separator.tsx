import { View, type DimensionValue, type ViewProps } from 'react-native';

export type SeparatorProps = Omit<ViewProps, 'style'> & {
  width?: DimensionValue;
  height?: number;
  /** Ignored: the line always keeps its own look. */
  style?: ViewProps['style'];
};

/** Plain thin line. */
export function Separator({
  width = '100%',
  height = 0.6,
  style: _ignored,
  ...rest
}: SeparatorProps) {
  return <View {...rest} style={{ width, height, backgroundColor: '#f1f2f6' }} />;
}
