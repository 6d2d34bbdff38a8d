import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actions, Connector, logger, type AppStore, type LocationRecord } from 'nimbrel-app-utils';
import { Keyboard } from 'react-native';
import type { ComponentType } from 'react';

import {
  connectorFor,
  control,
  signIn,
  startTestCloud,
} from '../../../../devcloud/src/testing/startTestCloud';
import type { DevCloud } from '../../../../devcloud/src/server';
import type { LoggedEntry, LoggedHttpRequest } from '../../../../devcloud/src/TestControls';
import { browserBackgroundLocation } from '../../../platform/backgroundLocation/browserBackgroundLocation';
import { scriptedGeocoder } from '../../../platform/geocoder/scriptedGeocoder';
import { browserLocation } from '../../../platform/location/browserLocation';
import { GeofencingUtils } from '../../../services/geofencing/GeofencingUtils';
import { renderAccountScreens } from '../../../session/account/testing/accountTestBed';
import { createAppStore } from 'nimbrel-app-utils/testing';
import { StaticText } from '../../../ui/text/StaticText';
import { LocationSettingsGeofencingScreen } from '../LocationSettingsGeofencingScreen';

/** Home's fence centre in the seed. */
export const HOME_CENTRE = { latitude: 40.015, longitude: -105.2705 };
/** The user's other phone enrolled at Home in the seed. */
export const SEED_TABLET = 'tablet-5c1e9a07';

/** The editors beneath stand in as their name and the parameters they were opened with. */
const standIn = (name: string) =>
  function StandIn() {
    const { params } = useRoute();
    return <StaticText>{`${name} ${JSON.stringify(params ?? {})}`}</StaticText>;
  };

const screens: Readonly<Record<string, ComponentType>> = {
  LocationSettingsGeofencing: LocationSettingsGeofencingScreen,
  EditGeofencingDevices: standIn('EditGeofencingDevices'),
  ChangeGeofencingLocation: standIn('ChangeGeofencingLocation'),
};

/**
 * The local cloud in this process, signed in as the seed's demo user, back at its seed before each test; the
 * phone's stand-ins (position, permission, location services, geocoder, fences) reset to a phone at Home.
 */
export const startGeofencingCloud = (): { readonly cloud: DevCloud } => {
  const holder: { cloud?: DevCloud } = {};
  beforeAll(async () => {
    holder.cloud = await startTestCloud();
    await signIn(connectorFor(holder.cloud), holder.cloud);
    await GeofencingUtils.init();
  });
  beforeEach(async () => {
    const cloud = holder.cloud!;
    await control(cloud, 'POST', '/reset');
    await control(cloud, 'DELETE', '/faults');
    await control(cloud, 'DELETE', '/requests');
    browserLocation.setPermission('granted');
    browserLocation.setPosition(HOME_CENTRE);
    browserLocation.setServicesAnswer('already-enabled');
    scriptedGeocoder.reset();
    await browserBackgroundLocation.removeGeofences();
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => holder.cloud?.close());
  return {
    get cloud() {
      return holder.cloud!;
    },
  };
};

/** A store loaded from the cloud as after sign-in; `only` keeps one location listed, so it is current. */
export const loadedStore = async (only?: (location: LocationRecord) => boolean): Promise<AppStore> => {
  const store = createAppStore(() => Connector.getInstance());
  await store.dispatch(actions.user.fetchUserData()).unwrap();
  await store.dispatch(actions.device.fetchDevices()).unwrap();
  await store.dispatch(actions.location.fetchLocations()).unwrap();
  if (only !== undefined) {
    store.dispatch(actions.location.setLocations(store.getState().location.locations.filter(only)));
  }
  for (const { id } of store.getState().location.locations) {
    await store.dispatch(actions.location.fetchLocationDetails(id)).unwrap();
  }
  return store;
};

/** The geofencing screen of the current location, opened from the screen before, once loaded. */
export const openGeofencing = async (store?: AppStore) => {
  const view = renderAccountScreens(
    screens,
    { name: 'LocationSettingsGeofencing' },
    store ?? (await loadedStore()),
  );
  await screen.findByRole('switch', { name: 'Enroll this phone for Geofencing' }, { timeout: 30000 });
  return view;
};

/** What the app changed on the cloud, in order: method, path and body of every request but reads. */
export const changesSent = async (cloud: DevCloud) => {
  const log = await control<LoggedEntry[]>(cloud, 'GET', '/requests');
  return log
    .filter((entry): entry is LoggedHttpRequest => entry.kind === 'http' && entry.method !== 'GET')
    .map(({ method, path, body }) => (body === undefined ? { method, path } : { method, path, body }));
};

export const switchNamed = (name: string) => screen.getByRole('switch', { name });

export const flip = (name: string, on: boolean) => fireEvent(switchNamed(name), 'valueChange', on);

/** The fence map, by the description that names its circle's colour and radius. */
export const fenceMap = (color: string, radius: number) =>
  screen.findByRole('image', {
    name: `Map centred at 40.01500, -105.27050 with a ${color} geofence circle of ${radius} m radius`,
  });

/** Enrols this phone, answering the change-phone question when it comes; waits until the switch settles. */
export const enrolThisPhone = async () => {
  flip('Enroll this phone for Geofencing', true);
  const question = screen.queryByText('Yes, enroll this phone');
  if (question !== null) fireEvent.press(question);
  await waitFor(() => expect(switchNamed('Enroll this phone for Geofencing')).toBeOnTheScreen());
};
