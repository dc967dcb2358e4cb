import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { buildApiReply, type ApiReply } from '../core/api/reply';
import { lineLimitMessage, type CartLine } from '../core/state/cartRules';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { cartLine } from '../test/cartLines';
import { memory, shownAlerts } from '../test/fakes';
import { ItemDetail, type ItemDetailProps } from './ItemDetail';
import { dish, OrderProbe, settleTimers } from './test/screenSetup';

// The real icon font loads asynchronously; a plain stand-in names the glyph drawn.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => createElement(View, { testID: `icon-${name}` }),
  };
});

const reply = (data: unknown): ApiReply => buildApiReply(200, JSON.stringify(data));

const catalogue = [
  { category_id: 1, category_name: 'Dips', data: [{ id: 101, name: 'Chilli', price: 0.5 }] },
];
const rolls = dish('10', { menu_title: 'Spring Rolls', menu_additional: [1] });
const ribs = dish('20', { menu_title: 'Ribs', menu_oprice: '7.25' });
const duck = dish('30', { menu_title: 'Duck', stock: '3' });
const mealDeal = dish('40', {
  menu_title: 'Meal Deal',
  menu_combo: '1',
  menu_additional: [1],
  menu_combo_options: JSON.stringify([
    {
      option_name: 'Main',
      option_optional: '0',
      option_multiple: '0',
      option_upto: '1',
      option_ids: '_7_8',
      option_prices: '!0!0.50',
      option_titles: '|Burger|Wrap',
    },
  ]),
});

/** A basket line of a dish that the list does not show. */
const otherLine = (n: number): CartLine =>
  cartLine({
    id: `9${n}`,
    name: `Other ${n}`,
    cat_id: '8',
    original_price: 1,
    price: 1,
    price_with_bundle: 1,
    subtotal: 1,
  });

let order!: OrderContextValue;

