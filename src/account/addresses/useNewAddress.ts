/* The address editor's state and operations: it adds an address, or updates the one it was given. */
import { OrderingApi, type AddressRecord } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useScreenController } from '../../core/state/useScreenController';
import { alerts } from '../../platform/alert';
import { isValidPostcode } from '../../platform/postcode';
import { readSaveReply } from '../saveReply';
import { createScreenStore } from '../screenStore';
import {
  addressProblem,
  formFromAddress,
  NEW_ADDRESS,
  refusalMessage,
  type AddressForm,
  type AddressTextField,
  type SavedAddress,
} from './addressBook';

export type NewAddressState = {
  form: AddressForm;
  loading: boolean;
  /** Adding a new address, not updating one. */
  is_new: boolean;
};

export type NewAddressNavigation = { goBack(): void };

function addressRecord(form: AddressForm, adding: boolean): AddressRecord {
  const { address_id, ...fields } = form;
  return adding ? fields : { address_id, ...fields };
}

function createNewAddress(navigation: NewAddressNavigation, editing?: SavedAddress) {
  const screen = createScreenStore<NewAddressState>({
    form: editing ? formFromAddress(editing) : NEW_ADDRESS,
    loading: false,
    is_new: editing === undefined,
  });
  const { getState, set } = screen;
  const showMessage = (message: string) => alerts.simpleAlert(message);

  async function submitAddress() {
    const { form, is_new, loading } = getState();
    if (loading) return;
    const problem = addressProblem(form, isValidPostcode);
    if (problem !== null) {
      showMessage(t(problem));
      return;
    }
    set({ loading: true });
    try {
      const record = addressRecord(form, is_new);
      const reply = is_new
        ? await OrderingApi.addUserAddress(record)
        : await OrderingApi.updateUserAddress(record);
      const outcome = readSaveReply(reply);
      set({ loading: false });
      if (!screen.alive()) return;
      if (outcome.saved) navigation.goBack();
      else showMessage(t(refusalMessage(outcome.code, is_new)));
    } catch (failure) {
      log.debug('The address could not be saved', failure);
      set({ loading: false });
    }
  }

  return {
    ...screen.lifecycle(),
    setText(field: AddressTextField, text: string) {
      set({ form: { ...getState().form, [field]: text } });
    },
    /** Flips the primary mark; it goes to the server with the next save. */
    togglePrimary() {
      const { form } = getState();
      set({ form: { ...form, current: form.current === '1' ? '0' : '1' } });
    },
    submitAddress,
  };
}

export function useNewAddress(navigation: NewAddressNavigation, editing?: SavedAddress) {
  return useScreenController(() => createNewAddress(navigation, editing));
}
