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
  const listeners = new Map<string, Set<() => void>>();
  const isFocused = jest.fn(() => true);
  // the screen is focused from its focus event to its blur, as a navigator has it
  const fire = async (event: 'focus' | 'blur') => {
    isFocused.mockReturnValue(event === 'focus');
    await act(async () => listeners.get(event)?.forEach((listener) => listener()));
    await settle();
  };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused,
    addListener: jest.fn((event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    }),
    focus: () => fire('focus'),
    blur: () => fire('blur'),
  };
}
