import {
  calc_disc,
  calc_disc_per_category,
  calc_disc_single,
  calc_special_discount,
  type Offer,
  type OfferLine,
  type PaymentKind,
} from './offers';
import { offerRule } from './test/offerRule';

const mockServers = { base: '', promotion: '' };
jest.mock('../config', () => ({
  get BASE_URL() {
    return mockServers.base;
  },
  get PROMOTION_BASE_URL() {
    return mockServers.promotion;
  },
}));

const PROMOTION_SERVER = 'https://promo.example.test/api';
beforeEach(() => {
  mockServers.base = PROMOTION_SERVER;
  mockServers.promotion = PROMOTION_SERVER;
});

const offer = offerRule;

const line = (
  id: string,
  qty: number,
  price: number | string,
  fields: Partial<OfferLine> = {},
) => ({
  id,
  qty,
  price,
  price_with_bundle: price,
  cat_id: '1',
  ...fields,
});

type Facts = {
  code?: string;
  points?: number;
  userId?: number;
  collection?: boolean;
  payment?: PaymentKind;
  postcode?: string;
};

function single(offers: Offer[], lines: OfferLine[], total: number, facts: Facts = {}) {
  return calc_disc_single(
    offers,
    facts.code ?? '',
    total,
    facts.points ?? 0,
    facts.userId ?? 0,
    facts.collection ?? false,
    facts.payment ?? 'Card',
    facts.postcode ?? '',
    lines,
  );
}

function order(offers: Offer[], total: number, facts: Facts = {}) {
  return calc_disc(
    offers,
    facts.code ?? '',
    total,
    facts.points ?? 0,
    facts.userId ?? 0,
    facts.collection ?? false,
    facts.payment ?? 'Card',
    facts.postcode ?? '',
  );
}

describe('item offers', () => {
  it.each([
    [
      'a 10% offer capped at 2 units of 3',
      offer({ omode: '1', ovalue: '10', umode: '2', uvalue: '2' }),
      [line('11', 3, 4.5)],
      ['0.90'],
    ],
    ['every second unit of 3', offer({ cmode: '4' }), [line('11', 3, 4.5)], ['1.00']],
    ['every second unit of 1', offer({ cmode: '4' }), [line('11', 1, 4.5)], []],
    [
      'paired with itself, 4 units',
      offer({ cmode: '3', cvalue: '11' }),
      [line('11', 4, 2)],
      ['2.00'],
    ],
    [
      'paired with another dish: the smaller quantity',
      offer({ cmode: '3', cvalue: '12' }),
      [line('11', 3, 2), line('12', 2, 6)],
      ['2.00'],
    ],
    [
      'paired with a dish not in the basket',
      offer({ cmode: '3', cvalue: '12' }),
      [line('11', 3, 2)],
      [],
    ],
    [
      'a combo line of the dish, and a second line of it, each give a line',
      offer({ omode: '1', ovalue: '50' }),
      [line('11_3|1', 1, 8), line('11', 2, 2)],
      ['4.00', '2.00'],
    ],
    ['a line of another dish', offer({}), [line('111', 1, 5)], []],
    ['a line whose id has no leading digits', offer({ oid: '' }), [line('x11', 1, 5)], []],
    ['a 0% offer records nothing', offer({ omode: '1', ovalue: '0' }), [line('11', 1, 5)], []],
    ['a value that is no number records nothing', offer({ ovalue: 'abc' }), [line('11', 1, 5)], []],
    ['an unknown main condition', offer({ cmode: '5' }), [line('11', 2, 5)], []],
    ['a whole-order offer is not an item offer', offer({ otype: '2' }), [line('11', 2, 5)], []],
    [
      'the price with extras when there is one, else the plain price',
      offer({ omode: '1', ovalue: '10' }),
      [line('11', 1, 4, { price_with_bundle: '6.00' }), line('11', 1, 4, { price_with_bundle: 0 })],
      ['0.60', '0.40'],
    ],
  ])('%s', (_name, rule, lines, values) => {
    const total = 50;
    const [titles, shown, saving, remaining, codes] = single([rule], lines, total);
    expect(shown).toEqual(values);
    expect(titles).toHaveLength(values.length);
    expect(codes).toEqual(values.map(() => rule.cvalue));
    const sum = values.reduce((acc, value) => acc + Number(value), 0);
    expect(saving).toBeCloseTo(sum, 9);
    expect(remaining).toBeCloseTo(total - sum, 9);
  });

  it('rounds each amount to the penny where it is decided; later offers see the reduced total', () => {
    const third = offer({ title: 'Third off', omode: '1', ovalue: '33.333' });
    const threshold = offer({ title: 'Over 9', cmode: '2', cvalue: '9', ovalue: '1' });
    const [titles, values, saving, remaining] = single([third, threshold], [line('11', 1, 1)], 10);
    expect(titles).toEqual(['Third off', 'Over 9']);
    expect(values).toEqual(['0.33', '1.00']);
    expect(saving).toBe(1.33);
    expect(remaining).toBe(8.67);
  });

  it('changes none of its inputs', () => {
    const rules = [offer({ cmode: '4' })];
    const lines = [line('11', 4, 2)];
    const before = JSON.stringify([rules, lines]);
    single(rules, lines, 8);
    expect(JSON.stringify([rules, lines])).toBe(before);
  });
});

