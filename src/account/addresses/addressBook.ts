import type { TranslationKey } from '../../core/i18n';
import type { SavedAddressParam } from '../../core/navigation/routes';
import { isRecord, isTextValue, isZeroOrOne, textOf } from '../../core/values';

/* The address book's records and the address editor's checks. */

/** An entry of the address book; `current` is "1" for the primary address, else "0". */
export type SavedAddress = SavedAddressParam;

const ADDRESS_TEXT_FIELDS = [
  'address_name',
  'address_1',
  'address_2',
  'address_3',
  'address_city',
  'address_postcode',
] as const;
export type AddressTextField = (typeof ADDRESS_TEXT_FIELDS)[number];

/** The editor's fields; a new address has no id yet. */
export type AddressForm = Record<AddressTextField, string> & {
  address_id: string;
  current: string;
};

export const NEW_ADDRESS: AddressForm = {
  address_id: '',
  address_name: '',
  address_1: '',
  address_2: '',
  address_3: '',
  address_city: '',
  address_postcode: '',
  current: '0',
};

/** The address lines that may be empty, which the server may send as null. */
const OPTIONAL_LINES = new Set<string>(['address_2', 'address_3']);

/**
 * A saved address as the server sends it: an id, the address texts and the primary mark, each of
 * its kind. An entry with a field of another kind would be written back wrong by a save.
 */
function isSavedAddress(entry: unknown): entry is Record<string, unknown> {
  return (
    isRecord(entry) &&
    isTextValue(entry.address_id) &&
    textOf(entry.address_id) !== '' &&
    ADDRESS_TEXT_FIELDS.every(
      (field) => isTextValue(entry[field]) || (OPTIONAL_LINES.has(field) && entry[field] === null),
    ) &&
    isZeroOrOne(entry.current)
  );
}

/**
 * The load reply as the list shown, in the server's order, every field of an entry as text; null
 * when the reply is no list or holds an entry that is no saved address.
 */
export function readAddressList(value: unknown): SavedAddress[] | null {
  if (!Array.isArray(value) || !value.every(isSavedAddress)) return null;
  return value.map((entry) => ({ ...entry, ...formFromAddress(entry) }));
}

/** The editor's fields taken from a saved address. */
export function formFromAddress(address: Record<string, unknown>): AddressForm {
  const form = { ...NEW_ADDRESS };
  for (const key of ['address_id', ...ADDRESS_TEXT_FIELDS] as const)
    form[key] = textOf(address[key]);
  form.current = textOf(address.current) === '1' ? '1' : '0';
  return form;
}

/**
 * The first check the editor's fields fail, as its message; null when they may be sent. A field
 * counts as empty only when it is the empty text, so blanks pass; the postcode must be a UK one.
 */
export function addressProblem(
  form: AddressForm,
  isValidPostcode: (text: string) => boolean,
): TranslationKey | null {
  if (form.address_name === '') return 'settings.v_address_name';
  if (form.address_1 === '') return 'settings.v_first_line';
  if (form.address_city === '') return 'settings.p_city';
  if (form.address_postcode === '' || !isValidPostcode(form.address_postcode))
    return 'settings.valid_postcode';
  return null;
}

/**
 * The message for a refused save, by the server's code: outside the delivery area ("-12", and
 * when editing also "-10"), or any other refusal.
 */
export function refusalMessage(code: string, adding: boolean): TranslationKey {
  const outsideArea = adding ? ['-12'] : ['-12', '-10'];
  return outsideArea.includes(code) ? 'errors.error_delivery' : 'settings.save_address_info';
}

/** The list without the entry of this id; every other entry keeps its own record. */
export function withoutAddress(list: SavedAddress[], addressId: string): SavedAddress[] {
  return list.filter((address) => address.address_id !== addressId);
}
