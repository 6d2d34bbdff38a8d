/*
 * Converts schedules between the flat day records of the cloud and the nested form that editors
 * change, and answers which types, day rows and week presets a given thermostat offers. `format`
 * nests each day through `formatBlocks`, and `prepareToSave` flattens the edited form through
 * `prepareBlocksToSave`. Blocks, row values and preset masks all share one numbering of days,
 * Monday 0 to Sunday 6, so they can index each other. Nothing is kept between calls: model
 * differences come from the `verse` passed in, and unknown type or preset codes give a fallback
 * instead of throwing.
 */
import { DateTimeUtils } from '../datetime/DateTimeUtils';
import type { Verse } from '../device/Verse';
import { isRecord } from '../utils/isRecord';
import { listIn } from '../utils/recordLists';
import type { Schedule, ScheduleDay, ScheduleDayRecord, ScheduleForm, SchedulePeriod } from './Schedule';
import { ScheduleType, ScheduleWeekPreset } from './ScheduleType';
import type { SelectOption } from './SelectOption';

export interface ScheduleDayRow {
  label: string;
  /** index into the form's `blocks` */
  value: number;
}

const { NON_PROGRAMMABLE, SINGLE_DAY, WEEKDAY_WEEKEND, SEVEN_DAYS, LEARNING } = ScheduleType;

/**
 * Doubles as the list of known presets for `isPreset`. The `Record` type makes the compiler demand
 * an entry here and in `presetDays` for a newly added preset.
 */
const presetLabels: Readonly<Record<ScheduleWeekPreset, string>> = {
  [ScheduleWeekPreset.EVERYDAY]: 'Everyday',
  [ScheduleWeekPreset.WEEKDAYS]: 'Weekdays',
  [ScheduleWeekPreset.WEEKENDS]: 'Weekends',
  [ScheduleWeekPreset.SATURDAY]: 'Saturday',
  [ScheduleWeekPreset.SUNDAY]: 'Sunday',
  [ScheduleWeekPreset.CUSTOM]: 'Custom',
};

// Monday first.
const presetDays: Readonly<Record<ScheduleWeekPreset, readonly boolean[]>> = {
  [ScheduleWeekPreset.EVERYDAY]: [true, true, true, true, true, true, true],
  [ScheduleWeekPreset.WEEKDAYS]: [true, true, true, true, true, false, false],
  [ScheduleWeekPreset.WEEKENDS]: [false, false, false, false, false, true, true],
  [ScheduleWeekPreset.SATURDAY]: [false, false, false, false, false, true, false],
  [ScheduleWeekPreset.SUNDAY]: [false, false, false, false, false, false, true],
  [ScheduleWeekPreset.CUSTOM]: [false, false, false, false, false, false, false],
};

/**
 * Narrows a plain number before it indexes the two preset tables. Checking own keys makes an
 * unknown code give false, so the lookups return undefined rather than fail.
 */
const isPreset = (preset: number): preset is ScheduleWeekPreset => Object.hasOwn(presetLabels, preset);

// Only a commercial corvane splits the weekend into Saturday and Sunday.
const splitsWeekend = (verse: Verse): boolean => verse.family === 'corvane' && verse.isCommercial();

/**
 * The order of each list is the order of the choices in `getScheduleTypeOptions`. Version limits
 * are exclusive: a residential `aerlune` at exactly 3.02 is not offered `LEARNING`, one above it
 * is.
 */
const getAllowedTypes = (verse: Verse): ScheduleType[] => {
  switch (verse.family) {
    case 'vividex':
      return [SEVEN_DAYS];
    case 'pathwyndmini':
    case 'aerlune':
      return verse.isResidential() && verse.version > 3.02
        ? [NON_PROGRAMMABLE, SEVEN_DAYS, LEARNING]
        : [NON_PROGRAMMABLE, SEVEN_DAYS];
    case 'pathwynd2':
    case 'relaymoor':
      // Tested before the school check, so a residential model above 0.06 returns here. A school
      // gets `WEEKDAY_WEEKEND` as its single choice.
      if (verse.isResidential() && verse.version > 0.06) {
        return [NON_PROGRAMMABLE, SEVEN_DAYS, LEARNING];
      }
      return verse.isSchool() ? [WEEKDAY_WEEKEND] : [NON_PROGRAMMABLE, SEVEN_DAYS];
    case 'corvane':
      return [NON_PROGRAMMABLE, SINGLE_DAY, WEEKDAY_WEEKEND, SEVEN_DAYS];
    default:
      return [SEVEN_DAYS];
  }
};

