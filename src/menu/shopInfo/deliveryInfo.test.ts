/*
 * Checks that repeated marks or line breaks collapse into one replacement, with "\r\n" counted
 * like "\n", and that a missing value gives an empty text.
 */
import { deliveryInfoText } from './deliveryInfo';

describe('deliveryInfoText', () => {
  it.each([
    ['LS1:&pound1.50', 'LS1: £1.50'],
    ['over&pound&pound40', 'over £40'],
    ['a\nb', 'a\n\nb'],
    ['a\n\n\nb\r\nc', 'a\n\nb\n\nc'],
    [
      'Charges:\nLS1:&pound1.50\n\n\nFree over&pound40.',
      'Charges:\n\nLS1: £1.50\n\nFree over £40.',
    ],
    ['', ''],
    [undefined, ''],
  ])('%p shows as %p', (info, shown) => {
    expect(deliveryInfoText(info)).toBe(shown);
  });
});
