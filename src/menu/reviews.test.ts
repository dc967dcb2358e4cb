import {
  averageRating,
  readStoredReviews,
  sortReviews,
  starKinds,
  threadPreview,
  type ShopReview,
  type StarKind,
} from './reviews';

const review = (name: string, dtime?: string | null, rating: number | string = 4): ShopReview => ({
  rating,
  comments: '[]',
  user: { name },
  ...(dtime === undefined ? {} : { orders: dtime === null ? null : { dtime } }),
});

const thread = (...ids: string[]) =>
  JSON.stringify(
    ids.map((id, i) => ({ id, comment: `${id} ${i + 1}`, time: '2025-05-02 19:30:00' })),
  );

describe('sortReviews', () => {
  it.each<[string, ShopReview[], string[]]>([
    [
      'newest order first',
      [
        review('a', '2025-03-01 12:00:00'),
        review('b', '2025-05-02 19:30:00'),
        review('c', '2025-04-18 18:15:00'),
      ],
      ['b', 'c', 'a'],
    ],
    [
      'time of day counts within one date',
      [review('a', '2025-05-02 09:05:00'), review('b', '2025-05-02 19:30:00')],
      ['b', 'a'],
    ],
    [
      'no order record, a null one, no dtime or an unreadable dtime count as the oldest',
      [
        review('none'),
        review('null', null),
        { ...review('blank'), orders: { dtime: '' } },
        review('garbage', 'not a date'),
        review('dated', '2020-01-01 00:00:00'),
      ],
      ['dated', 'none', 'null', 'blank', 'garbage'],
    ],
    [
      'equal times keep the served order',
      [
        review('a', '2025-05-02 19:30:00'),
        review('b', '2025-05-02 19:30:00'),
        review('old', '2024-01-01 00:00:00'),
        review('c', '2025-05-02 19:30:00'),
      ],
      ['a', 'b', 'c', 'old'],
    ],
    [
      'an ISO text and a plain date-time text compare as times',
      [review('plain', '2025-05-02 19:30:00'), review('iso', '2025-05-02T19:31:00.000Z')],
      ['iso', 'plain'],
    ],
  ])('%s', (_, reviews, names) => {
    const served = [...reviews];
    expect(sortReviews(reviews).map((r) => r.user.name)).toEqual(names);
    expect(reviews).toEqual(served);
  });
});

describe('averageRating', () => {
  it.each<[string, (number | string)[], number]>([
    ['no reviews', [], 0],
    ['numbers and decimal texts alike', [5, '3.5', 4], 12.5 / 3],
    ['one half-star review', ['0.5'], 0.5],
    ['an unreadable rating counts as 0 but still counts', ['', 4, 'x'], 4 / 3],
    ['ratings outside 0 to 5 count as 0', [7, '-1', 5, '5.5'], 5 / 4],
    ['ratings too large to add up count as 0', [1e308, 1e308, 4], 4 / 3],
    ['the ends of the scale count', [0, '5'], 2.5],
  ])('%s', (_, ratings, expected) => {
    const reviews = ratings.map((rating, i) => review(`r${i}`, undefined, rating));
    expect(averageRating(reviews)).toBeCloseTo(expected, 10);
  });
});

describe('starKinds', () => {
  const F: StarKind = 'full';
  const H: StarKind = 'half';
  const E: StarKind = 'empty';
  it.each<[number, boolean, StarKind[]]>([
    [3.5, true, [F, F, F, H, E]],
    [0.5, true, [H, E, E, E, E]],
    [4.5, true, [F, F, F, F, H]],
    [5, true, [F, F, F, F, F]],
    [0, true, [E, E, E, E, E]],
    // only an exact half step gives a half star
    [3.3, true, [F, F, F, E, E]],
    // the average's stars have no halves
    [4.6, false, [F, F, F, F, E]],
    [3.5, false, [F, F, F, E, E]],
    [4.17, false, [F, F, F, F, E]],
  ])('%p (halves %p)', (value, halves, stars) => {
    expect(starKinds(value, halves)).toEqual(stars);
  });
});

describe('threadPreview', () => {
  it.each<[string, unknown, [string, string] | null, [string, string] | null]>([
    [
      'the customer, then the restaurant',
      thread('user', 'admin'),
      ['user', 'user 1'],
      ['admin', 'admin 2'],
    ],
    [
      'the reply skips further entries of the same party',
      thread('user', 'user', 'admin'),
      ['user', 'user 1'],
      ['admin', 'admin 3'],
    ],
    ['a lone restaurant entry has no reply', thread('admin'), ['admin', 'admin 1'], null],
    [
      'the restaurant, then the customer',
      thread('admin', 'user'),
      ['admin', 'admin 1'],
      ['user', 'user 2'],
    ],
    [
      'only the first reply of the other party',
      thread('admin', 'admin', 'user', 'admin', 'user'),
      ['admin', 'admin 1'],
      ['user', 'user 3'],
    ],
    ['the customer twice has no reply', thread('user', 'user'), ['user', 'user 1'], null],
    [
      'entries that are not records are skipped',
      `[7, null, ${thread('user', 'admin').slice(1)}`,
      ['user', 'user 1'],
      ['admin', 'admin 2'],
    ],
  ])('%s', (_, comments, first, reply) => {
    const preview = threadPreview(comments);
    expect(preview && [preview.first.id, preview.first.comment]).toEqual(first);
    expect(preview?.reply ? [preview.reply.id, preview.reply.comment] : null).toEqual(reply);
  });

  it.each<[string, unknown]>([
    ['an empty thread', '[]'],
    ['a text that is not JSON', 'Lovely food'],
    ['a JSON record', '{"id":"user","comment":"Lovely"}'],
    ['a JSON text', '"Lovely"'],
    ['no text at all', undefined],
    ['a list of no records', '[1, "x", null]'],
  ])('%s shows no comment', (_, comments) => {
    expect(threadPreview(comments)).toBeNull();
  });

  it('shows entry texts only as texts', () => {
    const preview = threadPreview('[{"id":"user","comment":{"html":"<b>x</b>"},"time":5}]');
    expect(preview?.first).toEqual({ id: 'user', comment: '', time: '5' });
  });
});

describe('readStoredReviews', () => {
  const stored = (reviews: unknown) => JSON.stringify({ shop_name: 'Demo', reviews });
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['a text that does not parse', '{"reviews": [', 0],
    ['a record without reviews', JSON.stringify({ shop_name: 'Demo' }), 0],
    ['reviews that are not a list', stored('many'), 0],
    ['a stored list instead of a record', JSON.stringify([review('a')]), 0],
    ['a list with elements that are not records', stored([review('a'), 3, null, review('b')]), 2],
  ])('%s', (_, text, count) => {
    expect(readStoredReviews(text)).toHaveLength(count);
  });
});
