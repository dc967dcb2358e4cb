/*
 * The address book's state and operations: the list is loaded at mount and on every focus, so it
 * is fresh when the customer comes back from the editor; a removal is confirmed through a sheet.
 */
import { isShortErrorReply, OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useScreenController } from '../../core/state/useScreenController';
import { alerts } from '../../platform/alert';
import { readSaveReply } from '../saveReply';
import { createScreenStore } from '../screenStore';
import { readAddressList, withoutAddress, type SavedAddress } from './addressBook';

export type AddressesState = {
  /** The busy overlay is up. */
  loading: boolean;
  addresses: SavedAddress[];
  /** The id and record of the address whose sheet was opened last. */
  ac_address: string;
  ac_address_full_obj: SavedAddress | null;
  sheetOpen: boolean;
};

export type AddressesNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
};

/** The primary address's refusal waits this long, so the sheet has gone when it shows. */
const PRIMARY_MESSAGE_DELAY_MS = 500;

function createAddresses(navigation: AddressesNavigation) {
  const screen = createScreenStore<AddressesState>({
    loading: false,
    addresses: [],
    ac_address: '',
    ac_address_full_obj: null,
    sheetOpen: false,
  });
  const { getState, set } = screen;
  const showMessage = (message: string) => alerts.simpleAlert(message);
  // only the latest load shows its reply, so an older one cannot bring back a stale list
  let latestLoad = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function fetchAddress() {
    const load = ++latestLoad;
    set({ loading: true, addresses: [] });
    try {
      const reply = await OrderingApi.getUserAddress();
      if (load !== latestLoad || !screen.alive()) return;
      const { data, _bodyText } = reply.body;
      // a reply that is no list shows nothing; an error code, or a list that cannot be read
      // whole, is a failed load with its message
      if (!isShortErrorReply(_bodyText) && !Array.isArray(data)) {
        set({ loading: false });
        return;
      }
      const list = isShortErrorReply(_bodyText) ? null : readAddressList(data);
      if (list === null) {
        set({ loading: false });
        alerts.showAlert(t('errors.error'), t('settings.un_address'));
        return;
      }
      set({ loading: false, addresses: list });
    } catch (failure) {
      log.debug('The address book could not be loaded', failure);
      if (load === latestLoad) set({ loading: false });
    }
  }

  async function removeAddress() {
    const { ac_address, ac_address_full_obj } = getState();
    set({ sheetOpen: false });
    if (ac_address_full_obj?.current === '1') {
      const timer = setTimeout(() => {
        timers.delete(timer);
        showMessage(t('settings.primary_cant'));
      }, PRIMARY_MESSAGE_DELAY_MS);
      timers.add(timer);
      return;
    }
    if (ac_address === '') return;
    set({ loading: true });
    try {
      const outcome = readSaveReply(await OrderingApi.deleteUserAddress(ac_address));
      if (!screen.alive()) return;
      if (outcome.saved) {
        set({ loading: false, addresses: withoutAddress(getState().addresses, ac_address) });
      } else {
        set({ loading: false });
        showMessage(t('settings.delete_q'));
      }
    } catch (failure) {
      log.debug('The address could not be removed', failure);
      set({ loading: false });
    }
  }

  return {
    ...screen.lifecycle(() => {
      void fetchAddress();
      const unsubscribe = navigation.addListener('focus', () => void fetchAddress());
      return () => {
        unsubscribe();
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
      };
    }),
    /** Remembers the address and opens its sheet. */
    toggleOptions(address: SavedAddress) {
      set({ ac_address: address.address_id, ac_address_full_obj: address, sheetOpen: true });
    },
    closeSheet: () => set({ sheetOpen: false }),
    removeAddress,
  };
}

export function useAddresses(navigation: AddressesNavigation) {
  return useScreenController(() => createAddresses(navigation));
}
