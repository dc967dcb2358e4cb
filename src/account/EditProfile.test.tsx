import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { EditProfile } from './EditProfile';
import { alertTexts, fakeNavigation, jsonReply, reply, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const profile = {
  name: 'Demo Customer',
  email: 'demo@example.test',
  phone: '07700 900123',
  whatsapp: '07700 900124',
  wechat: 'demo_wx',
  mail: 1,
  memo: 'Please ring the bell',
  usememo: '1',
  userid: '501',
  user_points: '120',
  loyalty_point: '1',
};

let getUserData: jest.SpyInstance;
let saveUserData: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  getUserData = jest.spyOn(OrderingApi, 'getUserData').mockResolvedValue(jsonReply(profile));
  saveUserData = jest.spyOn(OrderingApi, 'saveUserData').mockResolvedValue(reply('1'));
});

async function renderProfile() {
  const navigation = fakeNavigation();
  render(<EditProfile navigation={navigation as never} route={{} as never} />);
  await settle();
  return navigation;
}

const field = (id: string) => screen.getByTestId(`profile-${id}`);
const ticked = (id: string) => field(id).props.accessibilityState?.checked === true;
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
};

describe('EditProfile', () => {
  it('shows the loaded profile, saves the edits and says so', async () => {
    await renderProfile();
    expect(getUserData).toHaveBeenCalledTimes(1);
    expect(field('email').props.value).toBe('demo@example.test');
    expect(field('phone').props.value).toBe('07700 900123');
    expect(field('memo').props.value).toBe('Please ring the bell');
    expect([ticked('use-memo'), ticked('via-email'), ticked('via-sms')]).toEqual([
      true,
      true,
      false,
    ]);

    fireEvent.changeText(field('name'), 'Dee Customer');
    fireEvent.press(field('via-sms'));
    fireEvent.press(field('via-email'));
    await save();

    expect(saveUserData).toHaveBeenCalledWith({
      name: 'Dee Customer',
      email: 'demo@example.test',
      phone: '07700 900123',
      whatsapp: '07700 900124',
      wechat: 'demo_wx',
      usememo: true,
      memo: 'Please ring the bell',
      via_email: false,
      via_sms: true,
    });
    expect(alertTexts()).toEqual([{ title: 'Update', message: 'Your profile has been updated' }]);
    // the screen stays, with what was typed
    expect(field('name').props.value).toBe('Dee Customer');
  });

  it('refuses to save with the name emptied, under that field only, until it is touched', async () => {
    await renderProfile();
    fireEvent.changeText(field('name'), '');
    await save();
    expect(saveUserData).not.toHaveBeenCalled();
    expect(screen.getByText('Please provide your name')).toBeTruthy();
    expect(screen.queryByText('Please provide a valid email')).toBeNull();
    expect(screen.queryByText('Please provide a valid phone number')).toBeNull();

    fireEvent(field('name'), 'focus');
    expect(screen.queryByText('Please provide your name')).toBeNull();
  });

  it('switched off, the comment cannot be edited and goes unchanged with usememo off', async () => {
    await renderProfile();
    fireEvent.press(field('use-memo'));
    expect(field('memo').props.editable).toBe(false);
    await save();
    expect(saveUserData).toHaveBeenCalledWith(
      expect.objectContaining({ usememo: false, memo: 'Please ring the bell' }),
    );
  });

  it.each([
    ['1', 'Update', 'Your profile has been updated'],
    ['-7|This email address is used by another account', 'Error', 'Error updating profile'],
    ['-1', 'Error', 'Error updating profile'],
    ['0', 'Update', 'Your profile has been updated'],
    ['Saved', 'Update', 'Your profile has been updated'],
  ])('a save answered %j shows "%s: %s"', async (text, title, message) => {
    saveUserData.mockResolvedValue(reply(text));
    await renderProfile();
    await save();
    expect(alertTexts()).toEqual([{ title, message }]);
    expect(screen.queryByTestId('form-busy')).toBeNull();
  });

  it('a failed save only stops the spinner; a second Save waits for the first', async () => {
    let fail!: (failure: unknown) => void;
    saveUserData.mockReturnValue(new Promise((_ok, no) => (fail = no)));
    await renderProfile();
    await save();
    expect(screen.getByTestId('form-busy')).toBeTruthy();
    await save();
    expect(saveUserData).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('offline')));
    await settle();
    expect(screen.queryByTestId('form-busy')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  const served = (fields: Record<string, unknown>) => () =>
    getUserData.mockResolvedValue(jsonReply({ ...profile, ...fields }));
  it.each([
    ['a short error reply', () => getUserData.mockResolvedValue(reply('-1'))],
    ['a failed request', () => getUserData.mockRejectedValue(new Error('offline'))],
    ['a reply that is no record', () => getUserData.mockResolvedValue(reply('Not found'))],
    ['a WeChat that is no text', served({ wechat: {} })],
    ['a comment that is no text', served({ memo: {} })],
    ['no name', served({ name: undefined })],
    ['a phone of null', served({ phone: null })],
    ['a newsletter mark that is neither 0 nor 1', served({ mail: 2 })],
    ['a comment switch of null', served({ usememo: null })],
  ])(
    'after %s the screen says the profile could not be loaded and posts nothing over it',
    async (_case, arrange) => {
      arrange();
      await renderProfile();
      expect(screen.getByText('Your profile could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('profile-email')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      expect(screen.queryByTestId('form-busy')).toBeNull();
      expect(saveUserData).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['numbers for texts and marks', { phone: 7700900123, mail: '0', usememo: 1 }],
    ['empty texts', { whatsapp: '', wechat: '', memo: '' }],
  ])('a profile with %s is loaded', async (_case, fields) => {
    served(fields)();
    await renderProfile();
    expect(screen.queryByText('Your profile could not be loaded.')).toBeNull();
    await save();
    expect(saveUserData).toHaveBeenCalledTimes(1);
  });

  it('its back control pops the screen', async () => {
    const navigation = await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'My' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
