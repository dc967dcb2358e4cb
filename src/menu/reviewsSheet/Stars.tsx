import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { StarKind } from '../reviews';

const GLYPHS: Record<StarKind, 'star' | 'star-half' | 'star-outline'> = {
  full: 'star',
  half: 'star-half',
  empty: 'star-outline',
};

const STAR_COLOR = '#F5A623';

/** A row of five stars as `starKinds` gives them. */
export function Stars({
  kinds,
  size,
  testID,
}: {
  kinds: readonly StarKind[];
  size: number;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {kinds.map((kind, i) => (
        <Ionicons key={i} name={GLYPHS[kind]} size={size} color={STAR_COLOR} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
