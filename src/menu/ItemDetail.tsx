/*
 * The dish list: the dishes of one category, or the results of a search over the whole menu or
 * within the category, in pages of twenty with "Load more"; under each dish its basket lines, and
 * over the list the dish sheet for combos and extras.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import type { MenuStackParams } from '../core/navigation/routes';
import { Header } from '../core/ui';
import { AddButton, BasketLines } from './basketActions/BasketLines';
import { DishModal } from './basketActions/DishModal';
import { useBasketActions, useBasketActionsController } from './basketActions/basketActions';
import { isGroup, type ListedDish, type ListEntry } from './dishList/dishes';
import { DishList } from './dishList/DishList';
import { SearchBar, SubListBar } from './dishList/ListTop';
import { PictureViewer } from './dishList/PictureViewer';
import { useDishList, type ItemDetailParams } from './dishList/useDishList';
import { textOf } from '../core/values';

export type ItemDetailProps = NativeStackScreenProps<MenuStackParams, 'itemdetail'>;

/** The name of the main dish whose variants the sub-list shows. */
function subListDishName(list: readonly ListEntry[]): string {
  const first = list[0];
  if (!first) return '';
  return textOf(isGroup(first) ? first.group[0]?.menu_title : first.menu_title);
}

export function ItemDetail({ navigation, route }: ItemDetailProps) {
  const basket = useBasketActionsController();
  const params = (route.params ?? {}) as ItemDetailParams;
  const { state, actions } = useDishList(params, navigation, basket.afterLoad);
  const { sheet } = useBasketActions(basket, state.list);
  const extrasOffered = state.shopInfo.AdditionalOptions === '1';
  const [picture, setPicture] = useState<string | null>(null);
  const closePicture = useCallback(() => setPicture(null), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const tryAgain = useCallback(() => void actions.reload(), [actions]);
  const loadMore = useCallback(() => void actions.handleLoadMore(), [actions]);
  const renderAddButton = useCallback(
    (dish: ListedDish, index: number) => (
      <AddButton dish={dish} index={index} onAdd={basket.addToCart} />
    ),
    [basket],
  );
  // the lines read the basket themselves, so this stays the same while the basket changes
  const renderBasketLines = useCallback(
    (dish: ListedDish, index: number) => (
      <BasketLines dish={dish} index={index} extrasOffered={extrasOffered} actions={basket} />
    ),
    [basket, extrasOffered],
  );

  return (
    <View style={styles.screen}>
      <Header backKey={t('tabs_name.menu')} onBackPress={goBack} />
      {state.inSubList ? (
        <SubListBar
          title={state.title}
          dishName={subListDishName(state.list)}
          onBack={actions.leaveSubList}
        />
      ) : (
        <SearchBar
          title={state.title}
          searchText={state.searchText}
          onChange={actions.handleChange}
        />
      )}
      <DishList
        entries={state.list}
        shopInfo={state.shopInfo}
        busy={state.busy}
        inSubList={state.inSubList}
        error={state.error}
        paging={state.searching && !state.busy}
        loadingMore={state.loadingMore}
        hideLoadMore={state.hideLoadMore}
        onTryAgain={tryAgain}
        onLoadMore={loadMore}
        onOpenGroup={actions.openGroup}
        onOpenPicture={setPicture}
        renderAddButton={renderAddButton}
        renderBasketLines={renderBasketLines}
      />
      <DishModal sheet={sheet} items={state.list} shopInfo={state.shopInfo} actions={basket} />
      <PictureViewer uri={picture} onClose={closePicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
