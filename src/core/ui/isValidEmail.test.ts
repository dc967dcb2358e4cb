import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.co.uk', true],
    ['a@b..c', true],
    ['a@b.c.', true],
    ['a.@b.c', true],
    ['x@y.z', true],
    ['plain', false],
    ['a@bc', false],
    ['a@.com', false],
    ['a@com.', false],
    ['@b.co', false],
    ['a b@c.de', false],
    ['ab@c.d e', false],
    ['ab@c.de\n', false],
    ['\tab@c.de', false],
    ['a@b@c.de', false],
    ['a@b.c@d', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
