import { isValidPostcode, splitPostcode } from '.';

describe('UK postcodes', () => {
  it.each([
    ['LS6 2AB', { outcode: 'LS6', incode: '2AB' }],
    ['ls62ab', { outcode: 'LS6', incode: '2AB' }],
    ['SW1A  1AA', { outcode: 'SW1A', incode: '1AA' }],
    ['M1 1AE', { outcode: 'M1', incode: '1AE' }],
  ])('%j is valid and splits into its two codes', (text, parts) => {
    expect(isValidPostcode(text)).toBe(true);
    expect(splitPostcode(text)).toEqual(parts);
  });

  it.each(['', 'LS6', 'LS6-2AB', ' LS6 2AB', 'LS6 2AB ', '12345', 'LS6 2ABC'])(
    '%j is refused',
    (text) => {
      expect(isValidPostcode(text)).toBe(false);
      expect(splitPostcode(text)).toBeNull();
    },
  );
});
