/*
 * The basket, root of the Cart tab: the lines with their options, steppers and edits, the order
 * type, the notes and the total, with NEXT to the time and address step. For a signed-in customer
 * the whole basket is posted after every change and on every focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { t } from '../core/i18n';
import type { CartStackParams } from '../core/navigation/routes';
import type { CartLine } from '../core/state/cartRules';
import { toMoneyText } from '../core/state/money';
import { OrderContext, useOrderSelector, type OrderFields } from '../core/state/OrderState';
import { AppTheme, HeaderMain, Text, TextField } from '../core/ui';
import { AllergyModelComponent } from '../core/ui/AllergyAdvice';
import { DishSheet } from '../core/ui/dishSheet/DishSheet';
import { TopModelComponent, type TopModelData } from '../core/ui/dishSheet/TopModelComponent';
import { isClosedToday } from './basket/basketRules';
import { BasketRow, rowSignature } from './basket/BasketRow';
import { useCartShop } from './basket/useCartShop';
import { TypeAndTime } from './shopRecord';

/**
 * Ties the screen to the `checkout` route of the cart stack, so `route.params`, handed straight to
 * `useCartShop`, has the type that route declares.
 */
export type CartShopProps = NativeStackScreenProps<CartStackParams, 'checkout'>;

/**
 * Declared at module level and passed to the list by reference. A component created inside
 * `CartShop` would be a new type on each render, and React would unmount and rebuild the heading
 * every time.
 */
function ListHeading() {
  return (
    <View style={styles.heading}>
      <Text bold>{t('orders.order_details.items')}</Text>
      <Text bold>{t('orders.order_details.price')}</Text>
    </View>
  );
}

/**
 * The list shows this only when its data is empty, and the list itself is not mounted while
 * `state.isLoading` is true, so a basket still loading never reads as empty.
 */
function EmptyBasket() {
  return (
    <View style={styles.empty}>
      <Text center>{t('menu.checkout_2.basket_empty')}</Text>
    </View>
  );
}

type BasketFooterProps = {
  /**
   * A plain number: `toMoneyText` turns it into text and the pound sign is put in front here, so
   * callers must not pass a formatted string.
   */
  totalBill: number;
  isPickup: boolean;
  /**
   * Does three jobs at once: it blocks the press, tells screen readers that the button is off and
   * dims it to half opacity.
   */
  nextDisabled: boolean;
  onNext: () => void;
};

/** The total, "Excluded Delivery" for a delivery, and NEXT. */
function BasketFooter({ totalBill, isPickup, nextDisabled, onNext }: BasketFooterProps) {
  return (
    <View style={styles.footer}>
      <View style={styles.total}>
        <Text bold>{t('menu.checkout_2.total')}</Text>
        <Text bold h3 testID="basket-total">{`£ ${toMoneyText(totalBill)}`}</Text>
        {isPickup ? null : <Text caption>{t('orders.order_details.excluding_shipping')}</Text>}
      </View>
      <Pressable
        onPress={onNext}
        disabled={nextDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: nextDisabled }}
        style={[styles.next, nextDisabled && styles.disabled]}
        testID="basket-next"
      >
        <Text white bold>
          {t('menu.checkout_2.next')}
        </Text>
        <Ionicons name="arrow-forward" size={18} color={AppTheme.colors.white} />
      </Pressable>
    </View>
  );
}

type BasketSheetsProps = {
  /**
   * Null means closed. The same value decides whether the sheet is visible and what the editor
   * shows, so the two cannot disagree.
   */
  sheet: TopModelData | null;
  allergyShown: boolean;
  /**
   * Gets no line, unlike `onExtrasSaved`: `CartShop` wires it to `closeModelAndSync`, which
   * therefore has to work from what it already holds.
   */
  onComboSaved: () => void;
  /**
   * `position` is the index the editor hands back with the line. Two lines can share a dish id, so
   * the id alone would not say which one was edited.
   */
  onExtrasSaved: (line: CartLine, position: number) => void;
  onAllergyClose: () => void;
};

/**
 * The basket's two sheets: the dish sheet, which stays up until the edit is saved, and the allergy
 * card, which a tap outside or the system back also closes.
 */
