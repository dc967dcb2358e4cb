import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Block, blockStyle, spacingSides, type BlockProps } from './Block';

describe('margin and padding shorthand (top, right, bottom, left)', () => {
  it.each<[unknown, ReturnType<typeof spacingSides>]>([
    [8, { top: 8, right: 8, bottom: 8, left: 8 }],
    [[4], { top: 4, right: 4, bottom: 4, left: 4 }],
    [[5, 0], { top: 5, right: 0, bottom: 5, left: 0 }],
    [[10, 13], { top: 10, right: 13, bottom: 10, left: 13 }],
    [[7, 12, 3], { top: 7, right: 12, bottom: 3, left: 12 }],
    [[5, 0, 0, 0], { top: 5, right: 0, bottom: 0, left: 0 }],
    [[1, 2, 3, 4, 5], { top: 1, right: 2, bottom: 3, left: 4 }],
    [[], null],
    ['10', null],
    [{ top: 3 }, null],
  ])('%j', (value, expected) => {
    expect(spacingSides(value)).toEqual(expected);
  });
});

describe('blockStyle', () => {
  it.each<[string, BlockProps, object]>([
    ['fills its parent by default', {}, { flex: 1 }],
    ['flex false takes only its content', { flex: false }, { flex: 0 }],
    ['flex 0 as a number leaves flex 1', { flex: 0 }, { flex: 1 }],
    ['flex as a number', { flex: 3 }, { flex: 3 }],
    [
      'padding list',
      { padding: [10, 13] },
      { paddingTop: 10, paddingRight: 13, paddingBottom: 10, paddingLeft: 13 },
    ],
    ['theme colour name', { color: 'white' }, { backgroundColor: '#FFFFFF' }],
    ['plain colour', { color: '#fff' }, { backgroundColor: '#fff' }],
    [
      'space wins over middle',
      { middle: true, space: 'between' },
      { justifyContent: 'space-between' },
    ],
    ['bottom wins over left', { left: true, bottom: true }, { justifyContent: 'flex-end' }],
    ['radius wins over card', { card: true, radius: 2 }, { borderRadius: 2 }],
  ])('%s', (_case, props, expected) => {
    expect(blockStyle(props)).toMatchObject(expected);
  });

  it.each<[string, BlockProps]>([
    ['margin 0', { margin: 0 }],
    ['an empty margin list', { margin: [] }],
    ['padding 0', { padding: 0 }],
  ])('%s sets no side', (_case, props) => {
    expect(Object.keys(blockStyle(props)).filter((k) => /^(margin|padding)/.test(k))).toEqual([]);
  });
});

it('Block applies the caller style last and hands other properties on to the view', () => {
  render(
    <Block
      row
      color="white"
      testID="box"
      style={{ backgroundColor: 'pink' }}
      accessibilityLabel="box"
    />,
  );
  const box = screen.getByTestId('box');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    flexDirection: 'row',
    backgroundColor: 'pink',
  });
  expect(box.props.accessibilityLabel).toBe('box');
  expect(box.props.color).toBeUndefined();
});
