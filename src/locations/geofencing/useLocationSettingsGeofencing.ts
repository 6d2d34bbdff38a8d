/*
 * Gathers what the geofencing screen shows from three sources: the cloud's answers and this
 * phone's fence in one held state, the user's enrolled phone and the thermostats from the store,
 * and values handed back by the editors as route parameters. A load fills the held state when the
 * location changes, and each action then merges in what the cloud or the phone returned. Both
 * switches show as processing from the press until the action ends or its question is cancelled.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  actions,
  logger,
  selectors,
  useAppDispatch,
  useAppSelector,
  type GeofencingEndpoint,
  type GeofencingRecord,
  type AppDispatch,
  type LocationDetails,
} from 'nimbrel-app-utils';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { geocoder } from '../../platform/geocoder';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { sdk } from '../../sdk';
import { ErrorUtils } from '../../services/ErrorUtils';
import { GeofencingUtils, type Geofence, type GeoPoint } from '../../services/geofencing/GeofencingUtils';
import { useLocation } from '../../session/SessionStateContextProvider';
import { permissions } from '../../ui/permissions/permissions';
import { useRequestPermission } from '../../ui/permissions/useRequestPermission';
import { useLocationDetails } from '../useLocationDetails';
import { enrolThisPhone, isInside, type EnrolmentError } from './enrolment';
import { DEFAULT_GEOFENCE_RADIUS, type CircleColorName } from './mapTables';

/**
 * Undefined when the screen is opened without parameters, which is also the starting value of the
 * comparison in the hook.
 */
type Params = RouteProp<AuthorizedRouteParams, 'LocationSettingsGeofencing'>['params'];

/** What the screen last loaded or was handed back. */
interface Held {
  /**
   * The fence registered on this phone, as opposed to the cloud's record; either can exist without
   * the other.
   */
  fence: Geofence | undefined;
  record: GeofencingRecord | undefined;
  /**
   * Ids of the thermostats that follow the geofence.
   */
  devices: string[];
  /** The location's enrolled phones, all users', kept in step with this screen's own enrolments. */
  endpoints: GeofencingEndpoint[];
  /**
   * In metres. It can be chosen before there is a fence, and the enrolment then uses it.
   */
  radius: number;
  /** The reverse-geocoded fence centre; none shows the location's own address. */
  address: string | undefined;
}

/**
 * Also what remains when there is no location, as the load then brings no changes.
 */
const INITIAL: Held = {
  fence: undefined,
  record: undefined,
  devices: [],
  endpoints: [],
  radius: DEFAULT_GEOFENCE_RADIUS,
  address: undefined,
};

/**
 * Narrows away both forms of "no position", false and undefined, and treats a zero in either
 * coordinate as no position too.
 */
const nonZero = (point: GeoPoint | false | undefined): point is GeoPoint =>
  point !== false && point !== undefined && point.latitude !== 0 && point.longitude !== 0;

// Failures are reduced to their message: the fence's extras and an enrolment's reply hold its secret.
const warn = (what: string, failure: unknown) => logger.warn(what, ErrorUtils.replyMessage(failure));

/** A centre for a new geofence: the geocoded address, the location's stored position, then this phone's. */
const findCentre = async ({ location }: LocationDetails): Promise<GeoPoint | undefined> => {
  // A geocoder that throws and one that finds nothing both lead on to the stored position; neither
  // stops the search.
  try {
    const [first] = await geocoder.geocode(GeofencingUtils.printAddress(location));
    if (first !== undefined) return first;
    logger.warn('Failed to get Geocode');
  } catch (failure) {
    warn('The address could not be geocoded', failure);
  }
  // A location without coordinates gets zeros here, which the next check turns down, so the search
  // goes on to the phone's position.
  const { lat, lng } = location.coord ?? { lat: 0, lng: 0 };
  if (lat !== 0 && lng !== 0) return { latitude: lat, longitude: lng };
  const position = await GeofencingUtils.getCurrentPosition();
  return nonZero(position) ? position : undefined;
};

/**
 * Removes the phone's old entry before adding the new one, so a phone enrolled again is listed
 * once: A, B with a new B gives A, new B.
 */
const replacingPhone = (list: GeofencingEndpoint[], endpoint: GeofencingEndpoint) => [
  ...list.filter((entry) => entry.endpointIdentifier !== endpoint.endpointIdentifier),
  endpoint,
];

/**
 * The location's geofencing as the cloud and this phone hold it. The three lists fall back to empty or none; a
 * failing fence query, refresh of the user's phones or reverse geocoding of the centre fails the load.
 */