function BasketSheets({
  sheet,
  allergyShown,
  onComboSaved,
  onExtrasSaved,
  onAllergyClose,
}: BasketSheetsProps) {
  // The editor is mounted only while `sheet` is set. Closing unmounts it, so whatever it kept in
  // its own state is gone before the next line is opened. The double cast in the save callback
  // switches off type checking between the editor's item and `CartLine`, so a change to either
  // shape has to be matched by hand.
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

/** The order's notes as they are now: an order placed or a reset by the dish list empties them. */
const selectNotes = (order: OrderFields) => order.notes;

/**
 * Draws what `useCartShop` returns and sends every event back through its `actions`; the component
 * keeps no state of its own. The cart and the notes are read from the order state instead of from
 * the hook's `state`.
 */
export function CartShop({ navigation, route }: CartShopProps) {
  const { state, actions } = useCartShop(navigation, route.params);
  // Used only to switch NEXT off. The rows come from `state.items`, while the button follows the
  // cart in the order state.
  const { cart } = useContext(OrderContext);
  // The notes field is controlled: typing goes out through `actions.setNotes` and the text shown
  // is what comes back from here, so a change made elsewhere appears in the field too.
  const notes = useOrderSelector(selectNotes);
  const shop = state.shopInfoData;

  // Kept stable because `FlatList` is a pure component: as long as `state.items` and `actions`
  // keep their identity, a render caused by typing in the notes need not redraw the rows. The
  // options are a dependency because each row receives them. The signature is worked out afresh on
  // each call and passed beside the line itself.
  const renderItem = useCallback<ListRenderItem<CartLine>>(
    ({ item, index }) => (
      <BasketRow
        line={item}
        position={index}
        additionalOptions={shop.AdditionalOptions}
        signature={rowSignature(item)}
        actions={actions}
      />
    ),
    [actions, shop.AdditionalOptions],
  );

  // Row keys join id and index because one dish can stand on several lines: id 11 at positions 0
  // and 2 gives `11-0` and `11-2`, where the bare id would clash. Removing a line shifts the later
  // indexes, so those rows get new keys and are mounted again; a row must not hold state that has
  // to survive that. `handled` lets a button in a row react to the first tap while the keyboard is
  // open. The closed notice only informs: NEXT depends on the cart being non-empty.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <HeaderMain />
      <Text h3 bold center>
        {t('menu.checkout_2.my_basket')}
      </Text>
      <TypeAndTime
        shop={shop}
        gap=" "
        isPickup={state.isPickup}
        onChange={actions.setType}
        testID="basket-type"
      />
      {state.isLoading ? (
        <ActivityIndicator size="large" style={styles.body} testID="basket-loading" />
      ) : (
        <FlatList
          style={styles.body}
          data={state.items}
          renderItem={renderItem}
          keyExtractor={(line, index) => `${String(line.id)}-${index}`}
          ListHeaderComponent={state.items.length > 0 ? ListHeading : null}
          ListEmptyComponent={EmptyBasket}
          initialNumToRender={12}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <TextField
        value={notes}
        onChangeText={actions.setNotes}
        placeholder={t('menu.checkout_2.anything_specific')}
        placeholderTextColor={AppTheme.colors.lightGrey}
        returnKeyType="done"
        style={styles.notes}
        testID="basket-notes"
      />
      {isClosedToday(shop) ? (
        <Text color={AppTheme.colors.red} style={styles.closed}>
          {t('menu.checkout_2.closed_today')}
        </Text>
      ) : null}
      <BasketFooter
        totalBill={state.totalBill}
        isPickup={state.isPickup}
        nextDisabled={cart.length === 0}
        onNext={actions.next}
      />
      <BasketSheets
        sheet={state.sheet}
        allergyShown={state.allergyShown}
        onComboSaved={actions.closeModelAndSync}
        onExtrasSaved={actions.callBackAddToCart}
        onAllergyClose={actions.closeAllergyModal}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `body` is shared by the spinner and the list, so both take up the free height and the notes and
 * footer stay at the bottom in either state. `total` stretches in the same way to push NEXT to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { flex: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppTheme.colors.gray,
  },
  empty: {
    padding: 24,
    margin: 12,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.gray,
  },
  notes: {
    marginHorizontal: 12,
    marginVertical: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.gray2,
    color: AppTheme.colors.black,
  },
  closed: { marginHorizontal: 12, marginBottom: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.colors.gray2,
    backgroundColor: AppTheme.colors.white,
  },
  total: { flex: 1 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  disabled: { opacity: 0.5 },
});
