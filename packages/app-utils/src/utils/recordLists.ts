import { isRecord } from './isRecord';

// Records from the cloud or a device may have holes: a list that is missing reads as empty, and an entry
// that is not a record is left out, so one bad entry cannot stop the rest from being shown.

/** The value when it is a list, else an empty list. */
export const listIn = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The entries of a list that are records, in order. */
export const recordsIn = <Entry extends object>(value: unknown): Entry[] =>
  listIn(value).filter(isRecord) as unknown as Entry[];