const readGeofencing = async (locationId: string, dispatch: AppDispatch): Promise<Partial<Held>> => {
  if (locationId === '') return {};
  // The five requests run together, but only four results are named. The last one is awaited for
  // its effect on the store, from which the hook reads the user's own phone.
  const [endpoints, devices, record, fence] = await Promise.all([
    sdk.geo.getGeofencingEndpointsForLocation(locationId).then(
      ({ data }) => data,
      () => [],
    ),
    sdk.geo.getGeofencingDevicesForLocation(locationId).then(
      ({ data }) => data,
      () => [],
    ),
    sdk.geo.getGeofencingForLocation(locationId).then(
      ({ data }): GeofencingRecord | undefined => data,
      () => undefined,
    ),
    GeofencingUtils.getGeofenceForLocation(locationId),
    dispatch(actions.geofencing.fetchGeofencingEndpoints()).unwrap(),
  ]);
  // A record or fence that was not found is passed on as an explicit undefined, so merging it
  // clears the value held from an earlier load.
  const changes: Partial<Held> = { endpoints, devices, record, fence };
  if (record !== undefined) {
    // No match leaves the address undefined, and the screen then prints the location's own.
    const [address] = await geocoder.reverseGeocode(record);
    changes.address = address;
  }
  // Without a fence, or with one lacking a positive radius, the key is left out and the radius
  // already held stays.
  if (fence !== undefined && fence.radius > 0) changes.radius = fence.radius;
  return changes;
};

