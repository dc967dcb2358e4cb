/*
 * The order details' data and operations, kept outside React so that replies, alerts and focus
 * events always read and write the screen's latest state.
 */
import { isShortErrorReply, OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import type { CartLine } from '../../core/state/cartRules';
import type { OrderState } from '../../core/state/OrderState';
import { useScreenController } from '../../core/state/useScreenController';
import { isRecord, parseStoredRecord } from '../../core/values';
import {
  parseExtrasCatalogue,
  rebuildReorderItem,
  rebuildSoundLines,
  type ReorderLine,
} from '../../menu/lineRebuild';
import type { ReviewComment } from '../../menu/reviews';
import { alerts } from '../../platform/alert';
import { storage } from '../../platform/storage';
import {
  chargeTitles,
  readOrderRecord,
  readReview,
  savedReviewId,
  splitReorder,
  unavailableMessage,
  updateReviewMessage,
  type OrderLine,
  type OrderRecord,
  type OrderReview,
} from '../orderDetails';
import { replyValue } from '../../core/api/reply';
import { createScreenStore } from '../screenStore';

export type OrderDetailsState = {
  data: OrderRecord | null;
  orderItems: OrderLine[];
  isLoading: boolean;
  showError: boolean;
  reviewData: OrderReview | null;
  rating: number;
  comments: ReviewComment[];
  new_comment: string;
  reorderLoading: boolean;
  /** A review save is on its way: the stars take no taps until it ends. */
  reviewSaving: boolean;
  shopInfoData: Record<string, unknown> | null;
};

type OrderAccess = Pick<OrderState, 'resetCart' | 'addReorder' | 'toggleType'>;

export type OrderDetailsNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
  /** Opens the basket with the re-ordered lines and the order's type. */
  openBasket(lines: CartLine[], type: unknown): void;
};

