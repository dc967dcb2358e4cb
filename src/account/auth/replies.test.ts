import { setLocale } from '../../core/i18n';
import { jsonReply } from '../test/screenSetup';
import {
  loginRefusal,
  readLoginRecord,
  readSessionToken,
  refusalMessage,
  shopPhoneOf,
  signupRefusal,
} from './replies';

beforeEach(() => setLocale('en'));

const textReply = (text: string) => ({
  status: 200,
  body: { data: text, _bodyText: JSON.stringify(text) },
});

describe('which reply is a session', () => {
  it.each([
    [{ token: 'abc', userid: '501', torder: '2' }, true],
    [{ token: '', userid: '501' }, false],
    [{ token: '  ' }, false],
    [{ token: 12 }, false],
    [{ userid: '501' }, false],
    [['abc'], false],
    ['abc', false],
    [1, false],
    [null, false],
  ])('login record %j signs in: %s', (data, signs) => {
    expect(readLoginRecord(data) !== null).toBe(signs);
  });

  it.each([
    ['sandbox-token-7', 'sandbox-token-7'],
    ['', null],
    ['   ', null],
    ['N/A', null],
    ['-7|An account already exists', null],
    ['-11', null],
    ['10', null],
    ['1.5', null],
  ])('sign-up text reply %j gives the token %j', (text, token) => {
    expect(readSessionToken(textReply(text))).toBe(token);
  });

  it.each([
    [{ token: 'abc' }],
    [{ die_code: -12, clientText: 'Sign-ups are paused' }],
    [null],
    [true],
    [[]],
    [['abc']],
    [12],
  ])('a reply that is no text, %j, is no token', (value) => {
    expect(readSessionToken(jsonReply(value))).toBeNull();
  });
});

describe('refusal alerts', () => {
  it.each([
    [-2, 'Invalid Email', 'Please check your email'],
    [-3, 'Error', 'User does not exist'],
    [
      -4,
      'Error',
      'Account suspended due to failed login attempts, please retry after 30 minutes of your last login attempt.',
    ],
    [-5, 'Error', 'Wrong Password'],
    [-1, 'Error', 'Login failed.'],
    [NaN, 'Error', 'Login failed.'],
  ])('sign-in %s', (code, title, message) => {
    expect(loginRefusal(code)).toEqual({ title, message });
  });

  const PHONE = '+44 113 496 0321';
  it.each([
    [-1, PHONE, 'Invalid Email', 'Please check your email'],
    [-2, null, 'Missing field', 'Please fill all the fields'],
    [-4, PHONE, 'Weak Password', 'Please type a strong password'],
    [
      -6,
      PHONE,
      'Service error',
      `Out of service catchment. please ring  ${PHONE}  for more information`,
    ],
    [-6, null, 'Error', 'Unknown error'],
    [
      -7,
      null,
      'Account already exists',
      'Existing account found, please use another email address or click “Forgotten your password” to reset your password.',
    ],
    [
      -9,
      '$& 01',
      'Error',
      'System error, please try again later or contact  $& 01  for more support.',
    ],
    [-9, null, 'Error', 'Unknown error'],
  ])('sign-up %s with the phone %j', (code, phone, title, message) => {
    expect(signupRefusal(code, phone)).toEqual({ title, message });
  });

  it.each([
    [JSON.stringify({ shop_phone: '0113 496' }), '0113 496'],
    [JSON.stringify({ shop_name: 'No phone' }), ''],
    ['not json', null],
    [null, null],
  ])('the shop phone of %j is %j', (stored, phone) => {
    expect(shopPhoneOf(stored)).toBe(phone);
  });

  it.each([
    [
      '-7|An account already exists for this email address',
      'An account already exists for this email address',
    ],
    ['-4|Please type a strong password|x', 'Please type a strong password'],
    ['-1|', ''],
    ['sandbox-token-9', null],
    ['a|b', null],
  ])('the guest-order refusal %j shows %j', (text, message) => {
    expect(refusalMessage(textReply(text))).toBe(message);
  });

  it.each([
    [{ die_code: -12, clientText: 'This order has an account' }, 'This order has an account'],
    [{ die_code: '-3', clientText: 'No such order' }, 'No such order'],
    [{ die_code: -12, clientText: '' }, null],
    [{ die_code: -12 }, null],
    [{ clientText: 'no code' }, null],
    [{ token: 'a-b|c' }, null],
    [null, null],
  ])('the refusal record %j shows %j', (value, message) => {
    expect(refusalMessage(jsonReply(value))).toBe(message);
  });
});
