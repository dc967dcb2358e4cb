import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { buildApiReply, type ApiReply } from '../core/api/reply';
import type { CartLine } from '../core/state/cartRules';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { memory } from '../test/fakes';
import { ItemDetail, type ItemDetailProps } from './ItemDetail';
import type { ItemDetailParams } from './dishList/useDishList';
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

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let order!: OrderContextValue;

function renderScreen(params: ItemDetailParams) {
  const focusListeners = new Set<() => void>();
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
  };
  const view = render(
    <CartProvider>
      <OrderProbe onOrder={(value) => void (order = value)} />
      <ItemDetail
        navigation={navigation as unknown as ItemDetailProps['navigation']}
        route={{ key: 'itemdetail-1', name: 'itemdetail', params } as ItemDetailProps['route']}
      />
    </CartProvider>,
  );
  const focus = async () => {
    await act(async () => focusListeners.forEach((listener) => listener()));
    await settleTimers();
  };
  return { view, navigation, focus, focusListeners };
}

/** The dishes the list holds (rows off screen included), by id. */
function listed(): Record<string, unknown>[] {
  return screen.UNSAFE_getByType(FlatList).props.data;
}

function listedIds(): string[] {
  return listed().map((entry) => (entry.menu_id as string | undefined) ?? 'group');
}

