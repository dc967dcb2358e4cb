/*
 * The dish list: the dishes of one category, or the results of a search over the whole menu or
 * within the category, in pages of twenty with "Load more"; under each dish its basket lines, and
 * over the list the dish sheet for combos and extras.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import type { MenuStackParams } from '../core/navigation/routes';
import type { CartLine } from '../core/state/cartRules';
import { Header } from '../core/ui';
import { DishSheet } from '../core/ui/dishSheet/DishSheet';
import { TopModelComponent, type TopModelData } from '../core/ui/dishSheet/TopModelComponent';
import { textOf } from '../core/values';
import {
  useBasketActions,
  useBasketActionsController,
  type BasketActions,
  type DishSheetState,
} from './basketActions/basketActions';
import { AddButton, BasketLines } from './basketActions/BasketLines';
import { isGroup, type ListedDish, type DishListShopInfo, type ListEntry } from './dishList/dishes';
import { DishList, SearchBar, SubListBar } from './dishList/DishList';
import { useDishList, type ItemDetailParams } from './dishList/useDishList';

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

/** A dish's picture over the whole screen, with a close control; nothing while no picture is open. */
function PictureViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  if (uri === null) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="picture-view">
        <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          testID="picture-close"
          hitSlop={12}
        >
          <Ionicons name="close" size={32} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

type DishModalProps = {
  sheet: DishSheetState;
  items: readonly ListEntry[];
  shopInfo: DishListShopInfo;
  actions: Pick<BasketActions, 'closeModelAndSync' | 'callBackAddToCart' | 'dismissSheet'>;
};

/** What the picker is handed each time the sheet opens. */
function pickerData(
  sheet: DishSheetState,
  items: readonly ListEntry[],
  shopInfo: DishListShopInfo,
): TopModelData | null {
  if (!sheet.currentItem) return null;
  // the sheet's own fields travel under the picker's names
  return {
    ...sheet,
    currentItem: sheet.currentItem,
    specificModel: sheet.editor,
    items: [...items],
    shopInfoData: shopInfo,
    fromCart: false,
  };
}

/** The dish sheet of the dish list: the combo picker, or the extras editor of a plain line. */
function DishModal({ sheet, items, shopInfo, actions }: DishModalProps) {
  const data = pickerData(sheet, items, shopInfo);
  return (
    <DishSheet visible={sheet.shown && data !== null} onRequestClose={actions.dismissSheet}>
      {data ? (
        <TopModelComponent
          data={data}
          onSaveClicked={actions.closeModelAndSync}
          // the editor hands back the basket line it was opened on
          onSaveClickedFromAdditionalMenu={(item, index) =>
            actions.callBackAddToCart(item as unknown as CartLine, index)
          }
        />
      ) : null}
    </DishSheet>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 40, right: 20, padding: 4 },
});
