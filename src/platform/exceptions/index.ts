export type ExceptionHandler = (error: unknown, isFatal: boolean) => void;

/** Browser: window error and unhandled-rejection listeners. */
export function setExceptionHandler(handler: ExceptionHandler): void {
  if (typeof window === 'undefined' || !window.addEventListener) return;
  window.addEventListener('error', (event) => handler(event.error ?? event.message, false));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
}
