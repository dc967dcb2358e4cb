import {
  EMPTY_PROFILE_FORM,
  emptyFields,
  formFromProfile,
  hasErrors,
  profileRecord,
  type ProfileForm,
} from './profileForm';

const filled: ProfileForm = {
  ...EMPTY_PROFILE_FORM,
  email: 'demo@example.test',
  name: 'Demo Customer',
  phone: '07700 900123',
};

describe('profile form', () => {
  it('is filled from the profile, with both switches read as numbers and SMS never loaded', () => {
    expect(
      formFromProfile({
        name: 'Demo Customer',
        email: 'demo@example.test',
        phone: 7700900123,
        whatsapp: '07700 900124',
        wechat: 'demo_wx',
        memo: 'Ring the bell',
        usememo: 0,
        mail: '1',
        sms: '1',
        userid: '501',
      }),
    ).toEqual({
      name: 'Demo Customer',
      email: 'demo@example.test',
      phone: '7700900123',
      whatsapp: '07700 900124',
      wechat: 'demo_wx',
      memo: 'Ring the bell',
      use_memo: false,
      via_email: true,
      via_sms: false,
    });
  });

  it('leaves missing or odd fields empty', () => {
    expect(formFromProfile({ name: null, email: { a: 1 }, usememo: '1' })).toEqual({
      ...EMPTY_PROFILE_FORM,
      use_memo: true,
    });
  });

  it.each([
    [{}, { email: false, name: false, phone: false }],
    [{ name: '' }, { email: false, name: true, phone: false }],
    [
      { email: '', phone: '' },
      { email: true, name: false, phone: true },
    ],
    [
      { email: 'no-at-sign', name: ' ' },
      { email: false, name: false, phone: false },
    ],
  ])('with %j the empty fields are %j', (change, errors) => {
    const found = emptyFields({ ...filled, ...change });
    expect(found).toEqual(errors);
    expect(hasErrors(found)).toBe(Object.values(errors).some(Boolean));
  });

  it('sends the comment unchanged while it is switched off, with both consents as ticked', () => {
    expect(
      profileRecord({ ...filled, memo: 'Leave at door', use_memo: false, via_sms: true }),
    ).toEqual({
      name: 'Demo Customer',
      email: 'demo@example.test',
      phone: '07700 900123',
      wechat: '',
      whatsapp: '',
      usememo: false,
      memo: 'Leave at door',
      via_email: false,
      via_sms: true,
    });
  });
});
