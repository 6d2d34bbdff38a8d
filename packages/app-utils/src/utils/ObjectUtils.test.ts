/*
 * Pins the rules for comparing and copying nested data. Equality goes by own keys and strict
 * comparison of plain values, with dates and patterns compared by content. Copying builds new
 * lists and records but keeps sharing, cycles and date objects as they were. The two meet in the
 * vacation test, where a copied record must equal its source until a date in it changes.
 */
import { ObjectUtils } from './ObjectUtils';

const { isDeepEqual, deepCopy, isObject } = ObjectUtils;

describe('isObject', () => {
  // null needs its own row because typeof reports it as 'object' too.
  test.each([
    [[], true],
    [{}, true],
    [new Date(0), true],
    [/a/, true],
    [null, false],
    [undefined, false],
    ['text', false],
    [0, false],
  ])('%p gives %p', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});

describe('isDeepEqual', () => {
  // Only keys and members count, not the kind of container: an empty list equals an empty record,
  // and a list equals a record with the keys "0" and "1".
  test.each([
    ['records whose members come in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }],
    ['two absent values', undefined, undefined],
    ['two empty records', {}, {}],
    ['two empty lists', [], []],
    ['an empty list and an empty record', [], {}],
    ['a list and a record keyed by its positions', ['x', 'y'], { 0: 'x', 1: 'y' }],
    ['dates of the same instant', new Date(1_700_000_000_000), new Date(1_700_000_000_000)],
    ['patterns with the same source and flags', /ab+c/gi, /ab+c/gi],
    ['nested dates of the same instant', { day: new Date(86_400_000) }, { day: new Date(86_400_000) }],
  ])('%s are equal', (_, a, b) => {
    expect(isDeepEqual(a, b)).toBe(true);
  });

  // Each row fails at a different step. { a: 1, b: undefined } has two keys against one, { a: 1 }
  // and { b: 1 } have equal counts but no common key, and null against undefined fails the strict
  // comparison.
  test.each([
    ['a record with an extra member that has no value', { a: 1, b: undefined }, { a: 1 }],
    ['a member that is null and one that has no value', { a: null }, { a: undefined }],
    ['null and an absent value', null, undefined],
    ['the number 1 and the text "1"', 1, '1'],
    ['NaN and NaN', NaN, NaN],
    ['lists of different lengths', [1, 2], [1, 2, 3]],
    ['the same elements in another order', [1, 2], [2, 1]],
    ['a list and a record with other keys', ['x'], { a: 'x' }],
    ['records with the same number of different keys', { a: 1 }, { b: 1 }],
    ['dates of different instants', new Date(1_700_000_000_000), new Date(1_700_000_060_000)],
    ['a date and an empty record', new Date(0), {}],
    ['patterns with other flags', /ab/g, /ab/i],
    ['a pattern and an empty record', /ab/, {}],
    ['a record and a plain value', {}, 'x'],
  ])('%s differ', (_, a, b) => {
    expect(isDeepEqual(a, b)).toBe(false);
    // The reverse order matters because the keys of the first argument are looked up in the
    // second, and a date or pattern may stand on either side.
    expect(isDeepEqual(b, a)).toBe(false);
  });

  test('an edit that only moves a vacation date counts as a change', () => {
    const loaded = { name: 'Ski trip', start: new Date('2024-02-01T00:00:00Z'), heatSP: 60 };
    const edited = { ...deepCopy(loaded), start: new Date('2024-02-03T00:00:00Z') };

    expect(isDeepEqual(deepCopy(loaded), loaded)).toBe(true);
    expect(isDeepEqual(edited, loaded)).toBe(false);
  });
});

describe('deepCopy', () => {
  test('gives a new tree with equal members', () => {
    const source = { periods: [{ start: 24, heatSP: 68 }], enabled: true, note: null };
    const copy = deepCopy(source);

    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(copy.periods).not.toBe(source.periods);
    expect(copy.periods[0]).not.toBe(source.periods[0]);
  });

  // The copy has to be registered before its members are copied; otherwise source.self would be
  // copied again without end.
  test('turns a cycle into the same cycle among the copies', () => {
    const source: { name: string; self?: unknown; children: unknown[] } = { name: 'root', children: [] };
    source.self = source;
    source.children.push(source);

    const copy = deepCopy(source);

    expect(copy).not.toBe(source);
    expect(copy.self).toBe(copy);
    expect(copy.children[0]).toBe(copy);
  });

  test('keeps shared parts shared', () => {
    const days = [1, 2, 3];
    const copy = deepCopy({ holidays: days, exceptions: days });

    expect(copy.holidays).not.toBe(days);
    expect(copy.exceptions).toBe(copy.holidays);
  });

  // Because the date object is shared, changing it in place would show in both trees; an edit has
  // to put a new Date in its place.
  test('shares dates and patterns with the source', () => {
    const source = { until: new Date(0), rule: /^\d+$/ };
    const copy = deepCopy(source);

    expect(copy.until).toBe(source.until);
    expect(copy.rule).toBe(source.rule);
  });

  test('copies every position of a list, holes included, and keeps no class', () => {
    class Period {
      constructor(public start: number) {}
    }
    // Position 1 is a hole. The copy assigns undefined there, so "1" appears among its keys; the
    // length alone would not show the difference.
    const copy = deepCopy([new Period(4), , 'x']);

    expect(copy).toHaveLength(3);
    expect(Object.keys(copy)).toEqual(['0', '1', '2']);
    expect(Object.getPrototypeOf(copy[0])).toBe(Object.prototype);
    expect(copy[0]).toEqual({ start: 4 });
  });

  test.each([[undefined], [null], [0], ['text'], [false]])('returns the plain value %p as it is', (value) => {
    expect(deepCopy(value)).toBe(value);
  });
});
