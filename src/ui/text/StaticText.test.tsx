/*
 * Checks how the text component turns its properties into one platform style. Most tests draw it
 * without a provider and read the flattened style of the node found by its text; the theme test
 * goes through `renderThemed`, which can switch the theme. The last test covers the
 * layout-animated wrapper, which shares the same base component.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontSize } from '../styles/FontSize';
import { FontWeight } from '../styles/FontWeight';
import { ThemeColors } from '../system/ThemeColors';
import { renderThemed } from '../testing/renderThemed';
import { LayoutAnimatedStaticText } from './LayoutAnimatedStaticText';
import { StaticText } from './StaticText';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// `toEqual` fails on an extra defined key too, so capitals, alignment and opacity must stay out of
// the style unless asked for.
test('a bare text is Roboto 16, regular, in the palette text colour, 1.3 × 16 high, untransformed', () => {
  render(<StaticText>Hello</StaticText>);
  expect(styleOf('Hello')).toEqual({
    fontFamily: 'Roboto',
    fontSize: 16,
    fontWeight: '400',
    color: '#fafafa',
    lineHeight: 20.8,
  });
});

// The heights are compared exactly, so the order of the arithmetic counts: 12 × 13 / 10 gives
// 15.6, while 12 × 1.3 would miss it by a rounding error.
test.each([
  ['medium without a line height', 18.2, { fontSize: FontSize.medium }],
  ['small without a line height', 15.6, { fontSize: FontSize.small }],
  ['temp with line height 50', 50, { fontSize: FontSize.temp, lineHeight: 50 }],
])('%s is %d high', (_case, lineHeight, props) => {
  render(<StaticText {...props}>Sized</StaticText>);
  expect(styleOf('Sized').lineHeight).toBe(lineHeight);
});

test('the properties turn into style: capitals by transform, weight, key colour, alignment, opacity', () => {
  render(
    <StaticText uppercase fontWeight={FontWeight.bold} color="danger" align="center" opacity={0.5}>
      mixed Case
    </StaticText>,
  );
  // The text is still found in its mixed case, because the capitals exist only in the style.
  expect(screen.getByText('mixed Case')).toHaveStyle({
    textTransform: 'uppercase',
    fontWeight: '700',
    color: '#ff7161',
    textAlign: 'center',
    opacity: 0.5,
  });
});

// The component passes an array of family, own values and caller style, in which later entries
// win. With `style` any earlier, `danger` or the large size would show through.
test('the caller style wins over every property, the font family included', () => {
  render(
    <StaticText
      color="danger"
      fontSize={FontSize.large}
      style={{ color: '#123456', fontSize: 9, fontFamily: 'Mono' }}
    >
      Styled
    </StaticText>,
  );
  expect(screen.getByText('Styled')).toHaveStyle({ color: '#123456', fontSize: 9, fontFamily: 'Mono' });
});

test('other properties and the reference reach the platform text view', () => {
  const ref = createRef<Text>();
  render(
    <StaticText ref={ref} numberOfLines={2} accessibilityRole="header">
      Title
    </StaticText>,
  );
  expect(screen.getByRole('header', { name: 'Title' }).props.numberOfLines).toBe(2);
  expect(ref.current).not.toBeNull();
});

test('the colour follows the theme', async () => {
  const { setTheme } = renderThemed(<StaticText>Themed</StaticText>);
  expect(screen.getByText('Themed')).toHaveStyle({ color: '#fafafa' });
  await setTheme(ThemeColors.light);
  expect(screen.getByText('Themed')).toHaveStyle({ color: '#1c1c1c' });
});

test('a layout-animated text draws like a static one and can come and go', () => {
  const field = (showError: boolean) => (
    <View>{showError && <LayoutAnimatedStaticText color="danger">Required</LayoutAnimatedStaticText>}</View>
  );
  const view = render(field(true));
  expect(screen.getByText('Required')).toHaveStyle({ color: '#ff7161', fontFamily: 'Roboto' });
  // Removes the wrapper from the tree; the text must be gone without any wait for the fade-out.
  view.rerender(field(false));
  expect(screen.queryByText('Required')).not.toBeOnTheScreen();
});