/**
 * Takes any number, because a stored type may be one this code does not know; such a code reads as
 * "Unknown".
 */
const getTypeLabel = (type: number, verse: Verse): string => {
  switch (type) {
    case NON_PROGRAMMABLE:
      return 'Non-Programmable';
    case SINGLE_DAY:
      return 'Single-Day';
    case WEEKDAY_WEEKEND:
      return splitsWeekend(verse) ? '5 + 1 + 1' : '5 + 2';
    case SEVEN_DAYS:
      return '7-Day';
    case LEARNING:
      return 'Learning';
    default:
      return 'Unknown';
  }
};

const getScheduleTypeOptions = (verse: Verse): SelectOption<ScheduleType>[] =>
  getAllowedTypes(verse).map((type) => ({ label: getTypeLabel(type, verse), value: type }));

/**
 * Splits each key at its first underscore: `morn_ctrl_source_id` with 7 becomes `{ morn: {
 * ctrl_source_id: 7 } }`. Keys without an underscore are dropped. Parts and fields keep the order
 * of first appearance, which `prepareBlocksToSave` depends on to restore the record's key order.
 */
const formatBlocks = (day: ScheduleDayRecord): ScheduleDay => {
  const nested: ScheduleDay = {};
  // A day that is not a record (a hole in the device's list) reads as a day without periods.
  for (const [key, value] of Object.entries(isRecord(day) ? day : {})) {
    const split = key.indexOf('_');
    if (split < 0) {
      continue;
    }
    const part = key.slice(0, split);
    // Own entries only: a part named like a built-in (constructor, toString) must not reach the prototype.
    const period: SchedulePeriod = (Object.hasOwn(nested, part) ? nested[part] : undefined) ?? {};
    period[key.slice(split + 1)] = value;
    nested[part] = period;
  }
  return nested;
};

/**
 * Inverse of `formatBlocks`. Only undefined is left out, so 0, false and null are written back; a
 * part that is not a record adds no keys.
 */
const prepareBlocksToSave = (day: ScheduleDay): ScheduleDayRecord => {
  const flat: ScheduleDayRecord = {};
  for (const [part, period] of Object.entries(day)) {
    for (const [field, value] of Object.entries(isRecord(period) ? period : {})) {
      if (value !== undefined) {
        flat[`${part}_${field}`] = value;
      }
    }
  }
  return flat;
};

// Drops the fields without a value, so that they are not sent.
const present = <T extends object>(fields: T): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null)) as Partial<T>;

/**
 * Reads whatever arrived without throwing: a missing `enabled` becomes false and a missing type
 * becomes non-programmable. Fields not named here do not enter the form, so they are not sent back
 * on saving either.
 */
const format = (given: Schedule | null | undefined): ScheduleForm => {
  // A missing schedule reads as an empty one, like every other hole.
  const schedule: Partial<Schedule> = isRecord(given) ? given : {};
  const form: ScheduleForm = {
    enabled: schedule.enabled ?? false,
    type: schedule.type ?? ScheduleType.NON_PROGRAMMABLE,
    // Each place in the list is a day of the week, so a hole stays in its place as an empty day.
    blocks: listIn(schedule.sched).map((day) => formatBlocks(day as ScheduleDayRecord)),
  };
  const { unocc_cool, unocc_heat, unocc_mode, unocc_ctrl_source, unocc_ctrl_source_id } = schedule;
  // All three or none: with cool 28 and heat 15 but no mode, `unocc` is not created and a later
  // save sends neither setpoint. Comparing with null lets a value of 0 through.
  if (unocc_cool != null && unocc_heat != null && unocc_mode != null) {
    form.unocc = {
      cool: unocc_cool,
      heat: unocc_heat,
      mode: unocc_mode,
      ...present({ ctrl_source: unocc_ctrl_source, ctrl_source_id: unocc_ctrl_source_id }),
    };
  }
  return form;
};

/**
 * Builds a new record and leaves the form unchanged. `residential` decides only under which second
 * key the day list is repeated.
 */
