/*
 * Renders the badge and checks its size, colours and digits, and when it draws nothing. Expected
 * colours come from the classic palette, so changing a palette value does not break these tests,
 * while changing a diameter or digit size does.
 */
import { render, screen } from '@testing-library/react-native';

import { classic } from '../theme/palettes';
import { AlertBadge, type AlertBadgeSize } from './AlertBadge';

test.each<[AlertBadgeSize, number, number]>([
  ['default', 24, 14],
  ['medium', 20, 14],
  ['small', 16, 12],
  ['extraSmall', 10, 6],
])('size %s: a %i-wide circle with digits of size %i', (size, diameter, fontSize) => {
  render(<AlertBadge count={3} size={size} />);
  expect(screen.getByTestId('alert-badge')).toHaveStyle({
    width: diameter,
    height: diameter,
    borderRadius: 100,
    backgroundColor: classic.badge,
  });
  expect(screen.getByText('3')).toHaveStyle({ fontSize, color: classic.lightText });
});

// An undefined count takes the default of 0, so both cases end in the same early return.
test.each([0, undefined])('a count of %s draws nothing', (count) => {
  render(<AlertBadge count={count} />);
  expect(screen.queryByTestId('alert-badge')).toBeNull();
});

test('empty keeps the circle without digits; a raw colour replaces the badge colour', () => {
  // The count stays non-zero here, since 0 would remove the circle too.
  render(<AlertBadge count={3} empty color="#00ff00" />);
  expect(screen.getByTestId('alert-badge')).toHaveStyle({ backgroundColor: '#00ff00' });
  expect(screen.queryByText('3')).toBeNull();
});
