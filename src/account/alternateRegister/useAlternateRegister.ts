/*
 * Making an account from a guest's order just placed: the e-mail address and a password go with the
 * order number, and the customer is signed in at once. Nothing is checked on the device.
 */
import { OrderingApi } from '../../core/api/OrderingApi';
import { log } from '../../core/log';
import type { OrderState } from '../../core/state/OrderState';
import { useScreenController } from '../../core/state/useScreenController';
import { alerts } from '../../platform/alert';
import { readSessionToken, refusalMessage, showSignupError } from '../auth/replies';
import { createScreenStore } from '../screenStore';
import { applyCashRuleForSession, storeSession } from '../session';

export type AlternateRegisterState = { email: string; password: string; loading: boolean };

export type AlternateRegisterNavigation = { popToTop(): void };

type OrderAccess = Pick<OrderState, 'setLoginStatus' | 'makeOrderPlacedTrue'>;

const FAILURE_ALERT_MS = 1000;

/** The order number as a number; a text that is no number goes as it stands. */
export function orderNumberOf(param: unknown): number | string {
  const text = typeof param === 'number' ? String(param) : typeof param === 'string' ? param : '';
  const number = Number(text);
  return text.trim() !== '' && Number.isFinite(number) ? number : text;
}

function createAlternateRegister(
  navigation: AlternateRegisterNavigation,
  orderParam: unknown,
  initialOrder: OrderAccess,
) {
  const screen = createScreenStore<AlternateRegisterState, OrderAccess>(
    { email: '', password: '', loading: false },
    initialOrder,
  );
  const { getState, set, order } = screen;
  const orderId = orderNumberOf(orderParam);
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function register(email: string, password: string) {
    let reply;
    try {
      reply = await OrderingApi.registerNew(email, password, orderId);
    } catch (failure) {
      log.debug('The account request failed', failure);
      set({ loading: false });
      timer = setTimeout(showSignupError, FAILURE_ALERT_MS);
      return;
    }
    if (reply.status !== 200) {
      set({ loading: false });
      showSignupError();
      return;
    }
    const refusal = refusalMessage(reply);
    if (refusal !== null) {
      set({ loading: false });
      alerts.simpleAlert(refusal);
      return;
    }
    const token = readSessionToken(reply);
    if (token === null) {
      // a bare code, a marker or any value that is no text is no session: nothing is stored
      set({ loading: false });
      showSignupError();
      return;
    }
    try {
      await storeSession([
        ['userLogin', 'isLoggedIn'],
        ['userToken', token],
      ]);
    } catch (failure) {
      log.error('The new session could not be stored', failure);
      set({ loading: false });
      showSignupError();
      return;
    }
    order().setLoginStatus(true);
    await order().makeOrderPlacedTrue();
    await applyCashRuleForSession();
    set({ loading: false });
    navigation.popToTop();
  }

  return {
    ...screen.lifecycle(() => () => clearTimeout(timer)),
    setEmail: (email: string) => set({ email }),
    setPassword: (password: string) => set({ password }),
    registerUser() {
      const { email, password, loading } = getState();
      if (loading) return;
      set({ loading: true });
      void register(email, password);
    },
    cancel: () => navigation.popToTop(),
  };
}

export function useAlternateRegister(navigation: AlternateRegisterNavigation, orderParam: unknown) {
  return useScreenController((order) => createAlternateRegister(navigation, orderParam, order));
}
