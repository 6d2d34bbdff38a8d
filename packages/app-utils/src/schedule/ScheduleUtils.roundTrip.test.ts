/** @jest-environment node */
import * as fc from 'fast-check';

import { ControlSource, Mode } from '../device/enums';
import { Verse } from '../device/Verse';
import type { Schedule, ScheduleDayRecord } from './Schedule';
import { ScheduleType } from './ScheduleType';
import { ScheduleUtils } from './ScheduleUtils';

/**
 * Calls `makeDay` once for each index from 0 to 6, so each place in the list gets its own result.
 * The index is the day of the week with Monday as 0, which is why fixtures write `day < 5` for
 * working days.
 */
const week = (makeDay: (day: number) => ScheduleDayRecord): ScheduleDayRecord[] =>
  Array.from({ length: 7 }, (_, day) => makeDay(day));

/**
 * The `day` and `night` setpoints are derived from one pair. With heat 70 and cool 76, `day` gets
 * 64 and 80 and `night` gets 62 and 78, so a period copied onto the wrong part would show. `night`
 * is disabled yet keeps its start and setpoints, because the round trip must not drop the values
 * of a switched-off period.
 */
const residentialDay = (starts: readonly [number, number, number, number], heat: number, cool: number) => ({
  morn_enabled: true,
  morn_start: starts[0],
  morn_heat: heat,
  morn_cool: cool,
  day_enabled: true,
  day_start: starts[1],
  day_heat: heat - 6,
  day_cool: cool + 4,
  eve_enabled: true,
  eve_start: starts[2],
  eve_heat: heat,
  eve_cool: cool,
  night_enabled: false,
  night_start: starts[3],
  night_heat: heat - 8,
  night_cool: cool + 2,
});

/**
 * Only `morn_start` depends on the day, running from 24 to 30, which makes a swapped or repeated
 * day visible. The `ctrl_source_id` fields contain further underscores and are sometimes 0, so
 * they catch a split at the wrong underscore as well as a truthiness test that would lose zeros.
 */
const relaymoorDay = (day: number): ScheduleDayRecord => ({
  morn_start: 24 + day,
  morn_mode: Mode.HEAT,
  morn_heat: 21,
  morn_cool: 25,
  morn_ctrl_source: ControlSource.WIRELESS,
  morn_ctrl_source_id: 7,
  day_start: 34,
  day_mode: Mode.AUTO,
  day_heat: 18,
  day_cool: 27,
  day_ctrl_source: ControlSource.LOCAL,
  day_ctrl_source_id: 0,
  eve_start: 70,
  eve_mode: Mode.HEAT,
  eve_heat: 21,
  eve_cool: 25,
  eve_ctrl_source: ControlSource.WIRELESS_AVG,
  eve_ctrl_source_id: 0,
  night_start: 92,
  night_mode: Mode.HEAT,
  night_heat: 17,
  night_cool: 28,
  night_ctrl_source: ControlSource.WIRELESS,
  night_ctrl_source_id: 12,
});

// A commercial day; the second period lists its fields in another order, as the cloud may.
const officeDay = (open: boolean): ScheduleDayRecord => ({
  occ1_enabled: open,
  occ1_start: 28,
  occ1_stop: 48,
  occ1_mode: Mode.AUTO,
  occ1_heat: 70,
  occ1_cool: 75,
  occ2_heat: 68,
  occ2_cool: 76,
  occ2_enabled: open,
  occ2_start: 52,
  occ2_stop: 72,
  occ2_mode: Mode.AUTO,
  occ3_enabled: false,
  occ3_start: 80,
  occ3_stop: 96,
  occ3_mode: Mode.OFF,
  occ3_heat: 65,
  occ3_cool: 80,
});

/**
 * Days 5 and 6 are disabled but still carry their times and setpoints. With a single period in the
 * record, the result must not gain empty `occ2` or `occ3` parts.
 */
const schoolDay = (day: number): ScheduleDayRecord => ({
  occ1_enabled: day < 5,
  occ1_start: 30,
  occ1_stop: 62,
  occ1_mode: Mode.HEAT,
  occ1_heat: 69,
  occ1_cool: 78,
});

interface Fixture {
  name: string;
  residential: boolean;
  /**
   * The intersection lets a fixture hold keys that `Schedule` does not declare, such as `id` and
   * `updatedAt`, to show that they are not passed on.
   */
  record: Schedule & Record<string, unknown>;
}

/**
 * Later tests pick entries by position (0, 1, 2 and 5), so add new fixtures at the end; inserting
 * or reordering would silently point those tests at another record.
 */
