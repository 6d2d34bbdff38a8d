/** @jest-environment node */
import { DateTimeUtils } from './DateTimeUtils';

describe('12-hour texts', () => {
  test.each([
    [0, '12:00 AM'],
    [1, '12:15 AM'],
    [33, '08:15 AM'],
    [47, '11:45 AM'],
    [48, '12:00 PM'],
    [49, '12:15 PM'],
    [95, '11:45 PM'],
    // the end of the day is midnight again, not noon
    [96, '12:00 AM'],
  ])('slot %d prints as %s', (slot, text) => {
    // The slot goes through minutes first: 33 × 15 = 495 gives 8:15, printed with a padded hour.
    // Slot 96 becomes hour 24, which must not read as PM.
    expect(DateTimeUtils.printTimeFifteen(slot)).toBe(text);
  });

  test.each([
    [0, '12 AM'],
    [9, '09 AM'],
    [11, '11 AM'],
    [12, '12 PM'],
    [13, '01 PM'],
    [23, '11 PM'],
  ])('hour %d prints as %s', (hour, text) => {
    expect(DateTimeUtils.printAmPmHours(hour)).toBe(text);
  });

  test('getAmPm pads hour and minute', () => {
    expect(DateTimeUtils.getAmPm(7, 5)).toEqual({ h: '07', m: '05', ampm: 'AM' });
    expect(DateTimeUtils.getAmPm(22, 30)).toEqual({ h: '10', m: '30', ampm: 'PM' });
    // 54 × 15 = 810 minutes is 13:30, and 13 % 12 = 1 is then padded to "01".
    expect(DateTimeUtils.fifteenToAmPm(54)).toEqual({ h: '01', m: '30', ampm: 'PM' });
  });
});

describe('durations', () => {
  // The long form has two blanks between its parts. Hours are not padded and never roll over into
  // days, so 1440 minutes stay 24h.
  test.each([
    [30, true, '0h  30m'],
    [65, true, '1h  05m'],
    [1440, true, '24h  00m'],
    [0, false, '0:00'],
    [65, false, '1:05'],
    [605, false, '10:05'],
    [59, false, '0:59'],
  ])('%d minutes (long %s) gives "%s"', (minutes, long, text) => {
    expect(DateTimeUtils.printMinsAsHrsAndMins(minutes, long)).toBe(text);
  });

  // Missing values and NaN return before the long flag is looked at, so both forms share this
  // text. A real 0 takes the normal path and gives "0:00".
  test.each([undefined, null, Number.NaN])('%s gives the one-blank zero text in either form', (value) => {
    expect(DateTimeUtils.printMinsAsHrsAndMins(value, true)).toBe('0h 00m');
    expect(DateTimeUtils.printMinsAsHrsAndMins(value, false)).toBe('0h 00m');
  });
});

describe('quarter-hour slots', () => {
  test('hours and minutes convert to slots and back', () => {
    expect(DateTimeUtils.HMToFifteen(23, 45)).toBe(95);
    expect(DateTimeUtils.fifteenToHM(95)).toEqual({ h: 23, m: 45 });
    expect(DateTimeUtils.fifteenToHM(96)).toEqual({ h: 24, m: 0 });
    expect(DateTimeUtils.fifteenToHM(0)).toEqual({ h: 0, m: 0 });
  });

  test('a minute off the quarter gives a fractional slot that reads back as the same minute', () => {
    // 10 × 4 + 20 / 15 is 41.333…, and rounding 41.333… × 15 to a whole minute restores 620, which
    // is 10:20.
    const slot = DateTimeUtils.HMToFifteen(10, 20);
    expect(slot).toBeCloseTo(41.3333, 4);
    expect(DateTimeUtils.fifteenToHM(slot)).toEqual({ h: 10, m: 20 });
    expect(DateTimeUtils.printTimeFifteen(slot)).toBe('10:20 AM');
  });

  // A sum below 0 gains 96 and a sum above 96 loses 96, once only. Exactly 96 stays as the end of
  // the day, so 94 + 2 is 96 while 95 + 2 is 1.
  test.each([
    [2, -4, 94],
    [95, 2, 1],
    [94, 2, 96],
    [0, -1, 95],
    [96, 0, 96],
    [10, 4, 14],
  ])('changeTimeFifteen(%d, %d) = %d', (slot, delta, result) => {
    expect(DateTimeUtils.changeTimeFifteen(slot, delta)).toBe(result);
  });
});

describe('changeTime', () => {
  // Minutes settle first and carry into the hour: 22:45 plus 1:15 gives minute 60, hence 0 with a
  // carry, and hour 24 wraps to 0. Unlike the slots, the result never shows hour 24.
  test.each([
    [{ h: 0, m: 10 }, { m: -20 }, { h: 23, m: 50 }],
    [{ h: 23, m: 50 }, { m: 20 }, { h: 0, m: 10 }],
    [
      { h: 10, m: 0 },
      { h: -11, m: 0 },
      { h: 23, m: 0 },
    ],
    [
      { h: 22, m: 45 },
      { h: 1, m: 15 },
      { h: 0, m: 0 },
    ],
    [
      { h: 8, m: 30 },
      { h: 1, m: -45 },
      { h: 8, m: 45 },
    ],
  ])('%o plus %o gives %o', (time, delta, result) => {
    // The copy is taken before the call, since comparing the row's object with itself could not
    // reveal a mutation.
    const before = { ...time };
    expect(DateTimeUtils.changeTime(time, delta)).toEqual(result);
    expect(time).toEqual(before);
  });
});

describe('names', () => {
  test('weekday tables are Monday first and Sunday first', () => {
    expect(DateTimeUtils.isoWeekdays.full[0]).toBe('Monday');
    expect(DateTimeUtils.isoWeekdays.min[6]).toBe('Su');
    expect(DateTimeUtils.usWeekdays.full).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(DateTimeUtils.usWeekdays.short).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(DateTimeUtils.usWeekdays.min).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
  });

  // Date.getDay counts from Sunday as 0, so Thursday is 4. The same index in the Monday-first
  // table would give Friday.
  test('the weekday of a date indexes the Sunday-first names', () => {
    // 4 July 2024 was a Thursday
    expect(DateTimeUtils.usWeekdays.full[new Date(2024, 6, 4).getDay()]).toBe('Thursday');
    expect(DateTimeUtils.months[new Date(2024, 6, 4).getMonth()]).toBe('July');
  });
});
