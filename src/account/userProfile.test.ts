import { defaultCommentOn, newsletterByEmail, readUserProfile } from './userProfile';

describe('UserProfile readers', () => {
  it.each([
    [1, true],
    ['1', true],
    ['1.0', true],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [true, false],
    [undefined, false],
  ])('mail and usememo %j read as on: %s', (value, on) => {
    expect(newsletterByEmail({ mail: value })).toBe(on);
    expect(defaultCommentOn({ usememo: value })).toBe(on);
  });

  it.each([[null], ['-1'], [[{ name: 'A' }]], [3]])('a reply of %j is no profile', (value) => {
    expect(readUserProfile(value)).toBeNull();
  });
});
