/*
 * The sign-in screen's flows: sign-in with the basket merge, sign-up, the reset-link request and
 * "View as guest". Nothing reaches the device store before the server has given a usable session,
 * and a flow that is under way makes the others (and itself) ignore presses.
 */
import { fcmHelperMixin } from '../../core/api/pushRegistration';
import { isShortErrorReply, OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { jumpTo } from '../../core/navigation/jump';
import type { OrderState } from '../../core/state/OrderState';
import { useScreenController } from '../../core/state/useScreenController';
import { alerts } from '../../platform/alert';
import { isValidPostcode } from '../../platform/postcode';
import { storage } from '../../platform/storage';
import { createScreenStore } from '../screenStore';
import { applyCashRuleForSession, storeSession } from '../session';
import { mergeCartWithServer } from './cartMerge';
import {
  loginRefusal,
  readLoginRecord,
  readSessionToken,
  shopPhoneOf,
  showAlertText,
  showSignupError,
  signupProblem,
  signupReplyRefusal,
  type SignupFlow,
  type SignupValues,
} from './replies';

/**
 * isLoading doubles as the lock that exclusive and signup read before they start anything.
 */
export type AuthHandleState = { isLoading: boolean; isLoggedIn: boolean };

export type AuthNavigation = { popToTop(): void };

/**
 * Only setLoginStatus is called here; the whole object is handed on to mergeCartWithServer.
 */
type OrderAccess = Pick<OrderState, 'cart' | 'initialize_cart' | 'setLoginStatus'>;

/** The sign-up error alert follows a failed request after this delay. */
const SIGNUP_FAILURE_ALERT_MS = 1000;

/**
 * A failed read counts as no phone number, so the sign-up refusal that needs it can still be
 * shown.
 */
async function storedShopPhone(): Promise<string | null> {
  try {
    return shopPhoneOf(await storage.getItem('shopInfo'));
  } catch {
    return null;
  }
}

function createAuthHandle(navigation: AuthNavigation, initialOrder: OrderAccess) {
  const screen = createScreenStore<AuthHandleState, OrderAccess>(
    { isLoading: false, isLoggedIn: false },
    initialOrder,
  );
  const { getState, set, order } = screen;
  // Holds the pending alert of a failed sign-up request, so that the cleanup given to the
  // lifecycle can cancel it.
  let timer: ReturnType<typeof setTimeout> | undefined;

  /** Runs one flow at a time: a press while one is under way does nothing. */
  async function exclusive(flow: () => Promise<void>) {
    // No await may come between this check and the set below, or a second press could slip in
    // before the flag is up.
    if (getState().isLoading) return;
    set({ isLoading: true });
    try {
      await flow();
    } finally {
      // Runs on every way out, early returns and throws included; after a success the flow has
      // already cleared the flag itself.
      set({ isLoading: false });
    }
  }

  async function login(email: string, password: string) {
    let reply;
    try {
      reply = await OrderingApi.loginUser(email, password);
    } catch (failure) {
      log.debug('The sign-in request failed', failure);
      return;
    }
    if (reply.status !== 200) return;
    const bodyText = reply.body._bodyText;
    // A short error reply carries its code as the body text, so "3" would reach loginRefusal as
    // the number 3.
    if (isShortErrorReply(bodyText)) {
      showAlertText(loginRefusal(Number(bodyText)));
      return;
    }
    const record = readLoginRecord(reply.body.data);
    if (record === null) {
      // NaN stands for "no code from the server": an unreadable record and a failed store both use
      // it.
      showAlertText(loginRefusal(NaN));
      return;
    }
    try {
      await storeSession([
        ['userLogin', 'isLoggedIn'],
        ['userToken', record.token],
        ['userData', JSON.stringify(record)],
      ]);
    } catch (failure) {
      log.error('The session could not be stored', failure);
      showAlertText(loginRefusal(NaN));
      return;
    }
    try {
      // registers the push token under the account, so it comes after the three writes
      await fcmHelperMixin();
    } catch (failure) {
      // the session takes effect at the next start, when the sign-in flag is read
      log.error('The sign-in could not be completed', failure);
      return;
    }
    // Reached only once the session is stored and the push registration has gone through; each
    // earlier failure returns before the app counts as signed in.
    order().setLoginStatus(true);
    await mergeCartWithServer(order());
    await applyCashRuleForSession();
    // Cleared before leaving, so the screen is no longer busy when popToTop runs; the finally in
    // exclusive comes only afterwards.
    set({ isLoading: false });
    navigation.popToTop();
  }

  async function signup(values: SignupValues) {
    // Checked here as well as in exclusive, because the form check comes first and would otherwise
    // show its alert while another flow is running.
    if (getState().isLoading) return;
    const problem = signupProblem(values, isValidPostcode);
    if (problem) {
      showAlertText(problem);
      return;
    }
    await exclusive(async () => {
      let reply;
      try {
        // The name goes out twice, as name and as username.
        reply = await OrderingApi.registerUser({ ...values, username: values.name });
      } catch (failure) {
        log.debug('The sign-up request failed', failure);
        // The flow ends at once and frees the screen; the alert follows on its own timer.
        timer = setTimeout(showSignupError, SIGNUP_FAILURE_ALERT_MS);
        return;
      }
      if (reply.status !== 200) {
        alerts.showAlert(
          t('auth.auth_handle.error_occurred'),
          t('auth.alternate_register.signup_error'),
        );
        return;
      }
      // A short error reply is never searched for a token; it becomes null and shares the refusal
      // below with a reply whose token cannot be read.
      const token = isShortErrorReply(reply.body._bodyText) ? null : readSessionToken(reply);
      if (token === null) {
        showAlertText(signupReplyRefusal(reply, await storedShopPhone()));
        return;
      }
      const { name, postcode, city, address, phone } = values;
      try {
        // The stored userData comes from the typed form, not from the reply, and leaves out e-mail
        // and password.
        await storeSession([
          ['userData', JSON.stringify({ name, postcode, city, address, phone })],
          ['userLogin', 'isLoggedIn'],
          ['userToken', token],
        ]);
      } catch (failure) {
        log.error('The new session could not be stored', failure);
        showSignupError();
        return;
      }
      order().setLoginStatus(true);
      await applyCashRuleForSession();
      set({ isLoading: false, isLoggedIn: true });
      navigation.popToTop();
    });
  }

  async function forgot(email: string) {
    let reply;
    try {
      reply = await OrderingApi.forgot_password(email);
    } catch (failure) {
      log.debug('The reset-link request failed', failure);
      return;
    }
    if (reply.status !== 200) {
      alerts.showAlert(t('auth.auth_handle.error_occurred'), t('auth.auth_handle.not_login'));
      return;
    }
    // The confirmation below is thus shown only for a 200 whose body is not a short error reply.
    if (isShortErrorReply(reply.body._bodyText)) return;
    alerts.showAlert(t('auth.forgot_pass.alert'), t('auth.forgot_pass.register_info'));
  }

  const signupFlow: SignupFlow = (email, password, name, address, phone, postcode, city) =>
    void signup({ email, password, name, address, phone, postcode, city });

  // login and send_email are wrapped in exclusive here, while signup enters it by itself. Wrapping
  // signup too would make its own isLoading check stop it every time.
  return {
    ...screen.lifecycle(() => () => clearTimeout(timer)),
    login: (email: string, password: string) => exclusive(() => login(email, password)),
    /** Takes the values in the order the sign-up form hands them over. */
    signup: signupFlow,
    send_email: (email: string) => exclusive(() => forgot(email)),
    goto_app: () => jumpTo('menu'),
  };
}

export type AuthHandleController = ReturnType<typeof createAuthHandle>;

export function useAuthHandle(navigation: AuthNavigation) {
  return useScreenController((order) => createAuthHandle(navigation, order));
}
