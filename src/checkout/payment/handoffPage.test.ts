/**
 * @jest-environment jsdom
 */
import { buildHandoffPage } from './handoffPage';

const CARD = {
  gateway_api: 'https://pay.example.test/hpp?a=1&b=2',
  merchant_id: 'shopmerchant',
  account: 'internet',
  order_id: 1003,
  currency: 'GBP',
  amount: 1950,
  timestamp: '20270101120000',
  hash: 'abc123',
  autosettleflag: '1',
  name: 'Jo "JJ" <Bloggs> & Co',
  address1: '3 Cardigan Road',
  address2: '',
  address3: '',
  town: 'Leeds',
  postcode: 'LS6 2AB',
  country: 'GB',
};

/** Reads the page back as a browser would: the form's action and its fields in order. */
function readForm(html: string) {
  document.open();
  document.write(html);
  document.close();
  const form = document.getElementById('BuyForm') as HTMLFormElement;
  const fields = Array.from(form.querySelectorAll('input')).map((input) => [
    input.name,
    input.value,
  ]);
  return { action: form.getAttribute('action'), method: form.method, target: form.target, fields };
}

const page = (kind: 'card' | 'paypal', signInToken: string | null, record: object = CARD) =>
  buildHandoffPage({
    kind,
    record: record as never,
    signInToken,
    deviceId: '0123456789abcdef',
    waitText: 'Please <wait>...',
  });

describe('the hand-off page', () => {
  it('posts the card fields exactly as the record holds them, then token and device id', () => {
    const form = readForm(page('card', 'secret-token'));
    expect(form.action).toBe(CARD.gateway_api);
    expect(form.method).toBe('post');
    expect(form.target).toBe('_self');
    expect(form.fields).toEqual([
      ['merchant_id', 'shopmerchant'],
      ['account', 'internet'],
      ['order_id', '1003'],
      ['currency', 'GBP'],
      ['amount', '1950'],
      ['timestamp', '20270101120000'],
      ['hash', 'abc123'],
      ['autosettleflag', '1'],
      ['name', 'Jo "JJ" <Bloggs> & Co'],
      ['address1', '3 Cardigan Road'],
      ['address2', ''],
      ['address3', ''],
      ['town', 'Leeds'],
      ['postcode', 'LS6 2AB'],
      ['country', 'GB'],
      ['token', 'secret-token'],
      ['device_id', '0123456789abcdef'],
      ['Btnsubmit', ' '],
    ]);
  });

  it('a guest PayPal page carries order id, amount and "guest"', () => {
    const form = readForm(
      page('paypal', null, {
        gateway_api: 'https://shop.example.test/paypal',
        order_id: '7',
        amount: '950',
      }),
    );
    expect(form.fields).toEqual([
      ['order_id', '7'],
      ['amount', '950'],
      ['token', 'guest'],
      ['device_id', '0123456789abcdef'],
      ['Btnsubmit', ' '],
    ]);
  });

  it('a missing gateway field still stands on the page, empty', () => {
    const { hash: _hash, ...withoutHash } = CARD;
    expect(readForm(page('card', null, withoutHash)).fields).toContainEqual(['hash', '']);
  });

  it('writes the waiting text as text and nothing of the record as markup', () => {
    const html = page('card', null, { ...CARD, name: '"><script>alert(1)</script>' });
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('Please &lt;wait&gt;...');
    expect(html).toContain('-//W3C//DTD XHTML 1.0 Strict//EN');
    expect(html).toContain('<title>We are processing your order</title>');
  });

  it('submits the form about 1100 ms after loading and every second after', () => {
    jest.useFakeTimers();
    try {
      document.open();
      document.write(page('paypal', null, { gateway_api: 'https://shop.example.test/paypal' }));
      document.close();
      const form = document.getElementById('BuyForm') as HTMLFormElement;
      const submit = jest.fn();
      form.submit = submit;
      (window.onload as () => void)();
      jest.advanceTimersByTime(1099);
      expect(submit).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(submit).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(2000);
      expect(submit).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
