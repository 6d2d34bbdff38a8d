/*
 * Checks which logo or thermostat picture each brand, family and status leads to. The mock swaps
 * every picture for its own file name, so expected results are plain paths and a wrong mapping
 * shows as a different string. The tables of cases cover aliases, fallbacks and pairs without a
 * picture, and one test walks every listed combination to show that each packaged thermostat
 * drawing is used. A new brand or drawing therefore needs a matching change in the lists here.
 */
import { EquipmentStatus } from '../device/enums';
import { IconUtils } from './IconUtils';
import { pictureFiles } from './pictureFiles';

// Jest stubs every PNG with one value; naming each picture by its file lets a test tell them apart.
jest.mock('./pictureFiles', () => {
  // Jest hoists the mock above the imports, which matters because IconUtils fills its tables while
  // it loads. Taking the keys from the real module keeps the file names in step with it.
  const actual: { pictureFiles: Record<string, unknown> } = jest.requireActual('./pictureFiles');
  return { pictureFiles: Object.fromEntries(Object.keys(actual.pictureFiles).map((file) => [file, file])) };
});

const { getLogo, getThermostatSilhouette, getThermostatStatusImage } = IconUtils;

const families = ['vividex', 'corvane', 'pathwyndmini', 'aerlune', 'plaquet', 'pathwynd2', 'relaymoor'];
const brands = [
  'orlimex',
  'nimbrel',
  'quenta1',
  'lk',
  'lakemoor',
  'hmx',
  'brisdel',
  'ulvaria',
  'tovari',
  'nqx',
  'kbr',
];
/**
 * A numeric enum object holds its member names as values too, so the filter keeps just the
 * numbers.
 */
const statuses = Object.values(EquipmentStatus).filter((value) => typeof value === 'number');

describe('getLogo', () => {
  // Only some brands have an unauth variant: hmx and lk give their base logo when asked for one.
  // Lakemoor gets the nimbrel logo, so the alias that lends it the lk drawings does not extend to
  // logos.
  test.each<[string, boolean, string]>([
    ['orlimex', false, 'logos/orlimex-logo.png'],
    ['orlimex', true, 'logos/orlimex-logo-unauth.png'],
    ['nimbrel', true, 'logos/nimbrel-logo-unauth.png'],
    ['hmx', false, 'logos/hmx-logo.png'],
    ['hmx', true, 'logos/hmx-logo.png'],
    ['lk', true, 'logos/lk-logo.png'],
    ['lakemoor', false, 'logos/nimbrel-logo.png'],
    ['vask', false, 'logos/nimbrel-logo.png'],
    ['vask', true, 'logos/nimbrel-logo-unauth.png'],
    ['', false, 'logos/nimbrel-logo.png'],
    ['constructor', false, 'logos/nimbrel-logo.png'],
  ])('%p with unauth %p gives %s', (brand, unauth, file) => {
    expect(getLogo(brand, unauth)).toBe(file);
  });

  test('gives the base logo when unauth is not asked for', () => {
    expect(getLogo('orlimex')).toBe('logos/orlimex-logo.png');
  });
});

