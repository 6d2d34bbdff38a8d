/*
 * Checks the conversion between dates and browser input texts in both directions, and the input's
 * step. Expected dates are built from local parts, as the converters do, so the results hold in
 * any time zone.
 */
import { fromInputValue, inputStepOf, toInputValue } from './htmlDateValue';

/**
 * The 31st is deliberate for the reading cases: moving only the month to February would roll over
 * to 3 March, so year, month and day must be set together.
 */
const held = new Date(2026, 0, 31, 7, 5);

test.each([
  ['date', '2026-01-31'],
  ['time', '07:05'],
  ['datetime', '2026-01-31T07:05'],
] as const)('a %s input shows %s', (mode, text) => {
  expect(toInputValue(held, mode)).toBe(text);
});

test.each([
  ['date keeps the held time', 'date', '2026-02-28', new Date(2026, 1, 28, 7, 5)],
  ['time keeps the held day', 'time', '23:45', new Date(2026, 0, 31, 23, 45)],
  ['time with seconds', 'time', '23:45:00', new Date(2026, 0, 31, 23, 45)],
  ['datetime sets both', 'datetime', '2027-12-01T00:15', new Date(2027, 11, 1, 0, 15)],
  ['an emptied field', 'date', '', undefined],
  ['a half-typed time', 'datetime', '2026-01-31T', undefined],
] as const)('reading: %s', (_case, mode, text, expected) => {
  expect(fromInputValue(text, mode, held)).toEqual(expected);
});

test.each([
  ['date', undefined, 1],
  ['time', undefined, 60],
  ['time', 15, 900],
  ['datetime', 30, 1800],
] as const)('a %s input with a %p minute step steps by %p', (mode, interval, step) => {
  expect(inputStepOf(mode, interval)).toBe(step);
});
