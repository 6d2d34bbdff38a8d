/*
 * Exercises the schedule rules behind the screens: which controls appear, how starts, stops and
 * set-points push one another, which days a period goes to, and how edits are written without
 * changing their input. The rules run together with the real helpers of nimbrel-app-utils, as no
 * mocks are set up here. Times are quarter-hour counts, set-points are raw numbers, and day
 * indexes start with Monday at 0.
 */
import { Mode, Units, Verse } from 'nimbrel-app-utils';

import {
  ScheduleType,
  ScheduleUtils,
  type ScheduleForm,
  type SchedulePeriod,
} from 'nimbrel-app-utils/schedule';
import {
  coolAfterHeat,
  dayFlags,
  heatAfterCool,
  learningStart,
  scheduleControls,
  setLearningCell,
  setpointLimits,
  setStart,
  startMinimum,
  writePeriod,
} from './scheduleRules';

/**
 * The firmware string alone decides how a Verse classifies itself. The cases below count on this
 * one being residential and the next one not.
 */
const corvaneR = new Verse('CRV-6440R-2.10-ORL');
const corvaneC = new Verse('CRV-7440C-1.12-ORL');
const relaymoorB = new Verse('RLM-X6166B-1.02-ORL');

describe('controls', () => {
  test.each<[string, string, boolean]>([
    ['vividex', 'OH5.12', false],
    ['plaquet', 'PQT-X5640C-1.12-ORL', false],
    ['pathwynd2 school', 'PW2-X6140S-1.05-ORL', false],
    ['corvane residential', 'CRV-6440R-2.10-ORL', true],
  ])('%s shows a type field: %p', (_case, fwVer, shown) => {
    // The typeOptions key is left out unless there are at least two options, so testing for
    // undefined tells whether the field is shown.
    expect(
      scheduleControls(new Verse(fwVer), { type: ScheduleType.SEVEN_DAYS }, true).typeOptions !== undefined,
    ).toBe(shown);
  });

  test.each<[string, Verse, boolean]>([
    ['residential', corvaneR, false],
    ['relaymoor letter B', relaymoorB, false],
    ['commercial', corvaneC, true],
  ])('a %s thermostat shows the unoccupied row: %p', (_case, verse, shown) => {
    // For a programmable type this flag is simply the opposite of isResidential.
    expect(scheduleControls(verse, { type: ScheduleType.SEVEN_DAYS }, true).showUnoccupied).toBe(shown);
  });

  test('non-programmable hides the switch, the unoccupied row and the sections', () => {
    // A commercial thermostat is used because it would otherwise show the unoccupied row, so the
    // false here must come from the schedule type.
    expect(scheduleControls(corvaneC, { type: ScheduleType.NON_PROGRAMMABLE }, true)).toMatchObject({
      showSwitch: false,
      showUnoccupied: false,
      body: 'nonProgrammable',
      sections: [],
    });
  });

  test('learning shows the hint and no sections until a learning schedule is held', () => {
    // The fourth argument defaults to false, so the body stays "sections", and the week lookup has
    // no sections to offer for the learning type.
    expect(scheduleControls(corvaneR, { type: ScheduleType.LEARNING }, true)).toMatchObject({
      body: 'sections',
      sections: [],
    });
    // With a learning schedule held, the same form switches to the learning table.
    expect(scheduleControls(corvaneR, { type: ScheduleType.LEARNING }, true, true).body).toBe('learning');
  });

  // The same weekday and weekend type splits differently by thermostat: three sections for the
  // commercial one, two for the residential one.
  test.each<[Verse, number, string[]]>([
    [corvaneC, ScheduleType.WEEKDAY_WEEKEND, ['Weekdays', 'Saturday', 'Sunday']],
    [corvaneR, ScheduleType.WEEKDAY_WEEKEND, ['Weekdays', 'Weekends']],
    [corvaneR, ScheduleType.SINGLE_DAY, ['Everyday']],
  ])('sections by type', (verse, type, labels) => {
    expect(scheduleControls(verse, { type }, true).sections.map((section) => section.label)).toEqual(labels);
  });

  test('a view-only user gets no hint; a school thermostat shows one row per section', () => {
    // The third argument is the user's right to write, which the hint requires.
    expect(scheduleControls(corvaneR, { type: ScheduleType.SEVEN_DAYS }, false).showHint).toBe(false);
    // Only the flag is checked: the section list is not shortened, and ScheduleBlock does the
    // cutting to one row.
    expect(
      scheduleControls(new Verse('PW2-X6140S-1.05-ORL'), { type: ScheduleType.WEEKDAY_WEEKEND }, true)
        .firstPartOnly,
    ).toBe(true);
  });
});

