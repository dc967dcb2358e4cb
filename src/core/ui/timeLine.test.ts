import { setLocale } from '../i18n';
import { timeLine } from './timeLine';

const times = { deliveryTime: '45', collectionTime: '20' };

describe('the time line under the order-type switch', () => {
  afterEach(() => setLocale('en'));

  it.each([
    ['delivery', false, times, ' ', 'Delivery time: 45 mins', false],
    ['collection', true, times, ' ', 'Collection time: 20 mins', false],
    ['a wider gap before "mins"', true, times, '  ', 'Collection time: 20  mins', false],
    [
      'delivery not available',
      false,
      { ...times, deliveryTime: 'N/A' },
      ' ',
      'Delivery is not available right now',
      true,
    ],
    [
      'collection not available',
      true,
      { ...times, collectionTime: 'N/A' },
      ' ',
      'Collection service is not available',
      true,
    ],
    [
      'the other type not available',
      false,
      { ...times, collectionTime: 'N/A' },
      ' ',
      'Delivery time: 45 mins',
      false,
    ],
  ])('%s', (_case, isPickup, leadTimes, gap, text, unavailable) => {
    expect(timeLine(isPickup, leadTimes, gap)).toEqual({ text, unavailable });
  });

  it('speaks the chosen language', () => {
    setLocale('zh');
    expect(timeLine(true, times, ' ').text).toBe('自取时间： 20 分钟');
  });
});
