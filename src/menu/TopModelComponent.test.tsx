import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Modal, ScrollView, Text } from 'react-native';

import { copyPlain, type CartLine, type ExtrasCategory } from '../core/state/cartRules';
import { CartProvider, OrderContext, type OrderContextValue } from '../core/state/OrderState';
import { shownAlerts } from '../test/fakes';
import { buildComboSlots, encodeComboSelections, type ComboSlot } from './comboLine';
import { DishSheet, SLIDE_MS } from './comboPicker/DishSheet';
import { comboGroup } from './test/comboGroups';
import { TopModelComponent, type TopModelData, type TopModelItem } from './TopModelComponent';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

// Lets a test make the line encoding fail, to see what a failure leaves in the basket.
jest.mock('./comboLine', () => {
  const actual = jest.requireActual('./comboLine');
  return { ...actual, encodeComboSelections: jest.fn(actual.encodeComboSelections) };
});

// Labels carry meaningful double blanks, so they are compared as they stand.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const group = comboGroup;

// Served in this order; required groups come first, so the slots are Main, Sides, In the box, Drinks.
const mealDealGroups = JSON.stringify([
  group({
    option_name: 'Main',
    option_ids: '_7_8',
    option_prices: '!0.00!0.50',
    option_titles: '|Burger|Wrap',
  }),
  group({
    option_name: 'Sides',
    option_multiple: '1',
    option_ids: '_21_22_23',
    option_prices: '!1.00!0.50!0',
    option_titles: '|Chips|Salad|Slaw',
  }),
  group({
    option_name: 'Drinks',
    option_optional: '1',
    option_multiple: '2',
    option_ids: '_31_32',
    option_prices: '!1.20!2.00',
    option_titles: '|Cola|Fizz^ Large',
  }),
  group({
    option_name: 'In the box',
    option_multiple: '3',
    option_ids: '_41_42',
    option_prices: '!0!0.25',
    option_titles: '|Napkin|Dip',
  }),
]);

const slotsOf = (groups: string): ComboSlot[] => buildComboSlots(groups)!;

const sauces = (): ExtrasCategory[] => [
  {
    category_id: 4,
    category_name: 'Sauces',
    menu_id: 40,
    data: [
      { id: 41, name: 'Garlic mayo', price: 0.5, category_id: 4 },
      { id: 42, name: 'Chilli', price: 1.25, category_id: 4 },
    ],
  },
];

const mealDeal = (over: Record<string, unknown> = {}): TopModelItem => ({
  menu_id: '101',
  menu_title: 'Meal Deal',
  menu_oprice: '8.50',
  menu_combo: '1',
  menu_combo_options: mealDealGroups,
  category_id: 9,
  stock: '9999',
  menu_additional: [4],
  additional_items: sauces(),
  additional_items_raw: sauces(),
  additional_comments: '',
  ...over,
});

/** A basket line of the meal deal, as the picker writes it: Burger or Wrap, Chips, the box. */
function mealDealLine(main: 'Burger' | 'Wrap', qty: number): CartLine {
  const slots = slotsOf(mealDealGroups);
  const mainIndex = main === 'Burger' ? 0 : 1;
  slots[0].selected = [{ index: mainIndex, is_multiple: false, item_count: 1 }];
  slots[0].selected_indexes = [mainIndex];
  slots[1].selected = [{ index: 0, is_multiple: true, item_count: 1 }];
  slots[1].selected_indexes = [0];
  const price = main === 'Burger' ? 9.75 : 10.25;
  return {
    id: `101_${main === 'Burger' ? 7 : 8}_1@21_41_42`,
    name: `Meal Deal|${main}|1@Chips|Napkin|Dip`,
    cat_id: 9,
    original_price: '8.50',
    price: price.toFixed(2),
    price_with_bundle: price,
    qty,
    subtotal: price * qty,
    stock: 9999,
    url: '',
    modalData: slots,
    additional_items: sauces(),
    selected_additional_items: [],
    additional_comments: '',
    menu_additional: [4],
  };
}

