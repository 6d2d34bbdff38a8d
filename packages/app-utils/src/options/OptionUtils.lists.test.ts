/** @jest-environment node */
import { DeviceUtils } from '../device/DeviceUtils';
import { Verse } from '../device/Verse';
import { OptionUtils } from './OptionUtils';
import type { ClassOptionTable, OptionList } from './optionTables';

const labels = (options: OptionList): string[] => options.map((option) => option.label);
const values = (options: OptionList): number[] => options.map((option) => option.value);

// Gives `DeviceUtils.supports` its real behaviour back after the tests that spy on it, since the
// other rows depend on true feature checks.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('dry-contact modes', () => {
  // School is the default commercial list plus 'Door Switch' as value 4.
  const school = ['Occupied', 'Condensate Pan Overflow', 'FDD (Equipment Fault)', 'Holiday', 'Door Switch'];
  const residential = ['Home/Away', 'Condensate Pan Overflow', 'FDD (Equipment Fault)'];
  const defaultCommercial = ['Occupied', 'Condensate Pan Overflow', 'FDD (Equipment Fault)', 'Holiday'];

  // The hotel rows show the fallback. Neither corvane nor pathwynd2 has a hotel list, and the
  // default entry has none either, so the default commercial list is used and not the family's own
  // commercial one, which would add 'Door Switch'. A school aerlune reaches the same list because
  // its family has no entry. The 7420C is chosen by product before its class is looked at.
  test.each([
    ['residential corvane', 'CRV-6420R-1.07-ORL', residential],
    ['product 7420C', 'CRV-7420C-1.10-ORL', ['Occupied', 'Condensate Pan Overflow', 'FDD (Equipment Fault)']],
    ['commercial corvane', 'CRV-6420C-1.10-ORL', school],
    ['school corvane', 'CRV-6420S-1.10-BD', school],
    ['hotel corvane', 'CRV-6420H-1.10-ORL', defaultCommercial],
    ['school pathwynd2', 'PW2-X2S-1.00-ORL', school],
    ['residential pathwynd2', 'PW2-X2R-1.00-ORL', residential],
    ['hotel pathwynd2', 'PW2-X2H-1.00-ORL', defaultCommercial],
    ['commercial vividex', 'OC5.10', defaultCommercial],
    ['residential vividex', 'OR5.10', residential],
    ['school aerlune', 'AEL-A100S-1.00-ORL', defaultCommercial],
    ['commercial plaquet', 'PQT-P100C-1.00-ORL', defaultCommercial],
  ])('%s (%s)', (_name, fwVer, expected) => {
    expect(labels(OptionUtils.getOptions('dryContactMode', new Verse(fwVer)))).toEqual(expected);
  });

  test('the values are those the thermostat stores, counted from 0', () => {
    expect(values(OptionUtils.getOptions('dryContactMode', new Verse('PW2-X2S-1.00-ORL')))).toEqual([
      0, 1, 2, 3, 4,
    ]);
  });
});

describe('override durations', () => {
  // In minutes, as in the other rows except corvane, which counts whole hours.
  const fourHours = [60, 120, 180, 240];

  // Within pathwynd2 only school has a list of its own, so the commercial row gets the family's
  // default, which has no 0. The last two rows have no family entry and reach the same four hours
  // through the default family.
  test.each([
    ['corvane, in hours', 'CRV-6420C-1.10-ORL', [0, 1, 2, 3, 4, 5, 6]],
    ['school pathwynd2', 'PW2-X2S-1.00-ORL', [0, 60, 120, 180, 240, 300, 360]],
    ['commercial pathwynd2', 'PW2-X2C-1.00-ORL', fourHours],
    ['vividex', 'OR4.50', [30, 60, 90, 120, 150, 180, 210, 240]],
    ['school pathwyndmini', 'PTM-X5600-3.05-ORL', fourHours],
    ['hotel relaymoor', 'RLM-X6166H-1.00-ORL', fourHours],
  ])('%s (%s)', (_name, fwVer, expected) => {
    expect(values(OptionUtils.getOptions('maxOverride', new Verse(fwVer)))).toEqual(expected);
  });

  test.each(['maxOverride', 'overrideSecurityMax', 'maxOccHours'])('%s takes the override list', (kind) => {
    // The three kinds share one list maker. Its corvane list has seven entries: 'Override
    // Disabled' and the hours 1 to 6.
    const options = OptionUtils.getOptions(kind, new Verse('CRV-6420R-1.07-ORL'));
    expect(options[0]).toEqual({ label: 'Override Disabled', value: 0 });
    expect(options).toHaveLength(7);
  });
});

