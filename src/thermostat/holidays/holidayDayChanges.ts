import type { CustomHoliday } from 'nimbrel-app-utils';

/** A rule the day editor strikes out; `removed` may ride along and is ignored by the receiver. */
export type RemovedRule = CustomHoliday & { removed?: boolean };

/**
 * What the holiday day editor hands back to the holiday screen for one day: its flags after merging, and
 * the repeating rules to append to and delete from the record (rules compared by `rep`, `select`, `date`).
 */
export interface HolidayDayChanges {
  /** After merging the day is a one-time holiday. */
  isDirect: boolean;
  /** After merging the day is excepted from every repeating rule. */
  isNonHoliday: boolean;
  /** Appended to the record's rules, in order of adding. */
  customRulesAdd: CustomHoliday[];
  /** Deleted from the record's rules, for every day they matched. */
  customRulesRemove: RemovedRule[];
}
