/*
 * The offer engine: the shop's discount rules applied to a basket, in four stages (item offers,
 * category offers, whole-order offers, the free-item promotion). Pure functions: they read their
 * inputs, change none of them and keep no state.
 *
 * Each discount is worked out to the penny where it is decided (halves away from zero), and the
 * saving and the running total are kept in whole pence, so the result lines always add up to the
 * saving and the saving to what was taken off. Threshold tests compare amounts rounded to pence,
 * so 33.30 - 3.30 counts as 30.00.
 */
import { BASE_URL, PROMOTION_BASE_URL } from '../config';
import { compareMoney, productPence, toAmount, toMoneyText, toPence } from '../core/state/money';
import type { MoneyValue } from '../core/state/cartRules';

/** One menu item of a category offer. */
export type OfferCategoryItem = { id: string; name: string };

/** One discount rule of the shop, as "load_discount" serves it (values are texts). */
export type Offer = {
  title: string;
  /** "1" item offer, "2" whole-order offer, "3" category offer. */
  otype: string;
  oid: string;
  /** "0" automatic, "1" coupon code, "2" minimum total, "3" paired item, "4" every second unit. */
  cmode: string;
  cvalue: string;
  /** "0" none, "1" minimum total, "2" paired item, "3" loyalty points, "6" one user, "7" order type, "8" payment kind, "9" postcode. */
  emode: string;
  evalue: string;
  /** "1": `ovalue` is a percentage of the unit price; else an amount per unit. */
  omode: string;
  ovalue: string;
  /** "2": at most `uvalue` units of a line are discounted. */
  umode: string;
  uvalue: string;
  doNotApplyOtherOffers?: string;
  category_items?: OfferCategoryItem[];
  [field: string]: unknown;
};

/** The basket-line fields the engine reads. */
export type OfferLine = {
  id: string;
  qty: number | string;
  price: MoneyValue;
  price_with_bundle?: MoneyValue;
  cat_id?: unknown;
};

/** Titles, value texts, saving, remaining total and codes of the applied discounts. */
export type DiscountResult = [
  titles: string[],
  values: string[],
  saving: number,
  remaining: number,
  codes: string[],
];

/** The promotion's result: its saving is a two-decimal text, and a sixth element, always false. */
export type SpecialDiscountResult = [
  titles: string[],
  values: string[],
  saving: number | string,
  remaining: number,
  codes: string[],
  paymentBound: false,
];

export type PaymentKind = 'Cash' | 'Card';

/** The shop record's field that switches the free-item promotion on ("1"). */
export type PromotionSwitch = { special_discount_switch?: unknown; [field: string]: unknown };

/** The facts about the order that the conditions test. */
type OrderFacts = {
  entered: string;
  points: number;
  userId: number;
  collection: boolean;
  payment: PaymentKind;
  postcode: string;
  lines: readonly OfferLine[];
};

/** The arguments of the whole-order stage: the rules, the entered code, the total, the order. */
type OrderStageArgs = [
  offers: readonly Offer[],
  entered: string,
  total: number,
  points: number,
  userId: number,
  collection: boolean,
  payment: PaymentKind,
  postcode: string,
];

/** The line stages take the basket lines too. */
type LineStageArgs = [...OrderStageArgs, lines: readonly OfferLine[]];

const PROMOTION_CODE = 'FREE_ITEM_OVER_15';
const PROMOTION_TITLE = 'Free item over 15';
const PROMOTION_CATEGORY = 20;
const PROMOTION_STEP_PENCE = 1500;
const PROMOTION_MAX_UNITS = 3;

/** A number text of a rule: empty counts as 0, anything that is no number is NaN. */
function ruleNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  return toAmount(value);
}

/** True when the rule's amount is at most the given total, both rounded to pence. */
function atMost(ruleAmount: unknown, total: number): boolean {
  return compareMoney(ruleNumber(ruleAmount), total) <= 0;
}

/** The entered code matches the rule's code, ignoring case; a blank code never matches. */
function codeMatches(entered: string, cvalue: unknown): boolean {
  if (entered.trim() === '') return false;
  return entered.toLowerCase() === String(cvalue ?? '').toLowerCase();
}

/** The menu item id of a line: the run of digits at the start of its id, or null. */
function extractID(lineId: unknown): string | null {
  const match = /^\d+/.exec(String(lineId ?? ''));
  return match ? match[0] : null;
}

