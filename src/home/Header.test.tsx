/*
 * Renders the header inside a real stack navigator and store, and checks its badge, spinner,
 * navigation and location list. A small host component plays the parent: it owns the open flag of
 * the selector and, on each render, copies the session and system settings into a shared object.
 * The tests read that object to see the current location and call its setters to drive the header.
 * Whatever a test needs in the store besides the locations must be dispatched before the header is
 * shown.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { actions } from 'nimbrel-app-utils';
import type { AppStore, LocationRecord } from 'nimbrel-app-utils';
import { useState } from 'react';
import { Text } from 'react-native';

import { accessGrant, location, person, transferGrant } from 'nimbrel-app-utils/testing';
import { storage } from '../services/storage';
import { useSessionState, type SessionState } from '../session/SessionStateContextProvider';
import { useSystemSettings, type SystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { Header } from './Header';
import { newHomeStore, renderWithProviders } from './testing/homeTestBed';

jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

type Routes = Record<'Home' | 'LocationSettings' | 'LocationSettingsGeofencing', undefined>;
const Stack = createStackNavigator<Routes>();

const attic = location('loc-attic', 'Attic');
const barn = location('loc-barn', 'Barn');
/**
 * The false flag puts this location under "Shared with me" in the list, while the other two come
 * under "My Locations".
 */
const cabin = location('loc-cabin', 'Cabin', false);

let store: AppStore;
let seen: { session?: SessionState; settings?: SystemSettings } = {};

const showHeader = (locations: LocationRecord[]) => {
  // Each rendering writes to its own object. A late render of an earlier tree then changes only
  // the object it closed over, not the one the running test reads.
  const current: typeof seen = {};
  seen = current;
  function HomeBar() {
    const [open, setOpen] = useState(false);
    current.session = useSessionState();
    current.settings = useSystemSettings();
    return (
      <Header
        locationSelectorOpen={open}
        onLocationSelectorOpen={() => setOpen(true)}
        onLocationSelectorClose={() => setOpen(false)}
        onDrawerOpen={() => undefined}
      />
    );
  }
  // Dispatched before rendering, so the first render already has a current location to draw.
  store.dispatch(actions.location.setLocations(locations));
  return renderWithProviders(
    <PortalProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeBar} options={{ headerShown: false }} />
          <Stack.Screen name="LocationSettings">{() => <Text>Location settings screen</Text>}</Stack.Screen>
          <Stack.Screen name="LocationSettingsGeofencing">
            {() => <Text>Geofencing screen</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </PortalProvider>,
    store,
  );
};

/**
 * Gives null when the badge holds no digits, which is how a count of zero is recognised.
 */
const badge = () => within(screen.getByTestId('home-menu-badge')).queryByText(/\d+/);
/**
 * The name is read at the moment of the press, so this follows the current location. The press
 * lands on the heading text and is handled by the touchable around it.
 */
const openSelector = () =>
  fireEvent.press(screen.getByRole('header', { name: seen.session?.location?.name }));

beforeEach(() => {
  store = newHomeStore();
  store.dispatch(
    actions.user.setUserInfo({
      id: 'u1',
      name: 'Dana',
      email: 'dana@example.com',
      celsius: false,
      offlineDevicesAlertOn: false,
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

test('without a current location the bar draws nothing', () => {
  showHeader([]);
  expect(screen.queryByTestId('home-menu-button')).toBeNull();
  expect(screen.queryByRole('header')).toBeNull();
});

// The badge shows the sum of both kinds, 3 + 2 = 5, and no number at all for 0 + 0.
test.each([
  [3, 2, '5'],
  [1, 0, '1'],
  [0, 0, null],
])('%i access offers and %i transfers give the menu badge %p', (access, transfers, shown) => {
  const alex = person('u-alex', 'Alex');
  store.dispatch(
    actions.user.setAccessGrantee(
      Array.from({ length: access }, (_, n) => accessGrant(`a${n}`, `d${n}`, alex, 'dana@example.com')),
    ),
  );
  store.dispatch(
    actions.user.setTransferGrantee(
      Array.from({ length: transfers }, (_, n) => transferGrant(`t${n}`, `l${n}`, alex, 'dana@example.com')),
    ),
  );
  showHeader([attic]);
  // The child may be a number or a string, so it is turned into text before comparing; a missing
  // badge stays null.
  expect(badge()?.props.children?.toString() ?? null).toBe(shown);
});

test('the name shows its spinner only while a timed refresh runs', () => {
  showHeader([attic]);
  expect(screen.getByRole('header')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The settings are looked up anew for each call, because the host component replaces them
  // whenever it renders.
  act(() => seen.settings?.setRefreshing(true));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  act(() => seen.settings?.setRefreshing(false));
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('the location-settings button opens the location settings', async () => {
  showHeader([attic]);
  fireEvent.press(screen.getByRole('button', { name: 'Location settings' }));
  expect(await screen.findByText('Location settings screen')).toBeTruthy();
});

test('choosing a location in the list makes it current, remembers it and closes the list', async () => {
  // The spy still writes through to the storage and counts from before the first render. The final
  // count of 2 therefore also proves that showing the header and opening the list store nothing.
  const stored = jest.spyOn(storage, 'setItem');
  showHeader([attic, barn, cabin]);
  openSelector();
  expect(await screen.findByText('Select Location')).toBeTruthy();
  expect(screen.getAllByText('My Locations')).toHaveLength(2);
  expect(screen.getByText('Shared with me')).toBeTruthy();

  // The asynchronous act lets promises started by the choice settle before the checks.
  await act(async () => fireEvent.press(screen.getByText('Cabin')));
  expect(seen.session?.location).toEqual(cabin);
  expect(stored).toHaveBeenLastCalledWith('locationId_u1', 'loc-cabin');
  expect(screen.getByRole('button', { name: 'Cabin', expanded: false })).toBeTruthy();

  // The current one chosen again is stored again; nothing else changes.
  openSelector();
  // By now "Cabin" is also the name in the bar, so several texts match; the last one is taken as
  // the row in the list.
  await act(async () => fireEvent.press(screen.getAllByText('Cabin').at(-1)!));
  expect(stored).toHaveBeenCalledTimes(2);
  expect(seen.session?.location).toEqual(cabin);
});

test('a row whose location left the store while the list was open only closes the list', async () => {
  const stored = jest.spyOn(storage, 'setItem');
  showHeader([attic, barn]);
  openSelector();
  // Waits until the list is drawn, then finds the row by its label property, because the test
  // needs the row's own handler rather than its text.
  const barnRow = (await screen.findByText('Barn')) && screen.UNSAFE_getByProps({ label: 'Barn' });
  // Kept in a variable since the row itself is gone once the store has changed.
  const { onPress } = barnRow.props as { onPress: () => void };
  // The row as it was drawn, pressed once the store no longer lists its location.
  act(() => {
    store.dispatch(actions.location.setLocations([attic]));
  });
  expect(screen.queryByText('Barn')).toBeNull();
  await act(async () => onPress());
  // Nothing may be stored for the vanished location, and the current one has to stay as it was.
  expect(stored).not.toHaveBeenCalled();
  expect(seen.session?.location).toEqual(attic);
  expect(screen.getByRole('button', { name: 'Attic', expanded: false })).toBeTruthy();
});
