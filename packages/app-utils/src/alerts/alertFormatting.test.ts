/*
 * Runs the cloud's alert lists through the AlertUtils formatters and pins what comes out for list
 * versions 1, 2 and 3, along with the definition lookup and the per-product lists they rely on.
 * The Verse constants below are shared by all the groups and stand for thermostats that differ in
 * brand, family or product. Version 1 cases turn on brand, family, reminder values and terminal
 * use, version 2 cases on the product's own list, and version 3 cases on thresholds and delays at
 * their limits. The last group feeds missing and malformed lists to the three versions.
 */
import { Verse } from '../device/Verse';
import { disableLogger } from '../logger/logger';
import { AlertUtils } from './AlertUtils';
import type { DeviceAlert } from './DeviceAlert';

/**
 * The names are chosen so that brand and family vary separately: the two CRV-6420R names differ
 * only in their ending, and KR1.05 and OR1.05 only in their first letter. The terminal-use filter
 * needs both conditions, so each has to be tested without the other.
 */
const mini = new Verse('PTM-X5600-1.00-ORL');
const corvane = new Verse('CRV-6420R-1.07-ORL');
const kbrCorvane = new Verse('CRV-6420R-1.07-KBR');
const kbrVividex = new Verse('KR1.05');
const vividex = new Verse('OR1.05');

/**
 * Object.freeze is shallow, so the entries are frozen as well as the array. A formatter that wrote
 * to its input would then throw in strict mode instead of quietly changing the list it was given.
 */
const frozenList = (entries: DeviceAlert[]): DeviceAlert[] =>
  Object.freeze(entries.map((entry) => Object.freeze(entry))) as DeviceAlert[];

const ids = (entries: DeviceAlert[]): string[] => entries.map((entry) => entry.id);

// Only the number 1 selects the legacy table. The text '1' falls through to the current one, which
// is why uvLamp is found under it. The constructor and toString rows guard against names that
// every plain object inherits.
describe('definition lookup', () => {
  test.each([
    ['uvLampAlert', 1, 'Service UV Lamp(s)'],
    ['uvLampAlert', 2, undefined],
    ['uvLamp', 1, undefined],
    ['uvLamp', 3, 'Service UV Lamp(s)'],
    ['uvLamp', '1', 'Service UV Lamp(s)'],
    ['service', 1, 'Service Call Reminder'],
    ['service', undefined, 'Service Reminder'],
    ['constructor', 3, undefined],
    ['toString', 1, undefined],
  ])('%p under version %p is named %p', (id, version, name) => {
    expect(AlertUtils.getAlertInfo(id, version)?.name).toBe(name);
  });
});

describe('version 1 reminder items', () => {
  test('a thermostat of another brand reads 15 settings', () => {
    // Array equality also pins the order, not just which settings are present.
    expect(AlertUtils.getLegacyReminderDatamapItemList(corvane)).toEqual([
      'ui_serviceIntActive',
      'ui_serviceIntMax',
      'ui_statFilterAlertActive',
      'fanRunHours',
      'fanRunDays',
      'ui_statUvAlertActive',
      'uvRunDays',
      'supplyAirEnableCool',
      'supplyAirTargetCool',
      'supplyAirTimeCool',
      'supplyAirEnableHeat',
      'supplyAirTargetHeat',
      'supplyAirTimeHeat',
      'humidify_alertEnable',
      'humpadRunDays',
    ]);
  });

  // The two verses are of different families, so brand alone adds the sixteenth item. It has to
  // come last, because the first fifteen are compared with the list of a thermostat that is not
  // kbr.
  test.each([kbrVividex, kbrCorvane])('a kbr thermostat also reads the terminal use (%s)', (verse) => {
    const items = AlertUtils.getLegacyReminderDatamapItemList(verse);
    expect(items).toHaveLength(16);
    expect(items.slice(0, 15)).toEqual(AlertUtils.getLegacyReminderDatamapItemList(vividex));
    expect(items[15]).toBe('sensorTerminalUse');
  });
});

