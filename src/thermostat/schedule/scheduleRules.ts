import {
  Mode,
  TemperatureUtils,
  type LearningCell,
  type LearningSchedule,
  type LiveData,
  type Verse,
} from 'nimbrel-app-utils';

import {
  ScheduleType,
  ScheduleUtils,
  ScheduleWeekPreset,
  type ScheduleForm,
  type SchedulePeriod,
} from 'nimbrel-app-utils/schedule';

type Units = Parameters<typeof TemperatureUtils.display>[1];

export interface ScheduleSection {
  label: string;
  day: number;
}

/** What the schedule screen shows for a thermostat, its schedule and the user's rights. */
export interface ScheduleControls {
  /** The type field's options; missing when the thermostat allows one type only. */
  typeOptions?: { label: string; value: number }[];
  showSwitch: boolean;
  showUnoccupied: boolean;
  body: 'nonProgrammable' | 'learning' | 'sections';
  /** The tap hint over the sections or the learning table. */
  showHint: boolean;
  sections: ScheduleSection[];
  /** A school thermostat shows only the first part of each day. */
  firstPartOnly: boolean;
}

export const scheduleControls = (
  verse: Verse,
  form: { type: number },
  writable: boolean,
  learningHeld = false,
): ScheduleControls => {
  const options = ScheduleUtils.getScheduleTypeOptions(verse);
  const nonProgrammable = form.type === ScheduleType.NON_PROGRAMMABLE;
  const learning = form.type === ScheduleType.LEARNING && learningHeld;
  return {
    ...(options.length > 1 && { typeOptions: options.map(({ label, value }) => ({ label, value })) }),
    showSwitch: !nonProgrammable,
    showUnoccupied: !nonProgrammable && !verse.isResidential(),
    body: nonProgrammable ? 'nonProgrammable' : learning ? 'learning' : 'sections',
    showHint: writable && !nonProgrammable,
    sections:
      nonProgrammable || learning
        ? []
        : ScheduleUtils.getScheduleWeek(form.type, verse).map(({ label, value }) => ({ label, day: value })),
    firstPartOnly: verse.isSchool(),
  };
};

const EARLIER_PART: Readonly<Record<string, string>> = { day: 'morn', eve: 'day', night: 'eve' };

/** The earliest start of a residential day part: just after the part before it, as the schedule was received. */
export const startMinimum = (
  schedule: ScheduleForm,
  day: number | undefined,
  part: string,
  residential: boolean,
): number | undefined => {
  const earlier = EARLIER_PART[part];
  if (!residential || earlier === undefined) return undefined;
  return (schedule.blocks[day ?? 0]?.[earlier]?.start ?? 0) + 1;
};

/** A new start; a stop at or before it moves just after it, except a stop of 0. */
export const setStart = <P extends Pick<SchedulePeriod, 'start' | 'stop'>>(held: P, start: number): P => {
  const { stop } = held;
  const moved = stop !== undefined && stop !== 0 && start >= stop;
  return { ...held, start, ...(moved && { stop: start + 1 }) };
};

export interface SetpointLimits {
  difference: number;
  heatMin: number;
  heatMax: number;
  coolMin: number;
  coolMax: number;
}

const setNumber = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The set-point bounds of the thermostat: its security limits when set, else the device range less the gap. */
export const setpointLimits = (live: LiveData): SetpointLimits => {
  const difference = typeof live.spDelta === 'number' ? live.spDelta : TemperatureUtils.spDelta;
  const secured = setNumber(live.security);
  return {
    difference,
    heatMin: TemperatureUtils.min,
    heatMax: secured && setNumber(live.spMax) ? live.spMax : TemperatureUtils.max - difference,
    coolMin: secured && setNumber(live.spMin) ? live.spMin : TemperatureUtils.min + difference,
    coolMax: TemperatureUtils.max,
  };
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The heat set-point after the cool one was set: pushed down to keep the gap, then kept in its bounds. */
export const heatAfterCool = (heat: number, cool: number, limits: SetpointLimits, units: Units): number =>
  clamp(
    TemperatureUtils.checkHeatDelta(heat, cool, limits.difference, units),
    limits.heatMin,
    limits.heatMax,
  );

/** The cool set-point after the heat one was set: pushed up to keep the gap, then kept in its bounds. */
export const coolAfterHeat = (heat: number, cool: number, limits: SetpointLimits, units: Units): number =>
  clamp(
    TemperatureUtils.checkCoolDelta(heat, cool, limits.difference, units),
    limits.coolMin,
    limits.coolMax,
  );

/** Which set-point fields a mode shows. */
export const setpointFields = (mode: number) => ({
  cool: mode === Mode.COOL || mode === Mode.AUTO,
  heat: mode === Mode.HEAT || mode === Mode.AUTO,
});

/** The seven days, Monday first, that a period is written into, from the chooser's selected day indexes. */
export const dayFlags = (type: number, verse: Verse, selected: readonly number[]): boolean[] => {
  const none = Array.from({ length: 7 }, () => false);
  switch (type) {
    case ScheduleType.SINGLE_DAY:
      return ScheduleUtils.getPresetDays(ScheduleWeekPreset.EVERYDAY) ?? none;
    case ScheduleType.SEVEN_DAYS:
      return none.map((_, day) => selected.includes(day));
    case ScheduleType.WEEKDAY_WEEKEND:
      return selected.reduce((flags, day) => {
        const preset = ScheduleUtils.getPresetForDay(type, verse, day);
        const days = preset === undefined ? undefined : ScheduleUtils.getPresetDays(preset);
        return flags.map((flag, index) => flag || days?.[index] === true);
      }, none);
    default:
      return none;
  }
};

/** A new form with the period written whole into the flagged days; the given form is not changed. */
export const writePeriod = (
  form: ScheduleForm,
  flags: readonly boolean[],
  dayPart: string,
  period: SchedulePeriod,
): ScheduleForm => ({
  ...form,
  blocks: form.blocks.map((block, day) => (flags[day] ? { ...block, [dayPart]: { ...period } } : block)),
});

/** A new learning schedule with one cell set; every other cell and field as received. */
export const setLearningCell = (
  schedule: LearningSchedule,
  day: number,
  hour: number,
  values: Pick<LearningCell, 'mode' | 'heatSP' | 'coolSP'>,
  learned: boolean,
): LearningSchedule => ({
  ...schedule,
  sched: schedule.sched.map((cells, d) =>
    d === day ? cells.map((cell, h) => (h === hour ? { ...cell, ...values, learned } : cell)) : cells,
  ),
});

/** The editor's starting values of a cell: its learned values, else Auto with the default set-points. */
export const learningStart = (
  cell: LearningCell | undefined,
): Pick<LearningCell, 'mode' | 'heatSP' | 'coolSP'> =>
  cell?.learned
    ? { mode: cell.mode, heatSP: cell.heatSP, coolSP: cell.coolSP }
    : { mode: Mode.AUTO, heatSP: TemperatureUtils.defaultHeatSp, coolSP: TemperatureUtils.defaultCoolSp };
