/*
 * Pins the country and state tables that are offered as value and label rows. Sizes, distinct
 * codes and selected positions guard against lost, doubled or reordered rows, and sample labels
 * guard the wording. Codes are looked up per table, since the same code can mean different things
 * in each.
 */
import { countries } from './countries';
import { states } from './states';

/**
 * An unknown code gives undefined, so a missing row shows up as a failed label comparison.
 */
const countryName = (code: string) => countries.find((row) => row.value === code)?.label;
const stateName = (code: string) => states.US.find((row) => row.value === code)?.label;

describe('countries', () => {
  test('lists 103 distinct two-letter codes, the United States, Canada and Mexico first', () => {
    const codes = countries.map((row) => row.value);

    expect(codes).toHaveLength(103);
    // A set drops repeats, so an equal size means that no code occurs twice.
    expect(new Set(codes).size).toBe(103);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(codes.slice(0, 3)).toEqual(['US', 'CA', 'MX']);
    // JP stands directly before JM, an order that sorting the rows by code would reverse.
    expect(codes.indexOf('JP')).toBe(codes.indexOf('JM') - 1);
    expect(codes.at(-1)).toBe('VI');
  });

  test.each([
    ['US', 'United States'],
    ['CA', 'Canada'],
    ['GB', 'United Kingdom'],
    ['KR', 'Korea, Republic of'],
    ['VA', 'Vatican City'],
    ['VI', 'Virgin Islands (US)'],
    ['VG', 'British Virgin Islands'],
    ['FK', 'Falkland Islands (Malvinas)'],
    ['BS', 'Bahamas'],
    ['CW', 'Curaçao'],
    ['BL', 'Saint Barthélemy'],
    ['BQ', 'Bonaire, Sint Eustatius and Saba'],
    ['SX', 'Sint Maarten (Dutch part)'],
    ['PR', 'Puerto Rico'],
  ])('%s is %p', (code, label) => {
    expect(countryName(code)).toBe(label);
  });
});

describe('states', () => {
  test('has lists for the United States and Canada only', () => {
    // Key order counts here, because the key lists are compared as arrays.
    expect(Object.keys(states)).toEqual(['US', 'CA']);
    expect(states.US).toHaveLength(59);
    expect(new Set(states.US.map((row) => row.value)).size).toBe(59);
    // The comparison fixes the order of these ten rows as well as their codes.
    expect(states.CA.map((row) => row.value)).toEqual([
      'ON',
      'QC',
      'NS',
      'NB',
      'MB',
      'BC',
      'PE',
      'SK',
      'AB',
      'NL',
    ]);
  });

  // CA is California here but Canada among the countries, and VI has a shorter label than its
  // country row.
  test.each([
    ['CA', 'California'],
    ['PR', 'Puerto Rico'],
    ['VI', 'Virgin Islands'],
    ['DC', 'D.C.'],
    ['MP', 'Marianas'],
    ['FM', 'Micronesia'],
    ['AS', 'American Samoa'],
  ])('the United States row %s is %p', (code, label) => {
    expect(stateName(code)).toBe(label);
  });

  test.each(['YT', 'NT', 'NU'])('the Canadian territory %s has no row', (code) => {
    expect(states.CA.find((row) => row.value === code)).toBeUndefined();
  });

  test('names Newfoundland and Labrador in full', () => {
    expect(states.CA.find((row) => row.value === 'NL')?.label).toBe('Newfoundland and Labrador');
  });
});
