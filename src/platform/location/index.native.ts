import {
  Accuracy,
  getBackgroundPermissionsAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  enableNetworkProviderAsync,
  hasServicesEnabledAsync,
  PermissionStatus,
  requestBackgroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import type { LocationObject, LocationPermissionResponse } from 'expo-location';

import { accuracyForMetres, fixOf, withTimeout } from './positionUtils';
import type { LocationService, PermissionAnswer } from './types';

const answerOf = ({ status }: { status: PermissionStatus }): PermissionAnswer => {
  switch (status) {
    case PermissionStatus.GRANTED:
      return 'granted';
    case PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
};

// Android lets the user grant the approximate location alone, which is kilometres off: fences and the inside or
// outside decision need the precise one.
const whenInUseAnswerOf = (response: LocationPermissionResponse): PermissionAnswer => {
  const answer = answerOf(response);
  return answer === 'granted' && response.android?.accuracy === 'coarse' ? 'denied' : answer;
};

const accuracies = {
  high: Accuracy.High,
  balanced: Accuracy.Balanced,
  low: Accuracy.Low,
  lowest: Accuracy.Lowest,
} as const;

export const location: LocationService = {
  getWhenInUsePermission: async () => whenInUseAnswerOf(await getForegroundPermissionsAsync()),

  requestWhenInUsePermission: async () => whenInUseAnswerOf(await requestForegroundPermissionsAsync()),

  getAlwaysPermission: async () => answerOf(await getBackgroundPermissionsAsync()),

  async requestAlwaysPermission() {
    // Both platforms refuse the background permission to an app that does not hold the foreground one.
    const foreground = whenInUseAnswerOf(await requestForegroundPermissionsAsync());
    if (foreground !== 'granted') {
      return foreground;
    }
    return answerOf(await requestBackgroundPermissionsAsync());
  },

  servicesEnabled: () => hasServicesEnabledAsync(),

  async promptServicesOn() {
    if (await hasServicesEnabledAsync()) return 'already-enabled';
    // Android shows its own dialogue; it rejects when the user declines (and on iOS, which has none).
    try {
      await enableNetworkProviderAsync();
    } catch {
      return 'declined';
    }
    return (await hasServicesEnabledAsync()) ? 'enabled' : 'declined';
  },

  async getCurrentPosition({ desiredAccuracy, timeout, maximumAge }) {
    const cached = await getLastKnownPositionAsync({ maxAge: maximumAge, requiredAccuracy: desiredAccuracy });
    if (cached !== null) {
      return fixOf(cached);
    }
    const fresh: LocationObject = await withTimeout(
      getCurrentPositionAsync({ accuracy: accuracies[accuracyForMetres(desiredAccuracy)] }),
      timeout,
    );
    return fixOf(fresh);
  },
};

export type {
  LocationService,
  LocationServicesAnswer,
  PermissionAnswer,
  PositionFix,
  PositionOptions,
} from './types';
