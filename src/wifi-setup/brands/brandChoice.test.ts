/*
 * Checks that the choice of a brand's set-up table and pictures agrees with the tables themselves.
 * Brand keys go through the two lookup functions, and the results are compared with the expected
 * kinds and titles or, for the fallback, with the very objects in the tables. The last tests read
 * the tables directly, to hold rules that span all brands. No device or shared state is involved,
 * so the tests can run in any order.
 */
import { brandIcons } from './brandIcons';
import { configuratorIconsFor, configuratorSettingsFor } from './brandChoice';
import { models } from './models';

const offered = (brandKey: string): string[] => {
  const settings = configuratorSettingsFor(brandKey);
  // Comparing with true treats a missing has_relaymoor as not offered. The filter keeps the order
  // of this list, so the expected rows must follow it too.
  return (
    ['has_corvane', 'has_pathwyndmini', 'has_relaymoor', 'has_wifisensor', 'has_wifisensormini'] as const
  ).filter((flag) => settings[flag] === true);
};

// emberline has no table of its own, so its row equals the maker's. hmx, kbr and nqx each lack one
// of the two thermostat sizes.
test.each([
  ['orlimex', ['has_corvane', 'has_pathwyndmini', 'has_relaymoor', 'has_wifisensor', 'has_wifisensormini']],
  ['emberline', ['has_corvane', 'has_pathwyndmini', 'has_relaymoor', 'has_wifisensor', 'has_wifisensormini']],
  ['tovari', ['has_corvane', 'has_pathwyndmini', 'has_wifisensormini']],
  ['brisdel', ['has_corvane', 'has_pathwyndmini', 'has_wifisensormini']],
  ['quenta1', ['has_corvane', 'has_pathwyndmini', 'has_wifisensormini']],
  ['lk', ['has_corvane', 'has_pathwyndmini', 'has_wifisensormini']],
  ['ulvaria', ['has_corvane', 'has_pathwyndmini']],
  ['hmx', ['has_corvane']],
  ['kbr', ['has_pathwyndmini', 'has_wifisensormini']],
  ['nqx', ['has_pathwyndmini', 'has_wifisensormini']],
])('a %s build offers %p', (brandKey, kinds) => {
  expect(offered(brandKey)).toEqual(kinds);
});

test('a brand without a table of its own gets the maker’s table and pictures', () => {
  // toBe asks for the same object, so a copy with equal contents would fail.
  expect(configuratorSettingsFor('emberline')).toBe(models.orlimex);
  expect(configuratorIconsFor('emberline')).toBe(brandIcons.orlimex);
  // Every plain object inherits this name from Object.prototype, so a bare lookup or the "in"
  // operator would find a function instead of falling back to the maker's table.
  expect(configuratorSettingsFor('hasOwnProperty')).toBe(models.orlimex);
  expect(configuratorSettingsFor('hmx')).toBe(models.hmx);
  expect(configuratorIconsFor('kbr')).toBe(brandIcons.kbr);
});

// tovari is compared with brisdel's titles because both tables spread the same pair; changing one
// alone fails here.
test.each([
  ['orlimex', 'Pathwynd', 'Pathwynd Mini'],
  ['tovari', models.brisdel.corvane_title, models.brisdel.pathwyndmini_title],
  ['kbr', '', 'Kelbrook'],
  ['nqx', '', 'NQX'],
])('%s names its series %p and %p', (brandKey, full, small) => {
  expect(configuratorSettingsFor(brandKey)).toMatchObject({ corvane_title: full, pathwyndmini_title: small });
});

test('only the maker’s table names the base station', () => {
  // Filters on the title, not on has_relaymoor, so a brand that gained only the title would show
  // up as well.
  const withBaseStation = Object.entries(models).filter(
    ([, settings]) => settings.relaymoor_title !== undefined,
  );
  expect(withBaseStation).toEqual([
    ['orlimex', expect.objectContaining({ relaymoor_title: 'Pathwynd Base Station' })],
  ]);
});

// Screens read a kind's pictures only when the brand offers the kind.
test.each(Object.keys(models) as (keyof typeof models)[])(
  'the %s pictures cover every kind it offers',
  (brandKey) => {
    // Settings and pictures are kept in separate tables under the same keys; this joins them for
    // one brand.
    const settings = models[brandKey];
    const pictures = brandIcons[brandKey];
    // Only the kinds that are offered add pictures, so hmx needs no small-thermostat entries. The
    // full-size and base station pictures are optional in the type, and the compiler cannot tie
    // them to the flags.
    const needed = [
      ...(settings.has_corvane ? [pictures.pathwynd, pictures.pathwyndStart, pictures.pathwyndComplete] : []),
      ...(settings.has_pathwyndmini
        ? [pictures.pathwyndMini, pictures.pathwyndMiniStart, pictures.pathwyndMiniComplete]
        : []),
      ...(settings.has_relaymoor
        ? [pictures.relaymoor, pictures.relaymoorStart, pictures.relaymoorComplete]
        : []),
      ...(settings.has_wifisensor ? [pictures.sensor] : []),
      ...(settings.has_wifisensormini ? [pictures.sensorMini] : []),
    ];
    expect(needed.every((picture) => picture !== undefined)).toBe(true);
  },
);