const plainLine = (id: string): CartLine => ({
  id,
  name: `Dish ${id}`,
  cat_id: 3,
  original_price: 5,
  price: 5,
  price_with_bundle: 5,
  qty: 1,
  subtotal: 5,
  stock: NaN,
  url: '',
  additional_items: sauces(),
  selected_additional_items: [],
  additional_comments: '',
  menu_additional: [4],
});

/** The sheet as the dish list opens it for a new line. */
const newLineData = (over: Partial<TopModelData> = {}): TopModelData => {
  const currentItem = over.currentItem ?? mealDeal();
  return {
    currentItem,
    currentItemIndex: 2,
    modalData: slotsOf(String(currentItem.menu_combo_options)),
    is_update_existing_combo: false,
    data_item: null,
    index_data_item: -1,
    specificModel: false,
    from_combo: false,
    showErrorSubMenu: false,
    fromCart: false,
    shopInfoData: { AdditionalOptions: '1' },
    ...over,
  };
};

/** The sheet as the basket opens it on a combo line. */
const basketEditData = (line: CartLine, position: number): TopModelData =>
  newLineData({
    currentItem: line,
    currentItemIndex: position,
    modalData: line.modalData!,
    is_update_existing_combo: true,
    data_item: line,
    index_data_item: position,
    from_combo: true,
    fromCart: true,
    shopInfoData: { AdditionalOptions: '0' },
  });

let order: OrderContextValue;
function OrderProbe() {
  const value = useContext(OrderContext);
  useEffect(() => {
    order = value;
  }, [value]);
  return null;
}