const categoryRoute = { key: 'Specials', key_cat: 'Specials', cat_id: '3' };
let menuList: jest.SpyInstance;
let search: jest.SpyInstance;
let emptyCart: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  menuList = jest.spyOn(OrderingApi, 'getMenuList').mockResolvedValue(reply([]));
  search = jest.spyOn(OrderingApi, 'searchMenuList').mockResolvedValue(reply([]));
  emptyCart = jest.spyOn(OrderingApi, 'emptyCart').mockResolvedValue(reply(1));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a category', () => {
  const variants = [
    dish('331', {
      menu_mid: '330',
      menu_title: 'Curry',
      sub_category: 'Chicken',
      menu_img: 'https://img.test/c.jpg',
    }),
    dish('332', { menu_mid: '330', menu_title: 'Curry', sub_category: 'Beef' }),
    dish('333', { menu_mid: '330', menu_title: 'Curry', sub_category: 'King Prawn' }),
  ];
  const rolls = dish('10', {
    menu_title: 'Spring Rolls',
    menu_subtitle: 'Veg',
    menu_price: '6.00',
    menu_oprice: '4.50',
    menu_extra: '32',
    menu_description: 'Crispy rolls',
    stock: '5',
    menu_img: 'https://img.test/rolls.jpg',
    menu_additional: [2, 1],
  });
  const catalogue = [
    { category_id: 1, category_name: 'Dips', data: [{ id: 101, name: 'Chilli', price: 0.5 }] },
    { category_id: 2, category_name: 'Toppings', data: [{ id: 201, name: 'Egg', price: 0.8 }] },
  ];
  const soldOut = dish('11', { menu_title: 'Duck', outofstock: '1', stock: '12' });

  beforeEach(() => {
    memory.set(
      'shopInfo',
      JSON.stringify({ group_sub_menus_mobile: '1', show_stock: 1, limited_stock: 5 }),
    );
    memory.set('additional_menu', JSON.stringify(catalogue));
    menuList.mockResolvedValue(reply([variants[0], rolls, variants[1], soldOut, variants[2]]));
  });

  it('shows single dishes and one row per main dish, which opens its variants', async () => {
    renderScreen(categoryRoute);
    await settleTimers();
    expect(menuList).toHaveBeenCalledWith('3');
    expect(screen.getByText('Specials')).toBeTruthy();
    expect(listedIds()).toEqual(['group', '10', '11']);
    const extras = listed()[1].additional_items as { category_name: string }[];
    expect(extras.map((category) => category.category_name)).toEqual(['Toppings', 'Dips']);

    const row = within(screen.getByTestId('dish-10'));
    expect(row.getByText('Spring Rolls (Veg)')).toBeTruthy();
    expect(row.getByText('£ 6.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(row.getByText('£ 4.50')).toBeTruthy();
    expect(row.getByText('Limited stock:  5')).toBeTruthy();
    expect(row.getByTestId('app_food_veggie')).toBeTruthy();
    expect(row.getByTestId('app_food_spicy')).toBeTruthy();
    expect(row.queryByTestId('app_food_nuts')).toBeNull();
    expect(within(screen.getByTestId('dish-11')).getByText('Out of stock')).toBeTruthy();
    expect(within(screen.getByTestId('dish-11')).getByText('Stock: 12')).toBeTruthy();

    fireEvent.press(screen.getByTestId('group-330'));
    expect(screen.queryByTestId('dish-10')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(listedIds()).toEqual(['331', '332', '333']);
    expect(screen.getByText('Chicken')).toBeTruthy();
    expect(screen.getByText('King Prawn')).toBeTruthy();
    expect(screen.getByText('Curry')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sublist-back'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(listedIds()).toEqual(['group', '10', '11']);
  });

  it('searches within the category as the customer types, and lists it again when emptied', async () => {
    renderScreen(categoryRoute);
    await settleTimers();
    search.mockResolvedValue(
      reply([dish('331', { menu_mid: '330', menu_title: 'Curry', sub_category: 'Chicken' })]),
    );

    fireEvent.changeText(screen.getByTestId('itemdetail-search'), 'chick');
    await settleTimers();
    expect(search).toHaveBeenLastCalledWith('chick', 0, '3');
    expect(screen.getByText("Search results for 'chick' in category Specials")).toBeTruthy();
    // search results are never grouped; the variant keeps its own title
    expect(listedIds()).toEqual(['331']);
    expect(screen.getByText('Load more')).toBeTruthy();

    fireEvent.press(screen.getByTestId('itemdetail-search-clear'));
    await settleTimers();
    expect(search).toHaveBeenLastCalledWith('', 0, '3');
    expect(screen.getByText('Specials')).toBeTruthy();
    expect(menuList).toHaveBeenCalledTimes(1);
  });

  it('lists a category without groups when the stored shop record cannot be read', async () => {
    memory.set('shopInfo', '{"group_sub_menus_mobile": "1", ');
    renderScreen(categoryRoute);
    await settleTimers();
    expect(listedIds()).toEqual(['331', '10', '332', '11', '333']);
    expect(screen.getByText('Curry - King Prawn')).toBeTruthy();
  });

  it('fails the load, showing the error line, when the stored extras cannot be read', async () => {
    memory.set('additional_menu', '[{"category_id": 1,');
    renderScreen(categoryRoute);
    await settleTimers();
    expect(screen.getByText('Could not find the menu right now..')).toBeTruthy();
    expect(listedIds()).toEqual([]);
  });

  it('opens a picture over the whole screen and closes it', async () => {
    renderScreen(categoryRoute);
    await settleTimers();
    fireEvent.press(within(screen.getByTestId('dish-10')).getByLabelText('Show picture'));
    expect(screen.getByTestId('picture-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture-close'));
    expect(screen.queryByTestId('picture-view')).toBeNull();
  });

  it('shows the error line on a short reply, and loads again on "Try Again"', async () => {
    menuList.mockResolvedValueOnce(reply(-1));
    renderScreen(categoryRoute);
    await settleTimers();
    expect(screen.getByText('Could not find the menu right now..')).toBeTruthy();
    expect(listedIds()).toEqual([]);
    fireEvent.press(screen.getByText('Try Again'));
    await settleTimers();
    expect(screen.queryByText('Could not find the menu right now..')).toBeNull();
    expect(listedIds()).toEqual(['group', '10', '11']);
  });
  it.each<[string, ApiReply]>([
    ['a record', reply({ menu_id: '10' })],
    ['a number', reply(12)],
    ['a text', reply('no dishes today')],
    ['null', reply(null)],
    ['a page', buildApiReply(200, '<html><body>Bad gateway</body></html>')],
  ])('shows a reply that is %s where the dishes should be as the failure', async (_case, bad) => {
    menuList.mockResolvedValueOnce(bad);
    search.mockResolvedValueOnce(bad);
    renderScreen(categoryRoute);
    await settleTimers();
    expect(screen.getByText('Could not find the menu right now..')).toBeTruthy();
    // the same for a search
    fireEvent.changeText(screen.getByTestId('itemdetail-search'), 'duck');
    await settleTimers();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Could not find the menu right now..')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await settleTimers();
    expect(screen.queryByText('Could not find the menu right now..')).toBeNull();
  });
});

describe('search results', () => {
  const results = Array.from({ length: 45 }, (_, i) => dish(String(i + 1)));
  const homeSearch = { search_keyword: '', search: true, key: "Search results for ''" };

  beforeEach(() => {
    search.mockImplementation(async (_text: string, start: number) =>
      reply(results.slice(start, start + 20)),
    );
  });

  it('come twenty at a time until a page adds nothing; a new text offers more again', async () => {
    renderScreen(homeSearch as ItemDetailParams);
    await settleTimers();
    expect(search).toHaveBeenCalledWith('', 0, undefined);
    expect(screen.getByText("Search results for ''")).toBeTruthy();
    expect(listedIds()).toHaveLength(20);

    fireEvent.press(screen.getByText('Load more'));
    await settleTimers();
    expect(listedIds()).toHaveLength(40);
    fireEvent.press(screen.getByText('Load more'));
    await settleTimers();
    expect(listedIds()).toEqual(results.map((d) => d.menu_id));
    fireEvent.press(screen.getByText('Load more'));
    await settleTimers();
    expect(search.mock.calls.map((call) => call[1])).toEqual([0, 20, 40, 60]);
    expect(listedIds()).toHaveLength(45);
    expect(screen.queryByText('Load more')).toBeNull();

    fireEvent.changeText(screen.getByTestId('itemdetail-search'), 'dish');
    await settleTimers();
    expect(search).toHaveBeenLastCalledWith('dish', 0, undefined);
    expect(listedIds()).toHaveLength(20);
    expect(screen.getByText('Load more')).toBeTruthy();
  });

  it.each([
    ['a focus', 'focus'],
    ['"Try Again"', 'try again'],
  ])('reload from the first page after %s, without showing dishes twice', async (_, how) => {
    const { focus } = renderScreen(homeSearch as ItemDetailParams);
    await settleTimers();
    fireEvent.press(screen.getByText('Load more'));
    await settleTimers();
    if (how === 'focus') {
      await focus(); // the first focus after the load only settles the basket
      await focus();
    } else {
      search.mockRejectedValueOnce(new TypeError('Network request failed'));
      fireEvent.press(screen.getByText('Load more'));
      await settleTimers();
      expect(screen.getByText('Could not find the menu right now..')).toBeTruthy();
      expect(listedIds()).toHaveLength(40);
      fireEvent.press(screen.getByText('Try Again'));
      await settleTimers();
    }
    expect(search).toHaveBeenLastCalledWith('', 0, undefined);
    expect(listedIds()).toEqual(results.slice(0, 20).map((d) => d.menu_id));
    fireEvent.press(screen.getByText('Load more'));
    await settleTimers();
    expect(search).toHaveBeenLastCalledWith('', 20, undefined);
    expect(new Set(listedIds()).size).toBe(40);
  });

  it('drops a reply that comes back after the customer typed on', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<ApiReply>>>();
    search.mockImplementation((text: string) => {
      const answer = deferred<ApiReply>();
      pending.set(text, answer);
      return answer.promise;
    });
    renderScreen({ search_keyword: 'c', search: true, key: '' });
    await settleTimers();
    pending.get('c')!.resolve(reply([dish('1')]));
    await settleTimers();

    const box = screen.getByTestId('itemdetail-search');
    fireEvent.changeText(box, 'cu');
    fireEvent.changeText(box, 'cur');
    await act(async () => pending.get('cur')!.resolve(reply([dish('7'), dish('8')])));
    await settleTimers();
    expect(listedIds()).toEqual(['7', '8']);

    await act(async () => pending.get('cu')!.resolve(reply([dish('5')])));
    await settleTimers();
    expect(listedIds()).toEqual(['7', '8']);

    fireEvent.changeText(box, 'curr');
    fireEvent.changeText(box, 'curry');
    await act(async () => pending.get('curr')!.reject(new TypeError('Network request failed')));
    await act(async () => pending.get('curry')!.resolve(reply(-1)));
    await settleTimers();
    expect(listedIds()).toEqual([]);
    expect(screen.getByText("Search results for 'curry'")).toBeTruthy();
    expect(screen.getAllByText('Could not find the menu right now..')).toHaveLength(1);
  });

  it('drops the category when a search started while it loaded', async () => {
    const category = deferred<ApiReply>();
    menuList.mockReturnValue(category.promise);
    search.mockResolvedValue(reply([dish('7')]));
    renderScreen(categoryRoute);
    await settleTimers();
    fireEvent.changeText(screen.getByTestId('itemdetail-search'), 'cur');
    await settleTimers();
    await act(async () => category.resolve(reply([dish('1'), dish('2')])));
    await settleTimers();
    expect(listedIds()).toEqual(['7']);
    expect(screen.getByText("Search results for 'cur' in category Specials")).toBeTruthy();
  });
});

describe('focus', () => {
  const line: CartLine = {
    id: '1',
    name: 'Dish 1',
    cat_id: '3',
    original_price: 5,
    price: 5,
    price_with_bundle: 5,
    qty: 1,
    subtotal: '5.00',
    stock: 10,
    url: '',
    additional_items: [],
    selected_additional_items: [],
    additional_comments: '',
    menu_additional: [],
  };

  beforeEach(() => {
    menuList.mockResolvedValue(reply([dish('1')]));
  });

  it('with an empty basket resets the order, reloading on every focus but the first', async () => {
    const { focus, view, focusListeners } = renderScreen(categoryRoute);
    await settleTimers();
    await act(async () => {
      order.setPrefs({ bookingType: 'cc', notes: 'Ring twice', coupon_code: 'TEN' });
      order.setTipValue(2);
    });

    await focus();
    expect(menuList).toHaveBeenCalledTimes(1);
    expect(emptyCart).toHaveBeenCalledTimes(1);
    expect(order).toMatchObject({ bookingType: '', notes: '', coupon_code: '', tipValue: 0 });

    await focus();
    expect(menuList).toHaveBeenCalledTimes(2);
    expect(emptyCart).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(focusListeners.size).toBe(0);
  });

  it('with a basket reloads a shown list and leaves an empty one alone, never resetting', async () => {
    const { focus } = renderScreen(categoryRoute);
    await settleTimers();
    await act(async () => order.addProduct({ ...line }));

    await focus();
    await focus();
    expect(menuList).toHaveBeenCalledTimes(2);

    menuList.mockResolvedValue(reply([]));
    await focus();
    expect(listedIds()).toEqual([]);
    await focus();
    await focus();
    expect(menuList).toHaveBeenCalledTimes(3);
    expect(emptyCart).not.toHaveBeenCalled();
    expect(order.cart).toHaveLength(1);
  });
});
