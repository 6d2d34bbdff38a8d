/*
 * Checks the two alert definition tables and the per-product alert lists against the identifiers,
 * texts and limits they must keep. Much of it pins exact wording and odd numbers, so a well-meant
 * correction in the tables fails here until the expectation is changed with it.
 */
import { alerts, alertsLegacy } from './alertDefinitions';
import { AlertLegacyTypes, AlertTypes, AlertUnits } from './AlertTypes';
import { deviceAlerts } from './deviceAlerts';

describe('alert definitions', () => {
  test('each identifier has a definition in its own table, and only there', () => {
    // Both sides are sorted because only membership matters here, not the order in which the table
    // and the constant are written.
    expect(Object.keys(alerts).sort()).toEqual(Object.values(AlertTypes).sort());
    expect(Object.keys(alertsLegacy).sort()).toEqual(Object.values(AlertLegacyTypes).sort());
    // The fixed counts catch an identifier that is added to or removed from the constant and its
    // table together, which the comparison of keys above lets through.
    expect(Object.keys(alerts)).toHaveLength(24);
    expect(Object.keys(alertsLegacy)).toHaveLength(13);
    // The same subject goes by different identifiers in the two tables: uvLamp against
    // uvLampAlert, supplyHt against supplyAirHeat. A lookup therefore has to use the table of its
    // own protocol version.
    expect(alertsLegacy).not.toHaveProperty('uvLamp');
    expect(alertsLegacy).not.toHaveProperty('supplyHt');
    expect(alerts).not.toHaveProperty('uvLampAlert');
    expect(alerts).not.toHaveProperty('supplyAirHeat');
  });

  test('identifiers are their own names', () => {
    for (const [member, value] of [...Object.entries(AlertTypes), ...Object.entries(AlertLegacyTypes)]) {
      expect(value).toBe(member);
    }
  });

  test.each([
    [0, 'gix'],
    [8, 'iaq'],
    [10, 'custom'],
  ])('AlertUnits %p is %p', (value, name) => {
    // Indexing a numeric enum by its value gives the member's name, so 8 yields 'iaq'; inserting a
    // member without an explicit number could shift these pairs.
    expect(AlertUnits[value]).toBe(name);
  });

  test('texts keep their own spelling, blanks and stops', () => {
    // The blank at the end is part of the expected text, as it is in the next expectation.
    expect(alerts.filterHr.thresholdName).toBe('Maximum Filter Runtime ');
    expect(alertsLegacy.eqFaultDetected.description).toBe(
      'This will alert when your thermostat detects an equipment fault. ',
    );
    expect(alerts.uvLamp.description).toContain('replaced periodically.Please contact');
    expect(alerts.filter.description).toContain('reached your alloted amount');
    expect(alerts.filter.description).toMatch(/if you need assistances\.$/);
    expect(alerts.serviceFilter.description).toMatch(/if you need assistance\.$/);
    expect(alerts.wiredHi.description).toBe(
      'This will alert when the wired sensor has reached high a value of your choice.',
    );
    expect(alerts.wiredLo.activeMessage).toBe(
      'The wired sensor has reached or exceeded the minimum threshold.',
    );
    expect(alerts.wiredHi.activeMessage).toBe(
      'The wired sensor has reached or exceeded the maximum threshold',
    );
    expect(alerts.lightSwitch.description).toBe(alerts.lightRun.description);
    expect(alerts.supplyHt.description).toBe(alerts.supplyCl.description);
    expect(alerts.lightSwitch.activeMessage).toBe('');
    expect(alerts.dryCtct.thresholdName).toBe('');
  });

  test('a field a definition lacks is absent, not 0', () => {
    expect(alerts.battLow.thresholdMin).toBe(1);
    // The `in` operator finds a key even when its value is 0 or undefined, so this proves that
    // battLow alone carries the field.
    expect(Object.entries(alerts).filter(([, definition]) => 'thresholdMin' in definition)).toHaveLength(1);
    expect(Object.keys(alerts).filter((id) => 'delayMax' in alerts[id as AlertTypes])).toEqual([
      'supplyHt',
      'supplyCl',
    ]);
    expect(alerts.supplyHt).toMatchObject({ delay: true, delayMin: 1, delayMax: 10 });
    // The fault alert has texts only: no unit, threshold, delay or reset flag.
    expect(Object.keys(alertsLegacy.eqFaultDetected)).toEqual(['name', 'description', 'activeMessage']);
    expect(alertsLegacy.humPad).not.toHaveProperty('units');
    expect(alertsLegacy.humPad).not.toHaveProperty('thresholdName');
    expect(alertsLegacy.supplyAirHeat.thresholdName).toBe('');
    for (const definition of Object.values(alertsLegacy)) {
      for (const field of ['current', 'thresholdMin', 'delayMin', 'delayMax', 'options']) {
        expect(definition).not.toHaveProperty(field);
      }
    }
  });

  test('limits are kept as given, the odd ones included', () => {
    expect(alerts.lightSwitch).toMatchObject({ thresholdDefault: 120, thresholdMax: 1, resettable: true });
    expect(alerts.humHi).toMatchObject({
      thresholdDefault: 75,
      thresholdMax: 100,
      units: AlertUnits.percent,
    });
    expect(alerts.indoorHi).toMatchObject({
      thresholdDefault: 133,
      thresholdMax: 255,
      units: AlertUnits.gix,
    });
    expect(alerts.wLeak).toMatchObject({ units: AlertUnits.empty, current: false, delay: true });
    expect(alerts.filter).toMatchObject({ thresholdMax: 65535, units: AlertUnits.days, resettable: true });
  });

  test('version 1 reuses the current texts where it shares them', () => {
    expect(alertsLegacy.indoorLo).toMatchObject({
      name: alerts.indoorLo.name,
      description: alerts.indoorLo.description,
      activeMessage: alerts.indoorLo.activeMessage,
      thresholdName: alerts.indoorLo.thresholdName,
    });
    expect(alertsLegacy.service.name).toBe('Service Call Reminder');
    expect(alertsLegacy.service.description).toBe(alerts.service.description);
    expect(alertsLegacy.uvLampAlert.name).toBe(alerts.uvLamp.name);
    expect(alertsLegacy.uvLampAlert.description).not.toBe(alerts.uvLamp.description);
    expect(alertsLegacy.supplyAirCool.activeMessage).toBe(alerts.supplyCl.activeMessage);
    // Object.keys follows the order in which the table is written, so moving these definitions
    // around fails the test even if their contents stay the same.
    expect(
      Object.keys(alertsLegacy).filter((id) => alertsLegacy[id as AlertLegacyTypes].hasReminderCounterpart),
    ).toEqual(['humPad', 'service', 'serviceFilter', 'uvLampAlert', 'supplyAirHeat', 'supplyAirCool']);
  });

  test('the air-quality alert offers the two worst bands', () => {
    expect(alerts.localIaq.options).toEqual([
      { label: 'Moderate', value: 100 },
      { label: 'Poor', value: 250 },
    ]);
  });

  test('the tables cannot be changed', () => {
    expect(Object.isFrozen(alerts)).toBe(true);
    expect(Object.isFrozen(alerts.indoorHi)).toBe(true);
    expect(Object.isFrozen(alertsLegacy.service)).toBe(true);
    // Freezing has to reach the single product's list, not just the outer object, or a caller that
    // sorts or pushes would alter it for everyone.
    expect(Object.isFrozen(deviceAlerts.corvane?.['6420R'])).toBe(true);
  });
});