describe('control sources', () => {
  // Vividex and relaymoor are settled by family; for the others the wired and Wi-Fi features
  // together pick the list. With wired sensors only, the wireless values 2, 3 and 5 drop out and
  // leave 0, 1, 4 and 6. `toEqual` also compares order, which is why the OC4.50 row begins with 2.
  test.each([
    ['vividex with the newer sensor form', 'OC5.10', [0, 1, 2, 3, 4, 5, 6]],
    ['vividex without it', 'OC4.50', [2, 0, 1]],
    ['relaymoor', 'RLM-X6166B-1.00-ORL', [0, 2, 3, 6, 7]],
    ['wired and Wi-Fi sensors', 'PTM-X5610-3.05-ORL', [0, 1, 2, 3, 4, 5, 6]],
    ['Wi-Fi sensors only', 'PTM-X5600-3.05-ORL', [0, 2, 3, 5, 6]],
    ['wired sensors only', 'CRV-6420R-1.07-ORL', [0, 1, 4, 6]],
  ])('%s (%s)', (_name, fwVer, expected) => {
    expect(values(OptionUtils.getOptions('controlSource', new Verse(fwVer)))).toEqual(expected);
  });

  test('the legacy touch-screen list keeps its own numbering and order', () => {
    // A stored 2 means the thermostat's own sensor here, while the newer vividex list uses 0 for
    // that and 2 for a single wireless sensor.
    expect(OptionUtils.getOptions('controlSource', new Verse('OH4.50'))).toEqual([
      { label: 'Thermostat sensor', value: 2 },
      { label: 'Wired sensor', value: 0 },
      { label: 'Average wired / thermostat', value: 1 },
    ]);
  });

  test('a thermostat with neither kind of sensor controls from its own', () => {
    // Turns both sensor features off, the one combination that leads to the `none` list.
    jest.spyOn(DeviceUtils, 'supports').mockReturnValue(false);
    expect(OptionUtils.getOptions('controlSource', new Verse('PQT-P100C-1.00-ORL'))).toEqual([
      { label: 'Local thermostat sensor', value: 0 },
    ]);
  });

  test('a relaymoor gets its own list whatever sensor features it has', () => {
    // With every feature reported as present, a family check placed after the sensor checks would
    // return the `all` list, whose first label is 'Local thermostat sensor'.
    jest.spyOn(DeviceUtils, 'supports').mockReturnValue(true);
    expect(OptionUtils._controlSource(new Verse('RLM-X6166B-1.00-ORL'))[0]?.label).toBe(
      'Base station sensor',
    );
  });
});

