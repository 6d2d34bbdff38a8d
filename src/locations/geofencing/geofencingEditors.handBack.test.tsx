/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadSeed } from '../../../devcloud/src/seed';
import { control, raw } from '../../../devcloud/src/testing/startTestCloud';
import { browserLocation } from '../../platform/location/browserLocation';
import { renderAccountScreens } from '../../session/account/testing/accountTestBed';
import { ChangeGeofencingLocationScreen } from './ChangeGeofencingLocationScreen';
import { EditGeofencingDevicesScreen } from './EditGeofencingDevicesScreen';
import { LocationSettingsGeofencingScreen } from './LocationSettingsGeofencingScreen';
import {
  SEED_TABLET,
  changesSent,
  flip,
  loadedStore,
  startGeofencingCloud,
  switchNamed,
} from './testing/geofencingTestBed';

// Jest lifts this call above the imports, so the factory loads its module through
// jest.requireActual instead of using an imported name.
jest.mock(
  '../../ui/system/platformFlags',
  () => jest.requireActual('../../ui/testing/mockPlatformFlags').platformFlags,
);

// The thermostats' pictures follow their live records: no socket is opened here.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const env = startGeofencingCloud();

const FENCE = '/geo/fences/loc-home';

/** The geofencing screen with the two editors themselves above it, over the in-process local cloud. */
const openGeofencing = async () => {
  // Both editors are registered as real screens, so what they hand back comes from their own code
  // and not from a hand-written navigation action.
  const view = renderAccountScreens(
    {
      LocationSettingsGeofencing: LocationSettingsGeofencingScreen,
      EditGeofencingDevices: EditGeofencingDevicesScreen,
      ChangeGeofencingLocation: ChangeGeofencingLocationScreen,
    },
    { name: 'LocationSettingsGeofencing' },
    await loadedStore(),
  );
  // The enrolment switch is the sign that loading has ended; after it the tests can use the
  // synchronous getByText at once.
  await screen.findByRole('switch', { name: 'Enroll this phone for Geofencing' }, { timeout: 30000 });
  return view;
};

/** Sam, who shares Living Room, enrols a phone of his in Home's geofencing. */
const enrolSamsPhone = async () => {
  const sam = loadSeed().users.find((user) => user.id === 'u-sam');
  const login = await raw(env.cloud, 'POST', '/users/auth/login', {
    body: JSON.stringify({ email: sam?.email, password: sam?.password }),
  });
  // Sent with Sam's own token, and called before the screen opens, so that phone-sam is among the
  // enrolled phones the screen loads.
  const enrolled = await raw(env.cloud, 'PUT', `${FENCE}/endpoints`, {
    token: String(login.body.AccessToken),
    body: JSON.stringify({
      locationID: 'loc-home',
      userID: 'u-sam',
      endpointName: 'Google Pixel 9',
      endpointIdentifier: 'phone-sam',
      endpointType: 'Handset',
      endpointSystemName: 'Android',
      bundleId: 'com.orlimex.nimbrel',
      inside: false,
    }),
  });
  expect(enrolled.status).toBe(200);
  // Drops Sam's login and enrolment from the request log, so the positions checked later count
  // only what the screens sent.
  await control(env.cloud, 'DELETE', '/requests');
};

test('a thermostat switched on in the editor counts on the geofencing screen after going back, without a reload', async () => {
  const { navigation } = await openGeofencing();
  fireEvent.press(screen.getByText('3/6 Thermostats are enabled.'));
  fireEvent(await screen.findByRole('switch', { name: 'Garage' }), 'valueChange', true);
  expect(await screen.findByText('Changes saved')).toBeOnTheScreen();

  act(() => navigation.goBack());

  // The one PUT for dev-garage takes the count from 3 to 4 on the screen that stayed underneath
  // the editor.
  expect(await screen.findByText('4/6 Thermostats are enabled.')).toBeOnTheScreen();
  expect(await changesSent(env.cloud)).toEqual([
    { method: 'PUT', path: `${FENCE}/devices`, body: { deviceID: 'dev-garage' } },
  ]);
});

test('after the centre editor withdrew another user’s phone, switching the geofence off withdraws only the phones still enrolled', async () => {
  await enrolSamsPhone();
  await openGeofencing();
  fireEvent.press(screen.getByText('Change Geofencing Location'));
  const elsewhere = { latitude: 40.02, longitude: -105.26 };
  browserLocation.setPosition(elsewhere);
  fireEvent.press(await screen.findByText('Set to Current Location'));
  // Waits until the map shows the new centre before saving; a Save pressed sooner could still
  // carry the old one.
  await screen.findByRole('image', { name: 'Map centred at 40.02000, -105.26000' });
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  fireEvent.press(await screen.findByText('Confirm'));
  await screen.findByText('Enable Geofencing for this Location');

  flip('Enable Geofencing for this Location', false);
  fireEvent.press(await screen.findByText('Yes, Disable'));

  await waitFor(() => expect(switchNamed('Enable Geofencing for this Location').props.value).toBe(false));
  const changes = await changesSent(env.cloud);
  // The order of these two is left open. Since the slice holds two entries and both must be found
  // in it, no third request can hide among them.
  expect(changes.slice(0, 2)).toEqual(
    expect.arrayContaining([
      { method: 'PATCH', path: FENCE, body: { enabled: true, ...elsewhere } },
      { method: 'DELETE', path: `${FENCE}/endpoints/phone-sam` },
    ]),
  );
  // From the third change on the order is exact: the tablet goes first, then the fence is switched
  // off at its new centre. A screen still holding its old list of phones would send a second
  // DELETE for phone-sam here.
  expect(changes.slice(2)).toEqual([
    { method: 'DELETE', path: `${FENCE}/endpoints/${SEED_TABLET}` },
    { method: 'PATCH', path: FENCE, body: { enabled: false, ...elsewhere } },
  ]);
});
