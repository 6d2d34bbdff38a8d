/*
 * Tests the pure helpers behind the fan-day and passcode controls without rendering anything: the
 * mask conversions in both directions, and the verdict on two passcode entries.
 */
import { fanDayOptions, fanDaysMask } from './fanDays';
import { checkPasscode } from './passcodeEntries';

describe('fan days', () => {
  test('mask 5 chooses Monday and Wednesday', () => {
    expect(
      fanDayOptions(5)
        .filter((day) => day.selected)
        .map((day) => day.label),
    ).toEqual(['Monday', 'Wednesday']);
  });

  // Tuesday is bit 1 and Sunday bit 6, so 2 + 64 gives 66; all seven bits give 127.
  test.each([
    [['Tuesday', 'Sunday'], 66],
    [[], 0],
    [['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'], 127],
  ])('choosing %j confirms %i', (days, mask) => {
    const options = fanDayOptions(0).map((day) => ({ ...day, selected: days.includes(day.label) }));
    expect(fanDaysMask(options)).toBe(mask);
  });

  test('mask 0 chooses nothing, and a mask read back gives itself', () => {
    expect(fanDayOptions(0).some((day) => day.selected)).toBe(false);
    // 93 is 1 + 4 + 8 + 16 + 64, a mix of set and clear bits, so a shifted or reversed day order
    // in one direction would show.
    expect(fanDaysMask(fanDayOptions(93))).toBe(93);
  });
});

describe('passcode entries', () => {
  // The first entry is judged before the two are compared: '12345' typed twice matches but still
  // gets the digits error. A case expects at most one error, and with an error the report is
  // empty.
  test.each([
    ['1234', '1234', { report: '1234' }],
    ['0123', '0123', { report: '0123' }],
    ['12345', '12345', { firstError: '4-digit Passcode is required', report: '' }],
    ['12a4', '12a4', { firstError: '4-digit Passcode is required', report: '' }],
    ['', '', { firstError: '4-digit Passcode is required', report: '' }],
    ['1234', '1243', { secondError: "Passcodes don't match", report: '' }],
    ['1234', '', { secondError: "Passcodes don't match", report: '' }],
  ])('%j and %j', (first, second, expected) => {
    expect(checkPasscode(first, second)).toEqual(expected);
  });
});
