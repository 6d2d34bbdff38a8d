import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { leaveAccountLink } from '../../../routes/rootNavigation';

/**
 * An account link's screen takes the stack over: whatever lay beneath it goes, on its arrival and on each new
 * token, so that it stands alone. Its way out brings back a fresh `Main`, which shows what the session gives.
 */
export const useLinkTakeover = (token: string | undefined) => {
  // The root stack, or the signed-out one where the same screens are registered.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();

  useEffect(() => {
    const state = navigation.getState();
    if (state === undefined || state.routes.length <= 1) return;
    // The same key keeps this screen mounted: a remount would follow a one-time link a second time.
    navigation.reset({ index: 0, routes: [{ key: route.key, name: route.name, params: { token } }] });
  }, [navigation, route.key, route.name, token]);

  return leaveAccountLink;
};
