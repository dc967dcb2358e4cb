import { StyleSheet, View, type DimensionValue } from 'react-native';

export type ItemSeparatorProps = {
  width?: DimensionValue;
  /** Thickness of the line. */
  height?: number;
  color?: string;
};

/** Thin line under a form field, flush with the end of its parent. */
export function ItemSeparator({
  width = '97%',
  height = 0.8,
  color = '#f8f6f9',
}: ItemSeparatorProps) {
  return <View style={[styles.line, { width, height, backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  // sized by its own width and height, not by the space around it
  line: {
    flex: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignSelf: 'flex-end',
    marginVertical: 5,
  },
});
