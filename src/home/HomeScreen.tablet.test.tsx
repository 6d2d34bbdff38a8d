/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { actions, Connector, logger } from 'nimbrel-app-utils';
import { FlatList } from 'react-native';

import { details, device, location, tokenWith } from 'nimbrel-app-utils/testing';
import { HomeScreen } from './HomeScreen';
import { newHomeStore, renderWithProviders, startHomeCloud } from './testing/homeTestBed';
import type { HomeRouteParams } from './useHomeScreen';

// Jest hoists this call above the imports, so the screen and the test bed both load the package
// with its fake socket. The factory loads its helper through requireActual because imported names
// are not ready when it runs.
jest.mock('nimbrel-app-utils', () =>
  jest.requireActual<typeof import('./testing/withFakeSocket')>('./testing/withFakeSocket').withFakeSocket(),
);

// isTablet stands after the spread, so it overrides the real flag while the other flags keep their
// values.
jest.mock('../ui/system/platformFlags', () => ({
  ...jest.requireActual<object>('../ui/system/platformFlags'),
  isTablet: true,
}));

const cloud = startHomeCloud();

const Stack = createStackNavigator<{ Home: HomeRouteParams }>();

beforeEach(() => {
  // The exp claim counts in seconds, hence the division of Date.now() by 1000; 3600 puts the
  // expiry an hour ahead.
  Connector.getInstance().setAccessToken(tokenWith({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // One body answers each request whatever its path, which is enough because the assertions look
  // at the grid and not at the weather.
  cloud.server.respondWith(() => ({ status: 200, body: details('l1', 'Home') }));
});
afterEach(() => jest.restoreAllMocks());

test('on a tablet the cards stand in a grid, and a route thermostat scrolls the grid to its row', async () => {
  const store = newHomeStore();
  // The ids become d0, d1 and d2, so the route's d9 matches no card yet.
  const listed = ['Attic', 'Basement', 'Cellar'].map((name, index) => device(`d${index}`, name, 'l1'));
  store.dispatch(actions.location.setLocations([location('l1', 'Home')]));
  store.dispatch(actions.device.setDevices(listed));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Home"
          component={HomeScreen}
          initialParams={{ deviceId: 'd9' }}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  const grid = screen.UNSAFE_getByType(FlatList);
  // The test screen is 750 wide: two columns.
  expect(grid.props.numColumns).toBe(2);
  // The spy must be in place before d9 is listed, or the scroll it triggers would go uncounted.
  const scroll = jest.spyOn(grid.instance as FlatList, 'scrollToOffset').mockImplementation(() => undefined);
  await waitFor(() => expect(cloud.server.requests.length).toBeGreaterThan(0));

  // Den becomes the fourth card, index 3. With two columns that is row floor(3 / 2) = 1, the
  // second row, for which the expected offset is 600.
  act(() => {
    store.dispatch(actions.device.setDevices([...listed, device('d9', 'Den', 'l1')]));
  });
  expect(scroll).toHaveBeenCalledTimes(1);
  expect(scroll).toHaveBeenCalledWith({ offset: 600, animated: true });
});
