/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { actions, Connector, logger, SocketUtils } from 'nimbrel-app-utils';
import type { AppStore, DeviceRecord, LocationRecord } from 'nimbrel-app-utils';
import { AppState, RefreshControl, ScrollView, Text, type AppStateStatus } from 'react-native';

import {
  accessGrant,
  device,
  endpoint,
  location,
  person,
  tokenWith,
  transferGrant,
} from 'nimbrel-app-utils/testing';
import { browserLocation } from '../../platform/location/browserLocation';
import { GeofencingUtils } from '../../services/geofencing/GeofencingUtils';
import { storage } from '../../services/storage';
import { useSessionState, type SessionState } from '../../session/SessionStateContextProvider';
import {
  deliver,
  fakeSocketOf,
  newHomeStore,
  renderWithProviders,
  startHomeCloud,
} from '../testing/homeTestBed';
import { DrawerContent } from './DrawerContent';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// it through requireActual instead.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../testing/withFakeSocket')>('../testing/withFakeSocket')
    .withFakeSocket(),
);

/**
 * The mock prefix is what allows the lifted factory below to refer to this variable. The getter
 * reads the key at each access, so a test can switch the brand after the modules are loaded.
 */
const mockBrand = { key: 'orlimex' };
jest.mock('../../brand/brand', () => ({
  get brand() {
    return mockBrand.key;
  },
}));

const cloud = startHomeCloud();
const live = fakeSocketOf(SocketUtils);

type Routes = Record<
  'Menu' | 'AccountSettings' | 'PendingRequests' | 'AddLocation' | 'AddThermostat' | 'WifiSetup',
  undefined
>;
const Stack = createStackNavigator<Routes>();
/**
 * Each of these routes gets a screen that shows only its own name, which is enough to prove where
 * a press navigated.
 */
const standIns = ['AccountSettings', 'PendingRequests', 'AddLocation', 'AddThermostat', 'WifiSetup'] as const;

const pressDevice = jest.fn<void, [DeviceRecord]>();
const pressMenuItem = jest.fn<void, []>();
/**
 * Set by showMenu, so it can be called only after the menu is rendered.
 */
let session: () => SessionState;

let store: AppStore;
// Device identifiers are new in every test: the live-data cache lasts for the whole process.
let run = 0;
/**
 * Reads run when called, so identifiers have to be made inside a test, after beforeEach has raised
 * the counter.
 */
const id = (name: string) => `${name}-${run}`;

const own = (name: string) => location(id(name), name, true);
const shared = (name: string) => location(id(name), name, false);

/**
 * Fills the store directly, without the cloud. The tests call it before showMenu so that the first
 * render already has its locations.
 */
const place = (locations: LocationRecord[], devices: DeviceRecord[] = []) => {
  store.dispatch(actions.location.setLocations(locations));
  store.dispatch(actions.device.setDevices(devices));
};

/**
 * Renders the menu inside a real navigator. The Menu wrapper records the session state at each of
 * its renders, so session() returns the latest one and gives tests the same setters the app uses.
 */
const showMenu = () => {
  const seen: { session?: SessionState } = {};
  session = () => seen.session!;
  function Menu() {
    seen.session = useSessionState();
    return <DrawerContent onPressDevice={pressDevice} onPressMenuItem={pressMenuItem} />;
  }
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={Menu} options={{ headerShown: false }} />
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`${name} screen`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
};

const row = (name: string) => screen.getByRole('button', { name });
/** Whether the row says it is expanded; undefined for a row that does not expand. */
const expanded = (name: string): boolean | undefined => {
  // Two queries are needed because a missing expanded row may be either collapsed or not
  // expandable at all.
  if (screen.queryByRole('button', { name, expanded: true })) return true;
  return screen.queryByRole('button', { name, expanded: false }) ? false : undefined;
};

// The spy on the logger has to be set again for each test, since afterEach restores all mocks. The
// user id u1 is also part of the storage key that a later test reads.
beforeEach(() => {
  run += 1;
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  store = newHomeStore();
  store.dispatch(
    actions.user.setUserInfo({
      id: 'u1',
      name: 'Dana Whitfield',
      email: 'demo@nimbrel.test',
      celsius: false,
      offlineDevicesAlertOn: false,
    }),
  );
});

