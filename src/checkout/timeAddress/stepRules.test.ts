import type { ApiReply } from '../../core/api/OrderingApi';
import {
  addressForOrder,
  contactOf,
  contactWithProfile,
  nextLabel,
  nextProblem,
  primaryAddress,
  readSlotReply,
  slotEntries,
  type NextCheck,
} from './stepRules';

const reply = (data: unknown): ApiReply => ({
  status: 200,
  body: { data, _bodyText: JSON.stringify(data) },
});

const served = [
  { delivery_time_text: 'ASAP', delivery_time_value: '2025-05-02 18:40' },
  { delivery_time_text: '19:00', delivery_time_value: '2025-05-02 19:00' },
  { delivery_time_text: '19:15', delivery_time_value: '2025-05-02 19:15' },
];

describe('slot replies', () => {
  it.each([
    ['a list', reply(served), served],
    ['"null": the type has no slots', reply(null), []],
    ['a short error reply', reply(-1), undefined],
    ['a text that is no list', reply('closed'), undefined],
  ])('%s', (_case, answer, slots) => {
    expect(readSlotReply(answer)).toEqual(slots);
  });

  it('lists the labels unchanged, "(ASAP)" on the first value only', () => {
    expect(slotEntries(served)).toEqual([
      { label: 'ASAP', value: '2025-05-02 18:40(ASAP)' },
      { label: '19:00', value: '2025-05-02 19:00' },
      { label: '19:15', value: '2025-05-02 19:15' },
    ]);
  });

  it.each([[undefined], [[]]])('gives no entries for %j', (slots) => {
    expect(slotEntries(slots)).toEqual([]);
  });
});

describe('contact details', () => {
  it.each([
    [
      'a typed record brings its own',
      { address_name: 'Ada', user_name: 'Ada', contact: '0770', email: 'a@x.test' },
      { user_name: 'Ada', phone: '0770', email: 'a@x.test' },
    ],
    ['a saved address brings none', { address_name: 'Home', address_1: '5 Park Lane' }, null],
  ])('%s', (_case, record, contact) => {
    expect(contactOf(record)).toEqual(contact);
  });

  const profile = { name: 'Demo', phone: '0113', email: 'demo@x.test' };
  it.each([
    [
      'an empty step takes all three',
      { user_name: '', phone: '', email: '' },
      profile.name,
      profile.phone,
    ],
    [
      'a filled step keeps name and phone',
      { user_name: 'Ada', phone: '0770', email: 'a@x.test' },
      'Ada',
      '0770',
    ],
  ])('%s, and always the e-mail', (_case, step, name, phone) => {
    expect(contactWithProfile(step, profile)).toEqual({
      user_name: name,
      phone,
      email: 'demo@x.test',
    });
  });

  it.each([
    [
      'the primary one',
      [
        { address_id: '1', current: '0' },
        { address_id: '2', current: '1' },
      ],
      '2',
    ],
    [
      'else the first',
      [
        { address_id: '1', current: '0' },
        { address_id: '2', current: '0' },
      ],
      '1',
    ],
    ['none of none', [], undefined],
  ])('the address book gives %s', (_case, list, id) => {
    expect(primaryAddress(list)?.address_id).toBe(id);
  });

  it.each([
    ['a saved address gains', { address_id: '1', address_name: 'Home' }],
    [
      'a typed record takes',
      { address_name: 'Ada', user_name: 'Ada', contact: '0770', email: 'a@x.test' },
    ],
  ])('%s the contact the step shows: name, phone and e-mail', (_case, record) => {
    const address = addressForOrder(record, {
      user_name: 'Demo',
      phone: '0113',
      email: 'demo@x.test',
    });
    expect(address).toEqual({
      ...record,
      user_name: 'Demo',
      contact: '0113',
      email: 'demo@x.test',
    });
  });
});

describe('NEXT', () => {
  const ready: NextCheck = {
    user_name: 'Ada',
    isPickup: false,
    address: { address_postcode: 'LS6 2AB' },
    delivery_time: '2025-05-02 19:00',
    pickAddressConfirm: false,
  };
  it.each([
    ['delivery, all given', {}, null],
    ['delivery without a name', { user_name: '' }, 'Please select an address first'],
    [
      'collection without a name',
      { user_name: '', isPickup: true },
      'Please provide your name and contact number',
    ],
    ['delivery without a postcode', { address: {} }, 'Please select an address first'],
    ['delivery without a slot', { delivery_time: '' }, 'Please select delivery time'],
    [
      'collection without a slot',
      { isPickup: true, address: {}, delivery_time: '' },
      'Please select collection time',
    ],
    ['collection unconfirmed', { isPickup: true, address: {} }, 'Please confirm pick-up address'],
    ['collection, all given', { isPickup: true, address: {}, pickAddressConfirm: true }, null],
  ])('%s', (_case, changes, problem) => {
    expect(nextProblem({ ...ready, ...changes })).toBe(problem);
  });

  it.each([
    [false, 'NEXT  AS GUEST'],
    [true, 'NEXT '],
  ])('signed in %s reads %j', (loggedIn, label) => {
    expect(nextLabel(loggedIn)).toBe(label);
  });
});