describe('wired sensor uses', () => {
  // Brand matters for three families. Brisdel and tovari add 'Outdoor' to the corvane list as its
  // last entry, kbr adds two alarm uses to the vividex list, and ulvaria and tovari move pathwynd2
  // to the default list, where 'Outdoor' comes first. The aerlune row gets that default list for
  // another reason: its family has no entry.
  test.each([
    ['corvane of brand brisdel', 'CRV-6420R-1.10-BD', ['Remote', 'Supply', 'Outdoor']],
    ['corvane of brand tovari', 'CRV-6420C-1.10-TV', ['Remote', 'Supply', 'Outdoor']],
    ['corvane of another brand', 'CRV-6420C-1.10-ORL', ['Remote', 'Supply']],
    [
      'vividex of brand kbr',
      'KC5.10',
      ['Outdoor', 'Remote', 'Supply', 'Return', 'Condensate Alarm', 'Fault Detect'],
    ],
    ['vividex of another brand', 'BC5.10', ['Outdoor', 'Remote', 'Supply', 'Return']],
    ['pathwynd2 of brand ulvaria', 'PW2-X2C-1.00-ULV', ['Outdoor', 'Supply', 'Remote', 'Return']],
    ['pathwynd2 of brand tovari', 'PW2-X2C-1.00-TV', ['Outdoor', 'Supply', 'Remote', 'Return']],
    ['pathwynd2 of brand orlimex', 'PW2-X2C-1.00-ORL', ['Supply', 'Remote', 'Return']],
    ['pathwynd2 of brand kbr', 'PW2-X2C-1.00-KBR', ['Supply', 'Remote', 'Return']],
    ['aerlune of brand brisdel', 'AEL-A100R-1.00-BD', ['Outdoor', 'Supply', 'Remote', 'Return']],
  ])('%s (%s)', (_name, fwVer, expected) => {
    expect(labels(OptionUtils.getOptions('wiredType', new Verse(fwVer)))).toEqual(expected);
  });

  test('the pathwynd2 list has no value 0', () => {
    // An index cannot stand in for a value here: 'Supply' is the first entry but is stored as 1.
    expect(values(OptionUtils.getOptions('wiredType', new Verse('PW2-X2C-1.00-ORL')))).toEqual([1, 2, 3]);
  });
});

test.each(['', 'dryContact', 'constructor', 'toString', '__proto__'])(
  'unknown kind %p gives no options',
  (kind) => {
    // Kinds are looked up as own keys only. Without that, 'constructor' would find a function
    // inherited from Object.prototype and call it with the verse.
    expect(OptionUtils.getOptions(kind, new Verse('CRV-6420R-1.07-ORL'))).toEqual([]);
  },
);

describe('selection by family and model class', () => {
  const list = (label: string): OptionList => [{ label, value: 0 }];
  // A small table that keeps the fallback rules apart from the real lists. The empty residential
  // list of acme is deliberate, because a class with an empty list is treated differently from a
  // class that is missing.
  const table: ClassOptionTable = {
    acme: { residential: [], commercial: list('acme commercial'), school: list('acme school') },
    default: { commercial: list('default commercial'), hotel: list('default hotel') },
  };

  // The rows walk the fallbacks in turn: the own class, the family's commercial list for an empty
  // own one, the default list of the class, and last the default commercial list. Hotel is missing
  // from acme, not empty, so it skips 'acme commercial' and goes to the default family.
  test.each([
    ['acme', 'school', 'acme school'],
    ['acme', 'residential', 'acme commercial'],
    ['acme', 'hotel', 'default hotel'],
    ['other', 'hotel', 'default hotel'],
    ['other', 'school', 'default commercial'],
    ['constructor', 'school', 'default commercial'],
  ])('family %p, class %p', (family, type, expected) => {
    expect(OptionUtils._getOptsByFamilyType(family, type, table)?.[0]?.label).toBe(expected);
  });

  test.each([
    ['acme', 'school', 'acme school'],
    ['other', 'hotel', 'default hotel'],
  ])('by type: family %p, class %p', (family, type, expected) => {
    expect(OptionUtils._getOptsByType(family, type, table)?.[0]?.label).toBe(expected);
  });

  test('by type, a family without the class and without a default entry has nothing', () => {
    // This lookup settles on a family before it looks at the class. Since acme is found, the hotel
    // list under `default` is not tried, unlike in the lookup by family and type above.
    expect(OptionUtils._getOptsByType('acme', 'hotel', table)).toBeUndefined();
  });

  test('by family, a family without an entry gets the default one', () => {
    // `toBe` checks identity, so the table's own entry must come back and not a copy.
    expect(OptionUtils._getOptsByFamily('other', table)).toBe(table.default);
    expect(OptionUtils._getOptsByFamily('acme', table)).toBe(table.acme);
  });
});
