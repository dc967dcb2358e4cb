/*
 * Supplies the sandbox's fixed promotions as two separate lists: notices holding just a title and
 * a message, and rules carrying coded modes and values. Nothing links a notice to its rule, so a
 * change to one, such as the SAVE10 percentage, has to be made in the other as well.
 */
import type { Offer, OfferMessage } from '../state';

export const offerMessages: OfferMessage[] = [
  { title: '10% off your order', msg: 'Enter the code SAVE10 at checkout.' },
  { title: '£3 off over £30', msg: 'Taken off automatically when your food comes to £30 or more.' },
  { title: 'Spring rolls', msg: 'Your second portion of Vegetable Spring Rolls is free.' },
];

/**
 * Fills in the fields a rule leaves out. The spread comes last, so a passed value replaces its
 * default: the £3 rule gets ovalue '3' but keeps omode '0', while title, otype and cmode have no
 * default and must be given.
 */
const rule = ({
  title,
  otype,
  cmode,
  ...fields
}: Partial<Offer> & Pick<Offer, 'title' | 'otype' | 'cmode'>): Offer => ({
  title,
  otype,
  oid: '',
  cmode,
  cvalue: '',
  emode: '0',
  evalue: '',
  omode: '0',
  ovalue: '0',
  umode: '0',
  uvalue: '',
  doNotApplyOtherOffers: '0',
  category_items: [],
  ...fields,
});

/** The discount rules of "load_discount". */
export const offers: Offer[] = [
  rule({
    title: '10% off with SAVE10',
    otype: '2',
    cmode: '1',
    cvalue: 'SAVE10',
    omode: '1',
    ovalue: '10',
  }),
  rule({ title: '£3 off orders over £30', otype: '2', cmode: '2', cvalue: '30', ovalue: '3' }),
  rule({
    title: 'Second portion of spring rolls free',
    otype: '1',
    oid: '11',
    cmode: '4',
    omode: '1',
    ovalue: '100',
  }),
  rule({
    title: '20% off soups',
    otype: '3',
    cmode: '0',
    cvalue: 'SOUP20',
    omode: '1',
    ovalue: '20',
    umode: '2',
    uvalue: '2',
    category_items: [
      { id: '21', name: 'Hot & Sour Soup' },
      { id: '22', name: 'Chicken & Sweetcorn Soup' },
      { id: '23', name: 'Wonton Soup' },
      { id: '24', name: 'Chicken Noodle Soup' },
      { id: '25', name: 'Tom Yum Soup' },
      { id: '26', name: 'Crab Meat & Sweetcorn Soup' },
      { id: '27', name: 'Mushroom Soup' },
    ],
  }),
  rule({
    title: '£2 off for collection',
    otype: '2',
    cmode: '1',
    cvalue: 'COLLECT2',
    emode: '7',
    evalue: '2',
    ovalue: '2',
  }),
];
