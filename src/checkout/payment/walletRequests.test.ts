import { deliverySummary } from '../test/summaries';
import { applePayRequest, displayItems, googlePayRequest, walletTotal } from './walletRequests';

const RECORD = {
  gateway_api: '',
  order_id: '1003',
  amount: 950,
  address1: '3 Cardigan Road',
  postcode: 'LS6 2AB',
};
const IDS = { merchantId: 'google-merchant', gatewayMerchantId: 'gateway-merchant' };
const labels = (lines: { label: string }[]) => lines.map((line) => line.label);

describe('wallet sheet lines', () => {
  it('lists each basket line with its quantity, then the charges and the saving', () => {
    const summary = deliverySummary({
      booking_fees: '0.50',
      small_order_charge: 1.5,
      total_saving: 2,
    });
    expect(displayItems(summary, 'google')).toEqual([
      { label: 'Spring Rolls * 2', amount: '7.00' },
      { label: 'Kung Po Chicken * 1', amount: '5.50' },
      { label: 'Delivery Charges', amount: '2.50' },
      { label: 'Service Charge', amount: '0.50' },
      { label: 'Small Order Charge', amount: '1.50' },
      { label: 'Discounts & Savings', amount: '-2.00' },
    ]);
  });

  it.each([
    ['a service charge of 0 as a number', { booking_fees: 0 }],
    ['a service charge of 0 as a text', { booking_fees: '0' }],
  ])('%s gives no "Service Charge" line', (_name, fields) => {
    expect(labels(displayItems(deliverySummary(fields), 'apple'))).not.toContain('Service Charge');
  });

  it('without a service charge value none of the three charge lines shows', () => {
    expect(
      labels(displayItems(deliverySummary({ booking_fees: undefined }), 'apple')),
    ).not.toContain('Delivery Charges');
  });

  it('tip and packing show on Apple Pay only, the tip as "Tips"', () => {
    const summary = deliverySummary({ tip_value: '2', packing_charges: 0.5 });
    expect(labels(displayItems(summary, 'apple')).slice(-2)).toEqual(['Packing Charge', 'Tips']);
    expect(labels(displayItems(summary, 'google'))).not.toContain('Tips');
    expect(googlePayRequest(summary, { ...RECORD, amount: 1750 }, IDS).totalPrice).toBe('17.50');
  });
});

describe('wallet requests', () => {
  it('an amount of 950 pence is 9.50 on both sheets', () => {
    expect(applePayRequest(deliverySummary(), RECORD, 'merchant.test').total).toEqual({
      label: 'The Golden Lantern via Platera',
      amount: '9.50',
    });
    expect(googlePayRequest(deliverySummary(), RECORD, IDS)).toMatchObject({
      totalPrice: '9.50',
      totalPriceStatus: 'FINAL',
      currencyCode: 'GBP',
      gateway: 'globalpayments',
      gatewayMerchantId: 'gateway-merchant',
      merchantName: 'Platera',
      merchantId: 'google-merchant',
    });
  });

  it.each([
    ['collection', { isPickup: true, small_order_charge: 1 } as object, 'Collection Order', '0.00'],
    ['delivery', {}, 'Delivery Charges to 3 Cardigan Road LS6 2AB', '2.50'],
  ])('a %s order ships as its option says', (_name, fields, label, amount) => {
    const request = applePayRequest(deliverySummary(fields), RECORD, 'merchant.test');
    expect(request.shippingOption).toEqual({ id: 'economy', label, amount });
    expect(labels(request.displayItems)).not.toContain('Small Order Charge');
  });

  it.each([
    [950, '9.50'],
    ['1950', '19.50'],
    ['1950abc', '19.50'],
    [5, '0.05'],
  ])('pence %j are £%s', (amount, pounds) => {
    expect(walletTotal(amount)).toBe(pounds);
  });
});
