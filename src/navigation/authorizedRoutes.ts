/*
 * Lists the screens of the signed-in session as data, pairing each route name with a component, a
 * title and, where needed, a hidden header. Related screens share a lazily imported module: naming
 * a screen only makes a wrapper, and the import runs when that wrapper first renders. The table is
 * built once, as the module loads, so each route keeps the same component type and its screen is
 * not remounted by a new one. Route names must stay unique, since React Navigation refuses a stack
 * with duplicates.
 */
import { HomeScreen } from '../home/HomeScreen';
import { lazyModule } from './lazyScreen';
import type { SessionRoute } from './sessionRoute';
import { AuthorizedScreens, type AuthorizedScreen } from '../routes/AuthorizedScreens';

// Only the home is on the way from a cold start to the first card; every other screen loads when first opened.
const accountSettings = lazyModule(() => import('../session/account/settings/accountSettingsScreens'));
/**
 * Holds the email, password and account deletion screens, apart from the other account settings.
 * Opening plain settings such as the units or the theme therefore does not fetch these. A change
 * and its finishing step share the module, so the second step needs no further download.
 */
const credentials = lazyModule(() => import('../session/account/credentials/credentialScreens'));
/**
 * Covers adding and sharing thermostats and geofencing as well as the locations themselves. The
 * string passed in is the module's export name, not the route name: `AddLocationFinal` has no
 * `Screen` ending because the export has none. The compiler checks it against the module's
 * exports.
 */
const locations = lazyModule(() => import('../locations/locationScreens'));
/**
 * Export and route names may differ here too: the route `EditSchedulePeriod` shows
 * `EditPeriodScreen`. As `lazyModule` accepts only modules whose exports are all components, a
 * helper or constant exported from this one would stop the calls below from compiling.
 */
const thermostatSetup = lazyModule(() => import('../thermostat/thermostatSetupScreens'));
/**
 * Serves the settings list and the form. Once the list has been opened the form's code is there as
 * well, though its wrapper still waits on a promise at its first render and may show the spinner
 * briefly.
 */
const settings = lazyModule(() => import('../settings/settingsScreens'));
/**
 * The no-internet face wraps the same module on its own. The wrappers are separate, but the import
 * is shared, so whichever opens first fetches the code for both. The route hides its header
 * because the component is itself a navigator.
 */
const wifiSetup = lazyModule(() => import('../wifi-setup/WifiSetupNavigator'));

/**
 * Keeps the rows below short. The row type checks that a name is a known screen, but an array type
 * cannot tell that one is absent: a new screen needs its own row here before it can be opened.
 */
const S = AuthorizedScreens;