function createOrderDetails(
  navigation: OrderDetailsNavigation,
  orderId: string | number,
  initialOrder: OrderAccess,
  onCommentAdded: () => void,
) {
  const screen = createScreenStore<OrderDetailsState, OrderAccess>(
    {
      data: null,
      orderItems: [],
      isLoading: false,
      showError: false,
      reviewData: null,
      rating: 0,
      comments: [],
      new_comment: '',
      reorderLoading: false,
      reviewSaving: false,
      shopInfoData: null,
    },
    initialOrder,
  );
  const { getState, set, order } = screen;

  /** The load of the order under way, if any; a re-order pressed meanwhile waits for its type. */
  let orderLoad: Promise<void> | null = null;
  function whileLoading(load: Promise<void>): Promise<void> {
    const current = load.finally(() => {
      if (orderLoad === current) orderLoad = null;
    });
    orderLoad = current;
    return current;
  }
  const loadOrder = () => whileLoading(reloadMenuList());

  async function reloadMenuList() {
    set({ isLoading: true, showError: false });
    try {
      const reply = await OrderingApi.getOrderDetails(orderId);
      if (isShortErrorReply(reply.body._bodyText)) {
        set({ isLoading: false, data: null, orderItems: [], showError: true });
        return;
      }
      const read = readOrderRecord(reply.body.data);
      if (read === null) throw new Error('The order reply cannot be read');
      set({ data: read.record, orderItems: read.lines, showError: false, isLoading: false });
    } catch (failure) {
      log.debug('The order could not be loaded', failure);
      set({ isLoading: false, showError: true });
    }
  }

  async function loadReviews() {
    set({ isLoading: true });
    try {
      const reply = await OrderingApi.getReviews(orderId);
      const review = readReview(replyValue(reply));
      if (review) set({ reviewData: review, rating: review.rating, comments: review.comments });
    } catch (failure) {
      log.debug('The review could not be loaded', failure);
    }
    set({ isLoading: false });
  }

  async function sendReview(thread: ReviewComment[], rating: number, isComment: boolean) {
    const held = getState().reviewData?.ID;
    set({ reviewSaving: true });
    try {
      const reply = await OrderingApi.saveReviews(
        held ? 'update_review' : 'save_review',
        orderId,
        rating,
        thread,
        held,
        isComment,
      );
      if (isShortErrorReply(reply.body._bodyText)) throw new Error('The review was refused');
      const id = savedReviewId(reply.body.data);
      if (!held && id !== null) set({ reviewData: { ID: id, rating, comments: thread } });
    } catch (failure) {
      log.debug('The review could not be saved', failure);
    }
    set({ reviewSaving: false });
  }

  function rate(next: number) {
    const { rating, reviewSaving } = getState();
    if (reviewSaving || next === rating) return;
    const save = () => {
      if (getState().reviewSaving) return;
      set({ rating: next });
      void sendReview(getState().comments, next, false);
    };
    if (rating === 0) {
      save();
      return;
    }
    alerts.showAlert(
      'Update review',
      updateReviewMessage(rating, next),
      [
        { text: t('auth.alternate_register.cancel'), style: 'cancel' },
        { text: t('menu.checkout_2.yes'), onPress: save },
      ],
      { cancelable: true },
    );
  }

  function sendComment() {
    const { new_comment, comments, rating } = getState();
    if (new_comment.trim() === '') return;
    const entry: ReviewComment = {
      id: 'user',
      comment: new_comment,
      time: new Date().toISOString(),
    };
    const thread = [...comments, entry];
    onCommentAdded();
    set({ comments: thread, new_comment: '' });
    void sendReview(thread, rating, true);
  }

  /** The lines rebuilt for the basket; a line that cannot be rebuilt is left out, the others go. */
  function rebuild(lines: ReorderLine[]): Promise<CartLine[]> {
    return rebuildSoundLines(
      lines,
      // the catalogue is read afresh for every line, so each line holds its own copy
      async (line) =>
        rebuildReorderItem(line, parseExtrasCatalogue(await storage.getItem('additional_menu'))),
      (_line, failure) => log.error('A re-order line that cannot be rebuilt is left out', failure),
    );
  }

  /**
   * The order's dishes rebuilt for the basket, after the alert naming those that cannot be ordered
   * again; none when nothing can be re-ordered, null when the lines could not be fetched or the
   * reply is no list of lines.
   */
  async function reorderLines(shop: unknown): Promise<CartLine[] | null> {
    let reply;
    try {
      reply = await OrderingApi.getReorderItems(orderId);
    } catch (failure) {
      log.debug('The re-order lines could not be loaded', failure);
      return null;
    }
    if (isShortErrorReply(reply.body._bodyText)) return null;
    if (!Array.isArray(reply.body.data)) {
      log.debug('The re-order reply is no list of lines');
      return null;
    }
    const { available, unavailable } = splitReorder(
      reply.body.data.filter(isRecord) as ReorderLine[],
      chargeTitles(shop),
    );
    const message = unavailableMessage(unavailable);
    if (message !== '') alerts.simpleAlert(message);
    return rebuild(available);
  }

  /** Re-order, given the order's type; the overlay is already up. */
  async function processReorder(type: unknown) {
    const lines = await reorderLines(getState().shopInfoData);
    if (lines?.length) {
      await order().resetCart();
      order().addReorder(lines);
      order().toggleType(type !== 'Delivery');
    }
    set({ reorderLoading: false });
    if (lines?.length) navigation.openBasket(lines, type);
    else if (lines) alerts.simpleAlert(t('orders.order_details.order_not_available'));
  }

  /**
   * The "Re-order" press, at any time: a load of the order under way is waited for, so that the
   * order's own type is taken; an order that could not be loaded has none, which counts as a
   * collection.
   */
  async function reorderPressed() {
    // once at a time: the overlay covers the button until it has ended
    if (getState().reorderLoading) return;
    set({ reorderLoading: true });
    if (orderLoad) await orderLoad;
    await processReorder(getState().data?.delivery_type);
  }

  async function readShopRecord() {
    try {
      set({ shopInfoData: parseStoredRecord(await storage.getItem('shopInfo')) });
    } catch (failure) {
      log.debug('The shop record could not be read', failure);
    }
  }

  async function firstLoad() {
    // the first load of the order starts with the shop record it is shown with
    await whileLoading(readShopRecord().then(reloadMenuList));
    if (!screen.alive()) return () => {};
    const unsubscribe = navigation.addListener('focus', () => void loadOrder());
    void loadReviews();
    return unsubscribe;
  }

  return {
    ...screen.lifecycle(() => {
      const subscription = firstLoad();
      return () => void subscription.then((unsubscribe) => unsubscribe());
    }),
    reloadMenuList: () => void loadOrder(),
    rate,
    setComment: (new_comment: string) => set({ new_comment }),
    sendComment,
    /** The "Re-order" button, always enabled. */
    processReorder: () => void reorderPressed(),
  };
}

export type OrderDetailsController = ReturnType<typeof createOrderDetails>;

export function useOrderDetails(
  navigation: OrderDetailsNavigation,
  orderId: string | number,
  onCommentAdded: () => void,
) {
  return useScreenController((order) =>
    createOrderDetails(navigation, orderId, order, onCommentAdded),
  );
}
