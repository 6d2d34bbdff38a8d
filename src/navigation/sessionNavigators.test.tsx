/** @jest-environment node */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actions } from 'nimbrel-app-utils';
import type { ComponentType } from 'react';

import '../ui/strings/i18n';
import { Authorized } from './Authorized';
import { startUpFlag } from '../session/startUpFlag';
import { renderSession } from '../session/testing/renderSession';
import { Unauthorized } from './Unauthorized';

jest.mock('../home/HomeScreen', () => jest.requireActual('../session/testing/homeStandIn').homeStandIn);

/** Each route as registered, with its header title, or `hidden` where it shows no stack header. */
type Row = [route: string, header: string | { hidden: string | undefined }];
/**
 * Without a title this gives `{ hidden: undefined }`, which demands that the route sets no title.
 * With one, the title must match even though no header draws it.
 */
const hidden = (title?: string) => ({ hidden: title });

/**
 * The order counts: the names are compared with the navigator's routeNames as one list, so an
 * added or moved route needs its row at the same position.
 */
const signedOut: Row[] = [
  ['Home', hidden('Welcome')],
  ['Signup', 'Create Account'],
  ['Login', 'Sign In'],
  ['ForgotPassword', 'Forgot Password'],
  ['ResendConfirmationEmail', 'Resend Confirmation Email'],
  ['VerifyAccount', hidden('Verify Account')],
  ['ResetPassword', 'Reset Password'],
  ['ConfirmEmailChange', hidden('Confirm Email Change')],
  ['WifiSetup', hidden('Setup Wi-Fi')],
];

/**
 * Titles may repeat, as in the two steps of the email change; rows are told apart by their route
 * name.
 */
const signedIn: Row[] = [
  ['Home', hidden()],
  ['AccountSettings', 'Account settings'],
  ['AccountSettingsName', 'Account Name'],
  ['AccountSettingsUnits', 'Temperature Units'],
  ['AccountSettingsTheme', 'Theme'],
  ['AccountSettingsNotifications', 'Notifications'],
  ['AccountSettingsChangeEmail', 'Change Account Email'],
  ['AccountSettingsChangeEmailFinish', 'Change Account Email'],
  ['AccountSettingsChangePassword', 'Change Account'],
  ['AccountSettingsChangePasswordFinish', 'Change Account'],
  ['AccountSettingsDeleteAccount', 'Delete Account'],
  ['PendingRequests', 'Pending Requests'],
  ['AddLocation', 'Add Location'],
  ['AddLocationFinal', 'Add Location'],
  ['AddThermostat', 'Add Thermostat'],
  ['AddThermostatFinish', 'Thermostat Added'],
  ['LocationSettings', 'Location settings'],
  ['LocationSettingsName', 'Location Name'],
  ['LocationSettingsAddress', 'Location Address'],
  ['UsersSharing', 'Users and Sharing'],
  ['ShareThermostatsToUser', 'Share Thermostat'],
  ['EditUserSharedThermostats', 'User'],
  ['EditUserSharedThermostat', 'Shared Thermostat'],
  ['LocationSettingsGeofencing', 'Geofencing Settings'],
  ['EditGeofencingDevices', 'Geofencing Thermostats'],
  ['ChangeGeofencingLocation', 'GeofencingLocation'],
  ['DeviceSetup', 'Thermostat Setup'],
  ['DeviceSetupInfoName', 'Thermostat Name'],
  ['DeviceSetupInfo', 'Thermostat Info'],
  ['DeviceSetupSendMessage', 'Send Message'],
  ['DeviceSetupRuntimes', 'Runtimes'],
  ['DeviceSetupSensors', 'Sensors'],
  ['EditTolvexCalibration', 'Edit Sensor'],
  ['WifiSensorDetails', 'Sensor Info'],
  ['DeviceSetupAlerts', 'Alerts'],
  ['EditAlert', 'Edit Alert'],
  ['EditAlertRecipients', 'Recipients'],
  ['DeviceSetupSchedule', 'Schedule'],
  ['EditSchedulePeriod', 'Edit Schedule Period'],
  ['SelectPeriodDays', 'Edit Schedule Period'],
  ['EditLearningPeriod', 'Edit Learning Period'],
  ['DeviceSetupHoliday', 'Holiday'],
  ['EditHolidayDay', 'Edit Holiday'],
  ['DeviceSetupVacation', 'Vacation'],
  ['DeviceSetupSettingsList', 'Settings'],
  ['DeviceSettingsForm', 'Settings'],
  ['WifiSetup', hidden('Setup Wi-Fi')],
];

/**
 * Gives the stack a container of its own, so the root state and the current options read from the
 * ref are those of the stack under test.
 */
const renderNavigator = async (Navigator: ComponentType) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderSession(
    undefined,
    <NavigationContainer ref={navigation}>
      <Navigator />
    </NavigationContainer>,
  );
  // A container ref only logs an error when used before its navigator has mounted, so it is handed
  // out once it is ready.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return navigation;
};

test.each([
  ['signed-out', Unauthorized, signedOut],
  ['signed-in', Authorized, signedIn],
])('the %s stack registers its routes in order, each with its header', async (_, Navigator, rows) => {
  const navigation = await renderNavigator(Navigator);

  expect(navigation.getRootState()?.routeNames).toEqual(rows.map(([route]) => route));
  // Each route is opened on top of those before it, without going back, so the current options
  // belong to the row being checked. The first row, Home, is already in front.
  for (const [route, header] of rows) {
    act(() => navigation.dispatch(CommonActions.navigate({ name: route })));
    const options: { headerShown?: boolean; title?: string } = navigation.getCurrentOptions() ?? {};
    // A missing `headerShown` counts as shown, which is the stack's default. Login must give
    // ['Login', true, 'Sign In'], and WifiSetup must give ['WifiSetup', false, 'Setup Wi-Fi']. The
    // route name is compared along with the options so that a failure tells which row broke.
    expect([route, options.headerShown ?? true, options.title]).toEqual(
      typeof header === 'string' ? [route, true, header] : [route, false, header.hidden],
    );
  }
});

test('a lazily loaded screen loads on first opening and shows under its header', async () => {
  const navigation = await renderNavigator(Authorized);

  act(() => navigation.dispatch(CommonActions.navigate({ name: 'AccountSettingsTheme' })));

  // Has to wait, because the screen's module arrives only after the route is opened; the header
  // title is known from the registration.
  expect(await screen.findByText('Classic')).toBeOnTheScreen();
  expect(screen.getByText('Theme')).toBeOnTheScreen();
});

// The flag is not part of the rendered tree, so unmounting does not reset it and a later test
// would start with it set.
afterEach(() => startUpFlag.clear());

test('signing out from deep in the signed-in stack shows the welcome screen; signing in again starts at Home', async () => {
  startUpFlag.set();
  const { store } = renderSession();
  // Signs in by store actions alone; the navigators follow the store, with no form involved.
  act(() => {
    store.dispatch(actions.auth.login());
    store.dispatch(actions.auth.setLoading(false));
  });
  const home = await screen.findByTestId('home-stand-in');
  fireEvent.press(home);
  await screen.findByText('Account settings');

  act(() => {
    store.dispatch(actions.auth.logout());
  });
  expect(await screen.findByText('Welcome to Nimbrel')).toBeOnTheScreen();

  act(() => {
    store.dispatch(actions.auth.login());
  });
  expect(await screen.findByTestId('home-stand-in')).toBeOnTheScreen();
  // Shows that the new session does not take over the stack left at sign-out, where the account
  // settings were in front.
  expect(screen.queryByText('Account settings')).toBeNull();
});
