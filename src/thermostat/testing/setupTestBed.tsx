import { act, configure } from '@testing-library/react-native';
import { actions, Access, Connector, logger, SocketUtils } from 'nimbrel-app-utils';
import type { AppStore, DeviceRecord, LiveUpdate, LocationDetails, LocationRecord } from 'nimbrel-app-utils';
import type { ComponentType } from 'react';

import { createAppStore } from 'nimbrel-app-utils/testing';
import { fakeSocketOf } from '../../home/testing/homeTestBed';
import type { FakeLiveUpdates } from '../../services/liveData/testing/fakeLiveUpdates';
import {
  renderAccountScreens,
  startAccountCloud,
  type OpenedRoute,
} from '../../session/account/testing/accountTestBed';
import { StaticText } from '../../ui/text/StaticText';
import * as thermostatScreens from '../thermostatSetupScreens';

// Many engineers share the machine: a screen may take seconds to answer a press under load.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

export const home: LocationRecord = { id: 'loc-home', name: 'Home', local: true };
export const workshop: LocationRecord = { id: 'loc-workshop', name: 'Workshop', local: true };

export const thermostat = (overrides: Partial<DeviceRecord> = {}): DeviceRecord => ({
  _id: 'dev-living-room',
  name: 'Living Room',
  fwVer: 'CRV-6440R-2.10-ORL',
  locationID: home.id,
  locationName: home.name,
  writable: true,
  external: false,
  ...overrides,
});

const standIn = (name: string) =>
  function StandIn() {
    return <StaticText>{name} screen</StaticText>;
  };

const screens: Readonly<Record<string, ComponentType>> = {
  DeviceSetup: thermostatScreens.DeviceSetupScreen,
  DeviceSetupInfo: thermostatScreens.DeviceSetupInfoScreen,
  DeviceSetupInfoName: thermostatScreens.DeviceSetupInfoNameScreen,
  DeviceSetupSendMessage: thermostatScreens.DeviceSetupSendMessageScreen,
  DeviceSetupSensors: thermostatScreens.DeviceSetupSensorsScreen,
  EditTolvexCalibration: thermostatScreens.EditTolvexCalibrationScreen,
  WifiSensorDetails: thermostatScreens.WifiSensorDetailsScreen,
  DeviceSetupSchedule: thermostatScreens.DeviceSetupScheduleScreen,
  EditSchedulePeriod: thermostatScreens.EditPeriodScreen,
  SelectPeriodDays: thermostatScreens.SelectPeriodDaysScreen,
  EditLearningPeriod: thermostatScreens.EditLearningPeriodScreen,
  DeviceSetupAlerts: thermostatScreens.DeviceSetupAlertsScreen,
  EditAlert: thermostatScreens.EditAlertScreen,
  EditAlertRecipients: thermostatScreens.EditAlertRecipientsScreen,
  EditHolidayDay: thermostatScreens.EditHolidayDayScreen,
  DeviceSetupRuntimes: thermostatScreens.DeviceSetupRuntimesScreen,
  DeviceSetupVacation: thermostatScreens.DeviceSetupVacationScreen,
  ...Object.fromEntries(
    ['DeviceSetupHoliday', 'DeviceSetupSettingsList', 'UsersSharing', 'ShareThermostatsToUser'].map(
      (name) => [name, standIn(name)],
    ),
  ),
};

export interface SetupWorld {
  devices?: DeviceRecord[];
  locations?: LocationRecord[];
  /** The current location's permissions; none: its details are not loaded. */
  perms?: LocationDetails['perms'];
}

export const ownerPerms: LocationDetails['perms'] = { access: Access.WRITE, owner: true };

/** A store holding the devices and locations, the first location current, with its details when given. */
export const setupStore = ({
  devices = [thermostat()],
  locations = [home, workshop],
  perms = ownerPerms,
}: SetupWorld = {}): AppStore => {
  const store = createAppStore(() => Connector.getInstance());
  store.dispatch(actions.location.setLocations(locations));
  store.dispatch(actions.device.setDevices(devices));
  const current = locations[0];
  if (current !== undefined && perms !== undefined) {
    store.dispatch(
      actions.location.setLocationDetails({
        location: {
          _id: current.id,
          loc_name: current.name,
          city: 'Boulder',
          state: 'CO',
          zip: '80302',
          country: 'US',
          timezone: 'America/Denver',
          coord: { lat: 40, lng: -105 },
        },
        perms,
      }),
    );
  }
  store.dispatch(actions.auth.login());
  return store;
};

/** The set-up screens opened above "Before", over the store. */
export const renderSetup = (opened: OpenedRoute | readonly OpenedRoute[], store: AppStore = setupStore()) =>
  renderAccountScreens(screens, opened, store);

/** Hands a live update to the thermostat's subscribers, inside `act`. */
export const deliverLive = (live: FakeLiveUpdates, deviceId: string, update: LiveUpdate): void =>
  act(() => live.deliver(deviceId, { deviceId, ...update }));

/**
 * For a test file that replaced the socket client (`jest.mock` of the utilities with `withFakeSocket`): the
 * fake live updates and the recording cloud, with warnings muted and the fake emptied after each test.
 */
export const startSetupTest = () => {
  const live = fakeSocketOf(SocketUtils);
  const cloud = startAccountCloud();
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    live.reset();
    jest.restoreAllMocks();
  });
  return { live, cloud };
};
