/*
 * Drives the Wi-Fi set-up screens through the app's navigators and checks what the user reads and
 * which Wi-Fi calls result. `renderIn` mounts one navigator inside a session and waits until it is
 * ready; `openSetUp` then jumps to a set-up route in it, and the tests press buttons found by role
 * or text. The fake Wi-Fi service and the location permission are shared by the whole module, so a
 * test scripts them before pressing Continue and they are cleared after each test.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actions } from 'nimbrel-app-utils';
import type { ComponentType } from 'react';

import '../../ui/strings/i18n';
import { browserLocation } from '../../platform/location/browserLocation';
import { wifi } from '../../platform/wifi';
import type { FakeWifi } from '../../platform/wifi/fakeWifi';
import { Authorized } from '../../navigation/Authorized';
import { renderSession } from '../../session/testing/renderSession';
import { NoInternet } from '../../navigation/NoInternet';
import { Unauthorized } from '../../navigation/Unauthorized';
import { models } from '../brands/models';
import { brandIcons } from '../brands/brandIcons';
import { WifiDeviceType } from '../protocol';
import { startPanelsFor } from './startPanels';

jest.mock('../../home/HomeScreen', () => jest.requireActual('../../session/testing/homeStandIn').homeStandIn);

const fake = wifi as unknown as FakeWifi;

// Without this, a refused permission or a scripted join failure would carry over into the next
// test.
afterEach(() => {
  fake.reset();
  browserLocation.setPermission(null);
});

// The comparison is of whole lists, so a missing, extra or reordered panel fails: `kbr` must give
// exactly its thermostat and then the Mini sensor.
test.each([
  [
    'orlimex',
    [
      'Pathwynd Thermostat',
      'Pathwynd Mini Thermostat',
      'Pathwynd Base Station',
      'Wi-Fi Sensor Pro',
      'Wi-Fi Sensor Mini',
    ],
  ],
  ['hmx', [`${models.hmx.corvane_title} Thermostat`]],
  ['kbr', ['Kelbrook Thermostat', 'Wi-Fi Sensor Mini']],
  [
    'ulvaria',
    [`${models.ulvaria.corvane_title} Thermostat`, `${models.ulvaria.pathwyndmini_title} Thermostat`],
  ],
] as const)('the %s start screen offers its kinds in the fixed order', (brand, labels) => {
  expect(startPanelsFor(models[brand], brandIcons[brand]).map((panel) => panel.label)).toEqual(labels);
});

/**
 * The login is dispatched after mounting, inside `act`, so its re-render is flushed before the
 * wait. Callers may navigate as soon as this resolves, because the ref can only dispatch once the
 * container is ready.
 */
const renderIn = async (Navigator: ComponentType, signedIn: boolean) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderSession(
    undefined,
    <NavigationContainer ref={navigation}>
      <Navigator />
    </NavigationContainer>,
  );
  if (signedIn) act(() => view.store.dispatch(actions.auth.login()));
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return navigation;
};

/**
 * The target is nested: the outer action goes to `WifiSetup`, and `screen` with `params` picks the
 * route within it.
 */
const openSetUp = (
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
  screenName: string,
  params?: object,
) =>
  act(() =>
    navigation.dispatch(
      CommonActions.navigate({ name: 'WifiSetup', params: { screen: screenName, params } }),
    ),
  );

