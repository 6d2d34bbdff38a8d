import { createAsyncThunk, createSelectorCreator, isRejected, lruMemoize } from '@reduxjs/toolkit';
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
 * was and makes the awaited dispatch fail with an error that carries the message, and the HTTP client's code
 * when the request got no answer, so the screens can say the cloud was not reached.
 */
const raiseFailure = (_state: unknown, action: { error: SerializedError }): never => {
  const failure = new Error(action.error.message ?? '');
  throw action.error.code === undefined ? failure : Object.assign(failure, { code: action.error.code });
};

type StageMatcher<Action> = { match: (action: unknown) => action is Action };

/** The three stages of an asynchronous action, whatever its argument and result. */
interface ThunkStages {
  pending: StageMatcher<{ type: string }>;
  fulfilled: StageMatcher<{ type: string }>;
  rejected: StageMatcher<{ type: string; error: SerializedError }>;
}

/**
 * Matches the rejected stage of every thunk of a slice's list; a slice derives its failure path from the same
 * list as its exported actions, so no thunk can be left out of it.
 */
const rejectedStageOf = <Thunks extends Record<string, ThunkStages>>(thunks: Thunks) => {
  const [first, ...rest] = Object.values(thunks) as [Thunks[keyof Thunks], ...Thunks[keyof Thunks][]];
  return isRejected(first, ...rest);
};

// A record the cloud sent without a name is ordered as if its name were empty.
const nameOf = ({ name }: { name: unknown }): string => (typeof name === 'string' ? name : '');

/** Orders a list by name in place, with the locale-aware comparison of the platform. */
const sortByName = <T extends { name: string }>(list: T[]): T[] =>
  list.sort((a, b) => nameOf(a).localeCompare(nameOf(b)));

/** Drops every entry whose identifier equals the given one. */
const withoutId = <T extends { _id: string }>(list: readonly T[], id: string): T[] =>
  list.filter((entry) => entry._id !== id);

export const StoreUtils = {
  createAppThunk,
  createStateSelector,
  raiseFailure,
  rejectedStageOf,
  sortByName,
  withoutId,
};