/** The signed-in stack, in the order of registration. */
export const authorizedRoutes: readonly SessionRoute<AuthorizedScreen>[] = [
  { name: S.Home, component: HomeScreen, headerShown: false },
  { name: S.AccountSettings, component: accountSettings('AccountSettingsScreen'), title: 'Account settings' },
  {
    name: S.AccountSettingsName,
    component: accountSettings('AccountSettingsNameScreen'),
    title: 'Account Name',
  },
  {
    name: S.AccountSettingsUnits,
    component: accountSettings('AccountSettingsUnitsScreen'),
    title: 'Temperature Units',
  },
  { name: S.AccountSettingsTheme, component: accountSettings('AccountSettingsThemeScreen'), title: 'Theme' },
  {
    name: S.AccountSettingsNotifications,
    component: accountSettings('AccountSettingsNotificationsScreen'),
    title: 'Notifications',
  },
  {
    name: S.AccountSettingsChangeEmail,
    component: credentials('AccountSettingsChangeEmailScreen'),
    title: 'Change Account Email',
  },
  {
    name: S.AccountSettingsChangeEmailFinish,
    component: credentials('AccountSettingsChangeEmailFinishScreen'),
    title: 'Change Account Email',
  },
  {
    name: S.AccountSettingsChangePassword,
    component: credentials('AccountSettingsChangePasswordScreen'),
    title: 'Change Account',
  },
  {
    name: S.AccountSettingsChangePasswordFinish,
    component: credentials('AccountSettingsChangePasswordFinishScreen'),
    title: 'Change Account',
  },
  {
    name: S.AccountSettingsDeleteAccount,
    component: credentials('AccountSettingsDeleteAccountScreen'),
    title: 'Delete Account',
  },
  {
    name: S.PendingRequests,
    component: locations('PendingRequestsScreen'),
    title: 'Pending Requests',
  },
  { name: S.AddLocation, component: locations('AddLocationScreen'), title: 'Add Location' },
  { name: S.AddLocationFinal, component: locations('AddLocationFinal'), title: 'Add Location' },
  { name: S.AddThermostat, component: locations('AddThermostatScreen'), title: 'Add Thermostat' },
  {
    name: S.AddThermostatFinish,
    component: locations('AddThermostatFinishScreen'),
    title: 'Thermostat Added',
  },
  { name: S.LocationSettings, component: locations('LocationSettingsScreen'), title: 'Location settings' },
  {
    name: S.LocationSettingsName,
    component: locations('LocationSettingsNameScreen'),
    title: 'Location Name',
  },
  {
    name: S.LocationSettingsAddress,
    component: locations('LocationSettingsAddressScreen'),
    title: 'Location Address',
  },
  { name: S.UsersSharing, component: locations('UsersSharingScreen'), title: 'Users and Sharing' },
  {
    name: S.ShareThermostatsToUser,
    component: locations('ShareThermostatsToUserScreen'),
    title: 'Share Thermostat',
  },
  {
    name: S.EditUserSharedThermostats,
    component: locations('EditUserSharedThermostatsScreen'),
    title: 'User',
  },
  {
    name: S.EditUserSharedThermostat,
    component: locations('EditUserSharedThermostatScreen'),
    title: 'Shared Thermostat',
  },
  {
    name: S.LocationSettingsGeofencing,
    component: locations('LocationSettingsGeofencingScreen'),
    title: 'Geofencing Settings',
  },
  {
    name: S.EditGeofencingDevices,
    component: locations('EditGeofencingDevicesScreen'),
    title: 'Geofencing Thermostats',
  },
  {
    name: S.ChangeGeofencingLocation,
    component: locations('ChangeGeofencingLocationScreen'),
    title: 'GeofencingLocation',
  },
  { name: S.DeviceSetup, component: thermostatSetup('DeviceSetupScreen'), title: 'Thermostat Setup' },
  {
    name: S.DeviceSetupInfoName,
    component: thermostatSetup('DeviceSetupInfoNameScreen'),
    title: 'Thermostat Name',
  },
  { name: S.DeviceSetupInfo, component: thermostatSetup('DeviceSetupInfoScreen'), title: 'Thermostat Info' },
  {
    name: S.DeviceSetupSendMessage,
    component: thermostatSetup('DeviceSetupSendMessageScreen'),
    title: 'Send Message',
  },
  { name: S.DeviceSetupRuntimes, component: thermostatSetup('DeviceSetupRuntimesScreen'), title: 'Runtimes' },
  { name: S.DeviceSetupSensors, component: thermostatSetup('DeviceSetupSensorsScreen'), title: 'Sensors' },
  {
    name: S.EditTolvexCalibration,
    component: thermostatSetup('EditTolvexCalibrationScreen'),
    title: 'Edit Sensor',
  },
  { name: S.WifiSensorDetails, component: thermostatSetup('WifiSensorDetailsScreen'), title: 'Sensor Info' },
  { name: S.DeviceSetupAlerts, component: thermostatSetup('DeviceSetupAlertsScreen'), title: 'Alerts' },
  { name: S.EditAlert, component: thermostatSetup('EditAlertScreen'), title: 'Edit Alert' },
  {
    name: S.EditAlertRecipients,
    component: thermostatSetup('EditAlertRecipientsScreen'),
    title: 'Recipients',
  },
  { name: S.DeviceSetupSchedule, component: thermostatSetup('DeviceSetupScheduleScreen'), title: 'Schedule' },
  {
    name: S.EditSchedulePeriod,
    component: thermostatSetup('EditPeriodScreen'),
    title: 'Edit Schedule Period',
  },
  {
    name: S.SelectPeriodDays,
    component: thermostatSetup('SelectPeriodDaysScreen'),
    title: 'Edit Schedule Period',
  },
  {
    name: S.EditLearningPeriod,
    component: thermostatSetup('EditLearningPeriodScreen'),
    title: 'Edit Learning Period',
  },
  { name: S.DeviceSetupHoliday, component: thermostatSetup('DeviceSetupHolidayScreen'), title: 'Holiday' },
  { name: S.EditHolidayDay, component: thermostatSetup('EditHolidayDayScreen'), title: 'Edit Holiday' },
  { name: S.DeviceSetupVacation, component: thermostatSetup('DeviceSetupVacationScreen'), title: 'Vacation' },
  {
    name: S.DeviceSetupSettingsList,
    component: settings('DeviceSetupSettingsListScreen'),
    title: 'Settings',
  },
  {
    name: S.DeviceSettingsForm,
    component: settings('DeviceSettingsFormScreen'),
    title: 'Settings',
  },
  { name: S.WifiSetup, component: wifiSetup('WifiSetupNavigator'), headerShown: false, title: 'Setup Wi-Fi' },
];
