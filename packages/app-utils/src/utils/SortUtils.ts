// Names read the way people read them: "Room 2" before "Room 10", and letter case and accents ignored.
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

const textOf = (value: unknown): string => (value === undefined ? '' : String(value));

const compareString = (a: unknown, b: unknown): number => collator.compare(textOf(a), textOf(b));

const sortByProp = <T extends object>(a: T | undefined, b: T, prop: keyof T): number =>
  compareString(a?.[prop], b[prop]);

const sortByName = <T extends { name?: unknown; _id?: unknown }>(a: T | undefined, b: T): number =>
  sortByProp(a, b, 'name') || sortByProp(a, b, '_id');

export const SortUtils = {
  compareString,
  sortByProp,
  sortByName,
};
