import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../../core/api/OrderingApi';
import { setLocale } from '../../core/i18n';
import { jsonReply } from '../../menu/test/screenSetup';
import { memory, shownAlerts } from '../../test/fakes';
import { AuthScreen } from './AuthScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const flows = () => ({
  login: jest.fn(),
  signup: jest.fn(),
  send_email: jest.fn(),
  goto_app: jest.fn(),
});

async function settle() {
  for (let i = 0; i < 8; i += 1) await act(async () => {});
}

async function renderView(props: Partial<ReturnType<typeof flows>> = {}) {
  const handlers = { ...flows(), ...props };
  render(<AuthScreen isLoggedIn={false} isLoading={false} {...handlers} />);
  await settle();
  return handlers;
}

async function choose(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Waits out the login and reset forms' exit (300 ms) until a field of the next form shows. */
async function afterExit(placeholder: string) {
  await screen.findByPlaceholderText(placeholder, {}, { timeout: 5000 });
}

beforeEach(() => {
  setLocale('en');
  jest
    .spyOn(OrderingApi, 'getShopInfo')
    .mockResolvedValue(jsonReply({ delivery_info: 'LS1:&pound1.50\n\n\nFree over&pound40.' }));
});

describe('the forms', () => {
  it('takes long addresses and passwords, and 32 characters in the other fields', async () => {
    await renderView();
    await choose('Create Account');
    const max = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.maxLength;
    expect(['Full name*', 'Address*', 'City*', 'Postcode*', 'Phone*'].map(max)).toEqual([
      32, 32, 32, 32, 32,
    ]);
    expect([max('Email*'), max('Password*')]).toEqual([254, 128]);
  });

  it('keeps only digits and "+" of a typed phone number', async () => {
    await renderView();
    await choose('Create Account');
    fireEvent.changeText(screen.getByPlaceholderText('Phone*'), '+44 (0113) 496-0321 ext');
    expect(screen.getByPlaceholderText('Phone*').props.value).toBe('+4401134960321');
  });

  it('calls the flows only once every field holds text, with the texts as typed', async () => {
    const handlers = await renderView();
    await choose('Sign In');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), ' ann@example.test ');
    fireEvent.press(screen.getByLabelText('Log In'));
    expect(handlers.login).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByLabelText('Log In'));
    expect(handlers.login).toHaveBeenCalledWith(' ann@example.test ', 'pw');

    await choose('Not registered yet?');
    await afterExit('Full name*');
    const fields = [
      'Full name*',
      'Address*',
      'City*',
      'Postcode*',
      'Phone*',
      'Email*',
      'Password*',
    ];
    fields.forEach((placeholder, i) => {
      fireEvent.press(screen.getByLabelText('Create Account'));
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), `v${i}`);
    });
    fireEvent.press(screen.getByLabelText('Create Account'));
    expect(handlers.signup.mock.calls).toEqual([['v5', 'v6', 'v0', 'v1', '4', 'v3', 'v2']]);
  });

  it('shows the delivery text by the shop rule, and only when there is one', async () => {
    await renderView();
    await choose('Create Account');
    fireEvent.press(screen.getByLabelText('Delivery information'));
    expect(screen.getByTestId('delivery-info-text').props.children).toBe(
      'LS1: £1.50\n\nFree over £40.',
    );
  });

  it('leaves the information icon without effect when the shop has no delivery text', async () => {
    jest.spyOn(OrderingApi, 'getShopInfo').mockResolvedValue(jsonReply({ shop_name: 'x' }));
    await renderView();
    await choose('Create Account');
    fireEvent.press(screen.getByLabelText('Delivery information'));
    expect(screen.queryByTestId('delivery-info-text')).toBeNull();
  });
});

describe('the e-mail code step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openSignup(verification: string | null) {
    if (verification !== null)
      memory.set('shopInfo', JSON.stringify({ isSignupEmailVerification: verification }));
    await renderView();
    await choose('Create Account');
  }

  it.each([['0'], [null]])('is off with the switch %j', async (verification) => {
    await openSignup(verification);
    expect(screen.queryByLabelText('Send OTP')).toBeNull();
    expect(screen.queryByLabelText('Verify OTP')).toBeNull();
  });

  it('sends a code, counts down to the resend, and verifies', async () => {
    const send = jest.spyOn(OrderingApi, 'sendEmailOTP').mockResolvedValue(jsonReply(1));
    const verify = jest.spyOn(OrderingApi, 'verifyEmailOTP').mockResolvedValue(jsonReply(1));
    await openSignup('1');
    fireEvent.press(screen.getByLabelText('Send OTP'));
    expect(shownAlerts.map((a) => a.message)).toEqual(['Please enter Email']);
    expect(send).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Email*'), 'ann@example.test');
    fireEvent.press(screen.getByLabelText('Send OTP'));
    await settle();
    expect(send).toHaveBeenCalledWith('ann@example.test');
    expect(screen.getByText('Resend OTP in 60s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(18_000));
    expect(screen.getByText('Resend OTP in 42s')).toBeTruthy();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await act(async () => jest.advanceTimersByTime(42_000));
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();
    expect(screen.getByText('Resend OTP')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('OTP'), '123456');
    fireEvent.press(screen.getAllByLabelText('Verify OTP').at(-1)!);
    await settle();
    expect(verify).toHaveBeenCalledWith('ann@example.test', '123456');
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(screen.getByLabelText('Send OTP')).toBeTruthy();
  });

  it('keeps the dialog open for another try when the code is refused', async () => {
    jest.spyOn(OrderingApi, 'sendEmailOTP').mockResolvedValue(jsonReply(1));
    jest.spyOn(OrderingApi, 'verifyEmailOTP').mockRejectedValue(new Error('422'));
    await openSignup('1');
    fireEvent.changeText(screen.getByPlaceholderText('Email*'), 'ann@example.test');
    fireEvent.press(screen.getByLabelText('Send OTP'));
    await settle();
    fireEvent.press(screen.getAllByLabelText('Verify OTP').at(-1)!);
    expect(shownAlerts.at(-1)?.message).toBe('Please enter OTP');
    fireEvent.changeText(screen.getByPlaceholderText('OTP'), '000000');
    fireEvent.press(screen.getAllByLabelText('Verify OTP').at(-1)!);
    await settle();
    expect(shownAlerts.at(-1)?.message).toBe('OTP is invalid');
    expect(screen.getByTestId('otp-dialog')).toBeTruthy();
  });
});