describe('coupon and minimum-total offers with their extra conditions', () => {
  const base = { otype: '2', cmode: '1', cvalue: 'SAVE10', omode: '1', ovalue: '10' };
  it.each<[string, Partial<Offer>, Facts, boolean]>([
    ['the code in another letter case', {}, { code: 'Save10' }, true],
    ['another code', {}, { code: 'SAVE20' }, false],
    ['no code', {}, { code: '' }, false],
    ['a blank code against a blank rule code', { cvalue: '' }, { code: '  ' }, false],
    ['minimum total 1 met', { emode: '1', evalue: '40' }, { code: 'save10' }, true],
    ['minimum total 1 not met', { emode: '1', evalue: '40.01' }, { code: 'save10' }, false],
    [
      'paired item never holds for a whole order',
      { emode: '2', evalue: '11' },
      { code: 'save10' },
      false,
    ],
    ['loyalty points enough', { emode: '3', evalue: '100' }, { code: 'save10', points: 100 }, true],
    ['loyalty points short', { emode: '3', evalue: '100' }, { code: 'save10', points: 99 }, false],
    [
      'loyalty points no number',
      { emode: '3', evalue: 'many' },
      { code: 'save10', points: 99 },
      false,
    ],
    ['the one user', { emode: '6', evalue: '501' }, { code: 'save10', userId: 501 }, true],
    ['another user', { emode: '6', evalue: '501' }, { code: 'save10', userId: 7 }, false],
    [
      'a one-user offer without its user',
      { emode: '6', evalue: '' },
      { code: 'save10', userId: 0 },
      false,
    ],
    ['delivery only, delivering', { emode: '7', evalue: '1' }, { code: 'save10' }, true],
    [
      'delivery only, collecting',
      { emode: '7', evalue: '1' },
      { code: 'save10', collection: true },
      false,
    ],
    [
      'collection only, collecting',
      { emode: '7', evalue: '2' },
      { code: 'save10', collection: true },
      true,
    ],
    ['collection only, delivering', { emode: '7', evalue: '2' }, { code: 'save10' }, false],
    ['cash only, cash', { emode: '8', evalue: '1' }, { code: 'save10', payment: 'Cash' }, true],
    ['cash only, card', { emode: '8', evalue: '1' }, { code: 'save10', payment: 'Card' }, false],
    ['card only, card', { emode: '8', evalue: '2' }, { code: 'save10', payment: 'Card' }, true],
    ['card only, cash', { emode: '8', evalue: '2' }, { code: 'save10', payment: 'Cash' }, false],
    [
      'postcode district',
      { emode: '9', evalue: 'LS6' },
      { code: 'save10', postcode: 'LS6 2AB' },
      true,
    ],
    [
      'postcode in small letters',
      { emode: '9', evalue: 'LS6' },
      { code: 'save10', postcode: 'ls6 2ab' },
      false,
    ],
    ['no postcode', { emode: '9', evalue: 'LS6' }, { code: 'save10', postcode: '' }, false],
    ['an unknown extra condition', { emode: '5' }, { code: 'save10' }, false],
    ['a minimum total met exactly', { cmode: '2', cvalue: '40' }, {}, true],
    ['a minimum total missed by a penny', { cmode: '2', cvalue: '40.01' }, {}, false],
    ['a minimum total that is no number', { cmode: '2', cvalue: 'forty' }, {}, false],
    ['an automatic whole-order offer never applies', { cmode: '0' }, {}, false],
  ])('%s', (_name, fields, facts, applies) => {
    const [titles, values] = order([offer({ ...base, ...fields })], 40, facts);
    expect(titles).toHaveLength(applies ? 1 : 0);
    expect(values).toEqual(applies ? ['4.00'] : []);
  });

  it('applies at exactly 20 and not at 19.99', () => {
    const rule = offer({ otype: '2', cmode: '2', cvalue: '20', ovalue: '2' });
    expect(order([rule], 20)[1]).toEqual(['2.00']);
    expect(order([rule], 19.99)[1]).toEqual([]);
  });

  it('compares a threshold in pence, so 33.30 less 3.30 reaches 30', () => {
    const rule = offer({ otype: '2', cmode: '2', cvalue: '30', ovalue: '1' });
    expect(order([rule], 33.3 - 3.3)[1]).toEqual(['1.00']);
  });

  it('takes each percentage of the running total and stops a threshold it no longer reaches', () => {
    const tenOver = (cvalue: string) =>
      offer({ otype: '2', cmode: '2', cvalue, omode: '1', ovalue: '10' });
    const [titles, values, saving, remaining] = order(
      [tenOver('50'), tenOver('50'), tenOver('85')],
      100,
    );
    expect(titles).toHaveLength(2);
    expect(values).toEqual(['10.00', '9.00']);
    expect(saving).toBeCloseTo(19, 9);
    expect(remaining).toBeCloseTo(81, 9);
  });

  it('tests an item coupon against the extra paired-item condition on all of its units', () => {
    const rule = offer({ cmode: '1', cvalue: 'PAIR', emode: '2', evalue: '12', ovalue: '1' });
    const lines = [line('11', 3, 5), line('12', 1, 5)];
    expect(single([rule], lines, 20, { code: 'pair' })[1]).toEqual(['3.00']);
    expect(single([rule], [line('11', 3, 5)], 15, { code: 'pair' })[1]).toEqual([]);
    const self = offer({ cmode: '1', cvalue: 'PAIR', emode: '2', evalue: '11', ovalue: '1' });
    expect(single([self], [line('11', 1, 5)], 5, { code: 'pair' })[1]).toEqual([]);
    expect(single([self], [line('11', 2, 5)], 10, { code: 'pair' })[1]).toEqual(['2.00']);
  });
});