describe('getThermostatStatusImage', () => {
  // Nimbrel shows orlimex drawings, lakemoor those of lk, and aerlune those of pathwyndmini, whose
  // files are named 'ptm'. Rules combine: a tovari aerlune in error takes both the family alias
  // and the idle fallback and shows 'tovari/ptm-idle'.
  test.each<[string, string, EquipmentStatus | undefined, string]>([
    ['nimbrel', 'vividex', EquipmentStatus.HEATING, 'orlimex/vividex-heating'],
    ['lakemoor', 'corvane', EquipmentStatus.COOLING, 'lk/pathwynd-cooling'],
    ['lk', 'corvane', EquipmentStatus.COOLING, 'lk/pathwynd-cooling'],
    ['tovari', 'aerlune', EquipmentStatus.ERROR, 'tovari/ptm-idle'],
    ['orlimex', 'pathwynd2', EquipmentStatus.COOLING, 'orlimex/pathwynd2-cooling'],
    ['orlimex', 'relaymoor', EquipmentStatus.WAITING, 'orlimex/relaymoor-idle'],
    ['ulvaria', 'pathwyndmini', EquipmentStatus.FREE_COOLING, 'ulvaria/ulvaria-ptm-idle'],
    ['ulvaria', 'pathwynd2', EquipmentStatus.HEATING, 'ulvaria/ulvaria-pathwynd-heating'],
    ['tovari', 'pathwynd2', EquipmentStatus.IDLE, 'tovari/pathwynd-idle'],
    ['kbr', 'pathwyndmini', undefined, 'kbr/ptm-idle'],
    ['nqx', 'aerlune', EquipmentStatus.HEATING, 'nqx/ptm-heating'],
  ])('(%p, %p, %p) shows %s', (brand, family, status, stem) => {
    expect(getThermostatStatusImage(brand, family, status)).toBe(`thermostatIcons/${stem}.png`);
  });

  test('a status outside the table and a missing one show idle', () => {
    // The cast lets a number without a picture of its own past the type check.
    expect(getThermostatStatusImage('hmx', 'vividex', 9 as EquipmentStatus)).toBe(
      'thermostatIcons/hmx/vividex-idle.png',
    );
    expect(getThermostatStatusImage('hmx', 'vividex', null)).toBe('thermostatIcons/hmx/vividex-idle.png');
  });

  test('ulvaria and tovari show pathwynd2 thermostats with their corvane pictures', () => {
    for (const brand of ['ulvaria', 'tovari']) {
      for (const status of statuses) {
        expect(getThermostatStatusImage(brand, 'pathwynd2', status)).toBe(
          getThermostatStatusImage(brand, 'corvane', status),
        );
      }
    }
  });

  const expectNoPicture = (brand: string, family: string) => {
    // A missing status normally means idle, so undefined is tried as well: a pair without drawings
    // must not get even the idle picture.
    for (const status of [...statuses, undefined]) {
      expect(getThermostatStatusImage(brand, family, status)).toBeUndefined();
    }
    expect(getThermostatSilhouette(brand, family)).toBeUndefined();
  };

  // 'pathwynd' is part of file names but not a family key, so it finds nothing even for orlimex.
  test.each([
    ['quenta1', 'pathwynd2'],
    ['lk', 'relaymoor'],
    ['nqx', 'vividex'],
    ['kbr', 'corvane'],
    ['orlimex', 'pathwynd'],
    ['orlimex', '__proto__'],
  ])('(%p, %p) has no picture', expectNoPicture);

  test.each(['emberline', 'greyfordinc', 'vask', 'N', 'toString'])(
    '%p has no picture for any family',
    (brand) => {
      families.forEach((family) => expectNoPicture(brand, family));
    },
  );

  test('no brand has a plaquet picture', () => {
    brands.forEach((brand) => expectNoPicture(brand, 'plaquet'));
  });

  test('every packaged thermostat picture is shown for some brand, family and status', () => {
    // A set, because aliases make several combinations show the same file.
    const shown = new Set<unknown>();
    for (const brand of brands) {
      for (const family of families) {
        shown.add(getThermostatSilhouette(brand, family));
        for (const status of statuses) {
          shown.add(getThermostatStatusImage(brand, family, status));
        }
      }
    }
    // Pairs without a drawing, such as any brand with plaquet, put undefined in the set.
    shown.delete(undefined);
    const packaged = Object.keys(pictureFiles).filter((file) => file.startsWith('thermostatIcons/'));

    // Works both ways: an unused file and a shown file missing from the package each make the
    // sorted lists differ.
    expect([...shown].sort()).toEqual(packaged.sort());
    // That is 24 drawing sets of four files, three statuses and a silhouette, plus the three
    // status files of the orlimex pathwynd2.
    expect(packaged).toHaveLength(99);
  });
});

describe('getThermostatSilhouette', () => {
  const offered = ['vividex', 'corvane', 'pathwyndmini', 'relaymoor'];
  const trio = ['vividex', 'corvane', 'pathwyndmini'];

  test.each([
    ['orlimex', offered],
    ['nimbrel', offered],
    ...['quenta1', 'lk', 'lakemoor', 'hmx', 'brisdel', 'ulvaria', 'tovari'].map((brand) => [brand, trio]),
    ['nqx', ['pathwyndmini']],
    ['kbr', ['pathwyndmini']],
    ['emberline', []],
    ['vask', []],
  ])('the add-thermostat screen offers %p these families: %j', (brand, expected) => {
    expect(
      offered.filter((family) => getThermostatSilhouette(brand as string, family) !== undefined),
    ).toEqual(expected);
  });

  // The first three rows have status pictures but no silhouette, while plaquet has neither.
  test.each([
    ['orlimex', 'pathwynd2', undefined],
    ['ulvaria', 'pathwynd2', undefined],
    ['tovari', 'pathwynd2', undefined],
    ['orlimex', 'aerlune', 'thermostatIcons/orlimex/ptm-silhouette.png'],
    ['lakemoor', 'vividex', 'thermostatIcons/lk/vividex-silhouette.png'],
    ['ulvaria', 'corvane', 'thermostatIcons/ulvaria/ulvaria-pathwynd-silhouette.png'],
    ['brisdel', 'plaquet', undefined],
  ])('(%p, %p) gives %p', (brand, family, file) => {
    expect(getThermostatSilhouette(brand, family)).toBe(file);
  });
});
