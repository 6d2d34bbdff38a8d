/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actions, Connector, logger, SocketUtils } from 'nimbrel-app-utils';
import type { AppStore, DeviceRecord } from 'nimbrel-app-utils';
import { BackHandler, FlatList, Text } from 'react-native';

import { details, device, location, tokenWith } from 'nimbrel-app-utils/testing';
import { HomeScreen } from './HomeScreen';
import type { HomeRouteParams } from './useHomeScreen';
import {
  deliver,
  fakeSocketOf,
  newHomeStore,
  renderWithProviders,
  startHomeCloud,
} from './testing/homeTestBed';

jest.mock('nimbrel-app-utils', () =>
  jest.requireActual<typeof import('./testing/withFakeSocket')>('./testing/withFakeSocket').withFakeSocket(),
);

// A phone unless a test says otherwise. The flag is read through a getter, so the mock is not spread.
const mockScreen = { tablet: false };
jest.mock('../ui/system/platformFlags', () => {
  const actual = jest.requireActual<typeof import('../ui/system/platformFlags')>(
    '../ui/system/platformFlags',
  );
  return {
    isIos: actual.isIos,
    isAndroid: actual.isAndroid,
    get isTablet() {
      return mockScreen?.tablet ?? false;
    },
  };
});

// Each card's render calls its hook once: counted by device, to see which cards a message draws again.
const mockCardRenders = new Map<string, number>();
jest.mock('./useDeviceWidget', () => {
  const actual = jest.requireActual<typeof import('./useDeviceWidget')>('./useDeviceWidget');
  return {
    useDeviceWidget: (shown: DeviceRecord) => {
      mockCardRenders.set(shown._id, (mockCardRenders.get(shown._id) ?? 0) + 1);
      return actual.useDeviceWidget(shown);
    },
  };
});

const cloud = startHomeCloud();

const Stack = createStackNavigator<{ Home: HomeRouteParams; AccountSettings: undefined }>();

function AccountSettingsStandIn() {
  return <Text>Account settings</Text>;
}

const weather = {
  current: { icon: '113', temp_c: 20, temp_f: 68, condition: 'Sunny', hum: 40 },
  forecast: [],
  sun_phase: { sunrise: { hour: 6, minute: 30 }, sunset: { hour: 19, minute: 45 } },
};

/** The cloud answers the weather and details of every location, the weather failing with `weatherStatus`. */
const answer = (weatherStatus = 200) =>
  cloud.server.respondWith((request) => {
    const id = /^\/locations\/([^/?]+)/.exec(request.url)?.[1] ?? '';
    if (request.url.endsWith('/weather')) {
      return weatherStatus === 200
        ? { status: 200, body: weather }
        : { status: weatherStatus, body: { message: 'no weather' } };
    }
    return { status: 200, body: details(id, 'Home') };
  });

let store: AppStore;

beforeEach(() => {
  Connector.getInstance().setAccessToken(tokenWith({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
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
});
afterEach(() => {
  jest.restoreAllMocks();
  mockScreen.tablet = false;
});

const place = (devices: DeviceRecord[]) => {
  store.dispatch(actions.location.setLocations([location('l1', 'Home')]));
  store.dispatch(actions.device.setDevices(devices));
};

const showHome = (params?: HomeRouteParams) =>
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Home"
          component={HomeScreen}
          initialParams={params}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="AccountSettings" component={AccountSettingsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );

// The push registration that the home also starts has tests of its own.
const requested = () =>
  cloud.server.requests
    .filter((request) => !request.url.startsWith('/users/me/endpoints'))
    .map((request) => `${request.method} ${request.url}`)
    .sort();

test('the home of a location loads its weather and details, and shows its name and cards', async () => {
  answer();
  place([device('d1', 'Basement', 'l1', { fwVer: 'RLM-X6166B-1.02-ORL' })]);
  showHome();
  expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
  await waitFor(() => expect(requested()).toEqual(['GET /locations/l1', 'GET /locations/l1/weather']));
  await waitFor(() => expect(store.getState().location.locationsDetails.l1).toEqual(details('l1', 'Home')));
  deliver(fakeSocketOf(SocketUtils), 'd1', {
    status: 'connected',
    mode: 1,
    spaceTemp: 118,
    heatSP: 120,
    coolSP: 130,
  });
  expect(screen.getByText('Basement')).toBeTruthy();
  expect(screen.getByText('66°')).toBeTruthy();
  expect(screen.getByTestId('home-menu-button')).toBeTruthy();
  expect(
    screen.queryByText('Currently, the weather information for this location is unavailable.'),
  ).toBeNull();
});

test('a failed first weather load shows the weather message', async () => {
  answer(503);
  place([]);
  showHome();
  expect(
    await screen.findByText('Currently, the weather information for this location is unavailable.'),
  ).toBeTruthy();
  expect(screen.getByText("You don't have thermostats in this location")).toBeTruthy();
});

test('without a location the welcome shows, and My Account opens the account settings', async () => {
  showHome();
  expect(screen.getByText('Hello Ann,')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'My Account' }));
  expect(await screen.findByText('Account settings')).toBeTruthy();
  expect(cloud.server.requests).toEqual([]);
});

test('a route thermostat not yet listed is scrolled to once, when it is listed', async () => {
  answer();
  const listed = [device('d1', 'Attic', 'l1'), device('d2', 'Basement', 'l1')];
  place(listed);
  showHome({ deviceId: 'd9' });
  const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
  const jump = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => undefined);
  await waitFor(() => expect(requested()).toHaveLength(2));
  expect(jump).not.toHaveBeenCalledWith({ index: 2, animated: false });

  act(() => {
    store.dispatch(actions.device.setDevices([...listed, device('d9', 'Cellar', 'l1')]));
  });
  expect(jump).toHaveBeenCalledWith({ index: 2, animated: false });
  const calls = jump.mock.calls.length;
  act(() => {
    store.dispatch(actions.device.setDevices([...listed, device('d9', 'Cellar', 'l1', { name: 'Cellar' })]));
  });
  expect(jump.mock.calls.length).toBe(calls);
});

