/*
 * Feeds `formatAddress` sets of address parts, from a ready-made line to nothing but blanks, and
 * compares the line it builds.
 */
import { formatAddress } from './formatAddress';

describe('an address from the phone geocoder', () => {
  // In the second case the name '12' is unused because a street is present; in the third the name
  // and district stand in for the missing street and city. A street of ' ' trims to nothing, so no
  // stray comma remains.
  test.each([
    {
      parts: { formattedAddress: '1 Main St, Springfield, IL 62701, USA', street: 'ignored' },
      line: '1 Main St, Springfield, IL 62701, USA',
    },
    {
      parts: {
        formattedAddress: null,
        streetNumber: '12',
        street: 'Elm Street',
        city: 'Springfield',
        region: 'IL',
        postalCode: '62701',
        country: 'United States',
        name: '12',
      },
      line: '12 Elm Street, Springfield, IL 62701, United States',
    },
    {
      parts: { name: 'Central Park', district: 'Manhattan', region: 'NY', country: 'United States' },
      line: 'Central Park, Manhattan, NY, United States',
    },
    { parts: { postalCode: '110 00', country: 'Czechia' }, line: '110 00, Czechia' },
    { parts: { street: ' ', city: '' }, line: '' },
  ])('reads $line', ({ parts, line }) => {
    expect(formatAddress(parts)).toBe(line);
  });
});
