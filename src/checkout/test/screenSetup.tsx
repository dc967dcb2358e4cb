/* What the checkout screens' tests share: a fake stack navigation, request recording, settling. */
import { act } from '@testing-library/react-native';

import { OrderingApi, type ApiReply } from '../../core/api/OrderingApi';

export { jsonReply, OrderProbe } from '../../menu/test/screenSetup';

/** Lets every pending reply and the renders after it run. */
export async function settle() {
  for (let i = 0; i < 25; i += 1) await act(async () => {});
}

export type Served = Partial<
  Record<keyof typeof OrderingApi, (...args: unknown[]) => Promise<ApiReply>>
>;

/** Answers the named operations and records each call with its arguments. */
export function serveApi(replies: Served) {
  const calls: { name: string; args: unknown[] }[] = [];
  for (const [name, answer] of Object.entries(replies)) {
    jest.spyOn(OrderingApi, name as keyof typeof OrderingApi).mockImplementation(((
      ...args: unknown[]
    ) => {
      calls.push({ name, args });
      return answer!(...args);
    }) as never);
  }
  return { calls, of: (name: string) => calls.filter((call) => call.name === name) };
}

export function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    async focus() {
      await act(async () => listeners.forEach((listener) => listener()));
      await settle();
    },
  };
}