describe('per-product alert lists', () => {
  test.each([
    ['pathwyndmini', 'X5600', 'X5650', 10],
    ['corvane', '6420R', '7430C', 14],
    ['corvane', '6440R', '7420C', 16],
    ['corvane', '7440C', '7440S', 18],
  ] as const)('%s %s and %s offer the same %p alerts', (family, first, second, count) => {
    const lists = deviceAlerts[family];
    expect(lists?.[first]).toHaveLength(count);
    // Products of one row need equal lists in equal order, though not the same array object.
    expect(lists?.[second]).toEqual(lists?.[first]);
  });

  test('nine products have lists, and every listed alert has a current definition', () => {
    // A family may be undefined by type, hence the empty fallback. The rows above name eight
    // products, two for pathwyndmini and six for corvane, so the count of nine includes one that
    // no row compares.
    const lists = Object.values(deviceAlerts).flatMap((products) => Object.values(products ?? {}));
    expect(lists).toHaveLength(9);
    for (const id of lists.flat()) {
      expect(alerts).toHaveProperty(id);
    }
  });

  test('lists keep the order they are shown in', () => {
    // Array equality depends on position, so swapping two entries fails even with the same ten
    // identifiers.
    expect(deviceAlerts.pathwyndmini?.X5600).toEqual([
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
  });
});
