/*
 * The time and address step's data and operations. The slot lists come from the server once, at
 * mount; a switch of order type shows the other type's list (empty when it has none) and drops the
 * slot picked here, so a slot of one type is never taken for the other. The step shows the order's
 * type and session as they are now: a switch made in another tab, or a sign-in there, is followed
 * here as if made on the step. The contact the step shows is the one the order's address carries.
 */
import { OrderingApi } from '../../core/api/OrderingApi';
import { log } from '../../core/log';
import { jumpTo } from '../../core/navigation/jump';
import type { CheckoutAddress, DeliverySlot, OrderState } from '../../core/state/OrderState';
import { createStore } from '../../core/state/store';
import { useScreenController } from '../../core/state/useScreenController';
import { asList, isRecord } from '../../core/values';
import { alerts } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { fetchData, fetchProfile } from '../serverData';
import { parseShopInfo, type CheckoutShopInfo } from '../shopRecord';
import {
  addressForOrder,
  contactOf,
  contactWithProfile,
  nextProblem,
  primaryAddress,
  readSlotReply,
  slotEntries,
  type Contact,
  type SlotEntry,
} from './stepRules';

export type AddressSelectState = Contact & {
  shopInfoData: CheckoutShopInfo;
  loggedIn: boolean;
  isPickup: boolean;
  del_times: DeliverySlot[] | undefined;
  pickup_times: DeliverySlot[] | undefined;
  booking_times: SlotEntry[];
  delivery_time: string;
  current_time: string;
  pickAddressConfirm: boolean;
  address: CheckoutAddress;
  isLoading: boolean;
};

export type StepOrder = Pick<
  OrderState,
  'logged_in' | 'isPickup' | 'address' | 'cart' | 'toggleType' | 'setTimeIndex' | 'setAddresses'
>;

export type ContactFormParams = {
  returnAddress: (address: CheckoutAddress) => Promise<void>;
  data: AddressSelectState;
  edit_address?: true;
};

export type StepNavigation = {
  navigate(route: 'pickaddress', params: ContactFormParams): void;
  navigate(route: 'review_order'): void;
  goBack(): void;
};

function createAddressSelect(navigation: StepNavigation, initialOrder: StepOrder) {
  const {
    getState,
    subscribe,
    setState: set,
  } = createStore<AddressSelectState>({
    shopInfoData: {},
    loggedIn: initialOrder.logged_in,
    isPickup: initialOrder.isPickup,
    del_times: undefined,
    pickup_times: undefined,
    booking_times: [],
    delivery_time: '',
    current_time: '',
    pickAddressConfirm: false,
    user_name: '',
    phone: '',
    email: '',
    address: {},
    isLoading: true,
  });
  let order = initialOrder;
  let mounted = false;

  async function loadSlots(collection: boolean): Promise<DeliverySlot[] | undefined> {
    try {
      return readSlotReply(await OrderingApi.loadDeliveryTimes(collection));
    } catch (failure) {
      log.debug('The time slots could not be fetched', failure);
      return undefined;
    } finally {
      set({ isLoading: false });
    }
  }

  function setBookingValue(collection: boolean) {
    const { pickup_times, del_times } = getState();
    const booking_times = slotEntries(collection ? pickup_times : del_times);
    set(booking_times.length > 0 ? { booking_times, isLoading: false } : { booking_times });
  }

  /** A copy of the record with the contact shown here: the step's and the order's address. */
  function storeAddress(record: CheckoutAddress) {
    const { user_name, phone, email } = getState();
    const address = addressForOrder(record, { user_name, phone, email });
    set({ address });
    order.setAddresses(address);
  }

  /** Takes a record as the order's address; also the contact form's `returnAddress`. */
  async function setAddress_v2(record: CheckoutAddress): Promise<void> {
    const contact = contactOf(record);
    if (contact) set(contact);
    storeAddress(record);
  }

  async function fetchAddress() {
    const list = await fetchData(
      () => OrderingApi.getUserAddress(),
      (data) => asList(data).filter(isRecord) as CheckoutAddress[],
      'The saved addresses could not be fetched',
    );
    const chosen = list && primaryAddress(list);
    if (chosen && !getState().address.address_name) await setAddress_v2(chosen);
  }

  async function loadProfile() {
    const profile = await fetchProfile();
    if (!profile) {
      set({ isLoading: false });
      return;
    }
    set(contactWithProfile(getState(), profile));
    // the e-mail (and a name or phone filled in) is the profile's now: the order carries it too
    storeAddress(getState().address);
    await fetchAddress();
  }

  /** The type the order has now, shown as the step's own switch shows it: no slot picked yet. */
  function showType(isPickup: boolean) {
    set({ isPickup, delivery_time: '', current_time: '' });
    setBookingValue(isPickup);
  }

  /** A sign-in made while the step is open: the signed-in step, with the profile a mount takes. */
  async function followSession() {
    if (!mounted || getState().loggedIn === order.logged_in) return;
    set({ loggedIn: order.logged_in });
    if (order.logged_in && (await storage.getItem('userToken')) !== null) await loadProfile();
  }

  async function mount() {
    set({
      shopInfoData: parseShopInfo(await storage.getItem('shopInfo')),
      loggedIn: order.logged_in,
      isPickup: order.isPickup,
    });
    set({ del_times: await loadSlots(false) });
    set({ pickup_times: await loadSlots(true) });
    const token = await storage.getItem('userToken');
    set({ loggedIn: order.logged_in });
    const held = order.address;
    if (held.address_name) {
      set({ address: held, ...(contactOf(held) ?? {}) });
    }
    if (token !== null) await loadProfile();
    setBookingValue(getState().isPickup);
    mounted = true;
    // a sign-in made while the step was loading
    await followSession();
  }

  function openForm(edit: boolean) {
    navigation.navigate('pickaddress', {
      returnAddress: setAddress_v2,
      data: getState(),
      ...(edit ? { edit_address: true as const } : {}),
    });
  }

  return {
    getState,
    subscribe,
    setOrder(next: StepOrder) {
      order = next;
      if (next.isPickup !== getState().isPickup) showType(next.isPickup);
      followSession().catch((failure: unknown) =>
        log.debug('The step could not follow the sign-in', failure),
      );
    },
    mount() {
      void mount();
    },
    setType(isPickup: boolean) {
      order.toggleType(isPickup);
      showType(isPickup);
    },
    setTimesValue(value: string, label: string) {
      order.setTimeIndex({
        delivery_time: value,
        current_time: label,
        booking_times: getState().booking_times,
      });
      set({ delivery_time: value, current_time: label });
    },
    confirmPickAddress: () => set({ pickAddressConfirm: true }),
    editDetails: () => openForm(true),
    openAddressBook: () => openForm(false),
    signIn() {
      navigation.goBack();
      jumpTo('Settings', { screen: 'settings', params: { is_auth: true } });
    },
    reviewCart: () => navigation.goBack(),
    next() {
      const problem = nextProblem(getState());
      if (problem !== null) alerts.showAlert(problem);
      else navigation.navigate('review_order');
    },
  };
}

export type AddressSelectController = ReturnType<typeof createAddressSelect>;

export function useAddressSelect(navigation: StepNavigation) {
  return useScreenController((order) => createAddressSelect(navigation, order));
}
