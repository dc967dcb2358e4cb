import { isValidEmail } from '../../core/ui/isValidEmail';
import { isValidPostcode } from '../../platform/postcode';
import {
  addressSheetLine,
  addressStoreProblem,
  formFromStep,
  formProblem,
  keepPhoneChars,
  savedAddressRecord,
  typedAddress,
  type ContactForm,
} from './formRules';

const checks = { isValidPostcode, isValidEmail };

const form: ContactForm = {
  user_name: 'Ada Guest',
  contact: '07700900456',
  email: 'ada@example.test',
  address_1: '12 Hyde Park Road',
  address_2: '',
  address_3: '',
  city: 'Leeds',
  postcode: 'LS6 2AB',
};

describe('the contact number', () => {
  it.each([
    ['07700 900-456', '07700900456'],
    ['+44 (0)113 496', '+440113496'],
    ['call me', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(keepPhoneChars(typed)).toBe(kept);
  });
});

describe('submit tests', () => {
  const missing = {
    title: 'menu.checkout_2.missing_field',
    message: 'menu.checkout_2.p_fill_fields_marked',
  };
  const badPostcode = { title: 'errors.error', message: 'menu.checkout_2.in_postcode' };
  const badEmail = { title: 'errors.error', message: 'menu.checkout_2.invalid_email' };
  it.each([
    ['delivery, all valid', false, {}, null],
    ['a postcode without its space, in small letters', false, { postcode: 'ls62ab' }, null],
    ['delivery without a city', false, { city: '' }, missing],
    ['delivery without address line 1', false, { address_1: '' }, missing],
    ['a blank counts as present', false, { city: ' ' }, null],
    ['a postcode that is no UK postcode', false, { postcode: 'LS6 2A' }, badPostcode],
    [
      'a bad postcode and a bad e-mail: the postcode first',
      false,
      { postcode: 'XX', email: 'ada' },
      badPostcode,
    ],
    ['a bad e-mail', false, { email: 'ada@example' }, badEmail],
    ['collection asks for no address', true, { address_1: '', city: '', postcode: '' }, null],
    ['collection does not test the postcode', true, { postcode: 'XX' }, null],
    ['collection without a number', true, { contact: '' }, missing],
    ['collection with a bad e-mail', true, { email: 'ada' }, badEmail],
  ])('%s', (_case, isPickup, changes, problem) => {
    expect(formProblem({ ...form, ...changes }, isPickup, checks)).toEqual(problem);
  });
});

describe('records', () => {
  it('hands back the typed record, postcode as typed', () => {
    expect(typedAddress({ ...form, postcode: 'ls62ab' })).toEqual({
      address_name: 'Ada Guest',
      user_name: 'Ada Guest',
      address_1: '12 Hyde Park Road',
      address_2: '',
      address_3: '',
      address_city: 'Leeds',
      address_postcode: 'ls62ab',
      contact: '07700900456',
      email: 'ada@example.test',
    });
  });

  it('fills the form from the step', () => {
    const step = {
      isPickup: true,
      user_name: 'Ada',
      email: 'a@x.test',
      phone: '0770',
      address: {
        address_1: '1 Road',
        address_2: 'Flat 2',
        address_3: '',
        address_city: 'Leeds',
        address_postcode: 'LS1',
      },
    };
    expect(formFromStep(step)).toEqual({
      isPickup: true,
      form: {
        user_name: 'Ada',
        email: 'a@x.test',
        contact: '0770',
        address_1: '1 Road',
        address_2: 'Flat 2',
        address_3: '',
        city: 'Leeds',
        postcode: 'LS1',
      },
    });
    expect(formFromStep(undefined).form.user_name).toBe('');
  });

  it('keeps id, name and mark of the overwritten saved address', () => {
    const saved = { address_id: '2', address_name: 'Work', current: '0', address_1: 'Old' };
    expect(savedAddressRecord(saved, form)).toEqual({
      address_id: '2',
      address_name: 'Work',
      current: '0',
      address_1: '12 Hyde Park Road',
      address_2: '',
      address_3: '',
      address_city: 'Leeds',
      address_postcode: 'LS6 2AB',
    });
  });

  it('lists a saved address on one line', () => {
    const saved = {
      address_1: 'Floor 3\n',
      address_2: '40 City\r\nSquare',
      address_city: 'Leeds',
      address_postcode: 'LS1 2ES',
    };
    expect(addressSheetLine(saved)).toBe('Floor 3 40 CitySquare Leeds LS1 2ES');
  });

  it.each([
    [1, null],
    ['1', null],
    ['-12|Sorry we do not deliver to this area', 'errors.error_delivery'],
    ['-10|This address cannot be found', 'errors.error_delivery'],
    ['-2|Please fill all the required fields', 'settings.save_address_info'],
    [-1, null],
  ])('the address store reply %j', (data, problem) => {
    expect(addressStoreProblem(data)).toBe(problem);
  });
});
