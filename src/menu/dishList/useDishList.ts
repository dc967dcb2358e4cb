/*
 * The dish list's loading: one category, or a search over the menu (or within the category) in
 * pages of twenty. Every keystroke starts a search and replies come back in any order, so a reply
 * is used only while the search it answers is still the customer's.
 */
import { useScreenController } from '../../core/state/useScreenController';

import { isShortErrorReply, OrderingApi, type ApiReply } from '../../core/api/OrderingApi';
import { log } from '../../core/log';
import { createStore } from '../../core/state/store';
import { storage } from '../../platform/storage';
import {
  attachExtras,
  groupDishes,
  readDishes,
  type ListedDish,
  type DishListShopInfo,
  type ListEntry,
} from './dishes';
import { isRecord } from '../../core/values';

/** What the menu home hands over: a category, or a search from its search box. */
export type ItemDetailParams = {
  key?: string;
  key_cat?: string;
  cat_id?: string | number;
  search_keyword?: string;
  search?: boolean;
};

export type DishListState = {
  title: string;
  searchText: string;
  list: ListEntry[];
  /** The list as it stood when a group's sub-list was opened. */
  savedList: ListEntry[];
  page: number;
  /** The next reply is a further page, to be appended. */
  furtherPage: boolean;
  hideLoadMore: boolean;
  busy: boolean;
  loadingMore: boolean;
  error: boolean;
  inSubList: boolean;
  /** Search mode: set by the route, or by the first change of the search box, and never cleared. */
  searching: boolean;
  shopInfo: DishListShopInfo;
};

export type FocusSource = { addListener(event: 'focus', listener: () => void): () => void };

/** What the list reads of the order state. */
export type OrderAccess = { cart: readonly unknown[]; resetCart(): Promise<void> };

/** Called after every load that changed the list, with the list as it now stands. */
export type AfterLoad = (list: ListEntry[]) => void;

/** Opening and leaving a group's sub-list show the busy indicator this long. */
const SUB_LIST_DELAY_MS = 500;

/** The stored shop record; an empty record when none is stored or it cannot be read. */
async function readShopInfo(): Promise<DishListShopInfo> {
  try {
    const text = await storage.getItem('shopInfo');
    const record: unknown = text === null ? {} : JSON.parse(text);
    return isRecord(record) ? record : {};
  } catch (failure) {
    log.debug('Stored shop record unreadable', failure);
    return {};
  }
}

/** The stored extras catalogue, null when none is stored; throws when it cannot be read. */
async function readCatalogue(): Promise<unknown> {
  const text = await storage.getItem('additional_menu');
  return text === null ? null : JSON.parse(text);
}

