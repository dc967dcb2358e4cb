import { isValidPostcode } from '../../platform/postcode';
import {
  addressProblem,
  formFromAddress,
  NEW_ADDRESS,
  readAddressList,
  refusalMessage,
  withoutAddress,
  type AddressForm,
} from './addressBook';

const valid: AddressForm = {
  ...NEW_ADDRESS,
  address_name: 'Home',
  address_1: '5 Park Lane',
  address_city: 'Leeds',
  address_postcode: 'LS6 2AB',
};

describe('addressProblem', () => {
  it.each([
    ['every field empty', NEW_ADDRESS, 'settings.v_address_name'],
    ['the first line empty', { ...valid, address_1: '' }, 'settings.v_first_line'],
    [
      'the city and postcode empty',
      { ...valid, address_city: '', address_postcode: '' },
      'settings.p_city',
    ],
    ['the postcode empty', { ...valid, address_postcode: '' }, 'settings.valid_postcode'],
    [
      'a postcode the validator refuses',
      { ...valid, address_postcode: 'LS6' },
      'settings.valid_postcode',
    ],
    [
      'a postcode with a blank after it',
      { ...valid, address_postcode: 'LS6 2AB ' },
      'settings.valid_postcode',
    ],
    ['a name made only of blanks', { ...valid, address_name: '   ' }, null],
    ['a lower-case postcode without its space', { ...valid, address_postcode: 'ls62ab' }, null],
    ['lines 2 and 3 empty', valid, null],
  ])('%s', (_case, form, problem) => {
    expect(addressProblem(form, isValidPostcode)).toBe(problem);
  });
});

describe('refusalMessage', () => {
  it.each([
    ['-12', true, 'errors.error_delivery'],
    ['-10', true, 'settings.save_address_info'],
    ['-2', true, 'settings.save_address_info'],
    ['-12', false, 'errors.error_delivery'],
    ['-10', false, 'errors.error_delivery'],
    ['-2', false, 'settings.save_address_info'],
    ['', false, 'settings.save_address_info'],
  ])('code %j when adding is %s: %s', (code, adding, message) => {
    expect(refusalMessage(code, adding)).toBe(message);
  });
});

describe('address records', () => {
  const entry = (id: string, extra: Record<string, unknown> = {}) => ({
    address_id: id,
    address_name: `Place ${id}`,
    address_1: `${id} High Street`,
    address_2: '',
    address_3: '',
    address_city: 'Leeds',
    address_postcode: 'LS1 2ES',
    current: '0',
    ...extra,
  });

  it.each([[null], ['-1'], [{ address_id: '1' }], [3]])(
    'a load reply of %j is no list',
    (value) => {
      expect(readAddressList(value)).toBeNull();
    },
  );

  it('reads the list in its order, fields as text, an empty optional line sent as null too', () => {
    expect(
      readAddressList([entry('7', { address_id: 7, current: 1 }), entry('2', { address_3: null })]),
    ).toEqual([entry('7', { current: '1' }), entry('2', { address_3: '' })]);
    expect(readAddressList([])).toEqual([]);
  });

  it.each([
    ['no address records', [null]],
    ['an entry that is no record', [entry('1'), 'junk']],
    ['a primary mark that is neither 0 nor 1', [entry('1', { current: 5 })]],
    ['no primary mark', [entry('1', { current: undefined })]],
    ['an empty id', [entry('')]],
    ['an address line that is no text', [entry('1', { address_3: {} })]],
    ['a first line sent as null', [entry('1', { address_1: null })]],
    ['a postcode that is no text', [entry('1', { address_postcode: {} })]],
  ])('a list with %s cannot be read', (_case, value) => {
    expect(readAddressList(value)).toBeNull();
  });

  it('fills the editor from a record, with any other mark than "1" as "0"', () => {
    expect(formFromAddress(entry('4', { current: 'yes', extra: 'x' }))).toEqual(entry('4'));
  });

  it('removing the second of three keeps the first and the third, each its own record', () => {
    const list = [entry('1'), entry('2'), entry('3')];
    expect(withoutAddress(list, '2')).toEqual([entry('1'), entry('3')]);
    expect(withoutAddress(list, '9')).toEqual(list);
  });
});
