import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { DietMark } from './rowDisplay';

const MARKS: Record<DietMark, { picture: ImageSourcePropType; label: string; testID: string }> = {
  nuts: {
    picture: require('../../../assets/images/app_food_nuts.png'),
    label: 'Contains nuts',
    testID: 'app_food_nuts',
  },
  veggie: {
    picture: require('../../../assets/images/app_food_veggie.png'),
    label: 'Vegetarian',
    testID: 'app_food_veggie',
  },
  spicy: {
    picture: require('../../../assets/images/app_food_spicy.png'),
    label: 'Spicy',
    testID: 'app_food_spicy',
  },
};

/** The diet marks of a dish, one small picture each. */
export function DietIcons({ marks, size }: { marks: readonly DietMark[]; size: number }) {
  if (marks.length === 0) return null;
  return (
    <View style={styles.row}>
      {marks.map((mark) => (
        <Image
          key={mark}
          testID={MARKS[mark].testID}
          accessibilityLabel={MARKS[mark].label}
          source={MARKS[mark].picture}
          style={[styles.icon, { width: size, height: size }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 2 },
  icon: { marginRight: 4 },
});
