import { setExceptionHandler } from './index.native';

type Utils = { setGlobalHandler: jest.Mock };
const globals = globalThis as unknown as { ErrorUtils?: Utils };
const original = globals.ErrorUtils;

afterEach(() => {
  globals.ErrorUtils = original;
});

describe('phone script-error hook', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('replaces the global handler; an error with fatal %s reaches it as %s', (fatal, expected) => {
    globals.ErrorUtils = { setGlobalHandler: jest.fn() };
    const handler = jest.fn();
    setExceptionHandler(handler);
    const installed = globals.ErrorUtils.setGlobalHandler.mock.calls[0][0];
    const error = new Error('boom');
    installed(error, fatal);
    expect(handler).toHaveBeenCalledWith(error, expected);
  });

  it('does nothing where the runtime has no error utilities', () => {
    globals.ErrorUtils = undefined;
    expect(() => setExceptionHandler(jest.fn())).not.toThrow();
  });
});
