import { deliverySummary, paymentShop } from '../test/summaries';
import { summaryRows } from './summary';

const rows = (fields: object, shop = paymentShop()) =>
  summaryRows(deliverySummary(fields), shop).map((row) => `${row.label}: ${row.amount}`);

describe('the payment summary', () => {
  it('shows every charge of a delivery order in order, the total with all of them', () => {
    expect(
      rows({
        packing_charges: 0.5,
        booking_fees: '0.50',
        small_order_charge: 1.5,
        totalBill: '10.50',
        tip_value: '2',
        discounts: ['10% off'],
        disc_values: ['2.00'],
        total_saving: 2,
      }),
    ).toEqual([
      'Subtotal: £12.50',
      'Packing Charge: £0.50',
      'Delivery Charge: £2.50',
      'Service Charge: £0.50',
      'Small charge under £15: £1.50',
      'Tip for the driver: £2.00',
      '10% off: - £2.00',
      'Total Saving: - £2.00',
      'Total: £17.50',
    ]);
  });

  it('a free delivery reads "Free Delivery"; a collection order has no delivery row', () => {
    expect(rows({ delivery_fees: 0 })).toContain('Delivery Charge: Free Delivery');
    expect(rows({ isPickup: true }).join()).not.toContain('Delivery Charge');
  });

  it('no small-order row once the total reaches the limit', () => {
    expect(rows({ small_order_charge: 1.5, totalBill: 15 }).join()).not.toContain('Small charge');
  });

  it('the tip row takes "Tips" when the shop gives no title', () => {
    expect(rows({ tip_value: 1 }, paymentShop({ TipsTitle: '' }))).toContain('Tips: £1.00');
  });

  it('an empty basket has no summary', () => {
    expect(summaryRows(deliverySummary({ items: [] }), paymentShop())).toEqual([]);
  });
});
