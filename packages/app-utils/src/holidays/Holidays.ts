export type PresetHolidayKey =
  | 'hol_jnm'
  | 'hol_prs'
  | 'hol_mem'
  | 'hol_ind'
  | 'hol_lbr'
  | 'hol_ocm'
  | 'hol_vet'
  | 'hol_tnk'
  | 'hol_xme'
  | 'hol_xms'
  | 'hol_nye'
  | 'hol_nwy';

/** One repeating rule. */
export interface CustomHoliday {
  /** 0 one-time, 2 weekly, 4 monthly; 8 + 16 × month (0 to 11) yearly */
  rep: number;
  /** 0 day of month; 1 to 4 n-th weekday; 5 last weekday; 6 last day of the month */
  select: number;
  /** day of the month for select 0 of a monthly or yearly rule, else a weekday (0 Sunday to 6 Saturday) */
  date: number;
}

/**
 * A thermostat's holiday settings. Days are the seconds from the epoch to 00:00 UTC of the calendar date,
 * whatever the phone's time zone.
 */
export interface Holidays {
  enabled: boolean;
  preset: Partial<Record<PresetHolidayKey, boolean>>;
  /** one-time holidays */
  direct: number[];
  /** exceptions from every holiday rule */
  unhols: number[];
  custom: CustomHoliday[];
}

/** One cell of the month calendar. */
export interface HolidayDay {
  /** the day's local midnight, ms */
  date: number;
  /** 00:00 UTC of the same calendar date, ms: a stored day value × 1000 */
  utcDate: number;
  past: boolean;
  currentMonth: boolean;
  today: boolean;
  /** the rules that fall on the day, in the record's order */
  custom: CustomHoliday[];
  isDirect: boolean;
  active: boolean;
  nonHoliday: boolean;
}
