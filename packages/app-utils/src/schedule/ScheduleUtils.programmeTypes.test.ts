/** @jest-environment node */
import { Verse } from '../device/Verse';
import { ScheduleType, ScheduleWeekPreset } from './ScheduleType';
import { ScheduleUtils } from './ScheduleUtils';

const { NON_PROGRAMMABLE, SINGLE_DAY, WEEKDAY_WEEKEND, SEVEN_DAYS, LEARNING } = ScheduleType;

/**
 * These models cover both weekend layouts: `commercialCorvane` has Saturday and Sunday apart,
 * while the other two share one weekend row.
 */
const residentialCorvane = new Verse('CRV-6420R-1.07-ORL');
const commercialCorvane = new Verse('CRV-6420C-1.07-ORL');
const schoolPathwynd2 = new Verse('PW2-7400S-0.09-ORL');

describe('allowed programme types', () => {
  // Both the model and the firmware version decide. PTM-X5600 gains `LEARNING` between 3.02 and
  // 3.03, and RLM-X6166B between 0.06 and 0.07, yet PTM-X5650 lacks it even at 3.50. At the same
  // 0.07, PW2-7400R has it and PW2-7400C does not. The S ending alone does not settle the list
  // either: PW2-7400S gets one type, CRV-6420S four.
  test.each([
    ['OR5.10', [SEVEN_DAYS]],
    ['OC5.10', [SEVEN_DAYS]],
    ['PTM-X5600-3.02-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS]],
    ['PTM-X5600-3.03-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS, LEARNING]],
    ['PTM-X5650-3.50-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS]],
    ['AEL-X7100R-3.02-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS]],
    ['AEL-X7100R-3.10-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS, LEARNING]],
    ['RLM-X6166B-0.06-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS]],
    ['RLM-X6166B-0.07-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS, LEARNING]],
    ['PW2-7400R-0.07-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS, LEARNING]],
    ['PW2-7400C-0.07-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS]],
    ['PW2-7400H-1.00-ORL', [NON_PROGRAMMABLE, SEVEN_DAYS]],
    ['PW2-7400S-0.09-ORL', [WEEKDAY_WEEKEND]],
    ['RLM-X6166S-0.02-ORL', [WEEKDAY_WEEKEND]],
    ['CRV-6420R-1.07-ORL', [NON_PROGRAMMABLE, SINGLE_DAY, WEEKDAY_WEEKEND, SEVEN_DAYS]],
    ['CRV-6420S-2.00-ORL', [NON_PROGRAMMABLE, SINGLE_DAY, WEEKDAY_WEEKEND, SEVEN_DAYS]],
    ['PQT-310R-9.00-ORL', [SEVEN_DAYS]],
  ])('%s offers %j', (fwVer, types) => {
    expect(ScheduleUtils.getAllowedTypes(new Verse(fwVer))).toEqual(types);
  });

  // The picker gets no extra "Non-Programmable" entry when the thermostat does not allow that
  // type.
  test('a thermostat with a single type gets a single picker option', () => {
    expect(ScheduleUtils.getScheduleTypeOptions(schoolPathwynd2)).toEqual([
      { label: '5 + 2', value: WEEKDAY_WEEKEND },
    ]);
    expect(ScheduleUtils.getScheduleTypeOptions(new Verse('OR5.10'))).toEqual([
      { label: '7-Day', value: SEVEN_DAYS },
    ]);
  });

  test('corvane options are labelled by model class', () => {
    expect(ScheduleUtils.getScheduleTypeOptions(commercialCorvane)).toEqual([
      { label: 'Non-Programmable', value: NON_PROGRAMMABLE },
      { label: 'Single-Day', value: SINGLE_DAY },
      { label: '5 + 1 + 1', value: WEEKDAY_WEEKEND },
      { label: '7-Day', value: SEVEN_DAYS },
    ]);
    // The same type value reads "5 + 1 + 1" on the commercial model above, so a label cannot be
    // looked up from the type alone.
    expect(ScheduleUtils.getTypeLabel(WEEKDAY_WEEKEND, residentialCorvane)).toBe('5 + 2');
  });

  // A number outside the enumeration gets a fallback text instead of undefined.
  test.each([
    [LEARNING, 'Learning'],
    [9, 'Unknown'],
  ])('type %d is labelled %s', (type, label) => {
    expect(ScheduleUtils.getTypeLabel(type, residentialCorvane)).toBe(label);
  });
});

describe('day rows', () => {
  // A row's value is the index of the first day it stands for, counted from Monday as 0, so
  // Weekdays is 0 and Saturday or Weekends is 5. Types without day rows, and the unknown type 7,
  // give an empty list.
  test.each([
    [NON_PROGRAMMABLE, residentialCorvane, []],
    [LEARNING, residentialCorvane, []],
    [7, residentialCorvane, []],
    [SINGLE_DAY, commercialCorvane, [{ label: 'Everyday', value: 0 }]],
    [
      WEEKDAY_WEEKEND,
      commercialCorvane,
      [
        { label: 'Weekdays', value: 0 },
        { label: 'Saturday', value: 5 },
        { label: 'Sunday', value: 6 },
      ],
    ],
    [
      WEEKDAY_WEEKEND,
      residentialCorvane,
      [
        { label: 'Weekdays', value: 0 },
        { label: 'Weekends', value: 5 },
      ],
    ],
    [
      WEEKDAY_WEEKEND,
      schoolPathwynd2,
      [
        { label: 'Weekdays', value: 0 },
        { label: 'Weekends', value: 5 },
      ],
    ],
  ])('type %d gives the rows %j', (type, verse, rows) => {
    expect(ScheduleUtils.getScheduleWeek(type, verse)).toEqual(rows);
  });

  test('seven-day rows are the Monday-first weekdays', () => {
    // With one row per day, the row values are simply the day indexes 0 to 6.
    const rows = ScheduleUtils.getScheduleWeek(SEVEN_DAYS, residentialCorvane);
    expect(rows.map((row) => row.value)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(rows[0]).toEqual({ label: 'Monday', value: 0 });
    expect(rows[6]).toEqual({ label: 'Sunday', value: 6 });
  });
});

describe('day-set presets', () => {
  const { EVERYDAY, WEEKDAYS, WEEKENDS, SATURDAY, SUNDAY, CUSTOM } = ScheduleWeekPreset;

  // An empty list means a known type with nothing to offer, while the unknown type 8 gives
  // undefined; `getScheduleWeek` answers an unknown type with an empty list instead. The separate
  // Saturday and Sunday presets appear for the split weekend, and `CUSTOM` for seven days.
  test.each([
    [NON_PROGRAMMABLE, commercialCorvane, []],
    [LEARNING, commercialCorvane, []],
    [SINGLE_DAY, commercialCorvane, [EVERYDAY]],
    [WEEKDAY_WEEKEND, commercialCorvane, [WEEKDAYS, WEEKENDS, SATURDAY, SUNDAY, EVERYDAY]],
    [WEEKDAY_WEEKEND, residentialCorvane, [WEEKDAYS, WEEKENDS, EVERYDAY]],
    [SEVEN_DAYS, commercialCorvane, [WEEKDAYS, WEEKENDS, EVERYDAY, CUSTOM]],
    [8, commercialCorvane, undefined],
  ])('type %d offers %j', (type, verse, presets) => {
    expect(ScheduleUtils.getWeekPresets(type, verse)).toEqual(presets);
  });

  // The seven flags run from Monday to Sunday. `CUSTOM` is a valid preset that starts with no day
  // chosen, unlike 9 and -1, which lie outside the enumeration and give undefined for both label
  // and days.
  test.each([
    [EVERYDAY, 'Everyday', [true, true, true, true, true, true, true]],
    [WEEKDAYS, 'Weekdays', [true, true, true, true, true, false, false]],
    [WEEKENDS, 'Weekends', [false, false, false, false, false, true, true]],
    [SATURDAY, 'Saturday', [false, false, false, false, false, true, false]],
    [SUNDAY, 'Sunday', [false, false, false, false, false, false, true]],
    [CUSTOM, 'Custom', [false, false, false, false, false, false, false]],
    [9, undefined, undefined],
    [-1, undefined, undefined],
  ])('preset %d is %s with days %j', (preset, label, days) => {
    expect(ScheduleUtils.getPresetLabel(preset)).toBe(label);
    expect(ScheduleUtils.getPresetDays(preset)).toEqual(days);
  });

  // The first list is overwritten on purpose. If the function handed out a shared array, the
  // second call would return false for Monday.
  test('the preset days are a fresh list each time', () => {
    const days = ScheduleUtils.getPresetDays(WEEKDAYS);
    days?.fill(false);
    expect(ScheduleUtils.getPresetDays(WEEKDAYS)?.[0]).toBe(true);
  });

  // Weekday rows map to a preset for the 5 + 2 type; the seven-day and single-day cases give
  // undefined. Day 6 becomes `WEEKENDS` or `SUNDAY` depending on the model, and day 3 still finds
  // `WEEKDAYS` although no row carries that value.
  test.each([
    [SEVEN_DAYS, commercialCorvane, 5, undefined],
    [SINGLE_DAY, commercialCorvane, 0, undefined],
    [WEEKDAY_WEEKEND, residentialCorvane, 3, WEEKDAYS],
    [WEEKDAY_WEEKEND, residentialCorvane, 0, WEEKDAYS],
    [WEEKDAY_WEEKEND, residentialCorvane, 5, WEEKENDS],
    [WEEKDAY_WEEKEND, residentialCorvane, 6, WEEKENDS],
    [WEEKDAY_WEEKEND, commercialCorvane, 5, SATURDAY],
    [WEEKDAY_WEEKEND, commercialCorvane, 6, SUNDAY],
    [WEEKDAY_WEEKEND, schoolPathwynd2, 6, WEEKENDS],
  ])('type %d, row of day %#: preset %s', (type, verse, day, preset) => {
    expect(ScheduleUtils.getPresetForDay(type, verse, day)).toBe(preset);
  });

  // Follows the path from a row value through its preset to the day flags. Together the three
  // masks cover each day exactly once, so no day is left out or written from two rows.
  test('the selected rows of a split weekend fill Saturday and Sunday', () => {
    const mask = [0, 5, 6]
      .map((day) => ScheduleUtils.getPresetForDay(WEEKDAY_WEEKEND, commercialCorvane, day))
      .map((preset) => (preset === undefined ? undefined : ScheduleUtils.getPresetDays(preset)));
    expect(mask).toEqual([
      [true, true, true, true, true, false, false],
      [false, false, false, false, false, true, false],
      [false, false, false, false, false, false, true],
    ]);
  });
});

// The reverse lookup exists because these are ordinary numeric enums; string members would not
// provide it. 6 lies past the last programme type, so it finds nothing.
test('enumerations map numbers back to names', () => {
  expect(ScheduleType[4]).toBe('LEARNING');
  expect(ScheduleWeekPreset[5]).toBe('CUSTOM');
  expect(ScheduleType[6]).toBeUndefined();
});