async function openSheet(data: TopModelData, basket: CartLine[] = []) {
  const onSaveClicked = jest.fn();
  const onSaveClickedFromAdditionalMenu = jest.fn();
  const view = render(
    <CartProvider>
      <OrderProbe />
      <TopModelComponent
        data={data}
        onSaveClicked={onSaveClicked}
        onSaveClickedFromAdditionalMenu={onSaveClickedFromAdditionalMenu}
      />
    </CartProvider>,
  );
  // the provider reads the sign-in flag on mount
  await act(async () => {});
  if (basket.length > 0) act(() => order.initialize_cart(basket));
  return { onSaveClicked, onSaveClickedFromAdditionalMenu, view };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const option = (slot: number, k: number) => screen.getByTestId(`combo-option-${slot}-${k}`);
const isChosen = (slot: number, k: number) => option(slot, k).props.accessibilityState?.selected;
const optionText = (slot: number, k: number) =>
  within(option(slot, k)).getAllByText(/./)[0].props.children;
const slotPrice = (slot: number) =>
  screen.getByTestId(`combo-slot-price-${slot}`).props.children as string;
const submitLabel = () =>
  within(screen.getByTestId('combo-submit')).getByText(/./).props.children as string;
const placeSlots = (...tops: number[]) =>
  tops.forEach((y, i) =>
    fireEvent(screen.getByTestId(`combo-slot-${i}`), 'layout', { nativeEvent: { layout: { y } } }),
  );
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const basketIds = () => order.cart.map((line) => [line.id, line.qty, String(line.subtotal)]);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TopModelComponent', () => {
  it('chooses and takes back in every kind of slot, with the slot and button prices', async () => {
    const data = newLineData();
    await openSheet(data);
    expect(screen.getByText('Meal Deal')).toBeTruthy();
    expect(screen.getByText('from £8.50')).toBeTruthy();
    expect(screen.getByText('  Default  ', exact)).toBeTruthy();
    expect(screen.getByText('  Optional  ', exact)).toBeTruthy();
    // a required slot's title carries the red "*" right after it; an optional one none
    expect(screen.getByText('Main*', exact)).toBeTruthy();
    expect(screen.getByText('Drinks', exact)).toBeTruthy();
    expect(submitLabel()).toBe('Add to cart £8.75');

    // one choice: a new one replaces the old one
    tap('combo-option-0-0');
    tap('combo-option-0-1');
    expect([isChosen(0, 0), isChosen(0, 1)]).toEqual([false, true]);
    expect(optionText(0, 1)).toBe('• Wrap');
    expect(slotPrice(0)).toBe('£0.50');

    // several: a second tap on a chosen option changes nothing
    tap('combo-option-1-0');
    tap('combo-option-1-0');
    tap('combo-option-1-2');
    expect(data.modalData[1].selected).toEqual([
      { index: 0, is_multiple: true, item_count: 1 },
      { index: 2, is_multiple: true, item_count: 1 },
    ]);
    expect(data.modalData[1].selected_indexes).toEqual([0, 2]);
    expect(slotPrice(1)).toBe('£1.00');

    // counted: each tap counts once more; the title loses its "^"
    for (let n = 0; n < 4; n++) tap('combo-option-3-1');
    tap('combo-option-3-0');
    expect(optionText(3, 1)).toBe('4x Fizz Large');
    expect(optionText(3, 0)).toBe('1x Cola');
    expect(slotPrice(3)).toBe('£9.20');

    // fixed: chosen, greyed, no bin, taps ignored
    expect(option(2, 0).props.accessibilityState).toEqual({ selected: true, disabled: true });
    tap('combo-option-2-1');
    expect(data.modalData[2].selected_indexes).toEqual([0, 1]);
    expect(screen.queryByTestId('combo-remove-2-0') === null).toBe(true);
    expect(slotPrice(2)).toBe('£0.25');
    expect(submitLabel()).toBe('Add to cart £19.45');

    // the bins: count down, then drop; drop a choice of several; empty the one-choice slot
    tap('combo-remove-3-1');
    expect(optionText(3, 1)).toBe('3x Fizz Large');
    tap('combo-remove-3-0');
    expect(isChosen(3, 0)).toBe(false);
    expect(screen.queryByTestId('combo-remove-3-0') === null).toBe(true);
    tap('combo-remove-1-0');
    expect(data.modalData[1].selected_indexes).toEqual([2]);
    tap('combo-remove-0-1');
    expect(data.modalData[0].selected).toEqual([]);
    expect([slotPrice(0), slotPrice(1), slotPrice(3)]).toEqual(['£0.00', '£0.00', '£6.00']);
    expect(submitLabel()).toBe('Add to cart £14.75');
    expect(order.cart).toEqual([]);
  });

  it('brings the next slot up 500 ms after a single choice, but not from the last slot', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const groups = JSON.stringify([
      group({
        option_name: 'First',
        option_ids: '_1_2',
        option_prices: '!0!0',
        option_titles: '|A|B',
      }),
      group({
        option_name: 'Last',
        option_ids: '_3_4',
        option_prices: '!0!0',
        option_titles: '|C|D',
      }),
    ]);
    await openSheet(newLineData({ currentItem: mealDeal({ menu_combo_options: groups }) }));
    placeSlots(30, 240);

    tap('combo-option-0-1');
    later(499);
    expect(scrollTo).not.toHaveBeenCalled();
    later(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });

    tap('combo-option-1-0');
    later(2000);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('refuses to save with required slots empty: scroll and message at 500 ms, gone at 3000 ms', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { onSaveClicked, view } = await openSheet(newLineData());
    placeSlots(30, 180, 400, 520);
    const message = () => screen.queryByText('Please select the required options below') !== null;
    tap('combo-option-3-0');

    tap('combo-submit');
    later(499);
    expect([message(), scrollTo.mock.calls.length]).toEqual([false, 0]);
    later(1);
    expect(message()).toBe(true);
    expect(scrollTo).toHaveBeenCalledWith({ y: 30, animated: true });
    later(2499);
    expect(message()).toBe(true);
    later(1);
    expect(message()).toBe(false);
    expect(order.cart).toEqual([]);
    expect(onSaveClicked).not.toHaveBeenCalled();

    // with the first slot filled, the second is the one brought up
    tap('combo-option-0-0');
    later(500);
    scrollTo.mockClear();
    tap('combo-submit');
    later(500);
    expect(scrollTo).toHaveBeenCalledWith({ y: 180, animated: true });

    // a sheet that closes takes its timers with it
    later(3000);
    tap('combo-submit');
    expect(jest.getTimerCount()).toBe(2);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('adds a new line, and the same choices again raise it by one unit', async () => {
    for (let round = 1; round <= 2; round++) {
      const data = newLineData();
      const basket = round === 1 ? [] : order.cart;
      const { onSaveClicked, view } = await openSheet(data, basket);
      tap('combo-option-0-0');
      tap('combo-option-1-0');
      tap('combo-submit');
      expect(onSaveClicked).toHaveBeenCalledTimes(1);
      if (round === 1) {
        expect(order.cart).toEqual([
          {
            ...mealDealLine('Burger', 1),
            price: '9.75',
            stock: 9999,
            original_price: '8.50',
            modalData: data.modalData,
          },
        ]);
        expect(order.cart[0].modalData).not.toBe(data.modalData);
      }
      view.unmount();
    }
    expect(basketIds()).toEqual([['101_7_1@21_41_42', 2, '19.50']]);
  });

  it.each([
    ['no comment makes a line of its own beside a line with one', '', [1, 1]],
    ['the same comment raises the line that has it', 'no salt', [2]],
  ])('tells combo lines apart by the comment alone: %s', async (_case, comment, quantities) => {
    const salted = { ...mealDealLine('Burger', 1), additional_comments: 'no salt' };
    await openSheet(newLineData({ currentItem: mealDeal({ additional_comments: comment }) }), [
      salted,
    ]);
    tap('combo-option-0-0');
    tap('combo-option-1-0');
    tap('combo-submit');
    expect(order.cart.map((line) => line.qty)).toEqual(quantities);
    expect(order.cart.map((line) => line.id)).toEqual(quantities.map(() => salted.id));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a base price that cannot be read', { menu_oprice: 'abc' }],
    ['a base price below 0', { menu_oprice: '-5.00' }],
    ['no base price', { menu_oprice: undefined }],
  ])('adds no combo line with %s, saying "Unknown error"', async (_case, fields) => {
    const { onSaveClicked } = await openSheet(newLineData({ currentItem: mealDeal(fields) }));
    tap('combo-option-0-0');
    tap('combo-option-1-0');
    tap('combo-submit');
    expect(order.cart).toEqual([]);
    expect(shownAlerts).toEqual([{ kind: 'simple', message: 'Unknown error' }]);
    expect(onSaveClicked).toHaveBeenCalledTimes(1);
  });

  it('keeps an edited line whose extras cannot be priced, saying "Unknown error"', async () => {
    const edited = mealDealLine('Burger', 2);
    edited.additional_items[0].data[0] = {
      id: 41,
      name: 'Garlic mayo',
      price: 'ask',
      is_selected: true,
    };
    const basket = [plainLine('5'), edited];
    await openSheet(basketEditData(edited, 1), basket);
    tap('combo-option-0-1');
    tap('combo-submit');
    expect(order.cart.map((line) => [line.id, line.qty])).toEqual([
      ['5', 1],
      ['101_7_1@21_41_42', 2],
    ]);
    expect(shownAlerts).toEqual([{ kind: 'simple', message: 'Unknown error' }]);
  });

  it('saves a sheet whose slots are all optional with no choice', async () => {
    const groups = JSON.stringify([group({ option_optional: '1', option_multiple: '1' })]);
    const { onSaveClicked } = await openSheet(
      newLineData({ currentItem: mealDeal({ menu_combo_options: groups }) }),
    );
    tap('combo-submit');
    expect(basketIds()).toEqual([['101_', 1, '8.5']]);
    expect(order.cart[0].name).toBe('Meal Deal|');
    expect(onSaveClicked).toHaveBeenCalledTimes(1);
  });

  it('takes extras and a comment from the slot view into the line, not into the button price', async () => {
    const first = mealDealLine('Burger', 1);
    const data = newLineData();
    await openSheet(data, [first]);
    tap('combo-option-0-0');
    tap('combo-option-1-0');

    tap('combo-extras');
    expect(screen.queryByTestId('combo-submit') === null).toBe(true);
    tap('extra-4-41');
    tap('extra-4-42');
    fireEvent.changeText(screen.getByTestId('extras-comment'), 'no onions');
    fireEvent.press(screen.getByText('Save  £1.75', exact));

    expect(isChosen(0, 0)).toBe(true);
    expect(submitLabel()).toBe('Add to cart £9.75');
    expect(data.currentItem.additional_comments).toBe('no onions');
    tap('combo-submit');

    // a different comment makes a line of its own
    expect(basketIds()).toEqual([
      ['101_7_1@21_41_42', 1, '9.75'],
      ['101_7_1@21_41_42', 1, '11.5'],
    ]);
    expect(order.cart[1]).toMatchObject({
      price: '9.75',
      price_with_bundle: 11.5,
      additional_comments: 'no onions',
      selected_additional_items: [
        expect.objectContaining({ id: 41, is_selected: true }),
        expect.objectContaining({ id: 42, is_selected: true }),
      ],
    });
    expect(order.cart[1].additional_items).not.toBe(data.currentItem.additional_items);
  });

  it.each<[string, CartLine[], string, string]>([
    [
      'a unit beyond the stock',
      [{ ...mealDealLine('Burger', 1), stock: 1 }],
      'Stock limit reached',
      '101_7_1@21_41_42 1',
    ],
    [
      'a line beyond the line limit',
      Array.from({ length: 30 }, (_x, i) => plainLine(String(i + 1))),
      "You can't add more than 30 items in one order, kindly place two or more orders",
      '30 lines',
    ],
  ])('hands back after the basket refuses %s', async (_case, basket, alert, left) => {
    const { onSaveClicked } = await openSheet(
      newLineData({ currentItem: mealDeal({ stock: '1' }) }),
      basket,
    );
    tap('combo-option-0-0');
    tap('combo-option-1-0');
    tap('combo-submit');
    expect(shownAlerts.map((a) => a.message)).toEqual([alert]);
    const state =
      order.cart.length === 1
        ? `${order.cart[0].id} ${order.cart[0].qty}`
        : `${order.cart.length} lines`;
    expect(state).toBe(left);
    expect(onSaveClicked).toHaveBeenCalledTimes(1);
  });

  it('saves an edited line at the end of the basket with its quantity, priced on the line', async () => {
    const edited = { ...mealDealLine('Burger', 2), original_price: '1,000.00' };
    const { onSaveClicked } = await openSheet(basketEditData(edited, 1), [
      plainLine('5'),
      edited,
      plainLine('6'),
    ]);
    expect(screen.getByText('from £1000.00')).toBeTruthy();
    expect(screen.queryByTestId('combo-extras') === null).toBe(true);
    expect(isChosen(0, 0)).toBe(true);
    expect(submitLabel()).toBe('Save £1001.25');

    tap('combo-option-0-1');
    expect(submitLabel()).toBe('Save £1001.75');
    tap('combo-submit');
    expect(basketIds()).toEqual([
      ['5', 1, '5'],
      ['6', 1, '5'],
      ['101_8_1@21_41_42', 2, '2003.5'],
    ]);
    expect(order.cart[2]).toMatchObject({ price: '1001.75', original_price: '1,000.00' });
    expect(onSaveClicked).toHaveBeenCalledTimes(1);
  });

  it('merges an edited line into the equal basket line, found at its place in the basket', async () => {
    const salted = (line: CartLine) => ({ ...line, additional_comments: 'no salt' });
    const wrap = salted(mealDealLine('Wrap', 2));
    await openSheet(
      { ...basketEditData(wrap, 0), fromCart: false, from_combo: false, currentItem: mealDeal() },
      [wrap, plainLine('5'), mealDealLine('Burger', 3), salted(mealDealLine('Burger', 1))],
    );
    expect(submitLabel()).toBe('Save £10.25');
    tap('combo-option-0-0');
    tap('combo-submit');
    expect(basketIds()).toEqual([
      ['5', 1, '5'],
      ['101_7_1@21_41_42', 3, '29.25'],
      ['101_7_1@21_41_42', 3, '29.25'],
    ]);
    expect(order.cart.map((line) => line.additional_comments)).toEqual(['', '', 'no salt']);
  });

  it('leaves the basket as it was when the edited line cannot be made', async () => {
    const edited = mealDealLine('Burger', 2);
    const basket = [plainLine('5'), edited, plainLine('6')];
    const before = copyPlain(basket);
    jest.mocked(encodeComboSelections).mockImplementationOnce(() => {
      throw new Error('unreadable slots');
    });
    const { onSaveClicked } = await openSheet(basketEditData(edited, 1), basket);
    tap('combo-option-0-1');
    tap('combo-submit');
    expect(copyPlain(order.cart).map((line) => [line.id, line.qty])).toEqual(
      before.map((line) => [line.id, line.qty]),
    );
    expect(onSaveClicked).toHaveBeenCalledTimes(1);
  });

  it('opens on the editor for a plain line and hands the line back with its extras and comment', async () => {
    const line = { ...plainLine('5'), additional_comments: 'old' };
    const data = newLineData({
      currentItem: mealDeal({ menu_id: '5', menu_title: 'Dish 5', menu_combo: '0' }),
      modalData: [],
      data_item: line,
      index_data_item: 3,
      specificModel: true,
    });
    const { onSaveClicked, onSaveClickedFromAdditionalMenu } = await openSheet(data, [
      plainLine('1'),
      plainLine('2'),
      plainLine('3'),
      line,
    ]);
    expect(screen.getByText('Dish 5')).toBeTruthy();
    expect(screen.getByTestId('extras-comment').props.value).toBe('old');
    tap('extra-4-41');
    fireEvent.changeText(screen.getByTestId('extras-comment'), 'no salt');
    fireEvent.press(screen.getByText('Save and close £0.50', exact));

    expect(onSaveClickedFromAdditionalMenu).toHaveBeenCalledWith(line, 3, true);
    expect(line.additional_comments).toBe('no salt');
    expect(line.additional_items[0].data[0].is_selected).toBe(true);
    expect(onSaveClicked).not.toHaveBeenCalled();
  });
});

describe('DishSheet', () => {
  it.each([
    ['closes on a tap above it or the system back when the host allows it', true],
    ['ignores both while the host does not', false],
  ])('%s', (_case, closable) => {
    const onRequestClose = jest.fn();
    const view = render(
      <DishSheet visible onRequestClose={closable ? onRequestClose : undefined}>
        <Text>Sheet content</Text>
      </DishSheet>,
    );
    // a tap above the sheet counts only once it has slid fully in
    tap('combo-close');
    expect(onRequestClose).not.toHaveBeenCalled();
    later(SLIDE_MS);
    tap('combo-close');
    fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(closable ? 2 : 0);
    expect(screen.getByText('Sheet content')).toBeTruthy();

    view.rerender(
      <DishSheet visible={false}>
        <Text>Sheet content</Text>
      </DishSheet>,
    );
    expect(screen.queryByText('Sheet content') === null).toBe(true);
  });
});