const fixtures: Fixture[] = [
  {
    name: 'non-programmable residential',
    residential: true,
    record: {
      enabled: false,
      type: ScheduleType.NON_PROGRAMMABLE,
      sched: week(() => residentialDay([24, 32, 72, 88], 70, 76)),
    },
  },
  {
    name: 'seven-day base station with sensor sources and unoccupied source',
    residential: true,
    record: {
      enabled: true,
      type: ScheduleType.SEVEN_DAYS,
      sched: week(relaymoorDay),
      unocc_cool: 29,
      unocc_heat: 16,
      unocc_mode: Mode.AUTO,
      unocc_ctrl_source: ControlSource.WIRELESS,
      unocc_ctrl_source_id: 12,
    },
  },
  {
    name: 'single-day commercial',
    residential: false,
    record: {
      enabled: true,
      type: ScheduleType.SINGLE_DAY,
      sched: week(() => officeDay(true)),
      unocc_cool: 85,
      unocc_heat: 60,
      unocc_mode: Mode.AUTO,
    },
  },
  {
    name: 'weekday-weekend commercial',
    residential: false,
    record: {
      enabled: true,
      type: ScheduleType.WEEKDAY_WEEKEND,
      sched: week((day) => officeDay(day < 5)),
      unocc_cool: 85,
      unocc_heat: 60,
      unocc_mode: Mode.COOL,
    },
  },
  {
    name: 'weekday-weekend school with one period a day',
    residential: false,
    record: {
      enabled: false,
      type: ScheduleType.WEEKDAY_WEEKEND,
      sched: week(schoolDay),
      unocc_cool: 82,
      unocc_heat: 58,
      unocc_mode: Mode.HEAT,
    },
  },
  {
    name: 'seven-day residential with unoccupied setpoints but no unoccupied mode',
    residential: true,
    record: {
      enabled: true,
      type: ScheduleType.SEVEN_DAYS,
      sched: week((day) => residentialDay([20 + day, 32, 68, 90 - day], 21, 24)),
      unocc_cool: 28,
      unocc_heat: 15,
      // fields the editors have no use for
      id: 'c3a9',
      updatedAt: 1719000000,
    },
  },
];

/**
 * The order matters: it is the order in which `prepareToSave` writes these keys, and the key-list
 * assertion below compares it place by place.
 */
const unoccFields = [
  'unocc_cool',
  'unocc_heat',
  'unocc_mode',
  'unocc_ctrl_source',
  'unocc_ctrl_source_id',
] as const;

describe.each(fixtures)('round trip of a $name record', ({ residential, record }) => {
  // Runs while the tests are being collected, once per fixture, and the tests below share the
  // result. They only read it; a test that changed `saved` would affect the ones after it.
  const saved = ScheduleUtils.prepareToSave(ScheduleUtils.format(record), residential);

  test('every day keeps every field, in order', () => {
    // Compared as text because `toEqual` ignores key order. The `occ2` period of `officeDay`,
    // which starts with its setpoints, would pass `toEqual` even if its fields came back
    // rearranged.
    expect(JSON.stringify(saved.sched)).toBe(JSON.stringify(record.sched));
  });

  test('the day list is repeated under the key of the model class only', () => {
    // Residential records must repeat the list as `resSched` and lack `comSched`; commercial ones
    // the reverse.
    const [copy, other] = residential
      ? (['resSched', 'comSched'] as const)
      : (['comSched', 'resSched'] as const);
    expect(saved[copy]).toEqual(record.sched);
    expect(saved).not.toHaveProperty(other);
  });

  test('unoccupied fields travel only when all three settings came', () => {
    // The last fixture has cool 28 and heat 15 but no mode, so `complete` is false and neither
    // setpoint may appear in the saved record.
    const complete = record.unocc_cool != null && record.unocc_heat != null && record.unocc_mode != null;
    // The sensor source fields are optional even when the three settings are complete, so only
    // those the fixture defines are expected.
    const expected = complete ? unoccFields.filter((field) => record[field] !== undefined) : [];
    // An exact, ordered list of keys, so it also fails when a stray field such as `updatedAt`
    // leaks into what is sent.
    expect(Object.keys(saved)).toEqual([
      'enabled',
      'type',
      'sched',
      residential ? 'resSched' : 'comSched',
      ...expected,
    ]);
    for (const field of expected) {
      expect(saved[field]).toBe(record[field]);
    }
    expect([saved.enabled, saved.type]).toEqual([record.enabled, record.type]);
  });
});

