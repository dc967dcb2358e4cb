/*
 * The contact form's data and operations: a guest's form, a signed-in customer's form filled from
 * the profile, or the saved-address list. A submit waits 1000 ms under the busy overlay, tests the
 * form, hands the record to the step and, for a signed-in customer, offers to keep it.
 */
import { Keyboard } from 'react-native';

import { OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import type { CheckoutAddress, OrderState } from '../../core/state/OrderState';
import { createStore } from '../../core/state/store';
import { useScreenController } from '../../core/state/useScreenController';
import { isValidEmail } from '../../core/ui/isValidEmail';
import { readAddressList } from '../../account/addresses/addressBook';
import { readUserProfile } from '../../account/userProfile';
import { alerts } from '../../platform/alert';
import { isValidPostcode } from '../../platform/postcode';
import { fetchData, fetchProfile } from '../serverData';
import {
  addressStoreProblem,
  formFromStep,
  formProblem,
  keepPhoneChars,
  profileExtras,
  profileRecord,
  savedAddressRecord,
  typedAddress,
  type ContactForm,
  type ProfileExtras,
} from './formRules';

export const SUBMIT_DELAY_MS = 1000;

export type PickAddressState = ContactForm &
  ProfileExtras & {
    auth_mode: boolean;
    loading: boolean;
    user_addresses: CheckoutAddress[];
    is_pickup: boolean;
    /** The profile has been read, so a "Save" sends back what it holds. */
    profileLoaded: boolean;
    sheetShown: boolean;
    guest: boolean;
  };

export type PickAddressParams = {
  returnAddress?: (address: CheckoutAddress) => unknown;
  data?: unknown;
  edit_address?: boolean;
};

export type PickAddressNavigation = { goBack(): void };

function createPickAddress(
  navigation: PickAddressNavigation,
  params: PickAddressParams,
  initialOrder: Pick<OrderState, 'logged_in'>,
) {
  const filled = formFromStep(params.data);
  const {
    getState,
    subscribe,
    setState: set,
  } = createStore<PickAddressState>({
    ...filled.form,
    is_pickup: filled.isPickup,
    wechat: '',
    whatsapp: '',
    memo: '',
    use_memo: true,
    via_email: false,
    auth_mode: false,
    loading: false,
    user_addresses: [],
    profileLoaded: false,
    sheetShown: false,
    guest: !initialOrder.logged_in,
  });
  const loggedIn = initialOrder.logged_in;
  let closed = false;

  function goBack() {
    if (closed) return;
    closed = true;
    navigation.goBack();
  }

  async function handBack(record: CheckoutAddress) {
    await params.returnAddress?.(record);
  }

  async function getAddress() {
    // a list that cannot be read whole is no list to write into
    const list = await fetchData(
      () => OrderingApi.getUserAddress(),
      readAddressList,
      'The saved addresses could not be fetched',
    );
    if (list) set({ user_addresses: list as CheckoutAddress[] });
    set({ loading: false });
  }

  async function getUser() {
    // a profile that cannot be read whole is never posted back
    const profile = readUserProfile(await fetchProfile());
    if (profile) set({ ...profileExtras(profile), profileLoaded: true });
  }

  /** Keeps the typed details in the profile and in the saved address at `position`. */
  async function updateAddressAndProfileOnline(position: number) {
    set({ loading: true });
    const state = getState();
    // a profile that could not be read is not overwritten with empty values
    if (state.profileLoaded) {
      try {
        await OrderingApi.saveUserData(profileRecord(state, state));
      } catch (failure) {
        log.debug('The profile could not be saved', failure);
      }
    }
    const saved = state.user_addresses[position];
    if (saved) {
      try {
        const reply = await OrderingApi.updateUserAddress(savedAddressRecord(saved, state));
        const problem = addressStoreProblem(reply.body.data);
        if (problem) alerts.showAlert(t(problem));
      } catch (failure) {
        log.debug('The address could not be saved', failure);
      }
    }
    set({ loading: false });
  }

  function offerToSave() {
    alerts.showAlert(
      'Do you want to permanently update this address or is it a temporary change?',
      'PS: You always can update your profile and address in My settings',
      [
        {
          text: 'Save',
          onPress: () => {
            const count = getState().user_addresses.length;
            if (count > 1) set({ sheetShown: true });
            else void updateAddressAndProfileOnline(0).then(goBack);
          },
        },
        { text: 'Just this time', onPress: goBack },
      ],
      { cancelable: false },
    );
  }

  async function submit() {
    const state = getState();
    const problem = formProblem(state, state.is_pickup, { isValidPostcode, isValidEmail });
    if (problem) {
      set({ loading: false });
      alerts.showAlert(t(problem.title), t(problem.message));
      return;
    }
    await handBack(typedAddress(state));
    if (loggedIn) offerToSave();
    else goBack();
  }

  return {
    getState,
    subscribe,
    setOrder() {},
    mount() {
      if (!loggedIn) return;
      if (params.edit_address) {
        void getAddress().then(getUser);
      } else {
        set({ loading: true, auth_mode: true });
        void getAddress();
      }
    },
    setField(field: keyof ContactForm, value: string) {
      set({
        [field]: field === 'contact' ? keepPhoneChars(value) : value,
      } as Partial<PickAddressState>);
    },
    /** The Update button. */
    goBack_new_guest() {
      if (getState().loading) return;
      set({ loading: true });
      Keyboard.dismiss();
      setTimeout(() => void submit(), SUBMIT_DELAY_MS);
    },
    /** A tapped saved-address card. */
    async pickSaved(address: CheckoutAddress) {
      await handBack(address);
      goBack();
    },
    async onAddressClick(position: number) {
      set({ sheetShown: false });
      await updateAddressAndProfileOnline(position);
      goBack();
    },
    /** The sheet closed without a pick: the details are with the step already. */
    dismissSheet() {
      set({ sheetShown: false, loading: false });
      goBack();
    },
    back: () => goBack(),
  };
}

export type PickAddressController = ReturnType<typeof createPickAddress>;

export function usePickAddress(navigation: PickAddressNavigation, params: PickAddressParams) {
  return useScreenController((order) => createPickAddress(navigation, params, order));
}
