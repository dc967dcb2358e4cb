/*
 * The checks the ordering server makes on an order submission before it takes the order: every
 * basket line priced from the menu as it is now (dish, combo choices, extras, quantity), the
 * charge lines the shop's settings call for, and the amount equal to the lines' sum.
 *
 * A line that the current menu prices differently is the customer's stale basket: the server
 * answers "-12|invalid cart". Anything the app should never send (a malformed line, a wrong
 * charge, an amount that is not the sum) is refused with HTTP 400, so a browser test that passes
 * shows that the real server would take the same order.
 */

import type { DeliveryArea, ExtrasCategory, JsonRecord, MenuDish, SandboxState } from './state';

export type SubmissionVerdict = { ok: true } | { ok: false; refuse?: string; invalidCart?: string };

const MONEY = /^-?\d+\.\d{2}$/;

const pence = (value: unknown): number =>
  Math.round(Number(String(value ?? '').replace(/,/g, '')) * 100);

function isAmount(value: unknown): boolean {
  const text = String(value ?? '').replace(/,/g, '');
  return text.trim() !== '' && Number.isFinite(Number(text));
}

function optionPrices(dish: MenuDish): Map<string, number> {
  const prices = new Map<string, number>();
  let groups: { option_ids?: string; option_prices?: string }[];
  try {
    groups = JSON.parse(dish.menu_combo_options || '[]');
  } catch {
    return prices;
  }
  for (const group of groups) {
    const ids = String(group.option_ids ?? '')
      .split('_')
      .slice(1);
    const amounts = String(group.option_prices ?? '')
      .split('!')
      .slice(1);
    ids.forEach((id, index) => prices.set(id, pence(amounts[index])));
  }
  return prices;
}

/** The unit price of a line's dish with its combo choices, from the menu; undefined when unknown. */
function menuUnitPence(dish: MenuDish, lineId: string): number | undefined {
  const base = pence(dish.menu_oprice);
  if (dish.menu_combo !== '1') return base;
  const prices = optionPrices(dish);
  let total = base;
  for (const part of lineId.split('|')[0].split('_').slice(1)) {
    const [count, optionId] = part.includes('@') ? part.split('@') : ['1', part];
    const price = prices.get(optionId);
    if (price === undefined || !/^\d+$/.test(count)) return undefined;
    total += Number(count) * price;
  }
  return total;
}

function extrasPence(extras: ExtrasCategory[], chosen: unknown): number | undefined {
  if (chosen === undefined || chosen === null) return 0;
  if (!Array.isArray(chosen)) return undefined;
  let total = 0;
  for (const option of chosen as JsonRecord[]) {
    const found = extras
      .flatMap((category) => category.data)
      .find((candidate) => String(candidate.id) === String(option?.id));
    if (!found) return undefined;
    total += pence(found.price);
  }
  return total;
}

/** Why a basket line does not price from the menu as it is now; undefined when it does. */
function staleLine(state: SandboxState, line: JsonRecord): string | undefined {
  const id = String(line.id ?? '');
  const dish = state.dishes.find(
    (candidate) => candidate.menu_id === id.split('|')[0].split('_')[0],
  );
  if (!dish) return `line "${id}" names no dish of the menu`;
  if (dish.outofstock === '1') return `"${dish.menu_title}" is out of stock`;
  const unit = menuUnitPence(dish, id);
  if (unit === undefined) return `line "${id}" names a choice the dish does not offer`;
  if (pence(line.price) !== unit)
    return `"${dish.menu_title}" costs ${(unit / 100).toFixed(2)} now`;
  const extras = extrasPence(state.extras, line.selected_additional_items);
  if (extras === undefined) return `line "${id}" carries an extra the menu does not offer`;
  if (pence(line.price_with_bundle) !== unit + extras)
    return `line "${id}" prices its extras wrongly`;
  return undefined;
}

function malformedLine(line: JsonRecord): string | undefined {
  const qty = Number(line.qty);
  if (!Number.isInteger(qty) || qty < 1) return `line "${String(line.id)}" has no whole quantity`;
  for (const key of ['price', 'price_with_bundle', 'subtotal'])
    if (!isAmount(line[key])) return `line "${String(line.id)}" has no amount "${key}"`;
  if (pence(line.subtotal) !== pence(line.price_with_bundle) * qty)
    return `line "${String(line.id)}": the subtotal is not the unit price times the quantity`;
  return undefined;
}

type ChargeRule = { title: string; qty: 1 | '1' };

