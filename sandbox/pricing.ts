/*
 * The server's own pricing of a basket, as the order review shows it: lines priced from the menu
 * and the extras catalogue, the shop's charges, the delivery area's fee and minimum order, and the
 * discount rules in their four stages. The browser tests ask for it (POST /__sandbox/quote) and
 * compare every figure the review shows with these.
 */
import type { Account, DeliveryArea, Offer, SandboxState } from './state';

export interface QuoteLine {
  /** The dish's menu id. */
  id: string;
  qty: number;
  /** Ids of chosen extras of the extras catalogue. */
  extras?: (string | number)[];
}

export interface QuoteRequest {
  lines: QuoteLine[];
  collection?: boolean;
  postcode?: string;
  coupon?: string;
  tip?: number | string;
  /** The payment type code; "cod" is cash, anything else card. */
  payment?: string;
  /** A signed-in customer's token (loyalty points and user id). */
  token?: string;
}

export interface Quote {
  subtotal: string;
  packing: string;
  service: string;
  /**
   * The fee, "0.00" for free delivery, "N/A" outside the area; null for a collection. Free
   * delivery is judged on this request's total after discounts, while the review judges it once,
   * when the fee arrives: after a later coupon or basket change, the review keeps the fee of the
   * order as it stood then.
   */
  delivery: string | null;
  smallCharge: string;
  minimum: { hard: string; limit: string; charge: string };
  discounts: { title: string; value: string }[];
  saving: string;
  totalAfterDiscounts: string;
  total: string;
  /** Whether the coupon was found among the applied discounts' codes; null without a coupon. */
  couponAccepted: boolean | null;
  canCheckout: boolean;
}

