import type { ShopInfoData } from '../shopInfo';
import { mapRegion, readShopPage } from './shopPage';

const review = (rating: unknown) => ({ rating, comments: '[]', user: { name: 'A' } });

const record = (over: Partial<ShopInfoData> = {}): ShopInfoData => ({
  shop_name: 'The Golden Lantern',
  shop_address: '12 Market Street, Leeds',
  shop_phone: '0113 496 0321',
  shop_lat: '53.7965',
  shop_lng: '-1.5434',
  opening: JSON.stringify({ Monday: '17:00-22:00' }),
  opening_new: '',
  holiday_opening: 0,
  holiday_opening_details: 'Open on bank holidays',
  display_reviews_publicly: '1',
  reviews: [review(5), review('4'), review(3.5)],
  delivery_info: 'LS1:&pound1.50',
  is_restaurant_collection_only: '0',
  ...over,
});

describe('readShopPage', () => {
  it('reads what the page shows', () => {
    expect(readShopPage(record())).toMatchObject({
      shopName: 'The Golden Lantern',
      openingRows: [{ title: 'Monday', time: '17:00-22:00', to_strike: false }],
      holidayNote: null,
      rating: { average: 12.5 / 3, count: 3 },
      position: { latitude: 53.7965, longitude: -1.5434 },
      deliveryText: 'LS1: £1.50',
      collectionOnly: false,
    });
  });

  it.each([
    ['no reviews', { reviews: [] }],
    ['reviews that are not a list', { reviews: 'none' }],
    ['reviews not shown publicly', { display_reviews_publicly: '0' }],
    ['the switch as a number', { display_reviews_publicly: 1 }],
  ])('%s: no rating block', (_case, over) => {
    expect(readShopPage(record(over)).rating).toBeNull();
  });

  it.each([
    ['a latitude of 0', { shop_lat: '0' }, null],
    ['a latitude of 0.0', { shop_lat: '0.0' }, null],
    ['no latitude', { shop_lat: '' }, null],
    ['a latitude that is no number', { shop_lat: 'north' }, null],
    ['a longitude that is no number', { shop_lng: 'west' }, null],
    ['numbers as served', { shop_lat: 51.5, shop_lng: 0 }, { latitude: 51.5, longitude: 0 }],
  ])('%s', (_case, over, position) => {
    expect(readShopPage(record(over)).position).toEqual(position);
  });

  it.each([
    [1, 'Open on bank holidays'],
    ['1', 'Open on bank holidays'],
    [0, null],
    [undefined, null],
  ])('holiday_opening %p shows the note %p', (flag, note) => {
    expect(readShopPage(record({ holiday_opening: flag })).holidayNote).toBe(note);
  });

  it('throws when the opening times do not parse', () => {
    expect(() => readShopPage(record({ opening: 'Mon-Fri' }))).toThrow();
  });
});

describe('mapRegion', () => {
  it('spans 0.0051 degrees of latitude and as much longitude as the screen is wide', () => {
    expect(mapRegion({ latitude: 53.8, longitude: -1.5 }, 400, 800)).toEqual({
      latitude: 53.8,
      longitude: -1.5,
      latitudeDelta: 0.0051,
      longitudeDelta: 0.00255,
    });
  });
});
