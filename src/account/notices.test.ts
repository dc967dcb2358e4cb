import { noticeMessages, orderNotice } from './notices';

const message = (over: Record<string, unknown> = {}) => ({
  title: 'Hours',
  content: 'Open late',
  color_code: 'c0392b',
  font_size: '18',
  font_weight: '700',
  font_style: 'italic',
  ...over,
});

describe('a shop message', () => {
  it('is its title and content in its own style', () => {
    expect(noticeMessages([message()])).toEqual([
      {
        text: 'Hours: Open late',
        style: { color: '#c0392b', fontSize: 18, fontWeight: '700', fontStyle: 'italic' },
      },
    ]);
  });

  it.each([
    ['a colour with "#"', { color_code: '#2574a9' }, { color: '#2574a9' }],
    ['an empty colour', { color_code: '' }, { color: '#4d4d4d' }],
    ['no colour', { color_code: undefined }, { color: '#4d4d4d' }],
    ['a colour that is no hex code', { color_code: 'red;x' }, { color: '#4d4d4d' }],
    ['a size that is no number', { font_size: 'big' }, { fontSize: 14 }],
    ['no size', { font_size: undefined }, { fontSize: 14 }],
    ['a named weight', { font_weight: 'bold' }, { fontWeight: '400' }],
  ])('%s', (_case, over, style) => {
    expect(noticeMessages([message(over)])[0].style).toMatchObject(style);
  });

  it('keeps only a slant the text element knows', () => {
    expect(noticeMessages([message({ font_style: 'oblique' })])[0].style.fontStyle).toBeUndefined();
  });

  it.each([[undefined], ['none'], [{ title: 'x' }]])('%p gives no messages', (value) => {
    expect(noticeMessages(value)).toEqual([]);
  });
});

describe('an order notice', () => {
  const seconds = new Date(2025, 4, 5, 9, 7, 3).getTime() / 1000;

  it.each([
    ['2', 'red'],
    ['1', '#000000'],
  ])('status %s shows its text in %s', (code, colour) => {
    const notice = orderNotice({
      order_id: 1001,
      order_time: seconds,
      amount: '24',
      status: { status: code, status_m: 'Delivered' },
    });
    expect(notice).toEqual({
      id: '1001',
      time: '2025-05-05 09:07:03',
      amount: '£24 ',
      status: 'Delivered',
      statusColour: colour,
    });
  });
});
