import { confirmPaidOrder, handBackPaid, isConfirmingPayment } from './paidOrders';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paid orders', () => {
  it('ends each order once: a later success of the same order does nothing', async () => {
    const chain = jest.fn(async () => {});
    expect(confirmPaidOrder('1003', chain, 2000)).not.toBeNull();
    expect(confirmPaidOrder('1003', chain, 200)).toBeNull();
    await jest.advanceTimersByTimeAsync(1999);
    expect(chain).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(chain).toHaveBeenCalledTimes(1);
    expect(confirmPaidOrder('1003', chain)).toBeNull();
    await confirmPaidOrder('1004', chain);
    expect(chain).toHaveBeenCalledTimes(2);
  });

  it('is confirming from a success until its chain has ended, also when the chain fails', async () => {
    let endChain = () => {};
    const chain = () => new Promise<void>((resolve) => (endChain = resolve));
    handBackPaid(200, () => void confirmPaidOrder('1003', chain));
    expect(isConfirmingPayment()).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(isConfirmingPayment()).toBe(true);
    endChain();
    await jest.advanceTimersByTimeAsync(0);
    expect(isConfirmingPayment()).toBe(false);
    await confirmPaidOrder('1004', () => Promise.reject(new Error('offline')));
    expect(isConfirmingPayment()).toBe(false);
  });
});