// The two press mocks, the fake socket, the brand and the browser permission are shared by the
// whole file. Without this reset, call counts and settings would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  pressDevice.mockReset();
  pressMenuItem.mockReset();
  live.reset();
  mockBrand.key = 'orlimex';
  browserLocation.setPermission(null);
});

test('the header greets the user by name with the initials, and opens the account', async () => {
  place([own('Home')]);
  showMenu();
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.getByText('Dana Whitfield')).toBeTruthy();
  // The avatar tile is aria-hidden, so the query has to include hidden elements to find the
  // initials.
  expect(screen.getByText('DW', { includeHiddenElements: true })).toBeTruthy();

  fireEvent.press(screen.getByText('Dana Whitfield'));
  expect(await screen.findByText('AccountSettings screen')).toBeTruthy();
  expect(pressMenuItem).toHaveBeenCalledTimes(1);
});

test('a profile whose name is empty shows an empty line and the e-mail initial', () => {
  store.dispatch(
    actions.user.setUserInfo({
      id: 'u1',
      name: '',
      email: 'blue@x.test',
      celsius: false,
      offlineDevicesAlertOn: false,
    }),
  );
  place([own('Home')]);
  showMenu();
  expect(screen.getByText('B', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('blue@x.test')).toBeNull();
});

test('pending requests count the access and transfer offers made to the user, and are absent without', async () => {
  place([own('Home')]);
  showMenu();
  expect(screen.queryByRole('button', { name: 'Pending requests' })).toBeNull();

  const alex = person('u-alex', 'Alex');
  act(() => {
    store.dispatch(actions.user.setAccessGrantee([accessGrant('g1', 'd1', alex, 'demo@nimbrel.test')]));
    store.dispatch(
      actions.user.setTransferGrantee([
        transferGrant('t1', 'd2', alex, 'demo@nimbrel.test'),
        transferGrant('t2', 'd3', alex, 'demo@nimbrel.test'),
      ]),
    );
  });
  // One access grant and two transfer grants make 3.
  expect(within(row('Pending requests')).getByText('3')).toBeTruthy();
  fireEvent.press(row('Pending requests'));
  expect(await screen.findByText('PendingRequests screen')).toBeTruthy();
  expect(pressMenuItem).toHaveBeenCalledTimes(1);
});

// The location is changed through the session and not by a press in the menu, which shows that the
// sections follow the current location whoever changes it.
test('the section of the current location is open, and follows it from own to shared and back', () => {
  const home = own('Home');
  const office = shared('Lakeside Office');
  place([home, office]);
  showMenu();
  expect(expanded('My Locations')).toBe(true);
  expect(expanded('Locations Shared with me')).toBe(false);
  expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Lakeside Office' })).toBeNull();

  // Chosen elsewhere, as from the header's location selector.
  act(() => session().setLocationIdBase(office.id));
  expect(expanded('My Locations')).toBe(false);
  expect(expanded('Locations Shared with me')).toBe(true);
  expect(screen.getByRole('button', { name: 'Lakeside Office' })).toBeTruthy();

  act(() => session().setLocationIdBase(home.id));
  expect(expanded('My Locations')).toBe(true);
  expect(expanded('Locations Shared with me')).toBe(false);
});

test('a section header toggles its section and closes the other; both may be closed', () => {
  place([own('Home'), shared('Lakeside Office')]);
  showMenu();
  fireEvent.press(row('Locations Shared with me'));
  expect(expanded('My Locations')).toBe(false);
  expect(expanded('Locations Shared with me')).toBe(true);

  // The second press closes the open section and does not reopen the other one, so neither is
  // expanded.
  fireEvent.press(row('Locations Shared with me'));
  expect(expanded('My Locations')).toBe(false);
  expect(expanded('Locations Shared with me')).toBe(false);
  expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
});

test('with shared locations only there is no own section and the shared one is open', () => {
  place([shared('Lakeside Office')]);
  showMenu();
  expect(screen.queryByRole('button', { name: 'My Locations' })).toBeNull();
  expect(expanded('Locations Shared with me')).toBe(true);
  expect(screen.getByRole('button', { name: 'Lakeside Office' })).toBeTruthy();
});

test('pressing a location makes it current and stored, and toggles its thermostats', async () => {
  const home = own('Home');
  const cabin = own('Cabin');
  const empty = own('Shed');
  place(
    [cabin, home, empty],
    [device(id('kitchen'), 'Kitchen', home.id), device(id('porch'), 'Porch', cabin.id)],
  );
  showMenu();
  // Cabin is first in the list and nothing has been chosen yet, so it starts as the current
  // location with its thermostats open.
  expect(session().location?.id).toBe(cabin.id);
  expect(screen.getByText('Porch')).toBeTruthy();

  fireEvent.press(row('Home'));
  expect(session().location?.id).toBe(home.id);
  expect(expanded('Home')).toBe(true);
  expect(screen.queryByText('Porch')).toBeNull();
  expect(screen.getByText('Kitchen')).toBeTruthy();
  // Storing is asynchronous, so the stored value is polled, while the session has already changed
  // at the press.
  await waitFor(async () => expect(await storage.getItem(storage.getLocationIdKey('u1'))).toBe(home.id));

  // Home is current by now, so further presses only close and open its thermostats and leave the
  // session alone.
  fireEvent.press(row('Home'));
  expect(session().location?.id).toBe(home.id);
  expect(expanded('Home')).toBe(false);
  expect(screen.queryByText('Kitchen')).toBeNull();
  fireEvent.press(row('Home'));
  expect(screen.getByText('Kitchen')).toBeTruthy();

  // Without thermostats the row is no dropdown: it becomes current and nothing opens.
  fireEvent.press(row('Shed'));
  expect(session().location?.id).toBe(empty.id);
  // Undefined, not false: a location without thermostats must not be announced as collapsed.
  expect(expanded('Shed')).toBeUndefined();
  expect(screen.queryByText('Kitchen')).toBeNull();
});

test('a thermostat row shows its temperature and alerts only while connected, and hands its device on', () => {
  const home = own('Home');
  const basement = device(id('basement'), 'Basement', home.id);
  const garage = device(id('garage'), 'Garage', home.id);
  place([home], [basement, garage]);
  showMenu();
  // Sent after the menu is rendered, because the rows subscribe their devices only once they are
  // drawn. The user has celsius off, and the reading of 118 is then shown as 66°.
  deliver(live, basement._id, { status: 'connected', spaceTemp: 118, activeAlerts: 2 });
  deliver(live, garage._id, { status: 'offline', spaceTemp: 104, activeAlerts: 1 });

  // The pattern fixes only the start of the name, so the row is found whatever follows the
  // thermostat's name in it.
  const basementRow = screen.getByRole('button', { name: /^Basement/ });
  expect(within(basementRow).getByText('66°')).toBeTruthy();
  expect(within(basementRow).getByText('2')).toBeTruthy();
  const garageRow = screen.getByRole('button', { name: /^Garage/ });
  expect(within(garageRow).queryByText(/°/)).toBeNull();
  expect(within(garageRow).queryByTestId('alert-badge')).toBeNull();

  // This message carries a status and nothing else. The temperature and the alert count have to go
  // because of the status, not because new values replaced them.
  deliver(live, basement._id, { status: 'connecting' });
  expect(within(basementRow).queryByText('66°')).toBeNull();
  expect(within(basementRow).queryByTestId('alert-badge')).toBeNull();

  fireEvent.press(screen.getByText('Garage'));
  expect(pressDevice).toHaveBeenCalledWith(garage);
});

// A collapsed location or section takes its thermostat rows off the screen, and their
// subscriptions must end with them. Both ways of hiding a row are tried, first the location and
// then its whole section.
test('thermostat rows subscribe their devices only while their location is expanded', () => {
  const home = own('Home');
  const basement = device(id('basement'), 'Basement', home.id);
  place([home, shared('Lakeside Office')], [basement]);
  showMenu();
  expect(live.live(basement._id).length).toBeGreaterThan(0);

  fireEvent.press(row('Home'));
  expect(live.live(basement._id)).toEqual([]);
  fireEvent.press(row('Home'));
  expect(live.live(basement._id).length).toBeGreaterThan(0);
  fireEvent.press(row('My Locations'));
  expect(live.live(basement._id)).toEqual([]);
});

// The target is the location's index times 50: index 4 gives 200 and index 2 gives 100.
test('the open section scrolls its current location to the top: the fifth to 200, then the third to 100', async () => {
  const locations = ['A', 'B', 'C', 'D', 'E'].map((name) => own(name));
  place(locations);
  showMenu();
  act(() => session().setLocationIdBase(locations[4]!.id));
  // A scroll view has no role or text to query by, so it is found by its type and its mocked
  // scrollTo is read from the instance.
  const list = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
  const scrollTo = list.scrollTo as jest.Mock;
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ y: 200, animated: true }));

  fireEvent.press(row('C'));
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ y: 100, animated: true }));
});

