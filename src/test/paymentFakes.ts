/* Stand-ins for the web view, the wallets and the challenge view, shared by every Jest test. */
import type { PageViewProps } from '../platform/webview/types';
import type { ChallengeHandle, ChallengeProps } from '../platform/recaptcha/types';
import type { ApplePayResponse, WalletService } from '../platform/wallets/types';

/** The page view: renders nothing of the page; a test reports addresses through `navigate`. */
export const pageViewFake = {
  html: '',
  navigate(url: string) {
    pageViewFake.props?.onNavigation(url);
  },
  props: undefined as PageViewProps | undefined,
};

function rememberPage(props: PageViewProps) {
  pageViewFake.props = props;
  pageViewFake.html = props.html;
}

export function PageViewFake(props: PageViewProps) {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  rememberPage(props);
  return createElement(View, { testID: props.testID });
}

/** The challenge view: open and close are counted, a test passes it with `props.onVerify`. */
export const challengeFake = {
  opened: 0,
  closed: 0,
  props: undefined as ChallengeProps | undefined,
};

function rememberChallenge(props: ChallengeProps) {
  challengeFake.props = props;
}

export const ChallengeFake = (() => {
  const { createElement, forwardRef, useImperativeHandle } =
    require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return forwardRef<ChallengeHandle, ChallengeProps>(function ChallengeFake(props, ref) {
    rememberChallenge(props);
    useImperativeHandle(ref, () => ({
      open: () => {
        challengeFake.opened += 1;
      },
      close: () => {
        challengeFake.closed += 1;
      },
    }));
    return createElement(View, { testID: 'challenge' }, props.headerComponent);
  });
})();

/** The wallets: each answer is a jest mock that a test can set. */
export const appleResponseFake: ApplePayResponse = {
  paymentData: { version: 'EC_v1', data: 'apple-payment-data' },
  complete: jest.fn(async () => {}),
};

export const walletsFake: WalletService = {
  applePay: {
    canMakePayments: jest.fn(async () => true),
    show: jest.fn(async () => appleResponseFake),
  },
  googlePay: {
    setEnvironment: jest.fn(),
    isReadyToPay: jest.fn(async () => true),
    requestPayment: jest.fn(async () => 'google-pay-token'),
  },
};

export function resetPaymentFakes() {
  pageViewFake.props = undefined;
  pageViewFake.html = '';
  challengeFake.opened = 0;
  challengeFake.closed = 0;
  challengeFake.props = undefined;
  (walletsFake.applePay.canMakePayments as jest.Mock).mockImplementation(async () => true);
  (walletsFake.applePay.show as jest.Mock).mockImplementation(async () => appleResponseFake);
  (walletsFake.googlePay.isReadyToPay as jest.Mock).mockImplementation(async () => true);
  (walletsFake.googlePay.requestPayment as jest.Mock).mockImplementation(
    async () => 'google-pay-token',
  );
}
