import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ExtrasCategory } from '../../state/cartRules';
import { AppTheme, ResponsiveTheme, Text, TextField } from '..';
import { additional_price } from '../../dish/extras';
import { MenuOption } from './MenuOption';
import { recordsOf, textOf } from '../../values';

/** A dish or basket line as far as the editor goes: its extras' categories and its comment. */
export type EditableItem = { additional_items?: unknown; additional_comments?: unknown };

export type AdditionalMenuProps<T extends EditableItem> = {
  /** The dish or basket line itself: the extras' marks are set on it as the customer taps. */
  dataItem: T;
  /** The item's position in the host's list, handed back unchanged. */
  index_data_item: number;
  /** True when the editor belongs to a combo's slot view, to which it returns. */
  from_combo?: boolean;
  /** Combo case: called with false, the item, its position and the comment. */
  onBackClicked?: (show: false, item: T, index: number, comment: string) => void;
  /** Plain case: called with the item, its position and the comment. */
  onSaveClicked?: (item: T, index: number, comment: string) => void;
};

// Items also come back from the server, so extras that are not a list count as none.
function categoriesOf(item: EditableItem): ExtrasCategory[] {
  return recordsOf<ExtrasCategory>(item.additional_items);
}

// The sheet that holds the editor is at most 80% of the window; the extras take about 70% of it.
const EXTRAS_HEIGHT_PERCENT = 80 * 0.7;

/** The extras and comment editor: one block per category of the item, a comment, one button. */
export function AdditionalMenu<T extends EditableItem>({
  dataItem,
  index_data_item,
  from_combo = false,
  onBackClicked,
  onSaveClicked,
}: AdditionalMenuProps<T>) {
  // Only the comment is the editor's own; the marks live on the item and a tap only redraws.
  const [comment, setComment] = useState(() => textOf(dataItem.additional_comments));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const categories = categoriesOf(dataItem);
  const total = additional_price(dataItem);

  const save = () => {
    if (from_combo) {
      // The combo line picks the comment up from the item when it is added or updated.
      // eslint-disable-next-line react-hooks/immutability -- the item is the host's shared record
      (dataItem as EditableItem).additional_comments = comment;
      onBackClicked?.(false, dataItem, index_data_item, comment);
    } else {
      onSaveClicked?.(dataItem, index_data_item, comment);
    }
  };

  return (
    <View style={styles.editor}>
      {categories.length > 0 ? (
        <ScrollView
          style={{ maxHeight: ResponsiveTheme.heightPercentageToDP(EXTRAS_HEIGHT_PERCENT) }}
          keyboardShouldPersistTaps="handled"
        >
          {categories.map((category, i) => (
            <MenuOption
              key={`${textOf(category.menu_id)}-${i}`}
              data={category}
              updateUI={redraw}
            />
          ))}
        </ScrollView>
      ) : null}
      <TextField
        value={comment}
        onChangeText={setComment}
        placeholder="Specific comment regarding this"
        placeholderTextColor={AppTheme.colors.lightGrey}
        returnKeyType="done"
        style={styles.comment}
        testID="extras-comment"
      />
      <Pressable onPress={save} accessibilityRole="button" style={styles.button}>
        <Text white bold center header>
          {from_combo ? `Save ${total}` : `Save and close${total}`}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { paddingHorizontal: 12, paddingVertical: 8 },
  comment: {
    fontSize: AppTheme.fonts.h2,
    textAlign: 'center',
    color: AppTheme.colors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.gray2,
    paddingVertical: 10,
    marginVertical: 12,
  },
  button: {
    backgroundColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