const cents = (amount: number): number => Math.round(amount * 100);
/** Two decimals of a whole number of pence. */
const money = (pence: number): string => {
  const digits = String(Math.abs(pence)).padStart(3, '0');
  return `${pence < 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
};
/** A rule's number: an empty text is 0, anything else must read as a number. */
function num(text: unknown): number {
  const value = String(text ?? '').trim();
  return value === '' ? 0 : Number(value.replace(/,/g, ''));
}
/** A rule's threshold against a total in pence. */
const atMost = (threshold: unknown, totalPence: number) => cents(num(threshold)) <= totalPence;

/** A decimal text as digits over a power of ten; an empty text is 0, a word is null. */
function decimal(value: unknown): { digits: bigint; places: number } | null {
  const text = String(value ?? '')
    .trim()
    .replace(/,/g, '');
  if (text === '') return { digits: BigInt(0), places: 0 };
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || `${match[2]}${match[3] ?? ''}` === '') return null;
  const [, sign, whole, fraction = ''] = match;
  const digits = BigInt(whole + fraction);
  return { digits: sign === '-' ? -digits : digits, places: fraction.length };
}

/**
 * The product of decimal factors over `divisor`, exact on their digits and rounded once to a
 * whole number, halves away from zero: the way the server prices a discount in pence.
 */
function exactPence(factors: (number | string)[], divisor: number): number {
  let numerator = BigInt(1);
  let denominator = BigInt(divisor);
  for (const factor of factors) {
    const value = decimal(factor);
    if (!value) return NaN;
    numerator *= value.digits;
    denominator *= BigInt(10) ** BigInt(value.places);
  }
  const negative = numerator < BigInt(0);
  const magnitude = negative ? -numerator : numerator;
  const rounded = Number((BigInt(2) * magnitude + denominator) / (BigInt(2) * denominator));
  return negative ? -rounded : rounded;
}

interface PricedLine {
  id: string;
  dishId: string;
  qty: number;
  /** Selling price without extras, in pence. */
  price: number;
  /** With extras, in pence. */
  unit: number;
  categoryId: number;
}

/** Prices the lines from the menu; a dish or an extra it does not know is an error. */
function priceLines(state: SandboxState, lines: QuoteLine[]): PricedLine[] | string {
  const priced: PricedLine[] = [];
  for (const line of lines) {
    const dish = state.dishes.find((candidate) => candidate.menu_id === line.id);
    if (!dish) return `no dish "${line.id}"`;
    if (!(Number.isInteger(line.qty) && line.qty > 0)) return `bad quantity for "${line.id}"`;
    let extras = 0;
    for (const extraId of line.extras ?? []) {
      const extra = state.extras
        .flatMap((category) => category.data)
        .find((option) => String(option.id) === String(extraId));
      if (!extra) return `no extra "${extraId}"`;
      extras += cents(extra.price);
    }
    const price = cents(num(dish.menu_oprice));
    priced.push({
      id: line.id,
      dishId: dish.menu_id,
      qty: line.qty,
      price,
      unit: price + extras,
      categoryId: Number(dish.category_id),
    });
  }
  return priced;
}

interface Facts {
  code: string;
  points: number;
  userId: number;
  collection: boolean;
  cash: boolean;
  postcode: string;
  lines: PricedLine[];
}

const sameCode = (facts: Facts, code: string) =>
  facts.code.trim() !== '' && facts.code.toLowerCase() === code.toLowerCase();

const qtyOf = (lines: PricedLine[], id: string) => lines.find((line) => line.id === id)?.qty ?? 0;

/** `running` is the stage's running total in pence. */
function extraHolds(rule: Offer, units: number, running: number, facts: Facts, pairing: boolean) {
  const value = rule.evalue;
  if (rule.emode === '0') return true;
  if (rule.emode === '1') return atMost(value, running);
  if (rule.emode === '2')
    return (
      pairing && (value === rule.oid ? units >= 2 : Math.min(units, qtyOf(facts.lines, value)) >= 1)
    );
  if (rule.emode === '3') return num(value) <= facts.points;
  if (rule.emode === '6') return value.trim() !== '' && Number(value) === facts.userId;
  if (rule.emode === '7') return value === (facts.collection ? '2' : '1');
  if (rule.emode === '8') return value === (facts.cash ? '1' : '2');
  if (rule.emode === '9') return facts.postcode !== '' && facts.postcode.includes(value);
  return false;
}

/** The discount in pence on `units` units at `unit` pence. */
const amountOf = (rule: Offer, unit: number, units: number) =>
  rule.omode === '1'
    ? exactPence([unit, units, rule.ovalue], 100)
    : exactPence([100, units, rule.ovalue], 1);

/** Amounts and the running total in pence. */
interface Stage {
  applied: { title: string; amount: number; code: string }[];
  running: number;
}

function apply(stage: Stage, title: string, code: string, amount: number | undefined) {
  if (amount === undefined || !Number.isFinite(amount) || amount === 0) return;
  stage.applied.push({ title, amount, code });
  stage.running -= amount;
}

function lineDiscount(rule: Offer, line: PricedLine, stage: Stage, facts: Facts) {
  const units = rule.umode === '2' ? Math.min(num(rule.uvalue), line.qty) : line.qty;
  const withExtra = () =>
    extraHolds(rule, units, stage.running, facts, true)
      ? amountOf(rule, line.unit, units)
      : undefined;
  switch (rule.cmode) {
    case '0':
      return amountOf(rule, line.unit, units);
    case '1':
      return sameCode(facts, rule.cvalue) ? withExtra() : undefined;
    case '2':
      return atMost(rule.cvalue, stage.running) ? withExtra() : undefined;
    case '3': {
      const pairs =
        rule.cvalue === rule.oid
          ? Math.floor(line.qty / 2)
          : Math.min(line.qty, qtyOf(facts.lines, rule.cvalue));
      return pairs >= 1 ? amountOf(rule, line.unit, pairs) : undefined;
    }
    case '4':
      return line.qty >= 2 ? amountOf(rule, line.unit, Math.floor(line.qty / 2)) : undefined;
    default:
      return undefined;
  }
}

function discountStages(rules: Offer[], total: number, facts: Facts, perCategory: boolean) {
  const items: Stage = { applied: [], running: total };
  for (const rule of rules.filter((r) => r.otype === '1'))
    for (const line of facts.lines)
      if (rule.oid === line.dishId)
        apply(items, rule.title, rule.cvalue, lineDiscount(rule, line, items, facts));

  const category: Stage = { applied: [], running: items.running };
  if (perCategory)
    for (const rule of rules.filter((r) => r.otype === '3'))
      for (const line of facts.lines) {
        const entry = rule.category_items.find((item) => item.id === line.dishId);
        if (entry)
          apply(
            category,
            `${rule.title} (${entry.name})`,
            rule.cvalue,
            lineDiscount(rule, line, category, facts),
          );
      }

  const order: Stage = { applied: [], running: category.running };
  for (const rule of rules.filter((r) => r.otype === '2')) {
    const qualifies =
      (rule.cmode === '1' && sameCode(facts, rule.cvalue)) ||
      (rule.cmode === '2' && atMost(rule.cvalue, order.running));
    if (qualifies && extraHolds(rule, 1, order.running, facts, false))
      apply(order, rule.title, rule.cvalue, amountOf(rule, order.running, 1));
  }
  // the free-item promotion is built for another restaurant's server and never runs here
  return {
    applied: [...order.applied, ...items.applied, ...category.applied],
    remaining: order.running,
  };
}

/** The minimum-order rule shared by the shop record and the postcode areas. */
function minimumOf(limitValue: unknown, hardValue: unknown, chargeValue: unknown) {
  let limit = num(limitValue) || 0;
  const hard = num(hardValue) || 0;
  let charge = num(chargeValue) || 0;
  if (limit < hard) [limit, charge] = [hard, 0];
  if (hard === 0 && limit > 0) return { hard: limit, limit, charge: 0 };
  return { hard, limit, charge };
}

function areaOf(state: SandboxState, postcode: string): DeliveryArea | undefined {
  const compact = postcode.replace(/\s+/g, '').toUpperCase();
  return state.deliveryAreas.find((area) => compact.slice(0, -3) === area.outcode);
}

/** The rules as "load_discount" serves them: those not yet expired, without their expiry date. */
export function servedOffers(state: SandboxState, now: Date): Offer[] {
  const today = now.toISOString().slice(0, 10);
  return state.offers
    .filter((rule) => rule.expires === undefined || rule.expires >= today)
    .map(({ expires: _expires, ...rule }) => rule);
}

export function quote(state: SandboxState, request: QuoteRequest): Quote | string {
  if (!Array.isArray(request.lines) || request.lines.length === 0) return 'no lines';
  const lines = priceLines(state, request.lines);
  if (typeof lines === 'string') return lines;
  const { shop } = state;
  const collection = request.collection === true;
  const postcode = request.postcode ?? '';
  const area = collection ? undefined : areaOf(state, postcode);
  const account: Account | undefined = request.token
    ? state.accounts.find((candidate) => candidate.token === request.token)
    : undefined;

  let minimum = minimumOf(shop.minimal_order, shop.minimalChargeValue, shop.minimalCharge);
  if (shop.MultiMinimalOrder !== '0' && area?.minimum && num(area.minimum.order_value) !== 0) {
    const own = area.minimum;
    minimum = minimumOf(
      own.order_value,
      own.minimal_charge_order_value,
      own.extra_charges_under_order,
    );
  }

  const subtotal = lines.reduce((sum, line) => sum + line.unit * line.qty, 0);
  const runs = subtotal > 0 && (collection || subtotal >= cents(minimum.hard));
  const code = (request.coupon ?? '').trim();
  const rules = servedOffers(state, new Date());
  const exclusive = rules.filter(
    (rule) =>
      rule.cmode === '1' &&
      rule.doNotApplyOtherOffers === '1' &&
      sameCode({ code } as Facts, rule.cvalue),
  );
  const facts: Facts = {
    code,
    points: account ? parseInt(account.user_points, 10) || 0 : 0,
    userId: account ? Number(account.userid) : 0,
    collection,
    cash: request.payment === 'cod',
    postcode,
    lines,
  };
  const result = runs
    ? discountStages(
        exclusive.length ? exclusive : rules,
        subtotal,
        facts,
        shop.applyAndShowPerCategoryOffer === '1',
      )
    : { applied: [], remaining: subtotal };
  // every figure from here on in whole pence
  const after = result.remaining;
  const smallCharge = after < cents(minimum.limit) ? cents(minimum.charge) : 0;

  let delivery: number | null = null;
  if (!collection) {
    const free = num(shop.free_delivery);
    delivery = !area ? -1 : free > 0 && after >= cents(free) ? 0 : cents(area.fee);
  }
  const packing = cents(num(shop.packing_charge) || 0);
  const service = cents(num(shop.booking_charge) || 0);
  const tip = cents(num(request.tip) || 0);
  const total =
    after + packing + service + tip + (collection ? 0 : Math.max(delivery ?? 0, 0) + smallCharge);
  const codes = result.applied
    .map((entry) => entry.code)
    .join('')
    .replace(/\s+/g, '')
    .toLowerCase();
  const entered = code.replace(/\s+/g, '').toLowerCase();
  return {
    subtotal: money(subtotal),
    packing: money(packing),
    service: money(service),
    delivery: delivery === null ? null : delivery < 0 ? 'N/A' : money(delivery),
    smallCharge: money(collection ? 0 : smallCharge),
    minimum: {
      hard: String(minimum.hard),
      limit: String(minimum.limit),
      charge: String(minimum.charge),
    },
    discounts: result.applied.map((entry) => ({ title: entry.title, value: money(entry.amount) })),
    saving: money(result.applied.reduce((sum, entry) => sum + entry.amount, 0)),
    totalAfterDiscounts: money(after),
    total: money(total),
    couponAccepted: entered === '' ? null : runs && codes.includes(entered),
    canCheckout: collection
      ? shop.collection_time !== 'N/A'
      : delivery !== null &&
        delivery >= 0 &&
        shop.delivery_time !== 'N/A' &&
        after >= cents(minimum.hard),
  };
}
