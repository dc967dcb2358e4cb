import type { CartLine } from '../../core/state/cartRules';
import { DishSheet } from '../../core/ui/dishSheet/DishSheet';
import type { ListEntry } from '../dishList/dishes';
import type { DishListShopInfo } from '../dishList/rowDisplay';
import { TopModelComponent, type TopModelData } from '../../core/ui/dishSheet/TopModelComponent';
import type { BasketActions, DishSheetState } from './basketActions';

export type DishModalProps = {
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
  return {
    data_item: sheet.data_item,
    from_combo: sheet.from_combo,
    index_data_item: sheet.index_data_item,
    specificModel: sheet.editor,
    currentItem: sheet.currentItem,
    showErrorSubMenu: sheet.showErrorSubMenu,
    modalData: sheet.modalData,
    is_update_existing_combo: sheet.is_update_existing_combo,
    cart_item_: sheet.cart_item_,
    items: [...items],
    currentItemIndex: sheet.currentItemIndex,
    shopInfoData: shopInfo,
    fromCart: false,
  };
}

/** The dish sheet of the dish list: the combo picker, or the extras editor of a plain line. */
export function DishModal({ sheet, items, shopInfo, actions }: DishModalProps) {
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
