import type { ExceptionHandler } from './index';

export type { ExceptionHandler } from './index';

type GlobalErrorUtils = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Phones: the JS runtime's global handler; the previous handler still runs after ours. */
export function setExceptionHandler(handler: ExceptionHandler): void {
  const utils = (globalThis as unknown as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    handler(error, Boolean(isFatal));
    previous(error, isFatal);
  });
}