test('a failed pull-to-refresh stops the indicator and keeps the lists', async () => {
  // The token's exp is counted in seconds, hence the division. It is set one hour ahead so that
  // the token is still valid during the refresh.
  Connector.getInstance().setAccessToken(tokenWith({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  cloud.server.respondWith(() => ({ status: 503, body: { message: 'down' } }));
  place([own('Home')]);
  showMenu();
  // Looked up anew at each call, because the props of an element found earlier would not show the
  // later refreshing value.
  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  act(() => pull().props.onRefresh());
  expect(pull().props.refreshing).toBe(true);
  await waitFor(() => expect(pull().props.refreshing).toBe(false));
  // Proves that the refresh really reached the server, so the indicator stopped after a failed
  // request and not for want of one.
  expect(cloud.server.requests.map((request) => request.url)).toContain('/users/me');
  expect(row('Home')).toBeTruthy();
});

describe('the geofence mark', () => {
  const mark = () => screen.queryByLabelText('Geofencing is active on this phone');
  // Holds the app-state listeners that the menu registers, so a test can play the app's return to
  // the foreground by calling them with "active".
  const listeners = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      // Removal takes the listener out of the set, so one that was unsubscribed is no longer
      // called.
      return { remove: () => listeners.delete(listener) };
    });
  });

  test('shows for this phone enrolled with "always" granted, and goes once the permission is withdrawn', async () => {
    const home = own('Home');
    place([home]);
    store.dispatch(
      actions.geofencing.setGeofencingEndpoints([endpoint(home.id, GeofencingUtils.getEndpointIdentifier())]),
    );
    // Granted before the menu is rendered, so the first permission check already finds it.
    browserLocation.setPermission('granted');
    showMenu();
    await waitFor(() => expect(mark()).toBeTruthy());

    // Changing the permission here does not by itself tell the menu. The mark goes when the
    // listeners report that the app is active again.
    browserLocation.setPermission('denied');
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(mark()).toBeNull();
  });

  test('shows when another phone is listed first but the fence is armed on this phone', async () => {
    const home = own('Home');
    place([home]);
    // The identifier belongs to another device, so this endpoint alone must not bring up the mark.
    store.dispatch(actions.geofencing.setGeofencingEndpoints([endpoint(home.id, 'tablet-5c1e9a07')]));
    browserLocation.setPermission('granted');
    showMenu();
    // Lets pending promises finish first. Otherwise the mark could be missing merely because the
    // check had not ended yet, and the next assertion would prove nothing.
    await act(() => Promise.resolve());
    expect(mark()).toBeNull();

    act(() => {
      // Listing the location among the geofences is enough for the mark, though the endpoint list
      // still names only the other device.
      store.dispatch(actions.geofencing.setGeofences([home.id]));
    });
    await waitFor(() => expect(mark()).toBeTruthy());
  });
});

test.each([
  ['orlimex', true],
  ['emberline', false],
])('with brand %s the Wi-Fi set-up row is shown: %s', async (brand, shown) => {
  // Has to be set before the menu is rendered. The add-location row is pressed under both brands
  // to show that it does not depend on this setting.
  mockBrand.key = brand;
  place([own('Home')]);
  showMenu();
  expect(screen.queryByRole('button', { name: 'Setup Wi-Fi on a new device' }) !== null).toBe(shown);
  fireEvent.press(row('Add Location'));
  expect(await screen.findByText('AddLocation screen')).toBeTruthy();
  expect(pressMenuItem).toHaveBeenCalledTimes(1);
});
