import { logger } from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';

import { useLoadData } from '../services/loadData';
import { isAndroid } from '../ui/system/platformFlags';
import type { ColorKey } from '../ui/theme/Colors';

/**
 * A pull-to-refresh of the user's data with a flag of its own, never the header's: a failure is logged and
 * only stops the spinner.
 */
export const usePullToRefresh = () => {
  const loadData = useLoadData();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadData();
    } catch (failure) {
      logger.warn('Failed to reload the data', failure);
    } finally {
      setRefreshing(false);
    }
  }, [loadData]);
  return { refreshing, onRefresh };
};

/** The spinner over the sky: dark on Android and by day, light at night elsewhere. */
export const refreshSpinnerColor = (isNight: boolean): ColorKey =>
  isAndroid || !isNight ? 'darkText' : 'lightText';
