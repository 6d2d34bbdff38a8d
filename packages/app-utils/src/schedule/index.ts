// The schedule's entry: only the lazily loaded schedule screens use it, so it stays out of the index and of
// the first bundle. `SelectOption`, shared by every picker, stays in the index.
export { ScheduleType, ScheduleWeekPreset } from './ScheduleType';
export { ScheduleUtils } from './ScheduleUtils';
export type { Schedule, ScheduleForm, SchedulePeriod } from './Schedule';
