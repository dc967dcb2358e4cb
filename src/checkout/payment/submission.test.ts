import { paymentShop, deliverySummary } from '../test/summaries';
import {
  asapFlag,
  buildSubmission,
  chargeLines,
  isMissingContact,
  withDiscountLine,
  type SubmissionContext,
} from './submission';
import { orderTotal } from './summary';

// the time step keeps the slots it showed as labels and values
const SLOTS = [
  { label: 'ASAP', value: '2027-01-01 18:45' },
  { label: '19:00', value: '2027-01-01 19:00' },
] as never[];

function context(fields: Partial<SubmissionContext> = {}): SubmissionContext {
  return {
    summary: deliverySummary(),
    bookingType: 'cod',
    loggedIn: true,
    timeObject: {
      delivery_time: '2027-01-01 18:45(ASAP)',
      current_time: 'ASAP',
      booking_times: SLOTS,
    },
    postcodeParts: { outcode: 'LS6', incode: '2AB' },
    recaptchaToken: '',
    ...fields,
  };
}

const titles = (lines: unknown[]) => lines.map((line) => (line as { id: string }).id);

describe('charge lines', () => {
  it('a free delivery still sends a "Delivery Charge" line at 0.00 with the number 1', () => {
    expect(chargeLines(deliverySummary({ delivery_fees: 0 }))).toEqual([
      {
        id: 'Delivery Charge',
        name: 'Delivery Charge',
        price: '0.00',
        subtotal: '0.00',
        qty: 1,
        url: '',
      },
    ]);
  });

  it('service 1.5, tip 2, packing 0.5 and a saving of 3 end the lines in that order', () => {
    const summary = deliverySummary({
      booking_fees: 1.5,
      tip_value: '2',
      packing_charges: 0.5,
      total_saving: 3,
      small_order_charge: '1.00',
    });
    const submission = withDiscountLine(buildSubmission(context({ summary }))!, summary);
    const charges = submission.items.slice(2);
    expect(
      charges.map((line) => [
        titles([line])[0],
        (line as { price: string }).price,
        (line as { qty: unknown }).qty,
      ]),
    ).toEqual([
      ['Delivery Charge', '2.50', 1],
      ['Small Order Charge', '1.00', 1],
      ['Service Charge', '1.50', 1],
      ['Tip for the driver', '2.00', '1'],
      ['Packing Charge', '0.50', '1'],
      ['Discount', '3.00', '1'],
    ]);
  });

  it.each([
    ['an empty tip title', { TipsTitle: '' }, 'Tips'],
    ['the shop title', {}, 'Tip for the driver'],
  ])('the tip line carries %s', (_name, shop, title) => {
    const summary = deliverySummary({ tip_value: 1, shopInfoData: paymentShop(shop) });
    expect(titles(chargeLines(summary))).toContain(title);
  });

  it('a collection order has neither a delivery nor a small-order line', () => {
    const summary = deliverySummary({ isPickup: true, small_order_charge: 1.5, booking_fees: 0.5 });
    expect(titles(chargeLines(summary))).toEqual(['Service Charge']);
  });

  it('goes onto a copy of the basket, so a second submission carries the lines once', () => {
    const summary = deliverySummary({ total_saving: 2 });
    const first = withDiscountLine(buildSubmission(context({ summary }))!, summary);
    const second = withDiscountLine(buildSubmission(context({ summary }))!, summary);
    expect(summary.items).toHaveLength(2);
    expect(titles(second.items)).toEqual(titles(first.items));
    expect(titles(second.items)).toEqual(['11', '32', 'Delivery Charge', 'Discount']);
  });
});

describe('the order total', () => {
  it.each([
    [
      'delivery',
      {
        delivery_fees: 2.5,
        small_order_charge: '1.50',
        booking_fees: '0.50',
        packing_charges: 0.5,
        tip_value: '2',
      },
      19.5,
    ],
    [
      'collection leaves out fee and small charge',
      { isPickup: true, delivery_fees: 2.5, small_order_charge: 1.5, booking_fees: 0.5 },
      13,
    ],
    ['sums on pence', { totalBill: 0.1, delivery_fees: 0.2 }, 0.3],
    ['empty tip and saving count as 0', { tip_value: '', total_saving: '' }, 15],
  ])('%s', (_name, fields, total) => {
    expect(orderTotal(deliverySummary(fields))).toBe(total);
  });
});

describe('the submission', () => {
  it('a delivery order sends the checkout address with its postcode split', () => {
    const submission = buildSubmission(context())!;
    expect(submission).toMatchObject({
      totalBill: 15,
      user_name: 'Jo Bloggs',
      address1: '3 Cardigan Road',
      address2: 'Flat 2',
      city: 'Leeds',
      outcode: 'LS6',
      incode: '2AB',
      type: false,
      datetime: '2027-01-01 18:45(ASAP)',
      asap: 1,
      notes: 'Ring the bell',
      orderType: 'Cash',
      discounts: '',
      email: 'jo@example.test',
    });
  });

  it("a collection order sends the shop's address, outward and inward code", () => {
    const summary = deliverySummary({ isPickup: true, address_1: 'ignored', city: 'Leeds' });
    const submission = buildSubmission(context({ summary, postcodeParts: null }))!;
    expect(submission).toMatchObject({
      address1: '12 Market Street, Leeds, LS1 6DT',
      city: 'Collection Order',
      outcode: 'LS1',
      incode: '6DT',
      type: true,
      totalBill: 12.5,
    });
  });

  it.each([
    ['a signed-in customer sends the profile name', true, true, 'Jo Bloggs', 'Home'],
    ['a guest sends the contact name typed', false, false, 'Home', 'Home'],
    [
      "a guest's collection checks the shop's address",
      false,
      true,
      'Home',
      '12 Market Street, Leeds, LS1 6DT',
    ],
  ])('%s', (_name, loggedIn, isPickup, name, address) => {
    const submission = buildSubmission(
      context({ loggedIn, summary: deliverySummary({ isPickup }) }),
    )!;
    expect([submission.user_name, submission.address]).toEqual([name, address]);
  });

  it.each([
    ['cod', 'Cash'],
    ['paypal', 'Paypal'],
    ['cc', 'Platera'],
    ['app_pay', 'Platera'],
    ['googlePay', 'Platera'],
  ] as const)('pays %s as %s', (bookingType, vendor) => {
    expect(buildSubmission(context({ bookingType }))!.orderType).toBe(vendor);
  });

  it('a delivery postcode that is no UK postcode gives no submission', () => {
    expect(buildSubmission(context({ postcodeParts: null }))).toBeUndefined();
  });

  it.each([
    ['no name', { address: '', user_name: '' }, false],
    ['no phone', { phone: '' }, false],
  ])('the missing-field test holds for %s', (_name, fields, loggedIn) => {
    expect(
      isMissingContact(buildSubmission(context({ loggedIn, summary: deliverySummary(fields) }))!),
    ).toBe(true);
  });
});

describe('asap', () => {
  it.each([
    [{ current_time: 'ASAP' }, 1],
    [{ current_time: '19:00', booking_times: SLOTS }, 0],
    [{ current_time: '', booking_times: SLOTS }, 1],
    [{ current_time: '', booking_times: SLOTS.slice(1) }, 0],
    [{}, 0],
  ])('%j gives %d', (time, flag) => {
    expect(asapFlag(time)).toBe(flag);
  });
});