async function renderScreen(basket: CartLine[] = []) {
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(
    <CartProvider>
      <OrderProbe onOrder={(value) => void (order = value)} />
      <ItemDetail
        navigation={navigation as unknown as ItemDetailProps['navigation']}
        route={
          {
            key: 'itemdetail-1',
            name: 'itemdetail',
            params: { key: 'Specials', key_cat: 'Specials', cat_id: '3' },
          } as ItemDetailProps['route']
        }
      />
    </CartProvider>,
  );
  if (basket.length > 0) await act(async () => order.initialize_cart(basket));
  await settleTimers();
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const qty = (position: number) => screen.getByTestId(`line-${position}-qty`);
const lineOf = (position: number) => within(screen.getByTestId(`line-${position}`));

let saveCart: jest.SpyInstance;
/** The baskets posted so far, as the server received them. */
const posted = (): CartLine[][] =>
  saveCart.mock.calls.map(([text]) => JSON.parse(text as string) as CartLine[]);

beforeEach(() => {
  jest.useFakeTimers();
  memory.set('shopInfo', JSON.stringify({ AdditionalOptions: '1' }));
  memory.set('additional_menu', JSON.stringify(catalogue));
  jest.spyOn(OrderingApi, 'getMenuList').mockResolvedValue(reply([rolls, ribs, duck, mealDeal]));
  jest.spyOn(OrderingApi, 'emptyCart').mockResolvedValue(reply(1));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a guest', () => {
  beforeEach(() => {
    saveCart = jest.spyOn(OrderingApi, 'saveCartList');
  });

  it('adds a plain dish as one line, raises it on the next "+", and sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await renderScreen();

    await press('add-20');
    expect(qty(0)).toHaveTextContent('1');
    expect(lineOf(0).getByText('£ 7.25')).toBeTruthy();
    await press('add-20');
    expect(qty(0)).toHaveTextContent('2');
    expect(lineOf(0).getByText('£ 14.50')).toBeTruthy();
    expect(screen.queryByTestId('line-1')).toBeNull();
    expect(order.cart).toMatchObject([
      { id: '20', name: 'Ribs', qty: 2, price: 7.25, subtotal: '14.50', stock: 9999, cat_id: '3' },
    ]);

    await press('line-0-minus');
    await press('line-0-minus');
    expect(order.cart).toEqual([]);
    expect(screen.queryByTestId('line-0')).toBeNull();

    // every change asked for a post; with no one signed in none went out
    expect(saveCart).toHaveBeenCalledTimes(4);
    const replies = await Promise.all(saveCart.mock.results.map((result) => result.value));
    expect(replies).toEqual(Array(4).fill({ status: 401 }));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("names a line's steppers apart from the dish's own add button", async () => {
    await renderScreen();
    await press('add-20');
    const named = (name: string) => screen.queryAllByRole('button', { name });
    expect(named('Ribs +').map((button) => button.props.testID)).toEqual(['add-20']);
    expect(named('Ribs quantity +').map((button) => button.props.testID)).toEqual([
      'line-0-plus',
    ]);
    expect(named('Ribs quantity -').map((button) => button.props.testID)).toEqual([
      'line-0-minus',
    ]);
  });

  it('refuses a 31st line with the basket’s own alert', async () => {
    const full = Array.from({ length: 30 }, (_, n) => otherLine(n));
    await renderScreen(full);

    await press('add-20');
    expect(shownAlerts).toContainEqual({ kind: 'simple', message: lineLimitMessage() });
    expect(order.cart).toHaveLength(30);
    expect(screen.queryByTestId('line-30')).toBeNull();
  });

  it('closes the combo sheet on a tap outside only while a new combo is picked', async () => {
    await renderScreen();

    await press('add-40');
    expect(screen.getByTestId('combo-sheet')).toBeTruthy();
    // the second tap of a quick double tap on "+" lands outside while the sheet slides in
    await press('combo-close');
    expect(screen.getByTestId('combo-sheet')).toBeTruthy();
    await settleTimers();
    await press('combo-close');
    expect(screen.queryByTestId('combo-sheet')).toBeNull();
    expect(order.cart).toEqual([]);

    await press('add-10');
    await press('line-0-edit');
    expect(screen.getByTestId('extras-comment')).toBeTruthy();
    await settleTimers();
    await press('combo-close');
    expect(screen.getByTestId('extras-comment')).toBeTruthy();
  });
});

describe('variants of one main dish', () => {
  const curry = (menu_id: string, sub_category: string, over: Record<string, unknown> = {}) =>
    dish(menu_id, { menu_mid: '330', menu_title: 'Chinese Curry', sub_category, ...over });
  const comboVariant = curry('335', 'Banquet', {
    menu_combo: '1',
    menu_combo_options: mealDeal.menu_combo_options,
  });

  beforeEach(() => {
    saveCart = jest.spyOn(OrderingApi, 'saveCartList');
    jest
      .spyOn(OrderingApi, 'getMenuList')
      .mockResolvedValue(reply([curry('331', 'Chicken'), curry('332', 'Beef'), comboVariant]));
  });

  it.each([
    ['grouped under their main dish', '1', true],
    ['listed flat', '0', false],
  ])('keep their variant’s name in the basket when %s', async (_case, grouping, grouped) => {
    memory.set('shopInfo', JSON.stringify({ group_sub_menus_mobile: grouping }));
    await renderScreen();
    if (grouped) {
      await press('group-330');
      await act(async () => jest.advanceTimersByTime(500));
    }
    await press('add-331');
    await press('add-332');
    await press('add-335');
    await press('combo-option-0-0');
    await press('combo-submit');
    expect(order.cart.map((line) => line.name)).toEqual([
      'Chinese Curry - Chicken',
      'Chinese Curry - Beef',
      'Chinese Curry - Banquet|Burger',
    ]);
  });
});

describe('a signed-in customer', () => {
  beforeEach(() => {
    memory.set('userLogin', '1');
    memory.set('userToken', 'token-1');
    saveCart = jest.spyOn(OrderingApi, 'saveCartList').mockResolvedValue(reply(1));
  });

  it('has the whole basket posted after each change, carrying the change', async () => {
    await renderScreen();

    await press('add-10');
    await press('add-20');
    await press('line-1-plus');
    await press('line-0-minus');
    const quantities = posted().map((basket) => basket.map((l) => [l.id, l.qty]));
    expect(quantities).toEqual([
      [['10', 1]],
      [
        ['10', 1],
        ['20', 1],
      ],
      [
        ['10', 1],
        ['20', 2],
      ],
      [['20', 2]],
    ]);
    expect(posted()[3][0]).toMatchObject({ subtotal: '14.50', price_with_bundle: 7.25 });
  });

  it('stops at the dish’s stock with "Stock limit reached", posting nothing then', async () => {
    await renderScreen();
    for (let n = 0; n < 3; n += 1) await press('add-30');
    expect(qty(0)).toHaveTextContent('3');
    expect(saveCart).toHaveBeenCalledTimes(3);

    await press('add-30');
    await press('line-0-plus');
    expect(shownAlerts).toEqual([
      { kind: 'simple', message: 'Stock limit reached' },
      { kind: 'simple', message: 'Stock limit reached' },
    ]);
    expect(qty(0)).toHaveTextContent('3');
    expect(order.cart).toHaveLength(1);
    expect(saveCart).toHaveBeenCalledTimes(3);
  });

  it('adds nothing of a dish whose price cannot be read, saying "Unknown error"', async () => {
    const unpriced = [
      dish('51', { menu_oprice: 'abc' }),
      dish('52', { menu_oprice: '' }),
      dish('53', { menu_oprice: undefined }),
      dish('54', { menu_oprice: '-5.00' }),
      { ...mealDeal, menu_id: '55', menu_oprice: 'abc' },
    ];
    jest.spyOn(OrderingApi, 'getMenuList').mockResolvedValue(reply(unpriced));
    await renderScreen();

    for (const id of ['51', '52', '53', '54']) await press(`add-${id}`);
    await press('add-55');
    await press('combo-option-0-0');
    await press('combo-submit');

    expect(shownAlerts).toEqual(Array(5).fill({ kind: 'simple', message: 'Unknown error' }));
    expect(order.cart).toEqual([]);
    expect(screen.queryByTestId('line-0')).toBeNull();
    expect(posted().every((basket) => basket.length === 0)).toBe(true);
  });

  it('re-prices the listed dishes’ lines at load and posts the basket', async () => {
    const stale = {
      ...otherLine(0),
      id: '20',
      price: 6,
      original_price: 6,
      price_with_bundle: 6,
      qty: 2,
      subtotal: 12,
    };
    await renderScreen([otherLine(1), stale]);

    expect(lineOf(1).getByText('£ 14.50')).toBeTruthy();
    expect(posted()).toHaveLength(1);
    expect(posted()[0]).toMatchObject([
      { id: '91', subtotal: 1 },
      { id: '20', original_price: 7.25, price_with_bundle: '7.25', subtotal: '14.50' },
    ]);
  });

  it('applies an extras edit and merges the lines it made equal, at their basket places', async () => {
    await renderScreen();
    await press('add-20');
    await press('add-10');

    // line 1 gets the chilli dip; a further "+" then starts a plain line
    await press('line-1-edit');
    await press('extra-1-101');
    await act(async () => fireEvent.press(screen.getByText('Save and close £0.50')));
    // the extra's dot is drawn, not typed: the theme's typeface has no glyph for it
    expect(lineOf(1).getByText('Chilli')).toBeTruthy();
    expect(lineOf(1).getAllByTestId('bullet')).toHaveLength(1);
    expect(lineOf(1).getByText('£ 5.50')).toBeTruthy();
    await press('add-10');
    await press('line-2-plus');
    expect(qty(2)).toHaveTextContent('2');

    // once edited, the line's extras box is its edit control
    expect(screen.queryByTestId('line-1-extras')).toBeNull();
    await press('line-1-edit');
    await press('extra-1-101');
    await act(async () => fireEvent.press(screen.getByText('Save and close')));

    expect(screen.queryByTestId('line-2')).toBeNull();
    expect(qty(1)).toHaveTextContent('3');
    expect(lineOf(1).getByText('£ 15.00')).toBeTruthy();
    expect(order.cart.map((l) => [l.id, l.qty, l.subtotal])).toEqual([
      ['20', 1, 7.25],
      ['10', 3, '15.00'],
    ]);
    const last = posted()[posted().length - 1];
    expect(last.map((l) => [l.id, l.qty, l.selected_additional_items.length])).toEqual([
      ['20', 1, 0],
      ['10', 3, 0],
    ]);
  });

  it('builds a combo line in the picker, steps it, and edits it there, keeping its quantity', async () => {
    await renderScreen();
    await press('add-40');
    await press('combo-option-0-1');
    await press('combo-extras');
    await press('extra-1-101');
    await act(async () => fireEvent.press(screen.getByText(/^Save /)));
    await press('combo-submit');
    expect(screen.queryByTestId('combo-sheet')).toBeNull();
    expect(lineOf(0).getByText('*Wrap')).toBeTruthy();
    expect(lineOf(0).getByText('Chilli')).toBeTruthy();
    expect(lineOf(0).getAllByTestId('bullet')).toHaveLength(1);
    expect(lineOf(0).getByText('£6.00')).toBeTruthy();
    await press('line-0-plus');
    expect(qty(0)).toHaveTextContent('2');

    await press('line-0-edit');
    expect(screen.getByText('Save £5.50')).toBeTruthy();
    // an edit closes only through its own save
    await press('combo-close');
    await press('combo-option-0-0');
    await press('combo-submit');

    expect(screen.queryByTestId('combo-sheet')).toBeNull();
    expect(lineOf(0).getByText('*Burger')).toBeTruthy();
    expect(lineOf(0).getByText('£11.00')).toBeTruthy();
    const ids = posted().map((basket) => basket.map((l) => [l.id, l.qty]));
    expect(ids).toEqual([[['40_8', 1]], [['40_8', 2]], [['40_7', 2]]]);
  });
});