function createDishListController(
  params: ItemDetailParams,
  navigation: FocusSource,
  afterLoad?: AfterLoad,
) {
  let order: OrderAccess = { cart: [], resetCart: async () => {} };
  const categoryName = typeof params.key_cat === 'string' ? params.key_cat : '';
  const keyword = typeof params.search_keyword === 'string' ? params.search_keyword : '';
  const {
    getState,
    subscribe,
    setState: set,
  } = createStore<DishListState>({
    title: '',
    searchText: keyword,
    list: [],
    savedList: [],
    page: 0,
    furtherPage: false,
    hideLoadMore: false,
    busy: false,
    loadingMore: false,
    error: false,
    inSubList: false,
    searching: params.search === true,
    shopInfo: {},
  });

  function loaded(changes: Partial<DishListState>): true {
    set({ ...changes, error: false, busy: false });
    afterLoad?.(getState().list);
    return true;
  }

  /**
   * One load of dishes: the reply's dishes, with their extras, go to `changesOf` for the list's changes.
   * Resolves false when the reply was dropped as out of date.
   */
  async function loadDishes(
    request: () => Promise<ApiReply>,
    outdated: () => boolean,
    changesOf: (dishes: ListedDish[]) => Partial<DishListState>,
    failureNote: string,
  ): Promise<boolean> {
    try {
      const reply = await request();
      if (outdated()) return false;
      if (isShortErrorReply(reply.body._bodyText)) {
        set({ busy: false, list: [], error: true });
        return true;
      }
      const dishes = attachExtras(readDishes(reply.body.data), await readCatalogue());
      if (outdated()) return false;
      return loaded(changesOf(dishes));
    } catch (failure) {
      if (outdated()) return false;
      log.debug(failureNote, failure);
      set({ busy: false, error: true });
      return true;
    }
  }

  /** One page of search results. */
  function searchPage(): Promise<boolean> {
    const { searchText: text, page, furtherPage } = getState();
    set({
      error: false,
      title: searchTitle(text, categoryName),
      ...(page === 0 ? { busy: true } : {}),
    });
    return loadDishes(
      () => OrderingApi.searchMenuList(text, firstResultNo(page), params.cat_id),
      () => getState().searchText !== text,
      (dishes) => {
        const next = applySearchPage(getState().list, dishes, furtherPage);
        return { list: next.list, ...(next.noMore ? { hideLoadMore: true } : {}) };
      },
      'Search failed',
    );
  }

  /** The dishes of the route's category, grouped by the shop's setting. */
  function categoryPage(): Promise<boolean> {
    set({ error: false, busy: true, title: categoryName });
    return loadDishes(
      () => OrderingApi.getMenuList(params.cat_id ?? ''),
      // a search started while the category loaded owns the list from then on
      () => getState().searching,
      (dishes) => ({
        list: groupDishes(dishes, getState().shopInfo.group_sub_menus_mobile),
        ...(dishes.length === 0 ? { hideLoadMore: true } : {}),
      }),
      'Menu list failed',
    );
  }

  /** One load; true always searches. Resolves false when its reply was dropped. */
  function getMenuItems(alwaysSearch = false): Promise<boolean> {
    return getState().searching || alwaysSearch ? searchPage() : categoryPage();
  }

  /** A reload (focus, "Try Again") starts a search again from its first page. */
  function reload(): Promise<boolean> {
    if (getState().searching) set({ page: 0, furtherPage: false, hideLoadMore: false });
    return getMenuItems();
  }

  function handleChange(text: string): void {
    set({ searching: true, searchText: text, page: 0, furtherPage: false, hideLoadMore: false });
    if (text === '') {
      void getMenuItems();
      set({ title: categoryName });
    } else {
      void getMenuItems(true);
    }
  }

  async function handleLoadMore(): Promise<void> {
    const before = getState().list.length;
    set({ page: getState().page + 1, furtherPage: true, loadingMore: true });
    const used = await getMenuItems(true);
    if (used && getState().list.length === before) set({ hideLoadMore: true });
    set({ loadingMore: false });
  }

  function openGroup(dishes: readonly ListedDish[]): void {
    const subList = [...dishes];
    set({ busy: true });
    setTimeout(() => {
      set({ busy: false, savedList: getState().list, list: subList, inSubList: true });
    }, SUB_LIST_DELAY_MS);
  }

  function leaveSubList(): void {
    set({ busy: true, inSubList: false });
    setTimeout(() => set({ busy: false, list: getState().savedList }), SUB_LIST_DELAY_MS);
  }

  let firstFocus = true;
  function onFocus(): void {
    const { cart, resetCart } = order;
    const emptyBasket = cart.length === 0;
    if (!emptyBasket && getState().list.length === 0) return;
    if (!firstFocus) void reload();
    firstFocus = false;
    if (emptyBasket) void resetCart();
  }

  /** The mount steps; the returned call drops the focus subscription. */
  function mount(): () => void {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      set({ shopInfo: await readShopInfo() });
      await getMenuItems();
      if (active) unsubscribe = navigation.addListener('focus', onFocus);
    })();
    return () => {
      active = false;
      unsubscribe?.();
    };
  }

  return {
    getState,
    subscribe,
    /** Keeps the order state as the screen last saw it, for the focus rule. */
    setOrder(current: OrderAccess) {
      order = current;
    },
    mount,
    reload,
    handleChange,
    handleLoadMore,
    openGroup,
    leaveSubList,
  };
}

export type DishListController = ReturnType<typeof createDishListController>;

/** The dish list's state and operations for one screen's life. */
export function useDishList(
  params: ItemDetailParams,
  navigation: FocusSource,
  afterLoad?: AfterLoad,
): { state: DishListState; actions: DishListController } {
  return useScreenController(() => createDishListController(params, navigation, afterLoad));
}

/*
 * Search results come in pages of twenty; "Load more" asks for the next page and appends it.
 */
const PAGE_SIZE = 20;

/** The number of the first result of a page (pages count from 0). */
export function firstResultNo(page: number): number {
  return page * PAGE_SIZE;
}

/** The heading of a search: the text in quotes, and the category when the search is within one. */
export function searchTitle(searchText: string, categoryName?: string): string {
  const within = categoryName ? ` in category ${categoryName}` : '';
  return `Search results for '${searchText}'${within}`;
}

/**
 * What a page of results does to the list: a further page is appended, a first page replaces it.
 * A page without dishes tells that there is nothing more to load.
 */
export function applySearchPage(
  list: readonly ListEntry[],
  dishes: readonly ListEntry[],
  furtherPage: boolean,
): { list: ListEntry[]; noMore: boolean } {
  return {
    list: furtherPage ? [...list, ...dishes] : [...dishes],
    noMore: dishes.length === 0,
  };
}
