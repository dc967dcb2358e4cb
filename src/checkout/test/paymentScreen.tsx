/* Renders the payment step inside the order state, with a navigation that records its calls. */
import { act, render } from '@testing-library/react-native';

import { CartProvider, type OrderContextValue } from '../../core/state/OrderState';
import { OrderProbe } from '../../menu/test/screenSetup';
import { memory } from '../../test/fakes';
import { cartLine } from '../../test/cartLines';
import { CashCard } from '../CashCard';
import type { PaymentShopInfo, PaymentSummary } from '../payment/summary';
import { paymentShop } from './summaries';

type Listener = (event: { preventDefault(): void }) => void;

/** A screen's navigation: records its calls; a test fires focus or tries to leave. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const of = (event: string) => listeners.get(event) ?? listeners.set(event, new Set()).get(event)!;
  return {
    addListener: jest.fn((event: string, listener: Listener) => {
      of(event).add(listener);
      return () => of(event).delete(listener);
    }),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    focus: () => act(() => of('focus').forEach((listener) => listener({ preventDefault() {} }))),
    /** The back key (or any removal): true when the screen held it. */
    pressBack() {
      let held = false;
      of('beforeRemove').forEach((listener) =>
        listener({
          preventDefault() {
            held = true;
          },
        }),
      );
      return held;
    },
  };
}

export async function settle() {
  for (let i = 0; i < 12; i += 1) await act(async () => {});
}

export type PaymentScreen = {
  navigation: ReturnType<typeof fakeNavigation>;
  order: () => OrderContextValue;
  /** Takes the payment step away, as leaving it does. */
  unmount: () => void;
};

/**
 * The payment step for a summary, over a basket of the summary's own lines and an order of the
 * summary's type (as the review hands them over); the stored shop record and sign-in as given.
 */
export async function renderCashCard(
  summary: PaymentSummary,
  options: { shop?: PaymentShopInfo; signedIn?: boolean; postcode?: string } = {},
): Promise<PaymentScreen> {
  memory.set('shopInfo', JSON.stringify(options.shop ?? paymentShop()));
  if (options.signedIn) {
    memory.set('userLogin', 'demo@example.test');
    memory.set('userToken', 'secret-sign-in-token');
  }
  let order: OrderContextValue | undefined;
  const navigation = fakeNavigation();
  const screenElement = (
    <CashCard
      navigation={navigation as never}
      route={
        {
          key: 'cash_card',
          name: 'cash_card',
          params: { amount: '15.00', state: summary },
        } as never
      }
    />
  );
  const tree = (shown: boolean) => (
    <CartProvider>
      <OrderProbe onOrder={(value) => void (order = value)} />
      {shown ? screenElement : null}
    </CartProvider>
  );
  const { rerender } = render(tree(true));
  await settle();
  await act(async () => {
    order!.initialize_cart(
      summary.items?.length ? summary.items.map((line) => ({ ...line })) : [cartLine({ id: '11' })],
    );
    order!.toggleType(summary.isPickup === true);
    order!.setAddresses({ address_name: 'Home', address_postcode: options.postcode ?? 'LS6 2AB' });
    order!.setTimeIndex({ delivery_time: '2027-01-01 18:45(ASAP)', current_time: 'ASAP' });
  });
  navigation.focus();
  return {
    navigation,
    order: () => order!,
    unmount: () => act(() => rerender(tree(false))),
  };
}
