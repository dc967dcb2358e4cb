import { buildApiReply } from '../../core/api/reply';
import { readSubmissionReply } from './replies';

const text = (body: string, status = 200) => buildApiReply(status, body);
const RECORD = JSON.stringify({
  gateway_api: 'https://pay.example.test/hpp',
  order_id: '1003',
  amount: 950,
});

describe('the reply to an order submission', () => {
  it.each([
    ['"No recaptcha found"', text('No recaptcha found'), 'cod', 'challenge_rejected'],
    ['"Invalid recaptcha" for a card', text('-2|Invalid recaptcha'), 'cc', 'challenge_rejected'],
    ['-11 for cash', text('-11|Duplicate order'), 'cod', 'duplicate'],
    ['-11 as a bare number for Google Pay', text('-11'), 'googlePay', 'duplicate'],
    ['-12 as the code', text('-12|Your cart'), 'cc', 'invalid_cart'],
    ['"invalid cart" in the text', text('Sorry, invalid cart'), 'paypal', 'invalid_cart'],
    ['a cash order id with a message', text('1003|Your order has been placed'), 'cod', 'placed'],
    ['a cash order id as a bare number', text('1003'), 'cod', 'placed'],
    ['a negative cash code', text('-3|Closed'), 'cod', 'refused'],
    ['a cash reply with no order id', text('Thank you'), 'cod', 'refused'],
    ['a cash reply of 0', text('0'), 'cod', 'refused'],
    ['a card gateway record', text(RECORD), 'cc', 'handoff'],
    ['a PayPal record without gateway_api', text('{"order_id":"1003"}'), 'paypal', 'no_gateway'],
    ['a card reply that is text', text('OK'), 'cc', 'no_gateway'],
    ['a wallet record', text(RECORD), 'app_pay', 'wallet'],
    ['a wallet record without an amount', text('{"order_id":"1003"}'), 'googlePay', 'refused'],
    [
      'a wallet record with a text amount',
      text('{"order_id":"9","amount":"abc"}'),
      'googlePay',
      'refused',
    ],
    ['a wallet reply that is text', text('1003'), 'app_pay', 'refused'],
    ['a 201 reply', text('1003', 201), 'cod', 'ignored'],
  ] as const)('%s', (_name, reply, type, kind) => {
    expect(readSubmissionReply(reply, type).kind).toBe(kind);
  });

  it.each([
    ['an address', { gateway_api: 'https://pay.example.test/x-12', order_id: '1', amount: 1 }],
    ['an amount', { gateway_api: 'https://pay.example.test/', order_id: '1', amount: -1200 }],
    ['an order id', { gateway_api: 'https://pay.example.test/', order_id: '-12', amount: 100 }],
  ])('"-12" inside %s is no invalid basket', (_name, record) => {
    expect(readSubmissionReply(text(JSON.stringify(record)), 'cc').kind).toBe('handoff');
  });

  it('places the cash order under the id before the "|"', () => {
    expect(readSubmissionReply(text('1003|Your order has been placed'), 'cod')).toEqual({
      kind: 'placed',
      orderId: '1003',
    });
  });
});
