/*
 * Checks the two stages of a text's style separately. The first group renders Text under a chosen
 * window size and reads the flattened style that reaches the text element, so theme, caller style
 * and scaling are covered together. The second calls textStyle directly, without rendering or
 * scaling, to pin down which property wins when several set the same thing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Text, textStyle, type TextProps } from './Text';

const startWindow = Dimensions.get('window');

/**
 * Wrapped in act so that a text already on screen is drawn again with the new size before the next
 * check.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

function drawnStyle(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

// The window size is shared by the whole module, so each test has to put it back for the next one.
afterEach(() => setWindow(startWindow.width, startWindow.height));

describe('Text scaling with the shorter window side over 375', () => {
  // For 320 by 568 the scale is 320 / 375 = 0.853: 14 becomes 11.95, rounded to 12, and the
  // default line height 14 * 1.2 = 16.8 becomes 14.3, rounded to 14.
  it.each<[string, number, number, TextProps, number, number]>([
    ['base phone, default size', 375, 812, {}, 14, 17],
    ['small phone', 320, 568, {}, 12, 14],
    ['large phone', 414, 896, {}, 15, 19],
    ['landscape uses the height', 812, 375, {}, 14, 17],
    ['tablet, h1', 768, 1024, { h1: true }, 53, 64],
    ['given line height is scaled too', 390, 844, { height: 20 }, 15, 21],
    ['caller style size', 375, 667, { style: { fontSize: 20 } }, 20, 24],
    [
      'caller style size and line height',
      300,
      600,
      { style: { fontSize: 20, lineHeight: 30 } },
      16,
      24,
    ],
  ])('%s', (_case, width, height, props, fontSize, lineHeight) => {
    setWindow(width, height);
    render(<Text {...props}>label</Text>);
    expect(drawnStyle('label')).toMatchObject({ fontSize, lineHeight });
  });

  it('follows a change of the window size', () => {
    setWindow(375, 812);
    render(<Text size={20}>label</Text>);
    expect(drawnStyle('label').fontSize).toBe(20);
    // Twice the base width of 375 doubles the size from 20 to 40, with no second render call.
    setWindow(750, 1334);
    expect(drawnStyle('label').fontSize).toBe(40);
  });

  it('hands unknown properties on to the text element', () => {
    render(
      <Text numberOfLines={2} testID="t">
        label
      </Text>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

describe('textStyle precedence', () => {
  // Only the keys listed in the expected object are compared.
  it.each<[string, TextProps, object]>([
    ['defaults', {}, { fontSize: 14, color: '#000000' }],
    ['size wins over a size flag', { h2: true, size: 30 }, { fontSize: 30 }],
    ['the later size flag wins', { h1: true, caption: true }, { fontSize: 12 }],
    ['heading comes after body', { body: true, heading: true }, { fontSize: 15 }],
    ['center wins over align', { align: 'left', center: true }, { textAlign: 'center' }],
    ['right wins over center', { center: true, right: true }, { textAlign: 'right' }],
    ['a colour flag wins over color', { color: 'red', white: true }, { color: '#FFFFFF' }],
    ['color naming a theme colour', { color: 'coolblack' }, { color: '#187cc2' }],
    ['color as a plain colour', { color: '#123456' }, { color: '#123456' }],
    ['light wins over family', { family: 'Serif', light: true }, { fontFamily: 'OpenSans-Light' }],
    ['family wins over bold', { bold: true, family: 'Serif' }, { fontFamily: 'Serif' }],
    ['size 0 sets nothing', { size: 0 }, { fontSize: 14 }],
  ])('%s', (_case, props, expected) => {
    expect(textStyle(props)).toMatchObject(expected);
  });
});