describe('category offers', () => {
  const soups = offer({
    title: '20% off soups',
    otype: '3',
    oid: '',
    cvalue: 'SOUP20',
    omode: '1',
    ovalue: '20',
    umode: '2',
    uvalue: '2',
    category_items: [
      { id: '21', name: 'Hot & Sour Soup' },
      { id: '23', name: 'Wonton Soup' },
      { id: '21', name: 'Listed twice' },
    ],
  });

  it('applies to the listed dishes, titled with the first matching entry', () => {
    const lines = [line('21', 3, 4), line('22', 1, 4), line('23_1|2', 1, 5), line('211', 1, 4)];
    const [titles, values, saving, remaining, codes] = calc_disc_per_category(
      [soups],
      '',
      30,
      0,
      0,
      false,
      'Card',
      '',
      lines,
    );
    expect(titles).toEqual(['20% off soups (Hot & Sour Soup)', '20% off soups (Wonton Soup)']);
    expect(values).toEqual(['1.60', '1.00']);
    expect(codes).toEqual(['SOUP20', 'SOUP20']);
    expect(saving).toBeCloseTo(2.6, 9);
    expect(remaining).toBeCloseTo(27.4, 9);
  });

  it('gives an empty result for no rules', () => {
    expect(calc_disc_per_category([], '', 12, 0, 0, false, 'Card', '', [line('21', 1, 4)])).toEqual(
      [[], [], 0, 12, []],
    );
    expect(single([], [line('11', 1, 4)], 12)).toEqual([[], [], 0, 12, []]);
    expect(order([], 12)).toEqual([[], [], 0, 12, []]);
  });
});

describe('the free-item promotion', () => {
  const on = { special_discount_switch: '1' };
  const lines = [
    line('5', 1, 8, { cat_id: '20', price_with_bundle: 9 }),
    line('6', 1, 12, { cat_id: '3' }),
    line('7', 2, 10, { cat_id: 20 }),
  ];

  it.each([
    [47, '28.00'],
    [14.99, null],
    [29.99, '10.00'],
    [200, '28.00'],
    [15, '10.00'],
  ])('a total of %p gives %p', (total, value) => {
    const result = calc_special_discount(lines, total, on);
    if (value === null) {
      expect(result).toEqual([[], [], 0, total, [], false]);
    } else {
      expect(result).toEqual([
        ['Free item over 15'],
        [value],
        value,
        total - Number(value),
        ['FREE_ITEM_OVER_15'],
        false,
      ]);
    }
  });

  it('keeps the basket order between lines of equal price', () => {
    const equal = [line('8', 1, 5, { cat_id: '20' }), line('9', 1, 5, { cat_id: '20' })];
    expect(calc_special_discount(equal, 15, on)[1]).toEqual(['5.00']);
  });

  it('stays off unless the shop switches it on', () => {
    expect(calc_special_discount(lines, 47, { special_discount_switch: '0' })).toEqual([
      [],
      [],
      0,
      47,
      [],
      false,
    ]);
    expect(calc_special_discount(lines, 47, {})[0]).toEqual([]);
  });
});

describe('the promotion on another server', () => {
  const cat20 = [line('7', 2, 10, { cat_id: '20' })];
  it.each([
    ['another server', 'https://other.example.test/api', PROMOTION_SERVER],
    ['no promotion server set', '', ''],
  ])('never runs: %s', (_name, base, promotion) => {
    mockServers.base = base;
    mockServers.promotion = promotion;
    expect(calc_special_discount(cat20, 47, { special_discount_switch: '1' })[0]).toEqual([]);
  });
});
