/** Lists, records, dates and regular expressions. */
const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

const ownKeys = (value: object): string[] =>
  Array.isArray(value)
    ? Array.from({ length: value.length }, (_, index) => String(index))
    : Object.keys(value);

const memberOf = (value: object, key: string): unknown => (value as Record<string, unknown>)[key];

const isDeepEqual = (a: unknown, b: unknown): boolean => {
  if (!isObject(a) || !isObject(b)) {
    return a === b;
  }
  // Dates and patterns have no own keys, so they are compared by what they hold; otherwise an edit that
  // changes only a date would count as no change.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof RegExp || b instanceof RegExp) {
    return a instanceof RegExp && b instanceof RegExp && a.source === b.source && a.flags === b.flags;
  }
  const keysA = ownKeys(a);
  const keysB = new Set(ownKeys(b));
  if (keysA.length !== keysB.size) {
    return false;
  }
  return keysA.every((key) => keysB.has(key) && isDeepEqual(memberOf(a, key), memberOf(b, key)));
};

/**
 * Copies lists and records; shared parts stay shared and cycles stay cycles among the copies.
 * Dates and regular expressions are not copied but shared with the source.
 */
const deepCopy = <T>(value: T, copies: Map<object, unknown> = new Map()): T => {
  if (!isObject(value) || value instanceof Date || value instanceof RegExp) {
    return value;
  }
  if (copies.has(value)) {
    return copies.get(value) as T;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = new Array(value.length);
    copies.set(value, list);
    for (let index = 0; index < value.length; index += 1) {
      list[index] = deepCopy<unknown>(value[index], copies);
    }
    return list as T;
  }
  const record: Record<string, unknown> = {};
  copies.set(value, record);
  for (const key of Object.keys(value)) {
    record[key] = deepCopy(memberOf(value, key), copies);
  }
  return record as T;
};

export const ObjectUtils = {
  isObject,
  isDeepEqual,
  deepCopy,
};
