import Ionicons from '@expo/vector-icons/Ionicons';
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExtraOption, ExtrasCategory } from '../../state/cartRules';
import { toMoneyText } from '../../state/money';
import { AppTheme, Separator, Text } from '..';
import { recordsOf, textOf } from '../../values';

export type MenuOptionProps = {
  /** One of the item's own category copies; its extras' marks are changed in place. */
  data: ExtrasCategory;
  /** Called after every tap, so that the editor's totals follow. */
  updateUI?: () => void;
};

// The catalogue comes from the server and the device store, so a list that is not a list is empty.
function optionsOf(category: ExtrasCategory): ExtraOption[] {
  return recordsOf<ExtraOption>(category.data);
}

/** One category of extras: a foldable head and a bubble per extra that the customer ticks. */
export function MenuOption({ data, updateUI }: MenuOptionProps) {
  const [folded, setFolded] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const categoryId = textOf(data.category_id);

  const flip = (option: ExtraOption) => {
    option.is_selected = option.is_selected !== true;
    redraw();
    updateUI?.();
  };

  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Text bold header style={styles.title}>
          {` ${textOf(data.category_name)} `}
        </Text>
        <Pressable
          onPress={() => setFolded((f) => !f)}
          accessibilityRole="button"
          accessibilityLabel={textOf(data.category_name).trim()}
          aria-expanded={!folded}
          hitSlop={8}
          testID={`extras-fold-${categoryId}`}
        >
          <Ionicons
            name={folded ? 'chevron-down' : 'chevron-up'}
            size={AppTheme.mediumIcon}
            color={AppTheme.colors.black}
          />
        </Pressable>
      </View>
      <Separator />
      {folded ? null : (
        <View style={styles.bubbles}>
          {optionsOf(data).map((option, i) => {
            const chosen = option.is_selected === true;
            return (
              <Pressable
                key={`${textOf(option.id)}-${i}`}
                onPress={() => flip(option)}
                // each extra is ticked on its own, so each chip says whether it is ticked
                accessibilityRole="checkbox"
                aria-checked={chosen}
                testID={`extra-${categoryId}-${textOf(option.id)}`}
                style={[styles.bubble, chosen ? styles.chosen : styles.unchosen]}
              >
                <Text body color={chosen ? 'white' : 'accent'}>
                  {` ${textOf(option.name)}  +£${toMoneyText(option.price)} `}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  title: { flex: 1 },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  bubble: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    paddingVertical: 6,
    paddingHorizontal: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  chosen: { backgroundColor: AppTheme.colors.accent },
  unchosen: { backgroundColor: AppTheme.colors.white },
});
