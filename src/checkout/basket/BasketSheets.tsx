import type { CartLine } from '../../core/state/cartRules';
import { AllergyModelComponent } from '../../core/ui/AllergyAdvice';
import { DishSheet } from '../../core/ui/dishSheet/DishSheet';
import { TopModelComponent, type TopModelData } from '../../core/ui/dishSheet/TopModelComponent';

export type BasketSheetsProps = {
  sheet: TopModelData | null;
  allergyShown: boolean;
  onComboSaved: () => void;
  onExtrasSaved: (line: CartLine, position: number) => void;
  onAllergyClose: () => void;
};

/**
 * The basket's two sheets: the dish sheet, which stays up until the edit is saved, and the allergy
 * card, which a tap outside or the system back also closes.
 */
export function BasketSheets({
  sheet,
  allergyShown,
  onComboSaved,
  onExtrasSaved,
  onAllergyClose,
}: BasketSheetsProps) {
  return (
    <>
      <DishSheet visible={sheet !== null}>
        {sheet ? (
          <TopModelComponent
            data={sheet}
            onSaveClicked={onComboSaved}
            // the editor hands back the basket line it was opened on
            onSaveClickedFromAdditionalMenu={(item, index) =>
              onExtrasSaved(item as unknown as CartLine, index)
            }
          />
        ) : null}
      </DishSheet>
      <DishSheet visible={allergyShown} onRequestClose={onAllergyClose}>
        <AllergyModelComponent onCloseClick={onAllergyClose} />
      </DishSheet>
    </>
  );
}
