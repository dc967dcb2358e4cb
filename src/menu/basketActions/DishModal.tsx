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
