/*
 * Checks the fixed English text forms and the comparison helpers against literal results. Most
 * formatters share one table of finished calls and expected strings, while validation, ordering,
 * searching and date comparison have their own tests. Exact strings matter throughout, down to
 * trailing separators and double blanks.
 */
import {
  CAPITALIZE_STRING,
  COMPARE_STRINGS,
  GET_TIME_OF_DAY_15,
  ORDINAL_SUFFIX,
  PRINT_ADDRESS,
  PRINT_HOURS_AND_MINUTES,
  PRINT_MINS_AS_HRS_AND_MINS,
  PRINT_TIME_OF_DAY,
  SAME_DATE,
  SORT_BY_NAME,
  STRING_INCLUDES,
  VALID_EMAIL,
  type AddressRecord,
} from './textFormat';

/**
 * Uses codes for region and country, so the expected "Ontario" and "Canada" prove that both were
 * looked up.
 */
const ottawa: AddressRecord = {
  address_1: '1 Main St',
  city: 'Ottawa',
  state: 'ON',
  zip: 'K2P 1L4',
  country: 'CA',
};

// The calls run while the table is built, before any test starts, so one that throws breaks the
// loading of the whole file and not just its row. Rows sit at the turning points: 11 to 13 take
// "th" although 21 to 23 do not, and hours 0 and 12 both print as 12. Slot 37 is 37 × 15 = 555
// minutes, thus 09:15 AM.
test.each([
  ['ORDINAL_SUFFIX 1', ORDINAL_SUFFIX(1), '1st'],
  ['ORDINAL_SUFFIX 2', ORDINAL_SUFFIX(2), '2nd'],
  ['ORDINAL_SUFFIX 3', ORDINAL_SUFFIX(3), '3rd'],
  ['ORDINAL_SUFFIX 4', ORDINAL_SUFFIX(4), '4th'],
  ['ORDINAL_SUFFIX 11', ORDINAL_SUFFIX(11), '11th'],
  ['ORDINAL_SUFFIX 12', ORDINAL_SUFFIX(12), '12th'],
  ['ORDINAL_SUFFIX 13', ORDINAL_SUFFIX(13), '13th'],
  ['ORDINAL_SUFFIX 21', ORDINAL_SUFFIX(21), '21st'],
  ['ORDINAL_SUFFIX 22', ORDINAL_SUFFIX(22), '22nd'],
  ['ORDINAL_SUFFIX 23', ORDINAL_SUFFIX(23), '23rd'],
  ['ORDINAL_SUFFIX 111', ORDINAL_SUFFIX(111), '111th'],
  ['ORDINAL_SUFFIX 112', ORDINAL_SUFFIX(112), '112th'],
  ['PRINT_TIME_OF_DAY 0', PRINT_TIME_OF_DAY(0), '12AM'],
  ['PRINT_TIME_OF_DAY default', PRINT_TIME_OF_DAY(), '12AM'],
  ['PRINT_TIME_OF_DAY 7', PRINT_TIME_OF_DAY(7), '7AM'],
  ['PRINT_TIME_OF_DAY 12', PRINT_TIME_OF_DAY(12), '12PM'],
  ['PRINT_TIME_OF_DAY 15', PRINT_TIME_OF_DAY(15), '3PM'],
  ['PRINT_TIME_OF_DAY 23', PRINT_TIME_OF_DAY(23), '11PM'],
  ['PRINT_HOURS_AND_MINUTES 0:00', PRINT_HOURS_AND_MINUTES(0, 0), '12:00 AM'],
  ['PRINT_HOURS_AND_MINUTES 9:05', PRINT_HOURS_AND_MINUTES(9, 5), '09:05 AM'],
  ['PRINT_HOURS_AND_MINUTES 12:30', PRINT_HOURS_AND_MINUTES(12, 30), '12:30 PM'],
  ['PRINT_HOURS_AND_MINUTES 13:07', PRINT_HOURS_AND_MINUTES(13, 7), '01:07 PM'],
  ['PRINT_HOURS_AND_MINUTES 23:59', PRINT_HOURS_AND_MINUTES(23, 59), '11:59 PM'],
  ['GET_TIME_OF_DAY_15 0', GET_TIME_OF_DAY_15(0), '12:00 AM'],
  ['GET_TIME_OF_DAY_15 1', GET_TIME_OF_DAY_15(1), '12:15 AM'],
  ['GET_TIME_OF_DAY_15 37', GET_TIME_OF_DAY_15(37), '09:15 AM'],
  ['GET_TIME_OF_DAY_15 48', GET_TIME_OF_DAY_15(48), '12:00 PM'],
  ['GET_TIME_OF_DAY_15 95', GET_TIME_OF_DAY_15(95), '11:45 PM'],
  ['PRINT_MINS_AS_HRS_AND_MINS 125', PRINT_MINS_AS_HRS_AND_MINS(125), '2:05'],
  ['PRINT_MINS_AS_HRS_AND_MINS 125 long', PRINT_MINS_AS_HRS_AND_MINS(125, true), '2h  05m'],
  ['PRINT_MINS_AS_HRS_AND_MINS 45', PRINT_MINS_AS_HRS_AND_MINS(45), '0:45'],
  ['PRINT_MINS_AS_HRS_AND_MINS 60', PRINT_MINS_AS_HRS_AND_MINS(60), '1:00'],
  ['PRINT_MINS_AS_HRS_AND_MINS 600', PRINT_MINS_AS_HRS_AND_MINS(600), '10:00'],
  ['PRINT_MINS_AS_HRS_AND_MINS missing', PRINT_MINS_AS_HRS_AND_MINS(undefined), '0h 00m'],
  ['PRINT_MINS_AS_HRS_AND_MINS missing, long', PRINT_MINS_AS_HRS_AND_MINS(null, true), '0h 00m'],
  ['CAPITALIZE_STRING', CAPITALIZE_STRING('hELLO wORLD'), 'Hello world'],
  ['CAPITALIZE_STRING empty', CAPITALIZE_STRING(), ''],
  ['PRINT_ADDRESS Ottawa', PRINT_ADDRESS(ottawa), '1 Main St, Ottawa, Ontario K2P 1L4, Canada'],
  [
    'PRINT_ADDRESS Ottawa multiline',
    PRINT_ADDRESS(ottawa, true),
    '1 Main St, \nOttawa, Ontario K2P 1L4, Canada',
  ],
  [
    'PRINT_ADDRESS outside US and CA',
    PRINT_ADDRESS({ city: 'Monterrey', state: 'NL', country: 'MX' }),
    'Monterrey, NL Mexico',
  ],
  ['PRINT_ADDRESS city and zip', PRINT_ADDRESS({ city: 'Ottawa', zip: 'K2P 1L4' }), 'Ottawa, K2P 1L4, '],
  ['PRINT_ADDRESS unknown region code', PRINT_ADDRESS({ state: 'ZZ', country: 'US' }), 'ZZ United States'],
  ['PRINT_ADDRESS unknown country', PRINT_ADDRESS({ city: 'Nowhere', country: 'QQ' }), 'Nowhere, QQ'],
  ['PRINT_ADDRESS no address', PRINT_ADDRESS(undefined), ''],
  ['PRINT_ADDRESS multiline without street', PRINT_ADDRESS({ city: 'Ottawa' }, true), 'Ottawa, '],
])('%s', (_call, result, expected) => {
  // Strict equality on strings, so a lost blank or a missing trailing ", " fails the row.
  expect(result).toBe(expected);
});