describe('version 1 formatting', () => {
  // The list mixes alerts that have reminder rows, alerts that terminal use can exclude, and
  // indoorHi, which is neither. The extra field shows that unknown properties survive the copy.
  const cloudList = frozenList([
    { id: 'eqFaultDetected', enabled: true },
    { id: 'service', enabled: false, extra: 'kept' },
    { id: 'wiredHi', enabled: true, threshold: 140 },
    { id: 'wiredLo', enabled: true, threshold: 100 },
    { id: 'supplyAirHeat', enabled: true },
    { id: 'supplyAirCool', enabled: false },
    { id: 'indoorHi', enabled: true, threshold: 133 },
  ]);
  // Texts and numbers are mixed on purpose: the service texts must become numbers, while
  // supplyAirTimeHeat must stay the text '15'. The cooling settings are left out, so their rows
  // carry undefined values.
  const reminderValues = {
    ui_serviceIntActive: '1',
    ui_serviceIntMax: '250',
    supplyAirEnableHeat: 1,
    supplyAirTargetHeat: 140,
    supplyAirTimeHeat: '15',
  };

  test('reminder alerts get their rows, valued from the thermostat; service values become numbers', () => {
    const formatted = AlertUtils._formatV1AlertsArr(cloudList, corvane, reminderValues);
    expect(ids(formatted)).toEqual(ids(cloudList));
    expect(formatted[1]).toEqual({
      id: 'service',
      enabled: false,
      extra: 'kept',
      legacyReminderData: [
        { label: 'Enable Local Reminder', name: 'ui_serviceIntActive', value: 1 },
        { label: 'Max Runtime', name: 'ui_serviceIntMax', value: 250 },
      ],
    });
    expect(formatted[4]?.legacyReminderData).toEqual([
      { label: 'Enable Local Reminder', name: 'supplyAirEnableHeat', value: 1 },
      { label: 'Heat Setpoint Target', name: 'supplyAirTargetHeat', value: 140 },
      { label: 'Heat Setpoint Time', name: 'supplyAirTimeHeat', value: '15' },
    ]);
    // Rows appear even when the thermostat gave no values for them, so only the labels are
    // compared here.
    expect(formatted[5]?.legacyReminderData?.map((row) => row.label)).toEqual([
      'Enable Local Reminder',
      'Cool Setpoint Target',
      'Cool Setpoint Time',
    ]);
    expect(formatted[6]).toEqual(cloudList[6]);
    // toEqual treats a key holding undefined as absent, so a separate check is needed to prove
    // that the key was not added.
    expect(formatted[6]).not.toHaveProperty('legacyReminderData');
  });

  // Leaving out both supply-air entries shortens the seven alerts to five. The service entry
  // stays, but as a plain copy without reminder rows.
  test.each([undefined, null])(
    'without reminder values (%p) the supply-air alerts are left out',
    (values) => {
      const formatted = AlertUtils.formatAlertsArr(cloudList, 1, corvane, values);
      expect(ids(formatted)).toEqual(['eqFaultDetected', 'service', 'wiredHi', 'wiredLo', 'indoorHi']);
      expect(formatted[1]).toEqual(cloudList[1]);
    },
  );

  // -1 filters nothing and 0 removes only eqFaultDetected. Any other number removes the four wired
  // and supply-air alerts, and NaN lands there too because it equals neither -1 nor 0.
  test.each([
    [-1, ['eqFaultDetected', 'service', 'wiredHi', 'wiredLo', 'supplyAirHeat', 'supplyAirCool', 'indoorHi']],
    [0, ['service', 'wiredHi', 'wiredLo', 'supplyAirHeat', 'supplyAirCool', 'indoorHi']],
    [1, ['eqFaultDetected', 'service', 'indoorHi']],
    [2, ['eqFaultDetected', 'service', 'indoorHi']],
    [NaN, ['eqFaultDetected', 'service', 'indoorHi']],
  ])('a kbr vividex thermostat with terminal use %p keeps %p', (terminalUse, kept) => {
    expect(ids(AlertUtils.formatAlertsArr(cloudList, 1, kbrVividex, reminderValues, terminalUse))).toEqual(
      kept,
    );
  });

  // Each verse meets just one of the two conditions: kbrCorvane has the brand but not the family,
  // vividex the family but not the brand.
  test.each([kbrCorvane, vividex])('%s is never filtered by terminal use', (verse) => {
    for (const terminalUse of [0, 1, 2]) {
      expect(ids(AlertUtils._formatV1AlertsArr(cloudList, verse, reminderValues, terminalUse))).toEqual(
        ids(cloudList),
      );
    }
  });

  test('the terminal use defaults to none', () => {
    expect(ids(AlertUtils._formatV1AlertsArr(cloudList, kbrVividex, reminderValues))).toEqual(ids(cloudList));
  });
});

