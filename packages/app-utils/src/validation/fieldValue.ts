/** The values that most checks treat as "nothing entered". */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** A value as text, so that the number 0 reads "0"; an absent value reads "". */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