test('a refused location permission shows the join failure; Cancel opens the manual steps', async () => {
  browserLocation.setPermission('denied');
  const navigation = await renderIn(Unauthorized, false);
  openSetUp(navigation, 'WifiSetupStart');
  fireEvent.press(await screen.findByRole('button', { name: 'Pathwynd Thermostat' }));
  expect(await screen.findByText('Pathwynd Thermostat Setup')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(
    await screen.findByText(
      'Sorry, we were not able to connect to thermostat.\nWould you like to try again or cancel and configure manually?',
    ),
  ).toBeOnTheScreen();
  // The message is the one for a failed join, yet the refusal stops the flow before any join is
  // attempted.
  expect(fake.calls().some((call) => call.call === 'joinByName')).toBe(false);

  fireEvent.press(screen.getByText('Cancel'));
  expect(await screen.findByText('Connect to Thermostat')).toBeOnTheScreen();
  expect(screen.getByText('THERMOSTAT-XXXX')).toBeOnTheScreen();
  expect(screen.getByText('864297531')).toBeOnTheScreen();
});

test('Wi-Fi switched off shows its message and joins nothing', async () => {
  fake.script({ enabled: false });
  const navigation = await renderIn(Unauthorized, false);
  openSetUp(navigation, 'WifiSetupInstructions', { deviceType: WifiDeviceType.SENSOR_MINI });
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  expect(await screen.findByText('Please enable wifi on your device.')).toBeOnTheScreen();
  // The exact list shows that the Wi-Fi check comes first and that nothing follows it when Wi-Fi
  // is off.
  expect(fake.calls().map((call) => call.call)).toEqual(['isEnabled']);
});

/**
 * Repeats the first finish line of the Mini sensor in `KIND_TEXTS`, so a change of wording there
 * has to be made here too.
 */
const MINI_FINISH = 'Wi-Fi settings have been successfully sent to your Wi-Fi Sensor Mini.';

test('signed in, the finish screen offers pairing, which opens Add Thermostat above Home', async () => {
  const navigation = await renderIn(Authorized, true);
  openSetUp(navigation, 'WifiSetupFinish', { deviceType: WifiDeviceType.SENSOR_MINI });
  expect(await screen.findByText(MINI_FINISH, {})).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Pair to Nimbrel' }));
  // The exact route list also shows that `WifiSetup` has left the root stack, leaving Home
  // directly beneath Add Thermostat.
  await waitFor(() =>
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'AddThermostat']),
  );
});

test('in the set-up opened without the cloud the pairing panel is absent, even with a remembered user', async () => {
  // Logged in just as in the test before; only the navigator differs, so a signed-in session alone
  // does not bring up the panel.
  const navigation = await renderIn(NoInternet, true);
  openSetUp(navigation, 'WifiSetupFinish', { deviceType: WifiDeviceType.SENSOR_MINI });
  expect(await screen.findByText(MINI_FINISH, {})).toBeOnTheScreen();
  expect(screen.queryByText('Pair to Nimbrel')).toBeNull();
});

test('signed out, the finish screen has no pairing panel and Done returns to the start', async () => {
  const navigation = await renderIn(Unauthorized, false);
  openSetUp(navigation, 'WifiSetupStart');
  await screen.findByText('Please select a product below to Setup Wi-Fi:', {});
  openSetUp(navigation, 'WifiSetupFinish', { deviceType: WifiDeviceType.PATHWYND });
  expect(
    await screen.findByText('Wi-Fi settings have been successfully sent to your thermostat.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Pair to Nimbrel')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(await screen.findByText('Please select a product below to Setup Wi-Fi:')).toBeOnTheScreen();
});

test('Try Again waits a second, then runs the whole Continue again from the Wi-Fi check', async () => {
  fake.script({ joinFails: true });
  // With permission granted the flow gets as far as the join, which then fails as scripted.
  browserLocation.setPermission('granted');
  const navigation = await renderIn(Unauthorized, false);
  openSetUp(navigation, 'WifiSetupInstructions', { deviceType: WifiDeviceType.PATHWYND });
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  fireEvent.press(await screen.findByText('Try Again'));
  const checks = () => fake.calls().filter((call) => call.call === 'isEnabled').length;
  // The count is still one right after the press, which shows the retry is delayed; a second check
  // later proves that Continue restarts from its first step.
  expect(checks()).toBe(1);
  await waitFor(() => expect(checks()).toBe(2));
  await waitFor(() => expect(fake.calls().filter((call) => call.call === 'joinByName')).toHaveLength(2));
});
