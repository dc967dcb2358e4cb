import {
  checkPasswords,
  limitPassword,
  MAX_PASSWORD_LENGTH,
  NO_FLAGS,
  type PasswordFlags,
  type PasswordTexts,
} from './passwordForm';

const texts = (password: string, npassword: string, repeatpass: string): PasswordTexts => ({
  password,
  npassword,
  repeatpass,
});
const flags = (empty: string, notMatch = false): PasswordFlags => ({
  empty: {
    password: empty.includes('p'),
    npassword: empty.includes('n'),
    repeatpass: empty.includes('r'),
  },
  notMatch,
});

describe('checkPasswords', () => {
  it.each([
    ['all filled and equal', texts('old', 'New-pw1', 'New-pw1'), NO_FLAGS, flags(''), true],
    ['only the current one empty', texts('', 'New-pw1', 'New-pw1'), NO_FLAGS, flags('p'), false],
    ['all three empty', texts('', '', ''), NO_FLAGS, flags('pnr'), false],
    ['a filled field loses its flag', texts('old', '', 'x'), flags('pnr'), flags('n'), false],
    ['one letter differs', texts('old', 'New-pw1', 'new-pw1'), NO_FLAGS, flags('', true), false],
    ['blanks count', texts('old', 'New-pw1', 'New-pw1 '), NO_FLAGS, flags('', true), false],
    [
      'a mismatch stays while an empty field stops the save',
      texts('', 'New-pw1', 'New-pw2'),
      flags('', true),
      flags('p', true),
      false,
    ],
    [
      'corrected, the mismatch clears',
      texts('old', 'New-pw1', 'New-pw1'),
      flags('', true),
      flags(''),
      true,
    ],
  ])('%s', (_case, typed, before, after, send) => {
    expect(checkPasswords(typed, before)).toEqual({ flags: after, send });
  });
});

describe('limitPassword', () => {
  it.each([
    ['', ''],
    ['a'.repeat(MAX_PASSWORD_LENGTH), 'a'.repeat(MAX_PASSWORD_LENGTH)],
    ['b'.repeat(MAX_PASSWORD_LENGTH + 1), 'b'.repeat(MAX_PASSWORD_LENGTH)],
  ])('keeps at most 128 characters of a text of %#', (text, kept) => {
    expect(limitPassword(text)).toBe(kept);
  });
});
