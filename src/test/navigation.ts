/* A screen's navigation prop for tests: focus listeners that a test can fire, and spied moves. */
import { act } from '@testing-library/react-native';

export function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    goBack: jest.fn(),
    navigate: jest.fn(),
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}
