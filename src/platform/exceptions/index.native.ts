import type { ExceptionHandler } from './index';

export type { ExceptionHandler } from './index';

type GlobalErrorUtils = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Phones: replaces the JS runtime's global handler, so ours is the only one that runs. */
export function setExceptionHandler(handler: ExceptionHandler): void {
  const utils = (globalThis as unknown as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!utils) return;
  utils.setGlobalHandler((error, isFatal) => handler(error, Boolean(isFatal)));
}