test('the back button closes an open drawer and is otherwise left to the navigation', async () => {
  answer();
  const handlers: (() => boolean | null | undefined)[] = [];
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    handlers.push(handler);
    const subscription = add(event, handler);
    return {
      remove: () => {
        handlers.splice(handlers.indexOf(handler), 1);
        subscription.remove();
      },
    };
  });
  place([]);
  showHome();
  const press = () => {
    let consumed = false;
    act(() => {
      consumed = handlers.map((handler) => handler()).some(Boolean);
    });
    return consumed;
  };
  expect(press()).toBe(false);

  fireEvent.press(await screen.findByTestId('home-menu-button'));
  expect(press()).toBe(true);
  expect(press()).toBe(false);
});

test('on a tablet the cards stand in a grid, and a route thermostat scrolls the grid to its row', async () => {
  mockScreen.tablet = true;
  answer();
  const listed = ['Attic', 'Basement', 'Cellar'].map((name, index) => device(`d${index}`, name, 'l1'));
  place(listed);
  showHome({ deviceId: 'd9' });
  const grid = screen.UNSAFE_getByType(FlatList);
  // The test screen is 750 wide: two columns.
  expect(grid.props.numColumns).toBe(2);
  const scroll = jest.spyOn(grid.instance as FlatList, 'scrollToOffset').mockImplementation(() => undefined);
  await waitFor(() => expect(cloud.server.requests.length).toBeGreaterThan(0));

  act(() => {
    store.dispatch(actions.device.setDevices([...listed, device('d9', 'Den', 'l1')]));
  });
  expect(scroll).toHaveBeenCalledTimes(1);
  expect(scroll).toHaveBeenCalledWith({ offset: 600, animated: true });
});

test("the location's thermostats are subscribed as soon as the home lists them, also those whose card has not mounted", async () => {
  mockScreen.tablet = true;
  answer();
  // More than the grid's first rows hold: the last cards mount only as the grid lays out.
  const listed = Array.from({ length: 14 }, (_, index) => device(`d${index}`, `Room ${index}`, 'l1'));
  place(listed);
  showHome();
  const live = fakeSocketOf(SocketUtils);
  expect(screen.queryByText('Room 13')).toBeNull();
  for (const { _id } of listed) {
    expect(live.live(_id).length).toBeGreaterThan(0);
  }
  await waitFor(() => expect(cloud.server.requests.length).toBeGreaterThan(0));
});

test('on a tablet one socket message draws only its own card again', async () => {
  mockScreen.tablet = true;
  answer();
  const listed = ['Attic', 'Basement', 'Cellar'].map((name, index) =>
    device(`d${index}`, name, 'l1', { fwVer: 'RLM-X6166B-1.02-ORL' }),
  );
  place(listed);
  showHome();
  const live = fakeSocketOf(SocketUtils);
  const reading = { status: 'connected', mode: 1, spaceTemp: 118, heatSP: 120, coolSP: 130 };
  listed.forEach(({ _id }) => deliver(live, _id, reading));
  await waitFor(() => expect(cloud.server.requests.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getAllByText('66°')).toHaveLength(3));
  const before = new Map(mockCardRenders);

  deliver(live, 'd1', { spaceTemp: 124 });

  expect(screen.getByText('72°')).toBeTruthy();
  expect(listed.map(({ _id }) => (mockCardRenders.get(_id) ?? 0) - (before.get(_id) ?? 0))).toEqual([
    0, 1, 0,
  ]);
});
