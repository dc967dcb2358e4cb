import * as fc from 'fast-check';

import { isValidPostcode, splitPostcode } from '.';

/*
 * A UK postcode: one or two letters, a digit, an optional letter or digit (the outward code),
 * optional spaces, a digit and two letters (the inward code), in any letter case.
 */

const letter = fc
  .constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ')
  .chain((upper) => fc.constantFrom(upper, upper.toLowerCase()));
const digit = fc.constantFrom(...'0123456789');
const letters = (minLength: number, maxLength: number) =>
  fc.array(letter, { minLength, maxLength }).map((list) => list.join(''));
const spaces = fc.integer({ min: 0, max: 3 }).map((count) => ' '.repeat(count));

const outward = fc
  .tuple(letters(1, 2), digit, fc.option(fc.oneof(letter, digit), { nil: '' }))
  .map((parts) => parts.join(''));
const inward = fc.tuple(digit, letters(2, 2)).map((parts) => parts.join(''));

const postcodes = fc.tuple(outward, spaces, inward);

/** Forms that break the rule in one way each, whatever else is generated around the break. */
const notPostcodes = fc.oneof(
  // a blank before or after the postcode
  postcodes.map(([out, gap, inn]) => ` ${out}${gap}${inn}`),
  postcodes.map(([out, gap, inn]) => `${out}${gap}${inn} `),
  // something other than spaces between the codes
  fc
    .tuple(postcodes, fc.constantFrom('-', '.', '/', ',', '_'), spaces)
    .map(([[out, gap, inn], mark, after]) => `${out}${gap}${mark}${after}${inn}`),
  // no letter, or three, before the outward digit
  fc
    .tuple(fc.constantFrom(0, 3), digit, spaces, inward)
    .chain(([count, ...rest]) => letters(count, count).map((start) => [start, ...rest].join(''))),
  // no digit after the outward letters
  fc.tuple(letters(1, 2), spaces, inward).map((parts) => parts.join('')),
  // two letters after the outward digit
  fc.tuple(letters(1, 2), digit, letters(2, 2), spaces, inward).map((parts) => parts.join('')),
  // an inward code ending in no letter, one, or three
  fc
    .tuple(outward, spaces, digit, fc.constantFrom(0, 1, 3))
    .chain(([out, gap, inDigit, count]) =>
      letters(count, count).map((end) => `${out}${gap}${inDigit}${end}`),
    ),
  // a character that is no letter, digit or blank in place of one of the postcode's
  fc
    .tuple(postcodes, fc.nat(), fc.constantFrom('é', 'Ä', '£', '#', '0\u0301'))
    .map(([[out, gap, inn], at, odd]) => {
      const text = `${out}${gap}${inn}`;
      const position = at % text.length;
      return text.slice(0, position) + odd + text.slice(position + 1);
    }),
);

describe('UK postcodes over generated forms', () => {
  it('takes every valid form and splits it into its two codes, upper case', () => {
    fc.assert(
      fc.property(postcodes, ([out, gap, inn]) => {
        const text = `${out}${gap}${inn}`;
        expect(isValidPostcode(text)).toBe(true);
        expect(splitPostcode(text)).toEqual({
          outcode: out.toUpperCase(),
          incode: inn.toUpperCase(),
        });
      }),
      { numRuns: 1000 },
    );
  });

  it('refuses every form that breaks the rule', () => {
    fc.assert(
      fc.property(notPostcodes, (text) => {
        expect(isValidPostcode(text)).toBe(false);
        expect(splitPostcode(text)).toBeNull();
      }),
      { numRuns: 1000 },
    );
  });
});
