/*
 * Checks how a held alert and its definition become the fields of the alert editor, and how the
 * form's values become the list that is sent and then laid back over the held one. Nothing is
 * rendered: the functions are called directly with plain objects. Most field cases go through one
 * helper that looks the definition up in the alerts library, so their expected bounds and bands
 * depend on that library's table as well as on the local code. The fallback case builds its own
 * definitions to stay clear of the table.
 */
import { Units } from 'nimbrel-app-utils';

import { AlertUnits, AlertUtils, type AlertDefinition, type DeviceAlert } from 'nimbrel-app-utils/alerts';
import { FieldTypes } from '../../ui/fields/FieldTypes';
import {
  afterSend,
  alertFields,
  buildAlertSend,
  clampDelay,
  extraSettings,
  reminderField,
  snapIaq,
  type AlertFieldContext,
} from './alertFields';

/**
 * There is no currentRow here, so no field map built from this context has a current entry,
 * whatever the version.
 */
const context: AlertFieldContext = {
  units: Units.IMPERIAL,
  writable: true,
  texts: {
    enableAlert: 'Enable Alert',
    enableEmailAlert: 'Enable Email Alert',
    delayBeforeAlert: 'Delay Before Alert',
    days: 'days',
    hours: 'hours',
    min: 'min',
  },
};

/**
 * Throwing names the missing id at once; an undefined definition would otherwise fail later inside
 * alertFields with a less telling error.
 */
const definition = (id: string, version = 3): AlertDefinition => {
  const found = AlertUtils.getAlertInfo(id, version);
  if (found === undefined) throw new Error(`no definition for ${id}`);
  return found;
};

/**
 * One version serves both the lookup and the field building, so a case cannot mix the definition
 * of one version with the rules of another.
 */
const fieldsOf = (alert: DeviceAlert, version = 3, locked = false) =>
  alertFields(alert, definition(alert.id, version), version, locked, context);

describe('threshold field by unit', () => {
  test.each([
    // id, kind, min, max, step, a value and how it shows
    ['indoorHi', FieldTypes.temperature, 33, 255, undefined, undefined, undefined],
    ['humLo', FieldTypes.number, 0, 100, 1, 25, '25%'],
    ['battLow', FieldTypes.number, 1, 90, 1, 30, '30%'],
    ['filter', FieldTypes.number, 0, 65535, 30, 90, '90 days'],
    ['dayHeat', FieldTypes.number, 30, 1440, 30, 90, '1h  30m'],
    ['filterHr', FieldTypes.number, 0, 65535, 50, 150, '150 hours'],
    ['lightRun', FieldTypes.number, 1000, 65535, 1000, 15000, '15000 hours'],
  ])('%s: %s from %d to %d', (id, type, min, max, step, value, shown) => {
    // The held threshold of 1 is only a filler, since bounds, step and text do not depend on it.
    // The definition's bounds win over the unit's: filterHr ends at 65535, where the hours
    // fallback would stop at 1999.
    const threshold = fieldsOf({ id, enabled: true, threshold: 1 }).threshold!;
    expect(threshold).toMatchObject({ type, min, max, label: definition(id).thresholdName });
    expect(threshold.step).toBe(step);
    if (value !== undefined) expect(threshold.alter?.(value)).toBe(shown);
  });

  test('without a definition bound the unit fallbacks hold', () => {
    // The name must not be empty, because alertFields builds no threshold field without one. With
    // thresholdMin and thresholdMax absent, the bounds come from the unit alone.
    const bare = (units: AlertUnits): AlertDefinition => ({
      name: 'x',
      description: '',
      activeMessage: '',
      units,
      thresholdName: 'Limit',
    });
    const bounds = (units: AlertUnits) => {
      const field = alertFields({ id: 'x' }, bare(units), 3, false, context).threshold!;
      return [field.min, field.max, field.step];
    };
    expect(bounds(AlertUnits.gix)).toEqual([33, 183, undefined]);
    expect(bounds(AlertUnits.days)).toEqual([0, 720, 30]);
    expect(bounds(AlertUnits.hours)).toEqual([0, 1999, 50]);
    expect(bounds(AlertUnits.lifetimeHours)).toEqual([1000, 65000, 1000]);
  });

  test('the air-quality alert picks among its bands; alerts without a threshold name get no field', () => {
    expect(fieldsOf({ id: 'localIaq', threshold: 100 }).threshold).toMatchObject({
      type: FieldTypes.select,
      options: [
        { label: 'Moderate', value: 100 },
        { label: 'Poor', value: 250 },
      ],
    });
    // A held threshold alone does not bring up a field; the definition decides.
    for (const id of ['dryCtct', 'wLeak', 'sensOffl', 'lightSwitch']) {
      expect(fieldsOf({ id, threshold: 1 }).threshold).toBeUndefined();
    }
  });
});

