import { DateTimeUtils } from 'nimbrel-app-utils';

const MINUTES_PER_QUARTER = 15;

/** Quarter-hour indexes of the day (0 is midnight, 95 is 11:45 PM) against moments on the wheels. */
export const quarterHour = {
  /** Today at the index's hour and minute, seconds 0. */
  toMoment(index: number): Date {
    const { h, m } = DateTimeUtils.fifteenToHM(index);
    const moment = new Date();
    moment.setHours(h, m, 0, 0);
    return moment;
  },
  /** The index of a picked moment; a minute off the grid (a typed time) counts as its quarter's start. */
  ofMoment(moment: Date): number {
    const minute = moment.getMinutes();
    return DateTimeUtils.HMToFifteen(moment.getHours(), minute - (minute % MINUTES_PER_QUARTER));
  },
};
