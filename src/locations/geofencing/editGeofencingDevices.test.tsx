/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { details, device } from 'nimbrel-app-utils/testing';
import { sdk } from '../../sdk';
import { replyGate } from '../../services/loadData/testing/loadDataCloud';
import {
  locationStore,
  quietScreens,
  renderLocations,
  sentTo,
  startLocationCloud,
} from '../testing/locationTestBed';

jest.mock(
  '../../ui/system/platformFlags',
  () => jest.requireActual('../../ui/testing/mockPlatformFlags').platformFlags,
);
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const cloud = startLocationCloud();
quietScreens();

const home = details('loc-home', 'Home');
/**
 * The firmware strings decide which rows can be switched: those of Garage and Upstairs count as
 * residential, Lobby's does not, and Attic's cannot be read.
 */
const garage = device('dev-garage', 'Garage', 'loc-home', { fwVer: 'AEL-X5310R-2.01-ORL' });
const lobby = device('dev-lobby', 'Lobby', 'loc-home', { fwVer: 'CRV-7440C-1.12-ORL' });
const attic = device('dev-attic', 'Attic', 'loc-home', { fwVer: 'not a firmware' });
const upstairs = device('dev-upstairs', 'Upstairs', 'loc-home', { fwVer: 'PW2-X6140R-1.05-ORL' });
/**
 * Belongs to another location although it is in the same store, so it must not appear in the list.
 */
const elsewhere = device('dev-cabin', 'Cabin', 'loc-cabin');

/**
 * Both screens start with the same list. The one underneath is there to receive the edited list
 * when the editor is left.
 */
const openEditor = (geofencingDevices: string[]) =>
  renderLocations(
    [
      { name: 'LocationSettingsGeofencing', params: { geofencingDevices } },
      { name: 'EditGeofencingDevices', params: { geofencingDevices } },
    ],
    locationStore([home], [garage, lobby, attic, upstairs, elsewhere]),
  );

const switchOf = (name: string) => screen.getByRole('switch', { name });
const residentialOnly = 'Geofencing is only available for residential thermostats.';

test('lists the location’s thermostats; only residential ones can be switched, an unreadable firmware counts as not', async () => {
  openEditor(['dev-lobby', 'dev-upstairs']);

  expect(await screen.findByText('Add or Remove thermostats to geofencing for Home')).toBeOnTheScreen();
  expect(screen.queryByText('Cabin')).toBeNull();
  expect(
    ['Attic', 'Garage', 'Lobby', 'Upstairs'].map((name) => {
      // A switch without a disabled prop is enabled, so a missing value is read as false.
      const { props } = switchOf(name);
      return [name, props.value, props.disabled ?? false];
    }),
  ).toEqual([
    ['Attic', false, true],
    ['Garage', false, false],
    // The cloud lists it, so it shows on, though it cannot be switched.
    ['Lobby', true, true],
    ['Upstairs', true, false],
  ]);
  // Once for each row that cannot be switched, here Attic and Lobby; being switched on does not
  // spare Lobby the explanation.
  expect(screen.getAllByText(residentialOnly)).toHaveLength(2);
});

// Adding names the device in the body, removing names it in the URL and sends no body.
test.each([
  [
    'on',
    'Garage',
    true,
    { method: 'PUT', url: '/geo/fences/loc-home/devices', body: { deviceID: 'dev-garage' } },
  ],
  [
    'off',
    'Upstairs',
    false,
    { method: 'DELETE', url: '/geo/fences/loc-home/devices/dev-upstairs', body: undefined },
  ],
])(
  'switching %s sends one request, shows "Changes saved", and going back hands the new list to the geofencing screen',
  async (_, name, on, request) => {
    const { navigation } = openEditor(['dev-upstairs']);
    await screen.findByText('Garage');

    fireEvent(switchOf(name), 'valueChange', on);

    expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
    expect(switchOf(name).props.value).toBe(on);
    expect(sentTo(cloud.server)).toEqual([request]);

    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LocationSettingsGeofencing'));
    // Starting from dev-upstairs alone, switching Garage on appends it at the end, and switching
    // Upstairs off leaves an empty list rather than no parameter.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      geofencingDevices: on ? ['dev-upstairs', 'dev-garage'] : [],
    });
    // Going back must return to the existing settings screen; a second copy pushed on top would
    // show up as an extra route here.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Before',
      'LocationSettingsGeofencing',
    ]);
  },
);

test('a refused change leaves the row as it was, without a message, and hands back the list unchanged', async () => {
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
  const { navigation } = openEditor(['dev-upstairs']);
  await screen.findByText('Garage');

  fireEvent(switchOf('Garage'), 'valueChange', true);

  // Waiting for the request comes first, because the switch starts out off and the next check
  // alone would pass before the change was even tried.
  await waitFor(() => expect(cloud.server.requests).toHaveLength(1));
  // While the cloud is asked there is no switch in the row, so the lookup throws and waitFor tries
  // again until the row is back.
  await waitFor(() => expect(switchOf('Garage').props.value).toBe(false));
  expect(screen.queryByText('Changes saved')).toBeNull();

  act(() => navigation.goBack());
  await waitFor(() =>
    expect(navigation.getCurrentRoute()?.params).toEqual({ geofencingDevices: ['dev-upstairs'] }),
  );
});

test('rows change independently: a second row switches while the first still waits for the cloud', async () => {
  const gate = replyGate();
  // Bound before spying, so that the mock below can reach the real method without calling itself.
  const add = sdk.geo.addGeofencingDeviceToLocation.bind(sdk.geo);
  // Only Garage's answer is held back; Upstairs goes straight through, so its row can finish
  // first.
  jest
    .spyOn(sdk.geo, 'addGeofencingDeviceToLocation')
    .mockImplementation((locationId, deviceId) =>
      deviceId === 'dev-garage' ? gate.hold(add)(locationId, deviceId) : add(locationId, deviceId),
    );
  openEditor([]);
  await screen.findByText('Garage');

  fireEvent(switchOf('Garage'), 'valueChange', true);
  fireEvent(switchOf('Upstairs'), 'valueChange', true);

  expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
  expect(switchOf('Upstairs').props.value).toBe(true);
  // Garage's row shows its spinner in place of the switch.
  expect(screen.queryByRole('switch', { name: 'Garage' })).toBeNull();
  gate.open();
  // The held row ends up on as well, so the later change to Upstairs did not overwrite or cancel
  // it.
  expect(await screen.findByRole('switch', { name: 'Garage' })).toHaveProp('value', true);
});
