/** @jest-environment node */
import type { LiveData } from '../device/capabilities/LiveData';
import { Verse } from '../device/Verse';
import type { SettingsScreen } from './SettingsScreen';
import { SettingsUtils } from './SettingsUtils';

/**
 * `more` is spread last, so a test can override the version or the status.
 */
const live = (fwVer: string, more: LiveData = {}): LiveData => ({ fwVer, status: 'connected', ...more });

const groups = (fwVer: string, more?: LiveData): string[] =>
  SettingsUtils.getSupportedSettings(new Verse(fwVer), live(fwVer, more)).map((item) => item.name);

/**
 * Sorted, because the key order of a screen set depends on how the shared and product sets were
 * spread together.
 */
const screenKeys = (fwVer: string): string[] =>
  Object.keys(SettingsUtils.getScreenSettingsDataList(new Verse(fwVer), live(fwVer))).sort();

describe('groups of a thermostat', () => {
  // The array comparison checks order as well as content; the groups come out in menu order
  // because the menu itself is what gets filtered.
  test('a residential VX1A from version 5.1 lists its groups in menu order', () => {
    expect(groups('OH5.10')).toEqual([
      'General Settings',
      'Display',
      'Screensaver',
      'Themes',
      'Sound',
      'Humidity',
      'Security',
      'Away Settings',
      'Fan Settings',
      'Auto Demand Response',
      'Deadbands',
      'Sensor Settings',
      'Heat Pump',
      'Stages and Outputs',
      'Enable Free Cooling',
    ]);
  });

  // A group can be missing because the layout has no screen for it, because its screen is hidden,
  // or because the thermostat lacks the menu row's feature. The two AEL rows differ only in the
  // last part of the version string and still give opposite results.
  test.each<[string, string, boolean]>([
    // demand response: never on VX1, on VX1A from 5.1
    ['OR5.10', 'Auto Demand Response', false],
    ['OH5.00', 'Auto Demand Response', false],
    ['OH5.10', 'Auto Demand Response', true],
    // humidity: by product code exactly
    ['PTM-X5610-1.0-ORL', 'Humidity', true],
    ['PTM-X5611R-1.0-ORL', 'Humidity', false],
    ['AEL-X5310R-1.0-ORL', 'Humidity', true],
    ['AEL-X5310R-1.0-NQX', 'Humidity', false],
    // free cooling: residential touch thermostats only
    ['OC5.10', 'Enable Free Cooling', false],
  ])('%s lists %j: %s', (fwVer, name, listed) => {
    expect(groups(fwVer).includes(name)).toBe(listed);
  });

  // Without a layout function for the family the screen set is an empty object, not an error, and
  // the menu filter then finds no screen for its rows.
  test('a plaquet thermostat has no groups', () => {
    expect(groups('PQT-P9R-1.0-ORL')).toEqual([]);
    expect(screenKeys('PQT-P9R-1.0-ORL')).toEqual([]);
  });

  // Looking up an unlisted product gives undefined, and spreading undefined adds nothing, so the
  // shared set is left as it is.
  test.each<[string, string[]]>([
    ['PTM-X9999R-1.0-ORL', ['adr', 'deadbands', 'display', 'security']],
    ['CRV-9999R-1.10-ORL', ['display']],
  ])('%s, a product its layout lacks, has the shared screens only', (fwVer, keys) => {
    expect(screenKeys(fwVer)).toEqual(keys);
  });
});

describe('touch-family screen sets', () => {
  const vividexKeys = (fwVer: string): string[] =>
    Object.keys(SettingsUtils.getVividexScreenSettingsDataList(new Verse(fwVer), live(fwVer))).sort();

  test('VX1 and VX1A, residential and commercial, each take their own layout over the shared screens', () => {
    // The order matters for the indexes below: 0 and 2 are the residential thermostats, which have
    // away settings, while 1 and 3 are the commercial ones, which do not.
    const sets = ['OR5.10', 'OC5.10', 'OH5.10', 'OW5.10'].map(vividexKeys);
    for (const keys of sets) {
      expect(keys).toEqual(expect.arrayContaining(['adr', 'deadbands', 'display']));
    }
    expect(sets[0]).toContain('away-settings');
    expect(sets[1]).not.toContain('away-settings');
    expect(sets[2]).toContain('away-settings');
    expect(sets[3]).not.toContain('away-settings');
  });

  test('the family decides which builder gives the screen set', () => {
    // JSON text leaves out function members such as `hidden` rules, which `toEqual` would compare
    // by identity and so could reject when two builds create them separately.
    const shape = (screens: object): string => JSON.stringify(screens);
    const verse = new Verse('OH5.10');
    expect(shape(SettingsUtils.getScreenSettingsDataList(verse, live('OH5.10')))).toBe(
      shape(SettingsUtils.getVividexScreenSettingsDataList(verse, live('OH5.10'))),
    );
    // The live record is empty on purpose: the family is read from the identity, not from live
    // data.
    const corvane = new Verse('CRV-6440R-1.10-ORL');
    expect(shape(SettingsUtils.getScreenSettingsDataList(corvane, {}))).toBe(
      shape(SettingsUtils.getPathwyndScreenSettingsDataList(corvane, {})),
    );
  });
});

