import {
  actions,
  logger,
  type AppDispatch,
  type GeofencingEndpoint,
  type GeofencingRecord,
} from 'nimbrel-app-utils';

import { deviceInfo } from '../../platform/deviceInfo';
import { location } from '../../platform/location';
import { GeofencingUtils, type Geofence, type GeoPoint } from '../../services/geofencing/GeofencingUtils';
import { ErrorUtils } from '../../services/ErrorUtils';
import { i18n } from '../../ui/strings/i18n';
import { isIos, isTablet } from '../../ui/system/platformFlags';

/** Whether a phone at `position` is inside the fence: on the circle counts as inside. */
export const isInside = (centre: GeoPoint, position: GeoPoint, radius: number): boolean =>
  GeofencingUtils.getGeoDistance(centre, position) <= radius;

/** This phone's enrolment in the location's geofence, in the cloud's field order. */
export const enrolmentRecord = async (
  locationId: string,
  userId: string,
  inside: boolean,
): Promise<GeofencingEndpoint> => ({
  locationID: locationId,
  userID: userId,
  endpointName: await GeofencingUtils.getThisPhoneName(),
  endpointIdentifier: GeofencingUtils.getEndpointIdentifier(),
  endpointType: isTablet ? 'Tablet' : 'Handset',
  endpointSystemName: isIos ? 'iOS' : 'Android',
  // A browser has no application identifier.
  bundleId: deviceInfo.getApplicationId() ?? '',
  inside,
});

/** A refused step, shown in the enrolment's error sheet. */
export interface EnrolmentError {
  title?: string;
  message: string;
}

export interface EnrolmentInput {
  locationId: string;
  userId: string;
  record: GeofencingRecord | undefined;
  radius: number;
  /** The user's other enrolled phone of the location, which this enrolment replaces. */
  otherPhone: string | undefined;
}

/** What the enrolment changes on the screen as it goes. */
export interface EnrolmentSteps {
  dispatch: AppDispatch;
  /** Asks for the when-in-use location permission; the screen's permission flag follows the answer. */
  requestPermission: () => Promise<boolean>;
  /** This phone's fence of the location, or none. */
  holdFence: (fence: Geofence | undefined) => void;
  /** A phone left or joined the location's enrolled phones. */
  withdrawn: (endpointIdentifier: string) => void;
  enrolled: (endpoint: GeofencingEndpoint) => void;
}

const t = (key: 'SomethingWentWrong' | 'LocationServicesIsOff' | 'PleaseTurnOnLocationServices') =>
  i18n.t(key);

/** Whether the location services are on; Android offers its prompt to turn them on, iOS only tells. */
const locationServicesOn = async (): Promise<EnrolmentError | 'on' | 'off'> => {
  if (isIos) {
    return (await location.servicesEnabled())
      ? 'on'
      : { title: t('LocationServicesIsOff'), message: t('PleaseTurnOnLocationServices') };
  }
  try {
    const answer = await location.promptServicesOn();
    return answer === 'enabled' || answer === 'already-enabled' ? 'on' : 'off';
  } catch (failure) {
    logger.warn('The location services prompt failed', ErrorUtils.replyMessage(failure));
    return 'off';
  }
};

/**
 * Enrols this phone in the location's geofence and registers its fence; gives the refusal to show, if any.
 * Withdraws the user's other phone of the location first.
 */
export const enrolThisPhone = async (
  { locationId, userId, record, radius, otherPhone }: EnrolmentInput,
  steps: EnrolmentSteps,
): Promise<EnrolmentError | undefined> => {
  const services = await locationServicesOn();
  if (services === 'off') return undefined;
  if (services !== 'on') return services;

  if (!(await steps.requestPermission())) {
    return { title: i18n.t('FailedToEnrollYourPhone'), message: i18n.t('LocationPermissionIsRequired') };
  }
  if (record === undefined) return undefined;

  const position = await GeofencingUtils.getCurrentPosition();
  if (position === false) {
    return { title: t('SomethingWentWrong'), message: i18n.t('FailedToGetDeviceLocation') };
  }
  const endpoint = await enrolmentRecord(locationId, userId, isInside(record, position, radius));

  if (otherPhone !== undefined) {
    try {
      await Promise.all([
        steps
          .dispatch(
            actions.geofencing.removeLocationGeofencingEndpoint({
              locationId,
              endpointIdentifier: otherPhone,
            }),
          )
          .unwrap()
          .then(() => steps.withdrawn(otherPhone)),
        GeofencingUtils.removeGeofence(locationId),
      ]);
    } catch (failure) {
      logger.warn('Failed to remove another phone', ErrorUtils.replyMessage(failure));
    }
    steps.dispatch(actions.geofencing.removeGeofence(locationId));
    steps.holdFence(undefined);
  }

  const unfenced = (message: string): EnrolmentError => {
    steps.dispatch(actions.geofencing.removeGeofence(locationId));
    steps.holdFence(undefined);
    return { message };
  };
  try {
    const { responseData } = await steps
      .dispatch(
        actions.geofencing.addLocationGeofencingEndpoint({ locationId, geofencingEndpoint: endpoint }),
      )
      .unwrap();
    steps.enrolled(endpoint);
    const fence = await GeofencingUtils.createGeofence(
      locationId,
      { latitude: record.latitude, longitude: record.longitude, radius },
      {
        endpointID: endpoint.endpointIdentifier,
        userID: userId,
        // Kept only in the fence's extras: never shown, logged or put in the store.
        secret: responseData.secret ?? '',
        version: record.version,
      },
    );
    if (fence === undefined) return unfenced(t('SomethingWentWrong'));
    steps.dispatch(actions.geofencing.addGeofence(locationId));
    steps.holdFence(fence);
    return undefined;
  } catch (failure) {
    // The message only: the reply of an enrolment carries its secret.
    logger.warn('Failed to enroll this phone', ErrorUtils.replyMessage(failure));
    return unfenced(ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')));
  }
};
