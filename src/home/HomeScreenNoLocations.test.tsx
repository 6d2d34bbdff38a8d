/*
 * Checks the welcome in its phone layout against a real store and a real stack navigator. Each
 * test starts from a fresh store holding one user, adds grants where it needs them, then renders
 * and presses buttons. Navigation is proved by the text of the route that opens, not by a mocked
 * navigate call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { actions } from 'nimbrel-app-utils';
import type { AppStore } from 'nimbrel-app-utils';
import { Text } from 'react-native';

import { accessGrant, person, transferGrant } from 'nimbrel-app-utils/testing';
import { HomeScreenNoLocations } from './HomeScreenNoLocations';
import { newHomeStore, renderWithProviders } from './testing/homeTestBed';

// The refresh hook does nothing here, because no fake cloud is started that could answer its
// requests.
jest.mock('../session/useRefresh', () => ({ useRefresh: () => undefined }));
// The helper is loaded inside the factory because Jest hoists the mock above the imports, where
// outside names cannot be used yet.
jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

type Routes = Record<'Welcome' | 'AccountSettings' | 'AddLocation' | 'PendingRequests', undefined>;
const Stack = createStackNavigator<Routes>();

/**
 * Assigned anew before each test, so grants dispatched in one test cannot raise the badge in the
 * next.
 */
let store: AppStore;

/**
 * Ids are numbered from 0 to keep the grants distinct: offers(2, 1) stores access grants a0 and a1
 * for devices d0 and d1, and transfer t0 for location l0. They are addressed to the same email as
 * the user set up in beforeEach.
 */
const offers = (access: number, transfers: number) => {
  const alex = person('u-alex', 'Alex');
  store.dispatch(
    actions.user.setAccessGrantee(
      Array.from({ length: access }, (_, n) => accessGrant(`a${n}`, `d${n}`, alex, 'jo@example.com')),
    ),
  );
  store.dispatch(
    actions.user.setTransferGrantee(
      Array.from({ length: transfers }, (_, n) => transferGrant(`t${n}`, `l${n}`, alex, 'jo@example.com')),
    ),
  );
};

/**
 * Each target route prints its own name followed by "screen". That suffix tells the opened page
 * apart from the navigator's header, whose title is the bare route name.
 */
const showWelcome = () =>
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Welcome" component={HomeScreenNoLocations} options={{ headerShown: false }} />
        {(['AccountSettings', 'AddLocation', 'PendingRequests'] as const).map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`${name} screen`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );

beforeEach(() => {
  store = newHomeStore();
  store.dispatch(
    actions.user.setUserInfo({
      id: 'u-jo',
      name: 'Jordan',
      email: 'jo@example.com',
      celsius: false,
      offlineDevicesAlertOn: false,
    }),
  );
});

test('without pending requests the phone greets the user and offers only creating a location', async () => {
  showWelcome();
  expect(await screen.findByText('Hello Jordan,')).toBeTruthy();
  // A string matcher compares the whole text, so this also pins the phone's layout, which joins
  // both messages with a space in one element; the tablet draws them as two.
  expect(
    screen.getByText(
      'To start managing your thermostats, first create a location. Thermostats will be tied to the location for the weather and time zone.',
    ),
  ).toBeTruthy();
  // queryByRole gives null for a missing button where getByRole would throw. The patterns ignore
  // case, so they do not depend on the buttons' uppercase setting.
  expect(screen.queryByRole('button', { name: /pending requests/i })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /create a location/i }));
  expect(await screen.findByText('AddLocation screen')).toBeTruthy();
});

test('two access offers and one transfer show the pending requests with a badge of 3', async () => {
  offers(2, 1);
  showWelcome();
  const pending = await screen.findByRole('button', { name: /pending requests/i });
  expect(screen.getByTestId('alert-badge')).toBeTruthy();
  // Both kinds of grant count towards one number: 2 access offers + 1 transfer = 3.
  expect(screen.getByText('3')).toBeTruthy();
  fireEvent.press(pending);
  expect(await screen.findByText('PendingRequests screen')).toBeTruthy();
});

test('My Account opens the account settings', async () => {
  showWelcome();
  fireEvent.press(await screen.findByRole('button', { name: 'My Account' }));
  expect(await screen.findByText('AccountSettings screen')).toBeTruthy();
});