/**
 * Returns its argument as is; it exists for the type, so that days with different parts share one
 * record type.
 */
const day = (parts: Record<string, SchedulePeriod>) => parts;
const form = (blocks: ScheduleForm['blocks'], type = ScheduleType.SEVEN_DAYS): ScheduleForm => ({
  enabled: true,
  type,
  blocks,
});

// The minimum is the earlier part's start plus one: morn at 24 gives 25 for day. Eve looks for
// day, finds none and gets 0 + 1 = 1. Morn has no earlier part, and a non-residential thermostat
// has no minimum, so both give undefined.
test.each<[string, string, boolean, number | undefined]>([
  ['day after a morning at 6:00', 'day', true, 25],
  ['the morning itself', 'morn', true, undefined],
  ['eve without a day part', 'eve', true, 1],
  ['a non-residential part', 'day', false, undefined],
])('start minimum: %s', (_case, part, residential, minimum) => {
  expect(startMinimum(form([day({ morn: { start: 24 } })]), 0, part, residential)).toBe(minimum);
});

// The stop moves only if the new start reaches it: 72 is past 68, so it becomes 73, while 40
// leaves 68 alone. A stop of 0 is exempt and stays 0. A start of 95 gives 96, the end of the day,
// with no wrap to 0.
test.each<[string, SchedulePeriod, number, SchedulePeriod]>([
  ['a start moved past the stop', { start: 32, stop: 68 }, 72, { start: 72, stop: 73 }],
  ['a start before the stop', { start: 32, stop: 68 }, 40, { start: 40, stop: 68 }],
  ['a stop of 0', { start: 32, stop: 0 }, 72, { start: 72, stop: 0 }],
  ['the last quarter hour', { start: 32, stop: 68 }, 95, { start: 95, stop: 96 }],
  ['no stop', { start: 32 }, 72, { start: 72 }],
])('setStart: %s', (_case, held, start, expected) => {
  expect(setStart(held, start)).toEqual(expected);
});

describe('set-point limits', () => {
  test.each([
    [
      'security with limits',
      { security: 1, spMax: 150, spMin: 90, spDelta: 3 },
      { difference: 3, heatMax: 150, coolMin: 90 },
    ],
    ['no spDelta, no security', { spMax: 150 }, { difference: 2, heatMax: 152, coolMin: 85 }],
  ])('%s', (_case, live, expected) => {
    // In the second case spMax is ignored because security is missing, so the bounds come from the
    // range 83 to 154 and the default gap of 2: heat up to 154 - 2 = 152, cool from 83 + 2 = 85.
    expect(setpointLimits(live)).toMatchObject({ heatMin: 83, coolMax: 154, ...expected });
  });

  // Empty live data gives the defaults: a gap of 2, heat from 83 to 152 and cool from 85 to 154.
  const limits = setpointLimits({});
  test('lowering cool within the gap pushes heat down, never below its minimum', () => {
    expect(heatAfterCool(126, 127, limits, Units.METRIC)).toBe(125);
    // Keeping the gap of 4 would need 85 - 4 = 81, which the clamp lifts to the heat minimum of
    // 83.
    expect(heatAfterCool(84, 85, { ...limits, difference: 4 }, Units.METRIC)).toBe(83);
    // The values are already 11 apart, so heat is left alone.
    expect(heatAfterCool(120, 131, limits, Units.METRIC)).toBe(120);
  });
  test('raising heat within the gap pushes cool up, never above its maximum', () => {
    expect(coolAfterHeat(130, 131, limits, Units.METRIC)).toBe(132);
    // The gap asks for 153 + 2 = 155, and the clamp holds cool at 154.
    expect(coolAfterHeat(153, 154, limits, Units.METRIC)).toBe(154);
  });
});

