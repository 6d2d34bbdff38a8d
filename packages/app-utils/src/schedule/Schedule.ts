import type { ControlSource, Mode } from '../device/enums';
import type { ScheduleType } from './ScheduleType';

export type ScheduleValue = number | boolean;

/** One day as the cloud keeps it: keys are a day part, an underscore and a field (morn_start, occ2_stop). */
export type ScheduleDayRecord = Record<string, ScheduleValue>;

/** One day part of one day; which fields are there comes from the cloud's record. */
export interface SchedulePeriod {
  [field: string]: ScheduleValue | undefined;
  enabled?: boolean;
  /** quarter-hour slot */
  start?: number;
  /** quarter-hour slot; occupied periods only */
  stop?: number;
  mode?: Mode;
  cool?: number;
  heat?: number;
  ctrl_source?: ControlSource;
  ctrl_source_id?: number;
}

/** One day for the editors: day part (morn, occ1 …) to its period, in the cloud's order. */
export type ScheduleDay = Record<string, SchedulePeriod>;

export interface ScheduleUnoccupied {
  cool: number;
  heat: number;
  mode: Mode;
  ctrl_source?: ControlSource;
  ctrl_source_id?: number;
}

/** A programme as the cloud sends it and takes it back. */
export interface Schedule {
  enabled: boolean;
  type: ScheduleType;
  /** seven days, Monday first, whatever the type */
  sched?: ScheduleDayRecord[];
  /** written only: `sched` again, for a residential thermostat */
  resSched?: ScheduleDayRecord[];
  /** written only: `sched` again, for every other model class */
  comSched?: ScheduleDayRecord[];
  unocc_cool?: number;
  unocc_heat?: number;
  unocc_mode?: Mode;
  unocc_ctrl_source?: ControlSource;
  unocc_ctrl_source_id?: number;
}

/** The programme as the editors hold it. */
export interface ScheduleForm {
  enabled: boolean;
  type: ScheduleType;
  /** seven days, Monday first */
  blocks: ScheduleDay[];
  unocc?: ScheduleUnoccupied;
}
