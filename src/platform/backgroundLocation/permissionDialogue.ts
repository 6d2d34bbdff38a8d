import { applicationName } from 'expo-application';
import { getBackgroundPermissionsAsync, requestBackgroundPermissionsAsync } from 'expo-location';
import { Alert, Linking, Platform } from 'react-native';

import { location } from '../location/index.native';
import type { PermissionRationale, TrackerConfig } from './types';

// Android's own label of the choice, since Android 11.
const ALWAYS_OPTION_LABEL = 'Allow all the time';

const fill = (text: string): string =>
  text
    .replaceAll('{applicationName}', applicationName ?? '')
    .replaceAll('{backgroundPermissionOptionLabel}', ALWAYS_OPTION_LABEL);

const acceptsRationale = (rationale: PermissionRationale): Promise<boolean> =>
  new Promise((resolve) =>
    Alert.alert(
      fill(rationale.title),
      fill(rationale.message),
      [
        { text: fill(rationale.negativeAction), style: 'cancel', onPress: () => resolve(false) },
        { text: fill(rationale.positiveAction), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );

/** Asks for the location access the configuration needs; on Android the rationale comes first. */
export const obtainPermission = async (config: TrackerConfig): Promise<boolean> => {
  // Android registers no fence without the precise location: an approximate-only grant counts as refused.
  if ((await location.requestWhenInUsePermission()) !== 'granted') {
    return false;
  }
  if (
    config.locationAuthorizationRequest === 'WhenInUse' ||
    (await location.getAlwaysPermission()) === 'granted'
  ) {
    return true;
  }
  if (Platform.OS === 'android') {
    const { canAskAgain } = await getBackgroundPermissionsAsync();
    if (!(await acceptsRationale(config.backgroundPermissionRationale))) {
      return false;
    }
    if (!canAskAgain) {
      // Android no longer shows its own question: the choice is made in the app's settings.
      await Linking.openSettings();
      return false;
    }
  }
  return (await requestBackgroundPermissionsAsync()).granted;
};