/** The charge lines in the order the app appends them, as this order calls for them. */
function chargeTitles(state: SandboxState): ChargeRule[] {
  const { shop } = state;
  return [
    { title: 'Delivery Charge', qty: 1 },
    { title: 'Small Order Charge', qty: 1 },
    { title: 'Service Charge', qty: 1 },
    { title: shop.TipsTitle || 'Tips', qty: '1' },
    { title: shop.packing_charge_title, qty: '1' },
    { title: 'Discount', qty: '1' },
  ];
}

function areaOf(state: SandboxState, outcode: string): DeliveryArea | undefined {
  return state.deliveryAreas.find((area) => area.outcode === outcode.toUpperCase());
}

export type SubmissionFacts = {
  collection: boolean;
  outcode: string;
  amount: string;
  discounts: string;
  lines: JsonRecord[];
};

/** Checks one submission; see the module note for what is refused and what is a stale basket. */
export function checkSubmission(state: SandboxState, facts: SubmissionFacts): SubmissionVerdict {
  const rules = chargeTitles(state);
  const firstCharge = facts.lines.findIndex((line) => rules.some((rule) => rule.title === line.id));
  const basket = firstCharge < 0 ? facts.lines : facts.lines.slice(0, firstCharge);
  const charges = firstCharge < 0 ? [] : facts.lines.slice(firstCharge);
  if (basket.length === 0) return { ok: false, invalidCart: 'the basket holds no dish' };
  for (const line of basket) {
    const problem = malformedLine(line);
    if (problem) return { ok: false, refuse: problem };
  }
  for (const line of basket) {
    const stale = staleLine(state, line);
    if (stale) return { ok: false, invalidCart: stale };
  }

  // charge lines: each known kind at most once, in order, in the app's shape
  let position = -1;
  const found = new Map<string, number>();
  for (const line of charges) {
    const index = rules.findIndex((rule, i) => i > position && rule.title === line.id);
    if (index < 0) return { ok: false, refuse: `charge line "${String(line.id)}" out of place` };
    position = index;
    const rule = rules[index];
    if (line.name !== line.id || line.url !== '' || line.qty !== rule.qty)
      return { ok: false, refuse: `charge line "${rule.title}" is not in the charge-line form` };
    if (typeof line.price !== 'string' || !MONEY.test(line.price) || line.subtotal !== line.price)
      return { ok: false, refuse: `charge line "${rule.title}" has no two-decimal amount` };
    found.set(rule.title, pence(line.price));
  }
  const { shop } = state;
  const area = areaOf(state, facts.outcode);
  const has = (title: string) => found.has(title);
  if (facts.collection && (has('Delivery Charge') || has('Small Order Charge')))
    return { ok: false, refuse: 'a collection order carries delivery charges' };
  if (!facts.collection) {
    if (!area) return { ok: false, refuse: `no delivery to "${facts.outcode}"` };
    const fee = found.get('Delivery Charge');
    if (fee === undefined || (fee !== pence(area.fee) && fee !== 0))
      return { ok: false, refuse: 'the "Delivery Charge" line is missing or not the area fee' };
    const small = found.get('Small Order Charge');
    const allowed = [pence(shop.minimalCharge), pence(area.minimum?.extra_charges_under_order)];
    if (small !== undefined && !allowed.includes(small))
      return { ok: false, refuse: 'the "Small Order Charge" is not the shop\'s' };
  }
  const service = pence(shop.booking_charge) || 0;
  if ((found.get('Service Charge') ?? 0) !== (service > 0 ? service : 0))
    return { ok: false, refuse: 'the "Service Charge" line is missing or not the shop\'s' };
  const packing = pence(shop.packing_charge) || 0;
  if ((found.get(shop.packing_charge_title) ?? 0) !== (packing > 0 ? packing : 0))
    return { ok: false, refuse: "the packing line is missing or not the shop's" };
  const discount = found.get('Discount') ?? 0;
  if (discount !== (pence(facts.discounts) || 0))
    return { ok: false, refuse: 'the "Discount" line is not the saving sent in "discounts"' };

  const basketTotal = basket.reduce((sum, line) => sum + pence(line.subtotal), 0);
  const chargeTotal = [...found.entries()]
    .filter(([title]) => title !== 'Discount')
    .reduce((sum, [, amount]) => sum + amount, 0);
  if (pence(facts.amount) !== basketTotal + chargeTotal - discount)
    return { ok: false, refuse: '"amount" is not the sum of the lines less the saving' };
  return { ok: true };
}