const prepareToSave = (form: ScheduleForm, residential: boolean): Schedule => {
  const record: Schedule = { enabled: form.enabled, type: form.type };
  if (form.type !== LEARNING) {
    // `map` also passes the index and the array, which `prepareBlocksToSave` ignores; giving it a
    // second parameter would change what happens here.
    const sched = form.blocks.map(prepareBlocksToSave);
    record.sched = sched;
    // Both keys hold the same array object, so changing one list afterwards changes the other.
    record[residential ? 'resSched' : 'comSched'] = sched;
  }
  if (form.unocc) {
    const { cool, heat, mode, ctrl_source, ctrl_source_id } = form.unocc;
    Object.assign(
      record,
      present({
        unocc_cool: cool,
        unocc_heat: heat,
        unocc_mode: mode,
        unocc_ctrl_source: ctrl_source,
        unocc_ctrl_source_id: ctrl_source_id,
      }),
    );
  }
  return record;
};

/**
 * Each `value` is the day whose block the row shows, so "Weekends" with 5 reads Saturday's block.
 * Types without day rows, and unknown ones, give an empty list.
 */
const getScheduleWeek = (type: number, verse: Verse): ScheduleDayRow[] => {
  switch (type) {
    case SINGLE_DAY:
      return [{ label: 'Everyday', value: 0 }];
    case WEEKDAY_WEEKEND:
      return splitsWeekend(verse)
        ? [
            { label: 'Weekdays', value: 0 },
            { label: 'Saturday', value: 5 },
            { label: 'Sunday', value: 6 },
          ]
        : [
            { label: 'Weekdays', value: 0 },
            { label: 'Weekends', value: 5 },
          ];
    case SEVEN_DAYS:
      return DateTimeUtils.isoWeekdays.full.map((label, value) => ({ label, value }));
    default:
      return [];
  }
};

const getPresetLabel = (preset: number): string | undefined =>
  isPreset(preset) ? presetLabels[preset] : undefined;

/**
 * An empty list means a known type without presets; undefined means the type itself is unknown.
 */
const getWeekPresets = (type: number, verse: Verse): ScheduleWeekPreset[] | undefined => {
  const { EVERYDAY, WEEKDAYS, WEEKENDS, SATURDAY, SUNDAY, CUSTOM } = ScheduleWeekPreset;
  switch (type) {
    case NON_PROGRAMMABLE:
    case LEARNING:
      return [];
    case SINGLE_DAY:
      return [EVERYDAY];
    case WEEKDAY_WEEKEND:
      return splitsWeekend(verse)
        ? [WEEKDAYS, WEEKENDS, SATURDAY, SUNDAY, EVERYDAY]
        : [WEEKDAYS, WEEKENDS, EVERYDAY];
    case SEVEN_DAYS:
      return [WEEKDAYS, WEEKENDS, EVERYDAY, CUSTOM];
    default:
      return undefined;
  }
};

/**
 * Returns a copy, so a caller can toggle days in its mask without altering the shared table.
 */
const getPresetDays = (preset: number): boolean[] | undefined =>
  isPreset(preset) ? [...presetDays[preset]] : undefined;

/**
 * Links a row from `getScheduleWeek` to the days it fills: day 5 gives `SATURDAY` where the
 * weekend is split, else `WEEKENDS`, which covers 5 and 6. Any other number counts as a weekday;
 * the range is not checked.
 */
const getPresetForDay = (type: number, verse: Verse, day: number): ScheduleWeekPreset | undefined => {
  if (type !== WEEKDAY_WEEKEND) {
    return undefined;
  }
  if (day === 5) {
    return splitsWeekend(verse) ? ScheduleWeekPreset.SATURDAY : ScheduleWeekPreset.WEEKENDS;
  }
  if (day === 6) {
    return splitsWeekend(verse) ? ScheduleWeekPreset.SUNDAY : ScheduleWeekPreset.WEEKENDS;
  }
  return ScheduleWeekPreset.WEEKDAYS;
};

export const ScheduleUtils = {
  getAllowedTypes,
  getTypeLabel,
  getScheduleTypeOptions,
  format,
  formatBlocks,
  prepareBlocksToSave,
  prepareToSave,
  getScheduleWeek,
  getPresetLabel,
  getWeekPresets,
  getPresetDays,
  getPresetForDay,
} as const;
