/*
 * Renders `Link` and checks its colour and default size, its role, that one tap makes one call,
 * and which of its two elements takes the size and which the style.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Link } from './Link';

test('a link is drawn in the link colour and calls its handler on a tap', async () => {
  const onPress = jest.fn();
  render(<Link text="Terms of Use" onPress={onPress} />);
  expect(screen.getByText('Terms of Use')).toHaveStyle({ color: '#00bfff', fontSize: 16 });
  await userEvent.press(screen.getByRole('link', { name: 'Terms of Use' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the size applies to the text and the style to the view that holds it', () => {
  render(<Link text="EULA" fontSize={12} style={{ marginTop: 8 }} />);
  // The line height grows with the size: 15.6 is 1.3 × 12.
  expect(screen.getByText('EULA')).toHaveStyle({ fontSize: 12, lineHeight: 15.6 });
  expect(StyleSheet.flatten(screen.getByRole('link').props.style)).toMatchObject({ marginTop: 8 });
});
