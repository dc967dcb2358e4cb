import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme, controlName } from '../../core/ui';
import { type ListedDish } from '../dishList/dishes';
import { dishName } from '../dishList/rowDisplay';
import { textOf } from '../../core/values';

export type AddButtonProps = {
  dish: ListedDish;
  index: number;
  onAdd: (dish: ListedDish, index: number) => void;
};

/** The "+" of a dish on sale. */
export function AddButton({ dish, index, onAdd }: AddButtonProps) {
  return (
    <Pressable
      onPress={() => onAdd(dish, index)}
      accessibilityRole="button"
      accessibilityLabel={controlName(dishName(dish), '+')}
      hitSlop={8}
      style={styles.button}
      testID={`add-${textOf(dish.menu_id)}`}
    >
      <Ionicons name="add" size={22} color={AppTheme.colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.accent,
  },
});