// Selected indexes stand for whole sections in the weekday and weekend type: on the residential
// thermostat 0 brings Monday to Friday and 5 both weekend days, while on the commercial one 5 is
// Saturday alone. Single day needs no selection, and non-programmable ignores the one it gets.
test.each<[string, Verse, number, number[], boolean[]]>([
  [
    'single day writes every day',
    corvaneR,
    ScheduleType.SINGLE_DAY,
    [],
    [true, true, true, true, true, true, true],
  ],
  [
    '5 + 2 weekdays and weekends',
    corvaneR,
    ScheduleType.WEEKDAY_WEEKEND,
    [0, 5],
    [true, true, true, true, true, true, true],
  ],
  [
    '5 + 1 + 1 Saturday',
    corvaneC,
    ScheduleType.WEEKDAY_WEEKEND,
    [5],
    [false, false, false, false, false, true, false],
  ],
  [
    '7-day Monday and Wednesday',
    corvaneR,
    ScheduleType.SEVEN_DAYS,
    [0, 2],
    [true, false, true, false, false, false, false],
  ],
  [
    'non-programmable',
    corvaneR,
    ScheduleType.NON_PROGRAMMABLE,
    [0],
    [false, false, false, false, false, false, false],
  ],
])('day flags: %s', (_case, verse, type, selected, flags) => {
  expect(dayFlags(type, verse, selected)).toEqual(flags);
});

test('a period is written whole into the flagged days only, the given form untouched', () => {
  // The heat and extra fields are there to be lost: the new period lacks them, so a merge instead
  // of a replacement would leave them behind.
  const given = form(
    Array.from({ length: 7 }, () => day({ morn: { enabled: true, start: 24, heat: 126, extra: 1 } })),
  );
  // A deep copy, since a shallow one would share the nested periods and hide a change made to
  // them.
  const snapshot = structuredClone(given);
  const next = writePeriod(given, [true, false, true, false, false, false, false], 'morn', {
    enabled: true,
    start: 28,
  });
  // Days 0 and 2 hold just the new period; the other five still match the given form.
  expect(next.blocks.map((block) => block.morn)).toEqual([
    { enabled: true, start: 28 },
    ...[1].map(() => given.blocks[1]!.morn),
    { enabled: true, start: 28 },
    ...[3, 4, 5, 6].map((index) => given.blocks[index]!.morn),
  ]);
  expect(given).toEqual(snapshot);
  // Written to the cloud's flat keys, the other fields of the part are gone.
  expect(ScheduleUtils.prepareToSave(next, true).sched?.[0]).toEqual({ morn_enabled: true, morn_start: 28 });
});

test('a learning cell is set alone; an unlearned cell starts at Auto, 131 and 126', () => {
  // Its set-points of 120 and 130 differ from the defaults, which shows that learningStart ignores
  // the values of an unlearned cell.
  const cell = { learned: false, mode: Mode.HEAT, heatSP: 120, coolSP: 130 };
  const schedule = {
    activeDays: 12,
    sched: [
      [cell, cell],
      [cell, cell],
    ],
    extra: 'kept',
  };
  expect(learningStart(cell)).toEqual({ mode: Mode.AUTO, coolSP: 131, heatSP: 126 });
  // Day 1, hour 0 is the target; swapped indexes would change day 0, hour 1 and fail the
  // comparison below.
  const next = setLearningCell(schedule, 1, 0, { mode: Mode.COOL, heatSP: 125, coolSP: 133 }, true);
  expect(next).toEqual({
    activeDays: 12,
    extra: 'kept',
    sched: [
      [cell, cell],
      [{ learned: true, mode: Mode.COOL, heatSP: 125, coolSP: 133 }, cell],
    ],
  });
  // Checks identity, not equality: the input's slot still holds the original object, so the new
  // cell went into a new array.
  expect(schedule.sched[1]![0]).toBe(cell);
});