/** The location's geofence: its switch, this phone's enrolment and radius, and the way to the editors. */
export const useLocationSettingsGeofencing = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'LocationSettingsGeofencing'>>();
  const dispatch = useAppDispatch();
  const location = useLocation();
  const locationId = location?.id ?? '';
  const details = useLocationDetails(location);
  const [hasPermission, requestPermission] = useRequestPermission(permissions.locationWhenInUse);

  // As with the next selector, useState calls the function once and keeps the selector it returns
  // across renders.
  const [selectEndpoint] = useState(selectors.geofencing.selectEndpointByLocationId);
  const [selectDevices] = useState(selectors.device.selectByLocationId);
  // The user's phone enrolled at this location, which need not be the phone in hand.
  const myPhone = useAppSelector((state) => selectEndpoint(state, locationId));
  const thermostats = useAppSelector((state) => selectDevices(state, locationId));
  const userId = useAppSelector((state) => state.user.user.id);

  const [held, setHeld] = useState<Held>(INITIAL);
  // Covers the loads started by the effect below; a refresh does not set it again.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState('');
  const [ownerProcessing, setOwnerProcessing] = useState(false);
  const [enrolProcessing, setEnrolProcessing] = useState(false);
  const [confirmingDisable, setConfirmingDisable] = useState(false);
  const [warningChangePhone, setWarningChangePhone] = useState(false);
  const [enrolError, setEnrolError] = useState<EnrolmentError | undefined>(undefined);

  // Merges into the latest state and not into the one of the render that started a request, so
  // answers arriving close together keep each other's changes.
  const hold = useCallback(
    (changes: Partial<Held>) => setHeld((current) => ({ ...current, ...changes })),
    [],
  );
  // Safe to call several times in a row, as the withdrawals in `disable` do, because each call
  // filters the list left by the one before.
  const dropPhone = useCallback(
    (identifier: string) =>
      setHeld((current) => ({
        ...current,
        endpoints: current.endpoints.filter((entry) => entry.endpointIdentifier !== identifier),
      })),
    [],
  );

  // Each value an editor hands back replaces the held one; a centre editor without a fence hands back none.
  const [handedBack, setHandedBack] = useState<Params>(undefined);
  // State is set during the render, so React renders again with the new values before showing the
  // old ones. Remembering the parameters first is what ends this: on the next pass they are equal,
  // and each set of parameters is applied once.
  if (params !== handedBack) {
    setHandedBack(params);
    if (params !== undefined) {
      const changes: Partial<Held> = {};
      if (params.geofencingDevices !== undefined) changes.devices = params.geofencingDevices;
      if (params.geofencing !== undefined) changes.record = params.geofencing;
      // Tests for the key and not for a value: a key present with undefined clears the held fence,
      // while a missing key leaves it alone.
      if ('geofence' in params) changes.fence = params.geofence;
      if (params.locationGeofencingEndpoints !== undefined)
        changes.endpoints = params.locationGeofencingEndpoints;
      setHeld((current) => ({ ...current, ...changes }));
    }
  }

  const failedLoad = useCallback(
    (failure: unknown) => {
      warn('The geofencing screen could not be loaded', failure);
      setLoadError(ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')));
    },
    [t],
  );

  // A failed load goes to the error state, so the returned promise still resolves and the caller
  // can simply wait for it to end.
  const refresh = useCallback(
    () => readGeofencing(locationId, dispatch).then(hold, failedLoad),
    [dispatch, failedLoad, hold, locationId],
  );

  useEffect(() => {
    // Turned off when the location changes or the screen closes, so that a late answer for the
    // former location does not overwrite the held state.
    let open = true;
    readGeofencing(locationId, dispatch)
      .then(
        (changes) => open && hold(changes),
        (failure: unknown) => open && failedLoad(failure),
      )
      .finally(() => setLoading(false));
    return () => {
      open = false;
    };
  }, [dispatch, failedLoad, hold, locationId]);

  const closeLoadError = useCallback(() => {
    setLoadError('');
    navigation.goBack();
  }, [navigation]);

  const { record, fence, endpoints, radius } = held;
  const enabled = record?.enabled === true;
  // Tells three cases apart by the identifier: no phone of the user enrolled, this one, or another
  // one. `otherPhone` is set in the last case only, so it and `thisPhoneEnrolled` do not hold
  // together.
  const thisPhoneEnrolled = myPhone?.endpointIdentifier === GeofencingUtils.getEndpointIdentifier();
  const otherPhone = myPhone !== undefined && !thisPhoneEnrolled ? myPhone : undefined;

  // An existing record is switched on again with the centre it has. Only without one is a centre
  // looked for, and when none is found nothing is created and the switch stays off.
  const turnOn = useCallback(async () => {
    setOwnerProcessing(true);
    try {
      if (record !== undefined) {
        const { data } = await sdk.geo.editGeofencingForLocation(locationId, { ...record, enabled: true });
        hold({ record: data });
      } else if (details !== undefined) {
        const centre = await findCentre(details);
        if (centre !== undefined) {
          const { data } = await sdk.geo.createGeofencingForLocation(locationId, {
            enabled: true,
            ...centre,
          });
          hold({ record: data });
        }
      }
    } catch (failure) {
      warn('The geofence could not be turned on', failure);
    } finally {
      setOwnerProcessing(false);
    }
  }, [details, hold, locationId, record]);

  // Withdraws the enrolled phones first and turns the record off only when all of them are gone.
  // If one withdrawal fails the geofence stays on, while the phones already withdrawn have left
  // the list, so another try covers the rest.
  const disable = useCallback(async () => {
    setConfirmingDisable(false);
    try {
      await Promise.all(
        endpoints.map(({ endpointIdentifier }) =>
          dispatch(actions.geofencing.removeLocationGeofencingEndpoint({ locationId, endpointIdentifier }))
            .unwrap()
            .then(() => dropPhone(endpointIdentifier)),
        ),
      );
      if (record !== undefined) {
        const { data } = await sdk.geo.editGeofencingForLocation(locationId, { ...record, enabled: false });
        // Not awaited: the cloud has already turned the geofence off, so a failure on the phone is
        // logged and does not hold up the switch.
        GeofencingUtils.removeGeofence(locationId).catch((failure: unknown) =>
          warn('The phone fence could not be removed', failure),
        );
        dispatch(actions.geofencing.removeGeofence(locationId));
        hold({ record: data, fence: undefined });
      }
    } catch (failure) {
      warn('The geofence could not be turned off', failure);
    } finally {
      // Ends the processing state that `switchGeofence` set before the question was asked.
      setOwnerProcessing(false);
    }
  }, [dispatch, dropPhone, endpoints, hold, locationId, record]);

  const switchGeofence = useCallback(
    (on: boolean) => {
      if (on) {
        void turnOn();
      } else {
        // The switch keeps its spinner while the question is open.
        setOwnerProcessing(true);
        setConfirmingDisable(true);
      }
    },
    [turnOn],
  );

  // Has to end the processing state as well, since no request follows that would do it.
  const cancelDisable = useCallback(() => {
    setConfirmingDisable(false);
    setOwnerProcessing(false);
  }, []);

  // Serves both the plain switch and the confirmed change of phone, hence the closing of a
  // question that may not be open.
  const enrol = useCallback(async () => {
    setWarningChangePhone(false);
    setEnrolProcessing(true);
    try {
      // A refusal comes back as a value, while other failures are thrown. The callbacks write each
      // finished step into the held state at once, so steps done before a failure still show.
      const refusal = await enrolThisPhone(
        { locationId, userId, record, radius, otherPhone: otherPhone?.endpointIdentifier },
        {
          dispatch,
          requestPermission,
          holdFence: (next) => hold({ fence: next }),
          withdrawn: dropPhone,
          enrolled: (endpoint) =>
            setHeld((current) => ({ ...current, endpoints: replacingPhone(current.endpoints, endpoint) })),
        },
      );
      // Undefined after an enrolment that was not refused, which also clears an earlier error.
      setEnrolError(refusal);
    } catch (failure) {
      warn('This phone could not be enrolled', failure);
    } finally {
      setEnrolProcessing(false);
    }
  }, [dispatch, dropPhone, hold, locationId, otherPhone, radius, record, requestPermission, userId]);

  // Takes the enrolment off the cloud and the fence off the phone side by side. The store and the
  // held state change only after both have succeeded, so a failure of either leaves the screen
  // showing the phone as enrolled.
  const withdraw = useCallback(async () => {
    setEnrolProcessing(true);
    const identifier = GeofencingUtils.getEndpointIdentifier();
    try {
      await Promise.all([
        dispatch(
          actions.geofencing.removeLocationGeofencingEndpoint({ locationId, endpointIdentifier: identifier }),
        ).unwrap(),
        GeofencingUtils.removeGeofence(locationId),
      ]);
      dispatch(actions.geofencing.removeGeofence(locationId));
      dropPhone(identifier);
      hold({ fence: undefined });
    } catch (failure) {
      warn('This phone could not be withdrawn', failure);
    } finally {
      setEnrolProcessing(false);
    }
  }, [dispatch, dropPhone, hold, locationId]);

  const switchEnrolment = useCallback(
    (on: boolean) => {
      if (!on) {
        if (thisPhoneEnrolled) void withdraw();
      } else if (otherPhone !== undefined) {
        // Keeps the switch processing while the question is open; `enrol` or `cancelChangePhone`
        // ends it.
        setEnrolProcessing(true);
        setWarningChangePhone(true);
      } else {
        void enrol();
      }
    },
    [enrol, otherPhone, thisPhoneEnrolled, withdraw],
  );

  const cancelChangePhone = useCallback(() => {
    setWarningChangePhone(false);
    setEnrolProcessing(false);
  }, []);

  const chooseRadius = useCallback(
    async (next: number) => {
      // Held before anything is checked, so the map follows the choice at once. With no fence yet,
      // choosing 800 stops at the next line, and a later enrolment passes 800 on.
      hold({ radius: next });
      if (record === undefined || !hasPermission || fence === undefined) return;
      try {
        const position = await GeofencingUtils.getCurrentPosition();
        if (position === false) return;
        // Judged with the new radius, because a phone that has not moved can come to be inside or
        // outside through the change alone.
        const action = isInside(record, position, next) ? 'ENTER' : 'EXIT';
        // Passes the fence's own centre back, so the radius is the one measure that changes.
        const updated = await GeofencingUtils.updateGeofence(
          fence,
          locationId,
          { latitude: fence.latitude, longitude: fence.longitude, radius: next },
          {},
          action,
        );
        hold({ fence: updated });
      } catch (failure) {
        warn('The fence radius could not be changed', failure);
      }
    },
    [fence, hasPermission, hold, locationId, record],
  );

  // Counts the listed thermostats that are held as following, so an id without a thermostat in the
  // list adds nothing: three thermostats a, b, c with a and x held give "1/3".
  const enabledDevices = thermostats.filter(({ _id }) => held.devices.includes(_id)).length;
  const circleColor: CircleColorName = thisPhoneEnrolled ? 'green' : otherPhone ? 'black' : 'red';

  // The enrolment switch is disabled only when the geofence is off and this phone is not enrolled;
  // a phone still enrolled can be withdrawn even then.
  return {
    loading,
    refresh,
    loadError,
    closeLoadError,
    locationName: location?.name ?? '',
    owner: location?.local === true,
    ownerName: details?.perms.ownedBy?.name ?? '',
    address: held.address ?? (details === undefined ? '' : GeofencingUtils.printAddress(details.location)),
    record,
    enabled,
    radius,
    hasPermission,
    circleColor,
    thisPhoneEnrolled,
    otherPhoneName: otherPhone?.endpointName,
    /** Enrolled, with no fence on the phone: the cloud took the enrolment but the fence was not registered. */
    usingPreviousGeofence: !enrolProcessing && thisPhoneEnrolled && fence === undefined,
    devicesCount: `${enabledDevices}/${thermostats.length}`,
    ownerSwitch: { processing: ownerProcessing, onChange: switchGeofence },
    enrolSwitch: {
      processing: enrolProcessing,
      disabled: !enabled && !thisPhoneEnrolled,
      onChange: switchEnrolment,
    },
    disabling: { show: confirmingDisable, confirm: disable, cancel: cancelDisable },
    changePhone: { show: warningChangePhone, confirm: enrol, cancel: cancelChangePhone },
    enrolError,
    clearEnrolError: useCallback(() => setEnrolError(undefined), []),
    chooseRadius,
    open: {
      // Does nothing without a record, since the editor takes its starting centre from it and
      // cannot save without one.
      centre: () =>
        record !== undefined &&
        navigation.navigate(AuthorizedScreens.ChangeGeofencingLocation, {
          geofencing: record,
          geofence: fence,
          locationGeofencingEndpoints: endpoints,
        }),
      thermostats: () =>
        navigation.navigate(AuthorizedScreens.EditGeofencingDevices, { geofencingDevices: held.devices }),
    },
  };
};
