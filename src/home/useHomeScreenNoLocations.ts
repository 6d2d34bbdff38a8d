import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from 'nimbrel-app-utils';
import { useCallback } from 'react';

import { AuthorizedScreens } from '../routes/AuthorizedScreens';
import type { AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { useRefresh } from '../session/useRefresh';
import { selectPendingRequests } from './pendingRequests';
import { usePullToRefresh } from './usePullToRefresh';

/** The welcome screen's data and ways on: the user's name, the pending requests and the pull-to-refresh. */
export const useHomeScreenNoLocations = () => {
  const navigation = useNavigation<AuthorizedNavigation>();
  const userName = useAppSelector((state) => state.user.user.name);
  const pendingRequests = useAppSelector(selectPendingRequests);
  const pull = usePullToRefresh();
  // The timed refreshes go on; the home arms its own only while a location is shown.
  useRefresh();
  return {
    userName,
    pendingRequests,
    ...pull,
    openAccount: useCallback(() => navigation.navigate(AuthorizedScreens.AccountSettings), [navigation]),
    createLocation: useCallback(() => navigation.navigate(AuthorizedScreens.AddLocation), [navigation]),
    openPendingRequests: useCallback(
      () => navigation.navigate(AuthorizedScreens.PendingRequests),
      [navigation],
    ),
  };
};
