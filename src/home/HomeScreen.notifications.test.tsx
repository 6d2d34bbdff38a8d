/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { actions, Connector, logger } from 'nimbrel-app-utils';
import type { AppStore } from 'nimbrel-app-utils';

import { device, location, tokenWith } from 'nimbrel-app-utils/testing';
import { createMemoryPushNetwork } from '../platform/push/testing/memoryPush';
import { HomeScreen } from './HomeScreen';
import { selectedDevicesCache } from './selectedDevicesCache';
import { newHomeStore, renderWithProviders, startHomeCloud } from './testing/homeTestBed';
import type { HomeRouteParams } from './useHomeScreen';

jest.mock('nimbrel-app-utils', () =>
  jest.requireActual<typeof import('./testing/withFakeSocket')>('./testing/withFakeSocket').withFakeSocket(),
);

/**
 * The cloud and the push network are created once and shared by the tests; the store is made anew
 * for each.
 */
const cloud = startHomeCloud();
const network = createMemoryPushNetwork();
const Stack = createStackNavigator<{ Home: HomeRouteParams }>();

let store: AppStore;

beforeEach(async () => {
  // The first test leaves a stored location and thermostat for the same user. Without clearing
  // them the second could start from that choice instead of the default.
  await AsyncStorage.clear();
  // Token expiry counts in seconds, so the milliseconds are divided by 1000 before an hour, 3600,
  // is added.
  Connector.getInstance().setAccessToken(tokenWith({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Each request is answered with 404, so the locations and thermostats on screen are those
  // dispatched below.
  cloud.server.respondWith(() => ({ status: 404, body: { message: 'Not Found' } }));
  store = newHomeStore();
  store.dispatch(
    actions.user.setUserInfo({
      id: 'u1',
      name: 'Ann',
      email: 'a@x.test',
      celsius: false,
      offlineDevicesAlertOn: false,
    }),
  );
  // "Home" is listed first but "Cabin" comes first by name, which tells the two orders apart.
  store.dispatch(actions.location.setLocations([location('l1', 'Home'), location('l2', 'Cabin')]));
  store.dispatch(actions.device.setDevices([device('d1', 'Hall', 'l1'), device('d2', 'Loft', 'l2')]));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The navigator's own header is hidden because its title would be the route name "Home", the same
 * text as one of the locations the tests look up by heading.
 */
const showHome = () =>
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );

test('a pressed alert of another location makes it current and records its thermostat for the user', async () => {
  // The first location by name is current.
  showHome();
  expect(await screen.findByRole('header', { name: 'Cabin' })).toBeTruthy();

  await act(async () => network.press({ locationId: 'l1', deviceId: 'd1' }));

  expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
  expect(selectedDevicesCache.get('l1')).toBe('d1');
  expect(await AsyncStorage.getItem('deviceId_u1')).toBe('d1');
  // Polls, because this write may finish after the new heading is already drawn.
  await waitFor(async () => expect(await AsyncStorage.getItem('locationId_u1')).toBe('l1'));
});

test('the home starts the push registration of its user', async () => {
  showHome();
  await screen.findByRole('header', { name: 'Cabin' });

  // Replaces the last path segment, so "/users/me/endpoints/abc" compares as
  // "/users/me/endpoints/…". Other requests may occur, and the order is left open.
  await waitFor(() =>
    expect(cloud.server.requests.map(({ method, url }) => `${method} ${url.replace(/[^/]+$/, '…')}`)).toEqual(
      expect.arrayContaining(['GET /users/me/endpoints/…', 'POST /users/me/…']),
    ),
  );
  // The storage holds only strings, hence the text "true" and not a boolean.
  expect(await AsyncStorage.getItem('notificationsAsked_u1')).toBe('true');
});
