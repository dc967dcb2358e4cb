/*
 * Checks the addresses built for leaving the app, with most attention to input that comes from
 * servers: stray characters in a phone number and lookup replies of the wrong shape. Functions
 * that cannot build a usable address must answer null, which callers have to handle.
 */
import { dialerUrl, playStorePageUrl, storePageOf, webMapPlaceUrl } from './links';

describe('dialerUrl', () => {
  // Characters are filtered one by one, not cut at the first bad one: "0113;ext=2#" keeps the
  // later 2 and dials 01132. "call us" leaves a single space, which trims to nothing and gives
  // null.
  it.each([
    ['0113 496 0321', false, 'tel:0113 496 0321'],
    ['0113 496 0321', true, 'telprompt:0113 496 0321'],
    ['+44 (0)113-496-0321', false, 'tel:+44 (0)113-496-0321'],
    ['0113 496 0321?body=x&call=now', false, 'tel:0113 496 0321'],
    ['0113;ext=2#', false, 'tel:01132'],
    ['  0113 496 0321 ', false, 'tel:0113 496 0321'],
    ['call us', false, null],
    ['', false, null],
    [undefined, false, null],
  ])('%p (iOS %p) dials %p', (phone, isIOS, url) => {
    expect(dialerUrl(phone, isIOS)).toBe(url);
  });
});

describe('webMapPlaceUrl', () => {
  // Trailing slashes go first, so "/maps/" is recognised as the maps page and gets only "/place/"
  // added, not a second "/maps".
  it.each([
    ['https://maps.example.test/', 'https://maps.example.test/maps/place/53.7965,-1.5434'],
    ['https://maps.example.test', 'https://maps.example.test/maps/place/53.7965,-1.5434'],
    ['http://127.0.0.1:8472/maps/', 'http://127.0.0.1:8472/maps/place/53.7965,-1.5434'],
  ])('%p places the shop at %p', (service, url) => {
    expect(webMapPlaceUrl(service, 53.7965, -1.5434)).toBe(url);
  });
});

describe('playStorePageUrl', () => {
  // The identifier is encoded, so "&" and "=" stay inside the `id` value instead of starting
  // another parameter.
  it.each([
    [
      'https://play.example.test/store/apps/details',
      'com.restaurant.app',
      'https://play.example.test/store/apps/details?id=com.restaurant.app',
    ],
    [
      'https://play.example.test/',
      'com.restaurant.app',
      'https://play.example.test/store/apps/details?id=com.restaurant.app',
    ],
    [
      'https://play.example.test/store/apps/details',
      'a&b=c',
      'https://play.example.test/store/apps/details?id=a%26b%3Dc',
    ],
  ])('%p with %p is %p', (store, bundleId, url) => {
    expect(playStorePageUrl(store, bundleId)).toBe(url);
  });
});

describe('storePageOf', () => {
  // Builds the pair of status and parsed reply; only the reply at index 1 is read, so the 200 does
  // not affect the result.
  const answer = (trackViewUrl: unknown) => [200, { resultCount: 1, results: [{ trackViewUrl }] }];

  it.each([
    [
      'an https page',
      answer('https://apps.example.test/app/id1?mt=8'),
      'https://apps.example.test/app/id1?mt=8',
    ],
    ['an HTTPS page', answer('HTTPS://apps.example.test/app'), 'HTTPS://apps.example.test/app'],
    ['an http page', answer('http://apps.example.test/app'), null],
    ['another scheme', answer('javascript:alert(1)'), null],
    ['an https address without a host', answer('https:///app'), null],
    ['a page that is not a text', answer(42), null],
    ['no results', [200, { resultCount: 0, results: [] }], null],
    ['a reply without results', [404, { errorMessage: 'Invalid' }], null],
    ['a failed lookup', new Error('offline'), null],
  ])('%s', (_case, lookup, page) => {
    expect(storePageOf(lookup)).toBe(page);
  });
});
