/*
 * Pins an ordering for names that reads digit runs as numbers and ignores letter case and accents.
 * The record comparers build on the same text comparison, so these rules hold for them too.
 */
import { SortUtils } from './SortUtils';

const { compareString, sortByProp, sortByName } = SortUtils;

describe('compareString', () => {
  test.each([
    ['Room 2', 'Room 10'],
    ['', 'a'],
    [undefined, 'a'],
    [9, 10],
    ['apple', 'Banana'],
  ])('orders %p before %p', (a, b) => {
    expect(compareString(a, b)).toBeLessThan(0);
    expect(compareString(b, a)).toBeGreaterThan(0);
  });

  // Only undefined reads as empty text; null becomes the word "null" and is ordered as such.
  test.each([
    ['Kitchen', 'KITCHEN'],
    ['Cafe', 'Café'],
    [undefined, ''],
    [null, 'null'],
    [12, '12'],
  ])('treats %p and %p as equal', (a, b) => {
    expect(compareString(a, b)).toBe(0);
  });
});

describe('sortByProp', () => {
  test('reads a missing first record as an empty one', () => {
    expect(sortByProp(undefined, { zone: 'Attic' }, 'zone')).toBeLessThan(0);
    expect(sortByProp(undefined, { zone: '' }, 'zone')).toBe(0);
  });

  test('orders thermostats by the member it is given', () => {
    const devices = [{ zone: 'Zone 10' }, { zone: 'zone 2' }, { zone: 'Zone 1' }];

    expect([...devices].sort((a, b) => sortByProp(a, b, 'zone')).map((d) => d.zone)).toEqual([
      'Zone 1',
      'zone 2',
      'Zone 10',
    ]);
  });
});

describe('sortByName', () => {
  // The three spellings of home compare as 0, so _id decides, again by number: b7 comes before
  // b10, where plain text order would put b10 first.
  test('orders by name, then by _id for names alike in any letter case', () => {
    const locations = [
      { name: 'home', _id: 'b7' },
      { name: 'Cabin', _id: 'a1' },
      { name: 'Home', _id: 'b10' },
      { name: 'HOME', _id: 'a9' },
    ];

    expect([...locations].sort(sortByName).map((l) => l._id)).toEqual(['a1', 'a9', 'b7', 'b10']);
  });
});
