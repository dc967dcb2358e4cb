import {
  accountPoints,
  defaultCommentOn,
  loyaltyPointsOn,
  newsletterByEmail,
  readUserProfile,
} from './userProfile';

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

  it.each([
    ['120', 120],
    [85, 85],
    ['12.9', 12],
    ['', 0],
    ['none', 0],
    [undefined, 0],
  ])('user_points %j reads as %i', (value, points) => {
    expect(accountPoints({ user_points: value })).toBe(points);
  });

  it.each([
    ['1', true],
    [2, true],
    ['0', false],
    [0, false],
    ['', false],
    ['off', false],
    [null, false],
  ])('loyalty_point %j turns loyalty points on: %s', (value, on) => {
    expect(loyaltyPointsOn({ loyalty_point: value })).toBe(on);
  });

  it.each([[null], ['-1'], [[{ name: 'A' }]], [3]])('a reply of %j is no profile', (value) => {
    expect(readUserProfile(value)).toBeNull();
  });
});
