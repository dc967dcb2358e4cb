import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import { DishRow, GroupRow, type DishSlot } from './DishRow';
import { isGroup, type ListedDish, type ListEntry , DishListShopInfo } from './dishes';
import { textOf } from '../../core/values';

export type DishListProps = {
  entries: readonly ListEntry[];
  shopInfo: DishListShopInfo;
  busy: boolean;
  inSubList: boolean;
  error: boolean;
  /** The search's paging controls are shown (search mode, not busy). */
  paging: boolean;
  loadingMore: boolean;
  hideLoadMore: boolean;
  onTryAgain: () => void;
  onLoadMore: () => void;
  onOpenGroup: (dishes: readonly ListedDish[]) => void;
  onOpenPicture: (uri: string) => void;
  renderAddButton?: DishSlot;
  renderBasketLines?: DishSlot;
};

function entryKey(entry: ListEntry): string {
  return isGroup(entry) ? `group-${textOf(entry.menu_mid)}` : textOf(entry.menu_id);
}

type FooterProps = Pick<
  DishListProps,
  'error' | 'paging' | 'loadingMore' | 'hideLoadMore' | 'onTryAgain' | 'onLoadMore'
>;

function Footer(props: FooterProps) {
  const { error, paging, loadingMore, hideLoadMore, onTryAgain, onLoadMore } = props;
  return (
    <View style={styles.footer}>
      {error ? (
        <View style={styles.error}>
          <Text center>{t('menu.itemDetails.menu_n_items')}</Text>
          <Pressable onPress={onTryAgain} accessibilityRole="button">
            <Text center color="red" style={styles.link}>
              {t('menu.index.try_again')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {paging && loadingMore ? (
        <ActivityIndicator color={AppTheme.colors.accent} testID="load-more-busy" />
      ) : null}
      {paging && !loadingMore && !hideLoadMore ? (
        <Pressable onPress={onLoadMore} accessibilityRole="button" style={styles.loadMore}>
          <Text white bold>
            Load more
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The scrolling list of dishes and groups, with the error line and the search's "Load more". Rows
 * read their basket lines themselves, so a basket change redraws neither the list nor the other
 * rows; the list keeps a few screens of rows mounted.
 */
export const DishList = memo(function DishList(props: DishListProps) {
  const { entries, shopInfo, busy, inSubList, onOpenGroup, onOpenPicture } = props;
  const { renderAddButton, renderBasketLines } = props;
  const { error, paging, loadingMore, hideLoadMore, onTryAgain, onLoadMore } = props;
  const { width } = useWindowDimensions();
  const thumbSize = width / 5;

  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item, index }) =>
      isGroup(item) ? (
        <GroupRow group={item} thumbSize={thumbSize} onOpen={onOpenGroup} />
      ) : (
        <DishRow
          dish={item}
          index={index}
          inSubList={inSubList}
          shopInfo={shopInfo}
          thumbSize={thumbSize}
          onOpenPicture={onOpenPicture}
          renderAddButton={renderAddButton}
          renderBasketLines={renderBasketLines}
        />
      ),
    [
      inSubList,
      shopInfo,
      thumbSize,
      onOpenGroup,
      onOpenPicture,
      renderAddButton,
      renderBasketLines,
    ],
  );
  const footer = useMemo(
    () => (
      <Footer
        error={error}
        paging={paging}
        loadingMore={loadingMore}
        hideLoadMore={hideLoadMore}
        onTryAgain={onTryAgain}
        onLoadMore={onLoadMore}
      />
    ),
    [error, paging, loadingMore, hideLoadMore, onTryAgain, onLoadMore],
  );

  return (
    <FlatList
      style={styles.list}
      data={busy ? [] : entries}
      keyExtractor={entryKey}
      renderItem={renderItem}
      ListHeaderComponent={
        busy ? <ActivityIndicator size="large" color="#f44336" style={styles.busy} /> : null
      }
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      // a first screenful at once, then the rest of a window of about three screens
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  busy: { marginVertical: 40 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  error: { marginVertical: 12, paddingHorizontal: 16 },
  link: { textDecorationLine: 'underline', marginTop: 6 },
  loadMore: {
    backgroundColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
