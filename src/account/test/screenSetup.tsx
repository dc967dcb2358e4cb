/* What the account screens' tests share: a stack navigation double and a settling helper. */
import { act } from '@testing-library/react-native';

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
