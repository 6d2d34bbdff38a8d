import { DateTimeUtils } from 'nimbrel-app-utils';
import type { SelectOption } from 'nimbrel-app-utils';

/** The seven days of the fan-days mask, Monday first (bit 0), each chosen when its bit is set. */
export const fanDayOptions = (mask: number): SelectOption<number>[] =>
  DateTimeUtils.isoWeekdays.full.map((label, day) => ({
    label,
    value: day,
    selected: mask !== 0 && (mask & (1 << day)) !== 0,
  }));

/** The mask of the chosen days; none chosen gives 0. */
export const fanDaysMask = (options: readonly SelectOption<number>[]): number =>
  options.reduce((mask, option) => (option.selected ? mask + 2 ** option.value : mask), 0);
