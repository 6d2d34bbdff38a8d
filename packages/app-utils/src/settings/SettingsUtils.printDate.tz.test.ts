/** @jest-environment node */
import { Verse } from '../device/Verse';
import { SettingsUtils } from './SettingsUtils';

const verse = new Verse('OH5.10');
/**
 * The identity is passed separately, so the live record can stay empty for this field.
 */
const printDate = (value: unknown): string =>
  SettingsUtils.getSettingsData('ui_vacStart', {}, verse, 'metric').printValue(value);

/**
 * Builds the expected text from local-time getters, so it follows whatever time zone the test
 * process runs in.
 */
const localDate = (seconds: number): string => {
  const date = new Date(seconds * 1000);
  const day = date.toLocaleDateString('en-US', { weekday: 'short' });
  const month = date.toLocaleDateString('en-US', { month: 'short' });
  return `${day} ${month} ${String(date.getDate()).padStart(2, '0')} ${date.getFullYear()}`;
};

// 1704067200 is midnight UTC on 1 January 2024, still 31 December in zones west of UTC, so a
// printer working in UTC would fail there.
test.each([1700000000, 1700000000 - 86400 * 10, 1704067200, 946684800])(
  'a date of %i seconds is printed in the phone time zone',
  (seconds) => {
    expect(printDate(seconds)).toBe(localDate(seconds));
    expect(printDate(String(seconds))).toBe(localDate(seconds));
  },
);

// Months count from 0 here: 10 is November and 1 is February.
test('local noon of 14 November 2023 prints as that Tuesday in every zone', () => {
  expect(printDate(new Date(2023, 10, 14, 12).getTime() / 1000)).toBe('Tue Nov 14 2023');
  expect(printDate(new Date(2024, 1, 3, 0, 30).getTime() / 1000)).toBe('Sat Feb 03 2024');
});

test('0 means no date', () => {
  expect(printDate(0)).toBe('Disabled');
});