describe('version 2 formatting', () => {
  test("a product's list is filled from the cloud's entries and the definitions' defaults", () => {
    const formatted = AlertUtils.formatAlertsArr(
      frozenList([{ id: 'filter', threshold: 200, active: true, delay: 5, current: 12 }]),
      2,
      mini,
    );
    // The order is that of the product's list, so the single cloud entry turns up at index 8
    // rather than first.
    expect(ids(formatted)).toEqual([
      'indoorHi',
      'indoorLo',
      'supplyHt',
      'supplyCl',
      'dryCtct',
      'dayHeat',
      'dayCool',
      'filterHr',
      'filter',
      'service',
    ]);
    // The cloud entry had no enabled field; being listed at all is what sets it to true.
    expect(formatted[8]).toEqual({
      id: 'filter',
      threshold: 200,
      active: true,
      delay: 5,
      current: 12,
      enabled: true,
    });
    // An alert the cloud did not list is built from scratch, switched off, with the threshold its
    // definition gives as default.
    expect(formatted[0]).toEqual({ id: 'indoorHi', active: false, delay: 0, enabled: false, threshold: 133 });
    expect(formatted[5]?.threshold).toBe(120);
    expect(formatted[7]?.threshold).toBe(500);
    expect(formatted.filter((entry) => entry.enabled)).toHaveLength(1);
  });

  test("the first of the cloud's entries wins, even a disabled one", () => {
    const formatted = AlertUtils._formatV2AlertsArr(
      [
        { id: 'service', enabled: false, threshold: 30 },
        { id: 'service', enabled: true, threshold: 60 },
      ],
      mini,
    );
    // Index 9 is where service stands in this product's list. Threshold 30 proves the first
    // duplicate was taken, and enabled turns from false to true because a listed entry counts as
    // enabled.
    expect(formatted[9]).toEqual({ id: 'service', enabled: true, threshold: 30 });
  });

  test('entries the product does not offer are dropped', () => {
    const formatted = AlertUtils.formatAlertsArr([{ id: 'battLow', threshold: 20 }], 2, corvane);
    // The length comes from the product's fourteen offered alerts, not from the one entry passed
    // in.
    expect(formatted).toHaveLength(14);
    expect(ids(formatted)).not.toContain('battLow');
  });

  test.each([
    [vividex, [{ id: 'indoorHi' }]],
    [vividex, undefined],
    [new Verse('CRV-6410R-1.07-ORL'), [{ id: 'indoorHi' }]],
  ])('%s without a list of its own gets an empty list', (verse, cloudList) => {
    expect(AlertUtils.formatAlertsArr(cloudList as DeviceAlert[], 2, verse)).toEqual([]);
  });

  // Plain objects are enough here, as no other part of a Verse is read. The product is looked up
  // inside its family, so 6420R under pathwyndmini finds nothing, and inherited names such as
  // constructor and __proto__ find nothing either.
  test("a product's lookup goes by family and product alone", () => {
    expect(AlertUtils._getAlertsForDevice({ family: 'corvane', product: '7440S' })).toHaveLength(18);
    expect(AlertUtils._getAlertsForDevice({ family: 'pathwyndmini', product: '6420R' })).toEqual([]);
    expect(AlertUtils._getAlertsForDevice({ family: 'corvane', product: 'constructor' })).toEqual([]);
    expect(AlertUtils._getAlertsForDevice({ family: '__proto__', product: 'X5600' })).toEqual([]);
  });
});