/** The quantity of the first line whose id is exactly `id`, else 0. */
function getItemQty(lines: readonly OfferLine[], id: unknown): number {
  const line = lines.find((candidate) => candidate.id === String(id ?? ''));
  return line ? toAmount(line.qty) || 0 : 0;
}

/** Price with combo options and extras, or the plain price when that is missing, empty or 0. */
function unitPrice(line: OfferLine): number {
  const withBundle = line.price_with_bundle;
  if (withBundle === undefined || withBundle === null || withBundle === '') {
    return toAmount(line.price);
  }
  const amount = toAmount(withBundle);
  return amount === 0 ? toAmount(line.price) : amount;
}

/** The discount in whole pence: a percentage of the unit price or an amount, for each unit. */
function calculateDiscount(offer: Offer, price: number, units: number): number {
  const value = ruleNumber(offer.ovalue);
  return offer.omode === '1'
    ? productPence([price, value, units], 100)
    : productPence([value, units]);
}

function extraConditionHolds(
  offer: Offer,
  units: number,
  running: number,
  facts: OrderFacts,
  pairing: boolean,
): boolean {
  const evalue = String(offer.evalue ?? '');
  switch (offer.emode) {
    case '0':
      return true;
    case '1':
      return atMost(evalue, running);
    case '2':
      if (!pairing) return false;
      if (evalue === String(offer.oid ?? '')) return units >= 2;
      return Math.min(units, getItemQty(facts.lines, evalue)) >= 1;
    case '3':
      return ruleNumber(evalue) <= facts.points;
    case '6':
      return evalue.trim() !== '' && Number(evalue) === facts.userId;
    case '7':
      return (evalue === '1' && !facts.collection) || (evalue === '2' && facts.collection);
    case '8':
      return (
        (evalue === '1' && facts.payment === 'Cash') || (evalue === '2' && facts.payment === 'Card')
      );
    case '9':
      return facts.postcode !== '' && facts.postcode.includes(evalue);
    default:
      return false;
  }
}

/** The amount in pence when the offer's extra condition holds, else null. */
function processEmodes(
  offer: Offer,
  price: number,
  units: number,
  running: number,
  facts: OrderFacts,
  pairing = true,
): number | null {
  return extraConditionHolds(offer, units, running, facts, pairing)
    ? calculateDiscount(offer, price, units)
    : null;
}

/** What a stage's rules read and add to: the running total, and `record` for an applied discount. */
type Stage = {
  /** The running total in pounds. */
  readonly running: number;
  record(offer: Offer, title: string, pence: number | null): void;
};

/** The amount in pence an item or category offer gives one line, or null. */
function lineAmount(offer: Offer, line: OfferLine, stage: Stage, facts: OrderFacts): number | null {
  const qty = toAmount(line.qty) || 0;
  const units = offer.umode === '2' ? Math.min(ruleNumber(offer.uvalue), qty) : qty;
  const price = unitPrice(line);
  switch (offer.cmode) {
    case '0':
      return calculateDiscount(offer, price, units);
    case '1':
      return codeMatches(facts.entered, offer.cvalue)
        ? processEmodes(offer, price, units, stage.running, facts)
        : null;
    case '2':
      return atMost(offer.cvalue, stage.running)
        ? processEmodes(offer, price, units, stage.running, facts)
        : null;
    case '3': {
      const paired =
        String(offer.cvalue ?? '') === String(offer.oid ?? '')
          ? Math.floor(qty / 2)
          : Math.min(qty, getItemQty(facts.lines, offer.cvalue));
      return paired >= 1 ? calculateDiscount(offer, price, paired) : null;
    }
    case '4': {
      const half = Math.floor(qty / 2);
      return half >= 1 ? calculateDiscount(offer, price, half) : null;
    }
    default:
      return null;
  }
}

/** Runs `apply` for each rule of type `otype`, in order, collecting what it records. */
function runStage(
  otype: string,
  args: OrderStageArgs | LineStageArgs,
  apply: (offer: Offer, stage: Stage, facts: OrderFacts) => void,
): DiscountResult {
  const [offers, entered, total, points, userId, collection, payment, postcode, lines = []] = args;
  // the saving and the running total are kept in pence
  const titles: string[] = [];
  const values: string[] = [];
  const codes: string[] = [];
  let savingPence = 0;
  let runningPence = toPence(total);
  const stage: Stage = {
    get running() {
      return runningPence / 100;
    },
    record(offer, title, pence) {
      if (pence === null || !Number.isFinite(pence) || pence === 0) return;
      titles.push(title);
      values.push(toMoneyText(pence / 100));
      codes.push(String(offer.cvalue ?? ''));
      savingPence += pence;
      runningPence -= pence;
    },
  };
  const facts: OrderFacts = {
    entered,
    points: Number.isFinite(points) ? points : 0,
    userId,
    collection,
    payment,
    postcode: postcode ?? '',
    lines,
  };
  for (const offer of offers) if (offer.otype === otype) apply(offer, stage, facts);
  return [titles, values, savingPence / 100, runningPence / 100, codes];
}

