import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { memory } from '../test/fakes';
import { EditPassword } from './EditPassword';
import { alertTexts, deferred, fakeNavigation, reply, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

let updatePassword: jest.SpyInstance;
let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  setLocale('en');
  updatePassword = jest.spyOn(OrderingApi, 'updatePassword').mockResolvedValue(reply('1'));
  consoleSpies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
    jest.spyOn(console, name),
  );
});

async function renderPassword() {
  const navigation = fakeNavigation();
  render(<EditPassword navigation={navigation as never} route={{} as never} />);
  await settle();
  return navigation;
}

const field = (name: string) => screen.getByTestId(`password-${name}`);
const type = (values: [string, string, string]) =>
  (['password', 'npassword', 'repeatpass'] as const).forEach((name, i) =>
    fireEvent.changeText(field(name), values[i]),
  );
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
};
const MISMATCH = "Your new password doesn't match";

describe('EditPassword', () => {
  it('sends the three texts, says it is done and closes; nothing of them is kept or printed', async () => {
    const navigation = await renderPassword();
    type(['demo1234', 'S3cret-pw', 'S3cret-pw']);
    await save();
    expect(updatePassword).toHaveBeenCalledWith({
      password: 'demo1234',
      npassword: 'S3cret-pw',
      repeatpass: 'S3cret-pw',
    });
    expect(alertTexts()).toEqual([{ title: '', message: 'Your password has been updated' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const printed = JSON.stringify(consoleSpies.map((spy) => spy.mock.calls));
    const stored = JSON.stringify([...memory.entries()]);
    for (const secret of ['demo1234', 'S3cret-pw']) {
      expect(printed).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });

  it('masks all three fields, up to 128 characters, and the eye shows and hides them together', async () => {
    await renderPassword();
    const masked = () =>
      ['password', 'npassword', 'repeatpass'].map((n) => field(n).props.secureTextEntry);
    expect(masked()).toEqual([true, true, true]);
    expect(field('npassword').props.maxLength).toBe(128);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(masked()).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(masked()).toEqual([true, true, true]);

    fireEvent.changeText(field('password'), 'x'.repeat(200));
    expect(field('password').props.value).toHaveLength(128);
  });

  it('with only the current password empty shows its message alone, gone once it is touched', async () => {
    await renderPassword();
    type(['', 'S3cret-pw', 'S3cret-pw']);
    await save();
    expect(updatePassword).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter your old password')).toBeTruthy();
    expect(screen.queryByText('Please enter new password')).toBeNull();
    expect(screen.queryByText('Please type new password again')).toBeNull();
    fireEvent(field('password'), 'focus');
    expect(screen.queryByText('Please enter your old password')).toBeNull();
  });

  it('refuses differing new entries until corrected, keeping the message past an empty field', async () => {
    const navigation = await renderPassword();
    type(['demo1234', 'S3cret-pw', 's3cret-pw']);
    await save();
    expect(screen.getByText(MISMATCH)).toBeTruthy();

    fireEvent.changeText(field('password'), '');
    await save();
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    expect(screen.getByText('Please enter your old password')).toBeTruthy();
    expect(updatePassword).not.toHaveBeenCalled();

    const pending = deferred<ReturnType<typeof reply>>();
    updatePassword.mockReturnValue(pending.promise);
    fireEvent.changeText(field('password'), 'demo1234');
    fireEvent.changeText(field('repeatpass'), 'S3cret-pw');
    await save();
    // the message is gone before the reply arrives
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(screen.getByTestId('form-busy')).toBeTruthy();
    await act(async () => pending.resolve(reply('1')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([['-1|Your current password is wrong'], ['-4|Please type a strong password'], ['-1']])(
    'a reply %j is a refusal: the mismatch alert, and the screen keeps the texts',
    async (text) => {
      updatePassword.mockResolvedValue(reply(text));
      const navigation = await renderPassword();
      type(['wrong-pw', 'S3cret-pw', 'S3cret-pw']);
      await save();
      expect(alertTexts()).toEqual([{ title: 'Error', message: MISMATCH }]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(field('password').props.value).toBe('wrong-pw');
      expect(screen.queryByTestId('form-busy')).toBeNull();
    },
  );

  it.each([['0'], ['Password changed']])('a reply %j counts as done and closes', async (text) => {
    updatePassword.mockResolvedValue(reply(text));
    const navigation = await renderPassword();
    type(['demo1234', 'S3cret-pw', 'S3cret-pw']);
    await save();
    expect(alertTexts()).toEqual([{ title: '', message: 'Your password has been updated' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed request stops the spinner and shows nothing; a second Save waits for the first', async () => {
    const pending = deferred<ReturnType<typeof reply>>();
    updatePassword.mockReturnValue(pending.promise);
    const navigation = await renderPassword();
    type(['demo1234', 'S3cret-pw', 'S3cret-pw']);
    await save();
    await save();
    expect(updatePassword).toHaveBeenCalledTimes(1);
    await act(async () => pending.reject(new Error('offline')));
    await settle();
    expect(screen.queryByTestId('form-busy')).toBeNull();
    expect(alertTexts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(field('npassword').props.value).toBe('S3cret-pw');
  });
});