// The first band at or above the threshold wins, so 101 passes over 100 and lands on 250. No band
// reaches 251, so it drops to the first one, 100, and not to the nearest.
test.each([
  [0, 100],
  [100, 100],
  [101, 250],
  [250, 250],
  [251, 100],
  [undefined, undefined],
])('an air-quality threshold of %s snaps to %s', (threshold, snapped) => {
  expect(snapIaq(threshold, definition('localIaq').options)).toBe(snapped);
});

// The lower bound is applied first, then the upper: 12 within 1 to 10 stays 12 and is then cut to
// 10. An absent delay is not turned into the minimum.
describe('delay', () => {
  test.each([
    [0, 1, 10, 1],
    [12, 1, 10, 10],
    [5, 0, 255, 5],
    [undefined, 1, 10, undefined],
  ])('a held delay of %s within %d to %d is %s', (delay, min, max, shown) => {
    expect(clampDelay(delay, min, max)).toBe(shown);
  });

  test('a supply-air delay of 0 shows 1 and counts as the default', () => {
    const delay = fieldsOf({ id: 'supplyHt', enabled: true, threshold: 140, delay: 0 }).delay!;
    expect(delay).toMatchObject({ defaultValue: 1, min: 1, max: 10, step: 1 });
    expect(delay.alter?.(3)).toBe('3 min');
  });
});

// The switch looks only at writable and the other fields only at the lock, so the two are varied
// separately.
test('the lock disables every field but the enable switch; a view-only thermostat disables the switch', () => {
  const fields = fieldsOf({ id: 'indoorHi', enabled: false, threshold: 133, delay: 30 }, 3, true);
  expect([fields.enabled?.disabled, fields.threshold?.disabled, fields.delay?.disabled]).toEqual([
    false,
    true,
    true,
  ]);
  const viewOnly = alertFields({ id: 'indoorHi' }, definition('indoorHi'), 3, true, {
    ...context,
    writable: false,
  });
  expect(viewOnly.enabled?.disabled).toBe(true);
});