test.each([
  ['name@example.com', true],
  ['first.last@mail.example.org', true],
  ['see: name@example.com, thanks', true],
  ['name@example', false],
  ['@example.com', false],
  ['name example.com', false],
])('VALID_EMAIL of %p is %p', (text, valid) => {
  expect(VALID_EMAIL(text)).toBe(valid);
});

test('COMPARE_STRINGS orders digit runs by value and ignores case; missing values are empty', () => {
  expect(COMPARE_STRINGS('Room 2', 'room 10')).toBeLessThan(0);
  expect(COMPARE_STRINGS('thermostat', 'Thermostat')).toBe(0);
  expect(COMPARE_STRINGS(undefined, '')).toBe(0);
  expect(COMPARE_STRINGS(null, 'a')).toBeLessThan(0);
  // As plain text "10" would sort before "9"; the positive result shows that numbers too are
  // ordered by value.
  expect(COMPARE_STRINGS(10, 9)).toBeGreaterThan(0);
});

// Office and office compare as 0, so the `_id` decides and a comes before b; Attic leads by name
// alone, although its `_id` is the last.
test('SORT_BY_NAME orders equal names, in any case, by _id', () => {
  const rows = [
    { name: 'Office', _id: 'b' },
    { name: 'office', _id: 'a' },
    { name: 'Attic', _id: 'c' },
  ];
  // Sorts a copy, since `sort` reorders the array it is called on.
  expect([...rows].sort(SORT_BY_NAME).map((row) => row._id)).toEqual(['c', 'a', 'b']);
});

// An empty part is contained in every text, and a missing text is searched as an empty one: it
// contains the empty part but not "a".
test.each([
  ['Living room thermostat', 'THERMO', true],
  ['Living room thermostat', '', true],
  [undefined, '', true],
  [null, 'a', false],
  ['Office', 'attic', false],
])('STRING_INCLUDES(%p, %p) is %p', (text, part, expected) => {
  expect(STRING_INCLUDES(text, part)).toBe(expected);
});

test('SAME_DATE is false for a missing date and compares the calendar day', () => {
  expect(SAME_DATE(undefined, new Date())).toBe(false);
  // Months count from 0, so 2 is March. Both moments are built and compared in local time, so they
  // share a day in whatever zone the test runs, though almost 24 hours lie between them.
  expect(SAME_DATE(new Date(2024, 2, 4, 0, 1), new Date(2024, 2, 4, 23, 59))).toBe(true);
  expect(SAME_DATE(new Date(2024, 2, 4), new Date(2024, 2, 5))).toBe(false);
});
