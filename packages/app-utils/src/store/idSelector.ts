import type { RootState } from './RootState';

/** The second input of the selectors that select by identifier: hands the identifier through unchanged. */
export const idSelector = (_state: RootState, id: string): string => id;