describe('version-1 reminders', () => {
  // The casts let plain strings stand in for the library's narrower name type, including one that
  // the editor has no entry for and must skip. The switch value is the number 1, which has to
  // count as on just as true does.
  const service: DeviceAlert = {
    id: 'service',
    enabled: true,
    threshold: 0,
    legacyReminderData: [
      { label: 'Enable Local Reminder', name: 'ui_serviceIntActive' as never, value: 1 },
      { label: 'Max Runtime', name: 'ui_serviceIntMax' as never, value: 6 },
      { label: 'Unknown', name: 'somethingElse' as never, value: 3 },
    ],
  };

  test('a service reminder shows the email switch, the local reminder and the runtime, no threshold', () => {
    const fields = fieldsOf(service, 1);
    // The key order matters as well, because the form shows its fields in the order of the map.
    expect(Object.keys(fields)).toEqual(['enabled', 'ui_serviceIntActive', 'ui_serviceIntMax']);
    expect(fields.enabled?.label).toBe('Enable Email Alert');
    expect(fields.ui_serviceIntActive).toMatchObject({ type: FieldTypes.switch, defaultValue: true });
    expect(fields.ui_serviceIntMax).toMatchObject({ type: FieldTypes.number, min: 1, max: 24, step: 1 });
    expect(fields.ui_serviceIntMax?.alter?.(6)).toBe('180 days');
  });

  // Values and bounds are period counts, not hours or days: 2 fan periods of 50 hours show as 100,
  // and 12 pad periods of 30 days as 360 days.
  test.each([
    ['fanRunHours', 2, '100', 1, 99],
    ['fanRunDays', 1, '30 days', 1, 24],
    ['humpadRunDays', 12, '360 days', 1, 12],
    ['supplyAirTimeCool', 4, '4 min', 1, 10],
  ])('%s %d shows as %s, from %d to %d', (name, value, shown, min, max) => {
    const kind = reminderField(name);
    expect(kind).toMatchObject({ kind: 'number', min, max });
    // The condition only narrows the union type for show; the assertion above has already failed
    // for another kind.
    if (kind?.kind === 'number') expect(kind.show(value, context.texts)).toBe(shown);
  });

  test('the supply-air targets step within the temperature stepper limits; unknown names get nothing', () => {
    expect(reminderField('supplyAirTargetHeat')).toEqual({ kind: 'temperature', min: 83, max: 154 });
    // Every plain object inherits a constructor property, so a bare lookup would return a function
    // here; the own-property check prevents that.
    expect(reminderField('constructor')).toBeUndefined();
  });

  test('the reminder values are the extra settings, in field order', () => {
    expect(
      extraSettings({
        enabled: true,
        ui_serviceIntActive: false,
        ui_serviceIntMax: 7,
        threshold: 1,
        delay: 2,
      }),
    ).toEqual([
      { name: 'ui_serviceIntActive', value: false },
      { name: 'ui_serviceIntMax', value: 7 },
    ]);
  });
});

describe('the list sent', () => {
  // The records differ in shape on purpose: one carries live readings, one has a delay of 0, and
  // one has neither threshold nor delay, so those keys must not appear when it is sent untouched.
  const list: DeviceAlert[] = [
    { id: 'indoorHi', enabled: true, active: true, threshold: 133, delay: 30, current: 120, triggerTime: 9 },
    { id: 'humLo', enabled: false, active: false, threshold: 25, delay: 0 },
    { id: 'wLeak', enabled: false },
  ];

  test('versions 2 and 3 send the edited alert with its delay, the others as held with only their sent fields', () => {
    const sent = buildAlertSend(list, 'humLo', { enabled: true, threshold: 26, delay: 5 }, 2);
    expect(sent).toEqual([
      { id: 'indoorHi', enabled: true, threshold: 133, delay: 30 },
      { id: 'humLo', enabled: true, threshold: 26, delay: 5 },
      { id: 'wLeak', enabled: false },
    ]);
    // With no delay in the form the held one is sent, and a held 0 counts as a value, not as
    // absent.
    expect(buildAlertSend(list, 'humLo', { enabled: true, threshold: 26 }, 3)[1]).toEqual({
      id: 'humLo',
      enabled: true,
      threshold: 26,
      delay: 0,
    });
  });

  test('version 1 sends no delay; without a threshold field the threshold is 0', () => {
    expect(buildAlertSend(list, 'indoorHi', { enabled: false, threshold: 140, delay: 3 }, 1)[0]).toEqual({
      id: 'indoorHi',
      enabled: false,
      threshold: 140,
    });
    expect(buildAlertSend(list, 'wLeak', { enabled: true }, 3)[2]).toEqual({
      id: 'wLeak',
      enabled: true,
      threshold: 0,
    });
  });

  // The empty settings list means no reminder rows are rewritten, so only the merge of the sent
  // entry is seen.
  test('after a send the sent fields lie over the held record, which keeps the rest', () => {
    const sent = buildAlertSend(list, 'indoorHi', { enabled: false, threshold: 140, delay: 10 }, 3);
    expect(afterSend(list, sent, 'indoorHi', [])[0]).toEqual({
      id: 'indoorHi',
      enabled: false,
      active: true,
      threshold: 140,
      delay: 10,
      current: 120,
      triggerTime: 9,
    });
  });
});
