/* What the account screens' tests share: a stack navigation double, replies, and waiting for them. */
import { act } from '@testing-library/react-native';

import { buildApiReply, type ApiReply } from '../../core/api/reply';
import { shownAlerts } from '../../test/fakes';

/** A reply as the transport hands it over for this reply text (JSON where it parses). */
export const reply = (text: string, status = 200): ApiReply => buildApiReply(status, text);

/** A reply carrying this value as JSON. */
export const jsonReply = (value: unknown): ApiReply => reply(JSON.stringify(value));

/** The navigation a screen of a stack receives, with a way to send it a focus. */
export function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    focus: () => act(() => listeners.forEach((listener) => listener())),
    listenerCount: () => listeners.size,
  };
}

/** Lets pending replies arrive and the screen redraw. */
export async function settle() {
  for (let i = 0; i < 15; i += 1) await act(async () => {});
}

/** The alerts shown so far, as title and message. */
export const alertTexts = () =>
  shownAlerts.map((alert) => ({ title: alert.title, message: alert.message }));

/** A promise whose outcome the test decides later. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
