import { isSafeWebAddress, paymentOutcome } from './addresses';

describe('the payment outcome of a page address', () => {
  it.each([
    ['https://pay.example.test/return?payment=success', true],
    ['http://127.0.0.1:8503/gateway/return?order_id=1003&payment=failure', false],
    ['https://pay.example.test/return?payment=success&payment=failure', false],
    ['https://pay.example.test/return?next=%2Fdone%3Fpayment%3Dsuccess', undefined],
    ['https://pay.example.test/return?note=payment=success', undefined],
    ['https://pay.example.test/payment=success', undefined],
    ['https://pay.example.test/return#payment=success', undefined],
    ['https://pay.example.test/return?payment=successful', undefined],
    ['about:srcdoc', undefined],
    ['javascript://x?payment=success', undefined],
    ['HTTPS://PAY.EXAMPLE.TEST/return?payment=success', true],
  ])('%s gives %s', (address, outcome) => {
    expect(paymentOutcome(address)).toBe(outcome);
  });
});

describe('addresses the app may open', () => {
  it.each([
    ['https://pay.example.test/hpp', true],
    ['http://pay.example.test/hpp', false],
    ['http://127.0.0.1:8503/gateway/card', true],
    ['http://localhost/gateway', true],
    ['http://127.0.0.1@evil.example.test/', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['/gateway/card', false],
    [42, false],
  ])('%s: %s', (address, safe) => {
    expect(isSafeWebAddress(address)).toBe(safe);
  });
});