/** A line stage: each rule against the lines whose menu item it names, in basket order. */
function lineStage(
  otype: string,
  args: LineStageArgs,
  titleFor: (offer: Offer, itemId: string) => string | undefined,
): DiscountResult {
  return runStage(otype, args, (offer, stage, facts) => {
    for (const line of facts.lines) {
      const itemId = extractID(line.id);
      const title = itemId === null ? undefined : titleFor(offer, itemId);
      if (title !== undefined) stage.record(offer, title, lineAmount(offer, line, stage, facts));
    }
  });
}

/** Item offers: each offer of type "1" against the lines of its menu item. */
export function calc_disc_single(...args: LineStageArgs): DiscountResult {
  return lineStage('1', args, (offer, itemId) =>
    String(offer.oid ?? '') === itemId ? offer.title : undefined,
  );
}

/** Category offers: each offer of type "3" against the lines of the menu items it lists. */
export function calc_disc_per_category(...args: LineStageArgs): DiscountResult {
  return lineStage('3', args, (offer, itemId) => {
    const items = Array.isArray(offer.category_items) ? offer.category_items : [];
    const entry = items.find((item) => String(item?.id ?? '') === itemId);
    return entry ? `${offer.title} (${entry.name})` : undefined;
  });
}

/** Whole-order offers: a coupon or a minimum total, taken from the running total. */
export function calc_disc(...args: OrderStageArgs): DiscountResult {
  return runStage('2', args, (offer, stage, facts) => {
    const applies =
      (offer.cmode === '1' && codeMatches(facts.entered, offer.cvalue)) ||
      (offer.cmode === '2' && atMost(offer.cvalue, stage.running));
    if (applies)
      stage.record(
        offer,
        offer.title,
        processEmodes(offer, stage.running, 1, stage.running, facts, false),
      );
  });
}

function noPromotion(total: number): SpecialDiscountResult {
  return [[], [], 0, total, [], false];
}

/** Free units of the promotion's category, dearest first, at their price without extras. */
function vendaroSpecial(
  lines: readonly OfferLine[],
  freeUnits: number,
  total: number,
): SpecialDiscountResult {
  const candidates = lines
    .filter((line) => Number(line.cat_id) === PROMOTION_CATEGORY)
    .map((line, position) => ({ line, position, price: toAmount(line.price) }))
    .sort((a, b) => b.price - a.price || a.position - b.position);
  let left = freeUnits;
  let pence = 0;
  for (const { line, price } of candidates) {
    if (left <= 0) break;
    const units = Math.min(toAmount(line.qty) || 0, left);
    if (units <= 0 || !Number.isFinite(price)) continue;
    pence += productPence([price, units]);
    left -= units;
  }
  if (!(pence > 0)) return noPromotion(total);
  const text = toMoneyText(pence / 100);
  const remaining = (toPence(total) - pence) / 100;
  return [[PROMOTION_TITLE], [text], text, remaining, [PROMOTION_CODE], false];
}

/** True when the promotion is built for this server and the shop switches it on. */
function promotionRuns(shop: PromotionSwitch | null | undefined) {
  return (
    shop?.special_discount_switch === '1' &&
    PROMOTION_BASE_URL !== '' &&
    BASE_URL === PROMOTION_BASE_URL
  );
}

/** The free-item promotion: one free unit of category 20 for every full 15 pounds, at most 3. */
export function calc_special_discount(
  lines: readonly OfferLine[],
  total: number,
  shop: PromotionSwitch | null | undefined,
): SpecialDiscountResult {
  if (!promotionRuns(shop)) return noPromotion(total);
  const pence = toPence(total);
  const freeUnits = Number.isNaN(pence)
    ? 0
    : Math.min(Math.floor(pence / PROMOTION_STEP_PENCE), PROMOTION_MAX_UNITS);
  if (freeUnits <= 0) return noPromotion(total);
  return vendaroSpecial(lines, freeUnits, total);
}
