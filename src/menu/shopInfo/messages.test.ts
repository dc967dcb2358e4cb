/*
 * Follows a shop message from the served value to the screen: `readMessages` turns loose input
 * into complete records, `messageText` joins title and content, `closedLine` shortens the result,
 * and the two style functions settle colour, size and weight. The cases concentrate on the cut at
 * 35 characters and on style values that cannot be used.
 */
import type { ShopMessage } from '../shopInfo';
import {
  closedLine,
  closedMessageStyle,
  messageText,
  openMessageStyle,
  readMessages,
} from './messages';

/**
 * The style fields start empty, so a case that sets none of them gets the fallbacks.
 */
const message = (over: Partial<ShopMessage> = {}): ShopMessage => ({
  title: 'Hours',
  content: 'Open late',
  color_code: '',
  font_size: '',
  font_weight: '',
  font_style: '',
  ...over,
});

describe('closed line', () => {
  // Length is counted in whole characters, not UTF-16 units: 34 letters and two pictographs make
  // 36, so 35 are kept and the first pictograph survives complete. Cutting by units would leave
  // half of it.
  it.each([
    ['35 characters show whole', 'a'.repeat(35), 'a'.repeat(35)],
    ['36 characters show 35 and "..."', 'a'.repeat(36), `${'a'.repeat(35)}...`],
    ['a short text shows whole', 'Hours: Open late', 'Hours: Open late'],
    ['a pictograph is never split', `${'a'.repeat(34)}🍜🍜`, `${'a'.repeat(34)}🍜...`],
  ])('%s', (_case, text, line) => {
    expect(closedLine(text)).toBe(line);
  });

  it('is built from the title, ": " and the content', () => {
    // 16 + 2 + 18 = 36 characters
    const text = messageText(message({ title: 'Bank holiday hrs', content: 'Open 17:00 - 22:00' }));
    expect(text).toBe('Bank holiday hrs: Open 17:00 - 22:00');
    // At 36 characters the text is one over the limit, so just the final "0" gives way to the
    // dots.
    expect(closedLine(text)).toBe('Bank holiday hrs: Open 17:00 - 22:0...');
  });
});

describe('message styles', () => {
  // Each row gives both styles because they read the same fields differently: "600" applies to
  // both, "bold" becomes '400' closed but stays 'bold' open, and a served size matters only when
  // closed. "450" is a number but no valid weight, so both fall back to '400'.
  it.each([
    // [case, message fields, closed style, open style]
    [
      'digits without "#"',
      { color_code: 'FF0000' },
      { color: '#FF0000', fontSize: 14, fontWeight: '400' },
      { color: '#FF0000', fontSize: 14, fontWeight: '400' },
    ],
    [
      'digits with "#"',
      { color_code: '#FF0000' },
      { color: '#FF0000', fontSize: 14, fontWeight: '400' },
      { color: '#FF0000', fontSize: 14, fontWeight: '400' },
    ],
    [
      'no colour: grey closed, black open',
      { color_code: '' },
      { color: '#4d4d4d', fontSize: 14, fontWeight: '400' },
      { color: '#000000', fontSize: 14, fontWeight: '400' },
    ],
    [
      'a colour that is not hex digits counts as none',
      { color_code: 'red;position:absolute' },
      { color: '#4d4d4d', fontSize: 14, fontWeight: '400' },
      { color: '#000000', fontSize: 14, fontWeight: '400' },
    ],
    [
      'a number size and weight apply closed; open keeps the weight at size 14',
      { color_code: 'abc', font_size: '18', font_weight: '600' },
      { color: '#abc', fontSize: 18, fontWeight: '600' },
      { color: '#abc', fontSize: 14, fontWeight: '600' },
    ],
    [
      'a named weight counts closed as no number, open as itself',
      { font_size: 'large', font_weight: 'bold' },
      { color: '#4d4d4d', fontSize: 14, fontWeight: '400' },
      { color: '#000000', fontSize: 14, fontWeight: 'bold' },
    ],
    [
      'sizes and weights no text can take fall back',
      { font_size: '-3', font_weight: '450' },
      { color: '#4d4d4d', fontSize: 14, fontWeight: '400' },
      { color: '#000000', fontSize: 14, fontWeight: '400' },
    ],
  ])('%s', (_case, fields, closed, open) => {
    expect(closedMessageStyle(message(fields))).toEqual(closed);
    expect(openMessageStyle(message(fields))).toEqual(open);
  });
});

describe('readMessages', () => {
  it('keeps records with their fields as texts and leaves out the rest', () => {
    // The number 5 becomes "5", while the null colour and the absent style fields become empty
    // texts, which is what the helper's defaults supply. The text and the null entry are dropped
    // without losing the good record.
    expect(
      readMessages([{ title: 'Hi', content: 5, color_code: null }, 'not a message', null]),
    ).toEqual([message({ title: 'Hi', content: '5' })]);
  });

  // A single record outside an array is not wrapped into a list; it gives an empty one.
  it.each([['none'], [{ title: 'Hi' }], [undefined]])('%p is no list of messages', (value) => {
    expect(readMessages(value)).toEqual([]);
  });
});
