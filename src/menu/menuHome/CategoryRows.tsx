/*
 * Draws the scrolling list of the menu home from props and keeps no state of its own. A press on a
 * row hands that row's category back through `onOpen`, and the link in the error line calls
 * `onTryAgain`. The list and its rows are memoised and compare their props by reference, so the
 * saving holds only while the caller passes the same `header`, `categories` and callbacks between
 * renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text as PlainText,
  View,
  type ListRenderItem,
} from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import type { CountedCategory } from './useMenuHome';

type Props = {
  /** What scrolls above the rows: the shop's status, the search box, the notices. */
  header: ReactElement;
  /**
   * While this is true the list is given an empty array, so the rows give way to the spinner; the
   * header stays in place above it.
   */
  busy: boolean;
  categories: readonly CountedCategory[];
  /**
   * Independent of `busy` and of the rows: the error line is the list's footer, so it can stand
   * below rows that are still shown.
   */
  showError: boolean;
  onOpen: (category: CountedCategory) => void;
  onTryAgain: () => void;
};

/**
 * A name that is not text becomes the empty text, so its row is still drawn and can still be
 * pressed.
 */
const plain = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Memoised by reference: a new basket count shows when the category arrives as a new object, while
 * a count changed in place on the same object would leave the old badge standing.
 */
const CategoryRow = memo(function CategoryRow({
  category,
  onOpen,
}: {
  category: CountedCategory;
  onOpen: (category: CountedCategory) => void;
}) {
  // A count of 0 draws no badge at all. The test id is built from the category id, so two
  // categories with the same id share it.
  return (
    <Pressable
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      testID={`category-${String(category.category_id)}`}
      style={styles.row}
    >
      <Text style={styles.name}>{plain(category.category_name)}</Text>
      {category.itemCount > 0 ? (
        <View style={styles.badge}>
          <PlainText style={styles.count}>{String(category.itemCount)}</PlainText>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.lightGrey} />
    </Pressable>
  );
});

function ErrorLine({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.error}>
      <Text center>{t('menu.index.error_menu_could_not_find')}</Text>
      <Text center bold accent onPress={onTryAgain} accessibilityRole="link" style={styles.retry}>
        {t('menu.index.try_again')}
      </Text>
    </View>
  );
}

// Rows are keyed by place: the server's ids need not be unique, nor texts.
const keyOfRow = (_category: CountedCategory, position: number) => String(position);

/**
 * The scrolling body of the menu home: the header, then the busy indicator or the category rows
 * with their basket counts, then the error line. The rows are virtualised, so a category list of
 * any length draws only about a few screens of them.
 */
export const CategoryRows = memo(function CategoryRows({
  header,
  busy,
  categories,
  showError,
  onOpen,
  onTryAgain,
}: Props) {
  // `onOpen` is the sole dependency. A caller that passes a fresh function on each render gets a
  // new `renderItem` each time, and the memoised rows redraw with it.
  const renderItem = useCallback<ListRenderItem<CountedCategory>>(
    ({ item }) => <CategoryRow category={item} onOpen={onOpen} />,
    [onOpen],
  );
  // The header goes in as an element, not as an inline component: a component function created
  // during render would be a new type each time, and React would remount the header, dropping the
  // focus of a field inside it. "handled" lets a press reach its row while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <FlatList
      data={busy ? [] : categories}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      ListHeaderComponent={
        <View>
          {header}
          {busy ? (
            <ActivityIndicator
              size="large"
              color={AppTheme.colors.accent}
              style={styles.busy}
              testID="menu-busy"
            />
          ) : null}
        </View>
      }
      ListFooterComponent={showError ? <ErrorLine onTryAgain={onTryAgain} /> : null}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
});

/**
 * `flex: 1` on the name pushes the badge and the chevron to the right edge. The badge is a circle
 * for a short count (24 by 24, radius 12) and widens for a longer one.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  busy: { marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray,
  },
  name: { flex: 1, fontSize: AppTheme.fonts.header },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.accent,
  },
  count: { color: AppTheme.colors.white, fontSize: 12, fontWeight: 'bold' },
  error: { marginTop: 24, paddingHorizontal: 12 },
  retry: { marginTop: 8 },
});
