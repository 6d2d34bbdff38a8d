/** @jest-environment node */
import { getVividexTheme, vividexThemeNames } from './vividexThemeNames';

/**
 * Written out again instead of imported, so an accidental edit of the module's own holiday list
 * fails here.
 */
const holidays = [
  'Holiday: Cinco De Mayo',
  'Holiday: Halloween',
  'Holiday: Thanksgiving',
  'Holiday: Christmas',
  'Holiday: Hanukkah',
];

// `sort()` makes the key comparison independent of the order in which the table is written. Adding
// a key means extending both this text and the counts.
test('the theme table has 28 keys over 13 lists of 14 names, the holidays last', () => {
  const keys = Object.keys(vividexThemeNames);
  expect(keys.sort()).toEqual(
    'BC BH BR BW ER HC HH HR HW KH KW LC LH LR LW OC OH OR OW QC QH QR QW TH TW UH UW YH'.split(' '),
  );
  // A Set compares arrays by reference, so keys that share one list count once: 28 keys shrink to
  // 13. Copying a shared list for one key would raise the count even with equal names.
  const lists = new Set(Object.values(vividexThemeNames));
  expect(lists.size).toBe(13);
  for (const names of lists) {
    expect(names).toHaveLength(14);
    expect(names.slice(9)).toEqual(holidays);
  }
  expect(keys.some((key) => key.startsWith('N'))).toBe(false);
});

// Spot checks of single positions. `QR` and `QH` differ by one letter at position 7, which a merge
// of the two lists would lose.
test.each<[string, number, string]>([
  ['OH', 1, 'North Rim'],
  ['KH', 1, 'North Rim'],
  ['YH', 7, 'Cats and Dogs'],
  ['HC', 0, 'Sunrse & Sunset'],
  ['QR', 7, 'Circuit'],
  ['QH', 7, 'Circuits'],
  ['LW', 6, 'Faroe Islands'],
  ['ER', 8, 'Kirkjufell'],
])('list %s holds at %i %j', (key, position, name) => {
  expect(vividexThemeNames[key]?.[position]).toBe(name);
});

test('the city and place names stand at their positions, the same text where lists share it', () => {
  expect(vividexThemeNames.HH?.[6]).toBe(vividexThemeNames.HR?.[6]);
  expect(vividexThemeNames.HC?.[2]).toBe(vividexThemeNames.HW?.[2]);
  // Requires some visible text at these positions; otherwise two missing entries would pass as
  // equal above.
  for (const name of [vividexThemeNames.HH?.[6], vividexThemeNames.HC?.[2], vividexThemeNames.ER?.[4]]) {
    expect(name).toMatch(/\S/);
  }
});

describe('theme choices from a firmware text', () => {
  test('an OH thermostat offers the 14 themes of its list, numbered by position', () => {
    const options = getVividexTheme('OH5.10');
    expect(options).toHaveLength(14);
    expect(options[0]).toEqual({ label: 'Beach', value: 0 });
    expect(options[13]).toEqual({ label: 'Holiday: Hanukkah', value: 13 });
    // The value has to equal the index without gaps, here 0 to 13, because it is the theme's
    // number on the thermostat.
    expect(options.map((option) => option.value)).toEqual([...Array(14).keys()]);
  });

  test('the key is case-blind', () => {
    expect(getVividexTheme('oh5.10')).toEqual(getVividexTheme('OH5.10'));
  });

  test.each<[string, unknown]>([
    ['an nqx thermostat', 'NR5.10'],
    ['another family', 'CRV-6420R-1.07-ORL'],
    ['an empty text', ''],
    ['no text', undefined],
    ['a number', 42],
  ])('%s offers no themes', (_case, fwVer) => {
    expect(getVividexTheme(fwVer)).toEqual([]);
  });
});
