import type { DimensionValue } from 'react-native';

import { Block } from './Block';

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
  return (
    <Block
      row
      flex={false}
      width={width}
      height={height}
      color={color}
      style={{ alignSelf: 'flex-end', marginVertical: 5 }}
    />
  );
}