describe('group screens and menu rows', () => {
  const verse = new Verse('OH5.10');

  // Screen lookup translates the menu path to the key "adr" and passes other paths through, so
  // both spellings reach the same screen. The menu lookup compares paths without that translation,
  // which is why "adr" finds no row.
  test('"auto-demand-response" finds the screen "adr"; "adr" is no menu row', () => {
    const screen = SettingsUtils.getSettingsScreenData(verse, 'auto-demand-response', live('OH5.10'));
    expect(screen).toBeDefined();
    expect(screen).toEqual(SettingsUtils.getSettingsScreenData(verse, 'adr', live('OH5.10')));
    expect(SettingsUtils.getSettingsMenu('adr')).toBeUndefined();
    expect(SettingsUtils.getSettingsMenu('auto-demand-response')?.name).toBe('Auto Demand Response');
  });

  // The last two names exist on Object.prototype, so only an own-key lookup gives undefined for
  // them. The field map is undefined too, which lets a caller tell a missing screen from one
  // without fields.
  test.each(['nothing', 'constructor', '__proto__'])('the path %j has no screen', (path) => {
    expect(SettingsUtils.getSettingsScreenData(verse, path, live('OH5.10'))).toBeUndefined();
    expect(SettingsUtils.getSettingsDataList(path, live('OH5.10'), verse, 'metric')).toBeUndefined();
  });

  // Traced for the first screen: the last block adds hsp and security although it is hidden, the
  // middle one adds csp while its hsp is already present, and the first adds mode. Without that
  // last block, csp comes before hsp.
  test('the field list runs from the last block to the first, each key at its first place', () => {
    const screen: SettingsScreen = {
      blocks: [
        { fields: ['mode'] },
        { fields: ['csp', 'hsp'] },
        { fields: ['hsp', 'security'], hidden: () => true },
      ],
    };
    expect(SettingsUtils.getFieldList(screen)).toEqual(['hsp', 'security', 'csp', 'mode']);
    expect(
      SettingsUtils.getFieldList({ blocks: [{ fields: ['mode'] }, { fields: ['csp', 'hsp'] }] }),
    ).toEqual(['csp', 'hsp', 'mode']);
  });

  test('the field map resolves every key of the field list, in its order', () => {
    // The empty fallback satisfies the type checker; a missing map would still fail the key
    // comparison below.
    const fields =
      SettingsUtils.getSettingsDataList('away-settings', live('OH5.10'), verse, 'imperial') ?? {};
    const screen = SettingsUtils.getSettingsScreenData(verse, 'away-settings', live('OH5.10'));
    expect(screen).toBeDefined();
    expect(Object.keys(fields)).toEqual(SettingsUtils.getFieldList(screen as SettingsScreen));
    expect(Object.values(fields).every((field) => typeof field.printValue === 'function')).toBe(true);
  });
});

// Residential is tested first, then school, then hotel; whatever matches none of them counts as
// commercial.
test.each<[string, string]>([
  ['OR5.10', 'residential'],
  ['CRV-6420C-1.10-ORL', 'commercial'],
  ['CRV-6420S-1.10-ORL', 'school'],
  ['CRV-6420H-1.10-ORL', 'hotel'],
  ['RLM-X6166B-1.0-ORL', 'residential'],
])('%s is of the model kind %s', (fwVer, kind) => {
  expect(SettingsUtils.getModelKind(new Verse(fwVer))).toBe(kind);
});
