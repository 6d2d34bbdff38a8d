/*
 * Edits local copies of the route's parameters: record, fence, centre and phones become state when
 * the screen mounts, and a save updates them as its steps succeed, so a second try starts from
 * what is already done. Both ways of finding a centre run through one lookup helper, which moves
 * the centre only when a position is found. A save asks first while other users' phones are
 * enrolled, then changes the cloud, then this phone's fence, and finally hands the results back to
 * the settings screen as route parameters.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  actions,
  logger,
  useAppDispatch,
  useAppSelector,
  type GeofencingEndpoint,
  type GeofencingRecord,
} from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { returnTo } from '../../navigation/returnTo';
import { geocoder } from '../../platform/geocoder';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { sdk } from '../../sdk';
import { GeofencingUtils, type Geofence, type GeoPoint } from '../../services/geofencing/GeofencingUtils';
import { useLocation } from '../../session/SessionStateContextProvider';
import { permissions } from '../../ui/permissions/permissions';
import { useRequestPermission } from '../../ui/permissions/useRequestPermission';
import { SnackType, useSnack } from '../../ui/snackbar';
import { useLocationDetails } from '../useLocationDetails';
import { isInside } from './enrolment';
import { DEFAULT_GEOFENCE_RADIUS } from './mapTables';

const errorText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The centre editor: the centre the map was moved to, the two ways of setting it, and the save, which moves the
 * cloud's fence, withdraws the other users' phones and moves this phone's fence with it. The phone fence's
 * extras hold the enrolment's secret: nothing here logs the fence or the route's parameters.
 */
