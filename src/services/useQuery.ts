import { logger, ObjectUtils, RestError } from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorUtils } from './ErrorUtils';

/** A screen's load: resolves with its result, or with nothing when it records the result itself. */
export type QueryFunction<Params, Result> = (params: Params) => Promise<Result | null | undefined | void>;

export interface QueryState<Result> {
  /** The last non-empty result. */
  data: Result | undefined;
  /** A run that shows loading is under way. */
  loading: boolean;
  /** The error text of the last run; empty while a run is under way and after a success. */
  error: string;
  setData: Dispatch<SetStateAction<Result | undefined>>;
  /** Runs the query again with the current parameters; given false, `loading` is left as it is. */
  runQuery: (showLoading?: boolean) => Promise<void>;
  clearError: () => void;
}

/** The cloud's own words when it gave usable ones; the fallback for anything else. */
const errorText = (failure: unknown, fallback: string): string => {
  if (failure instanceof RestError) {
    return ErrorUtils.getErrorMessage(failure, fallback);
  }
  logger.warn('Query failed:', failure);
  return fallback;
};

/**
 * Runs the query with the parameters when the screen element is first shown and whenever the parameters
 * change member by member, and holds its loading flag, last data and error text.
 */
export const useQuery = <Params, Result>(
  query: QueryFunction<Params, Result>,
  params: Params,
  initialLoading = true,
  fallbackText?: string,
  retryCount = 1,
): QueryState<Result> => {
  const { t } = useTranslation();
  const [data, setData] = useState<Result | undefined>(undefined);
  const [loading, setLoading] = useState(initialLoading);
  const [error, setError] = useState('');

  const fallback = fallbackText ?? t('SomethingWentWrong');
  // Read when a run needs them, so that a run always uses what the screen gave last.
  const latest = useRef({ query, params, fallback, retryCount });
  useLayoutEffect(() => {
    latest.current = { query, params, fallback, retryCount };
  });
  const lastRunParams = useRef<unknown>(null);

  const run = useCallback(async (showLoading: boolean): Promise<void> => {
    setError('');
    if (showLoading) {
      setLoading(true);
    }
    const { query: load, params: loadParams, retryCount: attempts } = latest.current;
    for (let attempt = 1; ; attempt += 1) {
      try {
        const result = await load(loadParams);
        if (result) {
          setData(result);
        }
        break;
      } catch (failure) {
        if (attempt >= attempts) {
          setError(errorText(failure, latest.current.fallback));
          break;
        }
      }
    }
    if (showLoading) {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (ObjectUtils.isDeepEqual(params, lastRunParams.current)) {
      return;
    }
    lastRunParams.current = params;
    run(true);
  }, [params, run]);

  const runQuery = useCallback((showLoading?: boolean) => run(showLoading !== false), [run]);
  const clearError = useCallback(() => setError(''), []);

  return { data, loading, error, setData, runQuery, clearError };
};