describe('format', () => {
  test('splits keys at the first underscore and keeps part and field order', () => {
    const day = ScheduleUtils.formatBlocks({
      night_start: 88,
      morn_start: 24,
      morn_ctrl_source_id: 7,
      morn_ctrl_source: ControlSource.WIRELESS,
    });
    // `morn_ctrl_source_id` becomes `ctrl_source_id` inside `morn`: the first underscore separates
    // the part, and the later ones stay in the field name.
    expect(day).toEqual({ night: { start: 88 }, morn: { start: 24, ctrl_source_id: 7, ctrl_source: 2 } });
    // `toEqual` above says nothing about order, so the keys of the day and of the period are
    // checked as arrays. `night` comes first because its key came first.
    expect(Object.keys(day)).toEqual(['night', 'morn']);
    expect(Object.keys(day.morn ?? {})).toEqual(['start', 'ctrl_source_id', 'ctrl_source']);
    expect(ScheduleUtils.prepareBlocksToSave(day)).toEqual({
      night_start: 88,
      morn_start: 24,
      morn_ctrl_source_id: 7,
      morn_ctrl_source: 2,
    });
  });

  test('a day part named like an object built-in is a part of its own', () => {
    const cloudDay = { constructor_start: 20, toString_stop: 40, morn_start: 24 };
    const day = ScheduleUtils.formatBlocks(cloudDay);
    expect(Object.entries(day)).toEqual([
      ['constructor', { start: 20 }],
      ['toString', { stop: 40 }],
      ['morn', { start: 24 }],
    ]);
    // A plain lookup of `constructor` on an empty object finds the global `Object` function, and
    // `start` would then be written onto it. This checks that the global was left alone.
    expect(Object.hasOwn(Object, 'start')).toBe(false);
    expect(JSON.stringify(ScheduleUtils.prepareBlocksToSave(day))).toBe(JSON.stringify(cloudDay));
  });

  test('nests the commercial days and builds the unoccupied settings', () => {
    // Fixture 2 is the single-day commercial record.
    const form = ScheduleUtils.format(fixtures[2]!.record);
    expect(form.blocks).toHaveLength(7);
    expect(form.blocks[6]?.occ2).toEqual({
      heat: 68,
      cool: 76,
      enabled: true,
      start: 52,
      stop: 72,
      mode: Mode.AUTO,
    });
    expect(form.unocc).toEqual({ cool: 85, heat: 60, mode: Mode.AUTO });
    // `toEqual` treats a property set to undefined like a missing one, so real absence needs its
    // own check.
    expect(form.unocc).not.toHaveProperty('ctrl_source');
  });

  test('carries the unoccupied sensor source of a base station', () => {
    expect(ScheduleUtils.format(fixtures[1]!.record).unocc).toEqual({
      cool: 29,
      heat: 16,
      mode: Mode.AUTO,
      ctrl_source: ControlSource.WIRELESS,
      ctrl_source_id: 12,
    });
  });

  test('makes no unoccupied settings without the unoccupied mode', () => {
    // Fixture 5 has both unoccupied setpoints but no mode. The exact key list also shows that its
    // `id` and `updatedAt` do not reach the form.
    const form = ScheduleUtils.format(fixtures[5]!.record);
    expect(form).not.toHaveProperty('unocc');
    expect(Object.keys(form)).toEqual(['enabled', 'type', 'blocks']);
  });

  test('an unoccupied mode of OFF still counts as present', () => {
    const form = ScheduleUtils.format({
      enabled: true,
      type: ScheduleType.SEVEN_DAYS,
      sched: [],
      unocc_cool: 80,
      unocc_heat: 60,
      unocc_mode: Mode.OFF,
    });
    // Presence is judged against null and undefined rather than by truthiness, so the mode counts
    // whatever number stands behind `Mode.OFF`.
    expect(form.unocc).toEqual({ cool: 80, heat: 60, mode: Mode.OFF });
  });
});