export const useChangeGeofencingLocation = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'ChangeGeofencingLocation'>>();
  const dispatch = useAppDispatch();
  const showSnack = useSnack();
  const location = useLocation();
  const locationId = location?.id ?? '';
  const details = useLocationDetails(location);
  const userId = useAppSelector((state) => state.user.user.id);
  const [hasLocationPermission, requestLocationPermission] = useRequestPermission(
    permissions.locationWhenInUse,
  );

  const [record, setRecord] = useState<GeofencingRecord | undefined>(params.geofencing);
  const [fence, setFence] = useState<Geofence | undefined>(params.geofence);
  // Without a record the centre starts at 0, 0; that point is not sent, since the save returns
  // early when there is no record.
  const [centre, setCentre] = useState<GeoPoint>({
    latitude: params.geofencing?.latitude ?? 0,
    longitude: params.geofencing?.longitude ?? 0,
  });
  const [lookingUp, setLookingUp] = useState(false);
  const [saving, setSaving] = useState(false);
  const [asking, setAsking] = useState(false);
  const [failed, setFailed] = useState(false);

  // The location's phones, less those this editor withdrew: a save tried again withdraws only the rest.
  const [endpoints, setEndpoints] = useState<readonly GeofencingEndpoint[]>(
    params.locationGeofencingEndpoints,
  );
  // Compared by user and not by phone, so another phone of the same user is not withdrawn by the
  // save.
  const otherPhones = useMemo(
    () => endpoints.filter((endpoint) => endpoint.userID !== userId),
    [endpoints, userId],
  );
  const address = details === undefined ? '' : GeofencingUtils.printAddress(details.location);

  // Runs one search for a centre. No result and a thrown error show the same text to the user, and
  // in both cases the centre stays where it was.
  const lookUp = useCallback(
    async (find: () => Promise<GeoPoint | undefined>, failureText: string) => {
      setLookingUp(true);
      try {
        const found = await find();
        if (found === undefined) {
          showSnack({ type: SnackType.error, text: failureText });
        } else {
          // Copies just the two coordinates, because the save spreads the centre into its request
          // and further fields of a geocoder's answer would go along.
          setCentre({ latitude: found.latitude, longitude: found.longitude });
        }
      } catch (failure) {
        logger.warn('Could not find a new geofence centre', errorText(failure));
        showSnack({ type: SnackType.error, text: failureText });
      } finally {
        setLookingUp(false);
      }
    },
    [showSnack],
  );

  const setToCurrentLocation = useCallback(
    () =>
      lookUp(async () => {
        // A refused permission ends as "nothing found", and so does the false that stands for no
        // position, which the next line turns into undefined.
        if (!(await requestLocationPermission())) return undefined;
        return (await GeofencingUtils.getCurrentPosition()) || undefined;
      }, t('FailedToGetCurrentLocation')),
    [lookUp, requestLocationPermission, t],
  );

  const setToAddress = useCallback(
    () =>
      lookUp(async () => {
        const [first] = await geocoder.geocode(address);
        if (first === undefined) logger.warn('The location’s address gave no position');
        return first;
      }, t('FailedToGetLocationOfCurrentAddress')),
    [lookUp, address, t],
  );

  const save = useCallback(async () => {
    if (record === undefined) return;
    setAsking(false);
    setSaving(true);
    try {
      // The centre change and the withdrawals run at the same time. The first failure ends the
      // wait and skips the phone's fence, but the other requests carry on and still drop their
      // phones from the list when they succeed.
      const [reply] = await Promise.all([
        sdk.geo.editGeofencingForLocation(locationId, { enabled: record.enabled, ...centre }),
        ...otherPhones.map(async ({ endpointIdentifier }) => {
          await dispatch(
            actions.geofencing.removeLocationGeofencingEndpoint({ locationId, endpointIdentifier }),
          ).unwrap();
          // Works on the current list, because withdrawals finish in any order and each must take
          // out just its own phone.
          setEndpoints((held) => held.filter((phone) => phone.endpointIdentifier !== endpointIdentifier));
        }),
      ]);
      const moved = reply.data;
      setRecord(moved);
      // Starts as the held fence, so the return below has a value to hand back when the fence is
      // not updated.
      let phoneFence = fence;
      if (fence !== undefined) {
        const position = await GeofencingUtils.getCurrentPosition();
        if (position) {
          // A missing or zero radius becomes 400 m. The same number goes into the fence and into
          // the inside test, so the reported ENTER or EXIT fits the fence being set.
          const radius = fence.radius || DEFAULT_GEOFENCE_RADIUS;
          phoneFence = await GeofencingUtils.updateGeofence(
            fence,
            locationId,
            { ...centre, radius },
            { version: moved.version },
            isInside(centre, position, radius) ? 'ENTER' : 'EXIT',
          );
          setFence(phoneFence);
        }
      }
      setSaving(false);
      // `endpoints` is still the list from when this save was created, without the removals made
      // above, so the withdrawn phones are filtered out again. The filter compares objects, which
      // works because `otherPhones` holds entries of that same list: from one own and two foreign
      // phones, the own one is handed back.
      returnTo(navigation, AuthorizedScreens.LocationSettingsGeofencing, {
        geofencing: moved,
        locationGeofencingEndpoints: endpoints.filter((phone) => !otherPhones.includes(phone)),
        ...(phoneFence !== undefined && { geofence: phoneFence }),
      });
    } catch (failure) {
      logger.warn('Could not move the geofence', errorText(failure));
      setSaving(false);
      setFailed(true);
    }
  }, [record, locationId, centre, otherPhones, dispatch, fence, navigation, endpoints]);

  // The question depends on the phones still left: once a failed save has withdrawn them all, the
  // next press saves at once.
  const askOrSave = useCallback(
    () => (otherPhones.length > 0 ? setAsking(true) : void save()),
    [otherPhones.length, save],
  );

  return {
    locationName: location?.name ?? '',
    address,
    centre,
    setCentre,
    hasLocationPermission,
    otherPhonesEnrolled: otherPhones.length > 0,
    lookingUp,
    setToCurrentLocation,
    setToAddress,
    saving,
    /** Save, asking first when other users' phones would be withdrawn. */
    pressSave: askOrSave,
    confirm: { asking, save, cancel: () => setAsking(false) },
    failure: { shown: failed, close: () => setFailed(false) },
  };
};
