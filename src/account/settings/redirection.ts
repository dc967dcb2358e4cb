/*
 * One-shot requests that other tabs send to the account tab as route parameters of its root: what
 * to open for them, and which parameters to clear so that each request is acted on once.
 */

export type SettingsParams = {
  order_redirect?: boolean;
  is_auth?: boolean;
  id?: string | number;
  fromNotification?: boolean;
};

export type Opening = { route: 'orders' | 'Auth'; params?: object };

export type Redirection = {
  /** What to open; null when nothing is asked for (or the request does not apply). */
  open: Opening | null;
  /** Parameter names to clear on the route; empty when there is nothing to clear. */
  clear: (keyof SettingsParams)[];
};

const NOTHING: Redirection = { open: null, clear: [] };

/**
 * After an order a signed-in customer goes to the order history; a request to sign in opens the
 * sign-in screen unless the order history was opened. A guest's order request does nothing. Both
 * parameters are cleared whenever the route has parameters at all.
 */
export function checkRedirection(
  params: SettingsParams | undefined,
  loggedIn: boolean,
): Redirection {
  if (!params) return NOTHING;
  const clear: (keyof SettingsParams)[] = ['order_redirect', 'is_auth'];
  if (loggedIn && params.order_redirect) return { open: { route: 'orders' }, clear };
  if (params.is_auth) return { open: { route: 'Auth' }, clear };
  return { open: null, clear };
}

/** A notification's order opens in the order history, signed in or not. */
export function notificationRedirection(params: SettingsParams | undefined): Redirection {
  if (!params?.fromNotification) return NOTHING;
  return {
    open: { route: 'orders', params: { id: params.id, fromNotification: true } },
    clear: ['fromNotification', 'id'],
  };
}