describe('prepareToSave', () => {
  test('a learning form is sent without any day list', () => {
    // `format` still nests the seven days of a learning record; it is `prepareToSave` that leaves
    // them out, while the unoccupied settings are sent as usual.
    const form = ScheduleUtils.format({
      enabled: true,
      type: ScheduleType.LEARNING,
      sched: week(() => residentialDay([24, 32, 72, 88], 70, 76)),
      unocc_cool: 80,
      unocc_heat: 60,
      unocc_mode: Mode.AUTO,
    });
    expect(ScheduleUtils.prepareToSave(form, true)).toEqual({
      enabled: true,
      type: ScheduleType.LEARNING,
      unocc_cool: 80,
      unocc_heat: 60,
      unocc_mode: Mode.AUTO,
    });
  });

  test('a commercial seven-day form gives the same seven days under sched and comSched', () => {
    // Days 0, 2, 4 and 6 are open and the others closed, so a list filled from one repeated day
    // would not match the intended week.
    const form = ScheduleUtils.format({
      enabled: true,
      type: ScheduleType.SEVEN_DAYS,
      sched: week((day) => officeDay(day % 2 === 0)),
    });
    const saved = ScheduleUtils.prepareToSave(form, false);
    expect(saved.sched).toHaveLength(7);
    expect(saved.comSched).toEqual(saved.sched);
    expect(saved).not.toHaveProperty('resSched');
  });

  test('an edited period is sent under its day part', () => {
    const verse = new Verse('CRV-6420R-1.07-ORL');
    // Spreading gives a new record with another type, and `format` builds new day and period
    // objects. The edits below therefore change the form and not the shared fixture.
    const form = ScheduleUtils.format({ ...fixtures[0]!.record, type: ScheduleType.WEEKDAY_WEEKEND });
    // the row "Weekends" shows day 5 and fills Saturday and Sunday
    const preset = ScheduleUtils.getPresetForDay(ScheduleType.WEEKDAY_WEEKEND, verse, 5);
    // Preset and mask are found the way an editor row would find them: day 5 leads to the weekends
    // preset on this model, whose mask covers places 5 and 6.
    const mask = preset === undefined ? undefined : ScheduleUtils.getPresetDays(preset);
    expect(mask).toEqual([false, false, false, false, false, true, true]);
    form.blocks.forEach((day, index) => {
      if (mask?.[index] && day.eve) {
        // Overwriting keys after the spread keeps their original positions, which the key-order
        // check at the end relies on.
        day.eve = { ...day.eve, start: 76, heat: 72 };
      }
    });
    const saved = ScheduleUtils.prepareToSave(form, true);
    // Days 0 to 4 keep start 72 and heat 70; only the two masked days show the edited 76 and 72.
    expect(saved.sched?.map((day) => [day.eve_start, day.eve_heat])).toEqual([
      [72, 70],
      [72, 70],
      [72, 70],
      [72, 70],
      [72, 70],
      [76, 72],
      [76, 72],
    ]);
    expect(Object.keys(saved.sched?.[6] ?? {})).toEqual(Object.keys(fixtures[0]!.record.sched?.[6] ?? {}));
  });

  test('leaves out the unoccupied sensor fields that the form lacks', () => {
    // Empty `blocks` still produce `sched` and `comSched` as empty lists; only the learning type
    // omits them.
    const saved = ScheduleUtils.prepareToSave(
      {
        enabled: true,
        type: ScheduleType.SEVEN_DAYS,
        blocks: [],
        unocc: { cool: 80, heat: 60, mode: Mode.HEAT },
      },
      false,
    );
    expect(saved).toEqual({
      enabled: true,
      type: ScheduleType.SEVEN_DAYS,
      sched: [],
      comSched: [],
      unocc_cool: 80,
      unocc_heat: 60,
      unocc_mode: Mode.HEAT,
    });
  });
});

describe('any grouped cloud day survives the round trip', () => {
  // Part names hold no underscore, since the split at the first one would move the rest into the
  // field name. Starting with a letter also matters: JavaScript lists integer-like keys before
  // others, which would break the order comparison for reasons unrelated to the conversion.
  const name = fc.stringMatching(/^[a-z][a-z0-9]{0,5}$/);
  // Field names may contain underscores anywhere after the first letter, even doubled or trailing,
  // because everything after the first separator must survive untouched.
  const field = fc.stringMatching(/^[a-z][a-z0-9_]{0,10}$/);
  const value = fc.oneof(fc.integer({ min: 0, max: 255 }), fc.boolean());
  // Field names are unique within a part; duplicates would collapse into one key when the day
  // object is built.
  const part = fc.tuple(
    name,
    fc.uniqueArray(fc.tuple(field, value), { selector: ([f]) => f, minLength: 1, maxLength: 8 }),
  );
  // Unique parts keep the keys of each part next to each other, which is the condition for an
  // unchanged order. A day listing `a_x`, `b_x`, `a_y` would come back as `a_x`, `a_y`, `b_x`,
  // because nesting gathers the fields of a part. A day with no parts is generated too and must
  // stay an empty object.
  const day = fc
    .uniqueArray(part, { selector: ([p]) => p, maxLength: 5 })
    .map((parts) =>
      Object.fromEntries(parts.flatMap(([p, fields]) => fields.map(([f, v]) => [`${p}_${f}`, v]))),
    );

  test('sched is unchanged, key order included', () => {
    fc.assert(
      fc.property(fc.array(day, { minLength: 7, maxLength: 7 }), fc.boolean(), (sched, residential) => {
        const record: Schedule = { enabled: true, type: ScheduleType.SEVEN_DAYS, sched };
        const saved = ScheduleUtils.prepareToSave(ScheduleUtils.format(record), residential);
        // Returning false makes fast-check fail the property and shrink the week to a smaller
        // counterexample.
        return JSON.stringify(saved.sched) === JSON.stringify(sched);
      }),
    );
  });
});
