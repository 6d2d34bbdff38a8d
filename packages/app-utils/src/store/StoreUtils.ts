import { createAsyncThunk, createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';
import type { SerializedError } from '@reduxjs/toolkit';

import type { Connector } from '../cloud/Connector';
import type { RootState } from './RootState';

/** What every asynchronous action is given besides its argument. */
export interface StoreExtra {
  /**
   * The REST client, asked for at the time of each call: the store exists before the entry point has chosen
   * the environment that the client reads when it is made.
   */
  getConnector: () => Connector;
}

const createAppThunk = createAsyncThunk.withTypes<{ extra: StoreExtra }>();

/**
 * Selectors that remember their last inputs and result only: each screen element makes its own, so one memory
 * per selector is all it needs.
 */
const createStateSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
}).withTypes<RootState>();

/**
 * The answer of a slice to the rejected stage of its own asynchronous actions. Throwing keeps the state as it
 * was and makes the awaited dispatch fail with an error that carries the message alone.
 */
const raiseFailure = (_state: unknown, action: { error: SerializedError }): never => {
  throw new Error(action.error.message ?? '');
};

/** Orders a list by name in place, with the locale-aware comparison of the platform. */
const sortByName = <T extends { name: string }>(list: T[]): T[] =>
  list.sort((a, b) => a.name.localeCompare(b.name));

/** Drops every entry whose identifier equals the given one. */
const withoutId = <T extends { _id: string }>(list: readonly T[], id: string): T[] =>
  list.filter((entry) => entry._id !== id);

export const StoreUtils = {
  createAppThunk,
  createStateSelector,
  raiseFailure,
  sortByName,
  withoutId,
};
