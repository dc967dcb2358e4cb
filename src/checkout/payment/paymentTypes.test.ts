import { paymentShop } from '../test/summaries';
import { getDigitalWallet, initialPaymentType, visibleTabs } from './paymentTypes';

describe('payment tabs', () => {
  it.each([
    ['iOS, Card and Cash', true, 'Card|Cash', ['cc', 'cod']],
    ['iOS, no gateways', true, '', ['app_pay', 'paypal']],
    [
      'Android, Cash, GooglePay and Paypal',
      false,
      'Cash|GooglePay|Paypal',
      ['cod', 'googlePay', 'paypal'],
    ],
    [
      'Android, every gateway',
      false,
      'Card|Cash|Paypal|ApplePay|GooglePay',
      ['cc', 'cod', 'googlePay', 'paypal'],
    ],
    [
      'iOS, every gateway',
      true,
      'Card|Cash|Paypal|ApplePay|GooglePay',
      ['cc', 'cod', 'app_pay', 'paypal'],
    ],
  ])('%s', (_name, isIOS, gateways, codes) => {
    expect(visibleTabs(paymentShop({ gateways }), isIOS).map((tab) => tab.code)).toEqual(codes);
  });

  it('an absent gateways text counts as empty', () => {
    expect(visibleTabs({}, false).map((tab) => tab.code)).toEqual(['paypal']);
  });
});

describe('the initial payment type', () => {
  it.each([
    [
      'a type chosen earlier wins over the default',
      'paypal',
      'Card|Cash|Paypal',
      'Card',
      false,
      'paypal',
    ],
    ['the default when the gateways name it', '', 'Card|Cash', 'Cash', false, 'cod'],
    ['Card by default', '', 'Cash|Card', 'Card', false, 'cc'],
    [
      'a default the gateways do not name: the first gateway',
      '',
      'Cash|Card',
      'Paypal',
      false,
      'cod',
    ],
    ['any other first gateway means PayPal', '', 'Paypal|Cash', 'Stripe', false, 'paypal'],
    [
      'DigitalWallet on Android with Google Pay',
      '',
      'Cash|GooglePay',
      'DigitalWallet',
      false,
      'googlePay',
    ],
    [
      'DigitalWallet on Android without Google Pay starts on cash',
      '',
      'Card|Paypal',
      'DigitalWallet',
      false,
      'cod',
    ],
    ['DigitalWallet on iOS', '', 'Card|ApplePay', 'DigitalWallet', true, 'app_pay'],
    ['an empty default counts as none', '', 'Card|Cash', '', false, 'cc'],
    ['an empty default with Cash first', '', 'Cash|Card', '', false, 'cod'],
    ['no default at all', '', 'Cash|Card', undefined, false, 'cod'],
  ])('%s', (_name, chosen, gateways, default_gateway, isIOS, code) => {
    expect(initialPaymentType(chosen, paymentShop({ gateways, default_gateway }), isIOS)).toBe(
      code,
    );
  });

  it.each([
    [true, '', 'app_pay'],
    [false, 'GooglePay', 'googlePay'],
    [false, '', 'cod'],
    [true, 'GooglePay|Card', 'cod'],
  ])('the wallet for iOS %s with gateways "%s" is %s', (isIOS, gateways, code) => {
    expect(getDigitalWallet(paymentShop({ gateways }), isIOS)).toBe(code);
  });
});
