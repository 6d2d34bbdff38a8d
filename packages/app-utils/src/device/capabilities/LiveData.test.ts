/*
 * Checks that one member reads as a number or as a text but never as both: 72 is not a text and
 * '72' is not converted. Zero and the empty text must come back as values, so the readers cannot
 * be rewritten as truthiness tests.
 */
import { liveNumber, liveString } from './LiveData';

test.each<[string, unknown, number | undefined, string | undefined]>([
  ['a number', 72, 72, undefined],
  ['zero', 0, 0, undefined],
  ['a text', '72', undefined, '72'],
  ['an empty text', '', undefined, ''],
  ['null', null, undefined, undefined],
  ['not a number', Number.NaN, undefined, undefined],
  ['infinite', Number.POSITIVE_INFINITY, undefined, undefined],
  ['a flag', true, undefined, undefined],
  ['an object', { value: 72 }, undefined, undefined],
])('a member holding %s reads as its own kind only', (_case, value, number, text) => {
  const live = { spaceTemp: value };
  expect(liveNumber(live, 'spaceTemp')).toBe(number);
  expect(liveString(live, 'spaceTemp')).toBe(text);
});

test('a missing member reads as nothing of either kind', () => {
  expect(liveNumber({}, 'spaceTemp')).toBeUndefined();
  expect(liveString({}, 'spaceTemp')).toBeUndefined();
});