describe('version 3 formatting', () => {
  // Each pair gives an entry and the fields expected to differ or hold. Reaching a limit already
  // counts as too high: humHi 100 falls back to 75 while 99 stays. A delay is measured against
  // delayMax, or against 255 when that is absent or 0, so 30 of 30 becomes 0 and 29 stays.
  test.each([
    [
      { id: 'indoorHi', threshold: 255, delay: 255 },
      { threshold: 133, delay: 0 },
    ],
    [
      { id: 'indoorHi', threshold: 254, delay: 254 },
      { threshold: 254, delay: 254 },
    ],
    [{ id: 'humHi', threshold: 100 }, { threshold: 75 }],
    [{ id: 'humHi', threshold: 99 }, { threshold: 99 }],
    [{ id: 'battLow', threshold: 95 }, { threshold: 30 }],
    [{ id: 'battLow', threshold: 90 }, { threshold: 30 }],
    [{ id: 'lightSwitch', threshold: 60 }, { threshold: 120 }],
    [{ id: 'lightSwitch', threshold: 1 }, { threshold: 120 }],
    [
      { id: 'indoorHi', threshold: 0, delay: 0 },
      { threshold: 0, delay: 0 },
    ],
    [
      { id: 'supplyHt', threshold: 140, delay: 20 },
      { threshold: 140, delay: 20 },
    ],
    [{ id: 'supplyHt', delay: 30, delayMax: 30 }, { delay: 0 }],
    [{ id: 'supplyHt', delay: 29, delayMax: 30 }, { delay: 29 }],
    [{ id: 'indoorHi', delay: 300, delayMax: 0 }, { delay: 0 }],
  ])('%p becomes %p', (entry, expected) => {
    const [formatted] = AlertUtils.formatAlertsArr(frozenList([entry]), 3, corvane);
    // Expected fields are laid over the entry, so everything else, such as delayMax, must come
    // through unchanged.
    expect(formatted).toEqual({ ...entry, ...expected });
  });

  test('fields that are absent stay absent', () => {
    const [formatted] = AlertUtils._formatV3AlertsArr([{ id: 'indoorHi', enabled: true }]);
    expect(formatted).toEqual({ id: 'indoorHi', enabled: true });
    expect(formatted).not.toHaveProperty('threshold');
    expect(formatted).not.toHaveProperty('delay');
  });

  test('an entry without a definition stays, with a warning written even while the logger is off', () => {
    disableLogger();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // This id is known only to the legacy table, so version 3 finds no definition and has no
      // maximum to hold 9999 against. The delay check still runs, and 12 is below 255.
      const entry = { id: 'uvLampAlert', threshold: 9999, delay: 12 };
      const formatted = AlertUtils._formatV3AlertsArr([{ id: 'indoorHi' }, entry]);
      expect(formatted).toEqual([{ id: 'indoorHi' }, entry]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('No alert info found for alert', entry);
    } finally {
      // Restoring in finally keeps console.warn from staying mocked for later tests when an
      // expectation fails.
      warn.mockRestore();
    }
  });

  // Versions are compared strictly, so the texts '1' and '2' do not select those formats. The
  // two-entry result with both thresholds reset tells version 3 apart: version 1 would leave 95
  // and 300 alone, and version 2 would return this product's ten alerts.
  test.each([3, 4, undefined, '1', '2', null])('version %p is formatted as version 3', (version) => {
    const formatted = AlertUtils.formatAlertsArr(
      [
        { id: 'battLow', threshold: 95 },
        { id: 'indoorHi', threshold: 300 },
      ],
      version,
      mini,
    );
    expect(formatted).toEqual([
      { id: 'battLow', threshold: 30 },
      { id: 'indoorHi', threshold: 133 },
    ]);
  });
});

describe('an alert list with holes', () => {
  // With no cloud entries, version 2 still returns every alert the product offers, so the expected
  // ids are taken from the product lookup.
  const offeredByMini = AlertUtils._getAlertsForDevice(mini);

  test.each([
    [1, corvane, []],
    [3, corvane, []],
    [2, mini, offeredByMini],
  ])('missing, reads as empty for version %p', (version, verse, shown) => {
    const formatted = AlertUtils.formatAlertsArr(undefined as unknown as DeviceAlert[], version, verse, {});
    expect(ids(formatted)).toEqual(shown);
    // This holds trivially for the empty results; for version 2 it shows that the filled-in alerts
    // are all off.
    expect(formatted.every((entry) => entry.enabled !== true)).toBe(true);
  });

  test.each([1, 2, 3])('version %p skips entries that are not records and keeps the others', (version) => {
    const listed = [null, 'humHi', { id: 'humHi', threshold: 60 }, 7] as unknown as DeviceAlert[];
    // Version 2 needs a product with a list of its own. With vividex both calls would return an
    // empty array and the comparison would show nothing.
    const verse = version === 2 ? mini : vividex;

    const formatted = AlertUtils.formatAlertsArr(listed, version, verse, {});

    const wellFormed = AlertUtils.formatAlertsArr([{ id: 'humHi', threshold: 60 }], version, verse, {});
    expect(formatted).toEqual(wellFormed);
  });
});
