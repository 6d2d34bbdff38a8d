import type { NavigationProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type {
  Access,
  Coordinates,
  GeofencingEndpoint,
  GeofencingRecord,
  LearningCell,
  LearningSchedule,
  PermissionRecord,
  Sensor,
  SensorsResponse,
} from 'nimbrel-app-utils';

import type { DeviceAlert } from 'nimbrel-app-utils/alerts';
import type { HolidayDay } from 'nimbrel-app-utils/holidays';
import type { ScheduleForm, SchedulePeriod } from 'nimbrel-app-utils/schedule';
import type { Geofence } from '../platform/backgroundLocation';
import type { HolidayDayChanges } from '../thermostat/holidays/holidayDayChanges';

/** The signed-in stack's routes, each its own name. */
export const AuthorizedScreens = {
  Home: 'Home',
  AccountSettings: 'AccountSettings',
  AccountSettingsName: 'AccountSettingsName',
  AccountSettingsUnits: 'AccountSettingsUnits',
  AccountSettingsTheme: 'AccountSettingsTheme',
  AccountSettingsNotifications: 'AccountSettingsNotifications',
  AccountSettingsChangeEmail: 'AccountSettingsChangeEmail',
  AccountSettingsChangeEmailFinish: 'AccountSettingsChangeEmailFinish',
  AccountSettingsChangePassword: 'AccountSettingsChangePassword',
  AccountSettingsChangePasswordFinish: 'AccountSettingsChangePasswordFinish',
  AccountSettingsDeleteAccount: 'AccountSettingsDeleteAccount',
  PendingRequests: 'PendingRequests',
  AddLocation: 'AddLocation',
  AddLocationFinal: 'AddLocationFinal',
  AddThermostat: 'AddThermostat',
  AddThermostatFinish: 'AddThermostatFinish',
  LocationSettings: 'LocationSettings',
  LocationSettingsName: 'LocationSettingsName',
  LocationSettingsAddress: 'LocationSettingsAddress',
  UsersSharing: 'UsersSharing',
  ShareThermostatsToUser: 'ShareThermostatsToUser',
  EditUserSharedThermostats: 'EditUserSharedThermostats',
  EditUserSharedThermostat: 'EditUserSharedThermostat',
  LocationSettingsGeofencing: 'LocationSettingsGeofencing',
  EditGeofencingDevices: 'EditGeofencingDevices',
  ChangeGeofencingLocation: 'ChangeGeofencingLocation',
  DeviceSetup: 'DeviceSetup',
  DeviceSetupInfo: 'DeviceSetupInfo',
  DeviceSetupInfoName: 'DeviceSetupInfoName',
  DeviceSetupSendMessage: 'DeviceSetupSendMessage',
  DeviceSetupRuntimes: 'DeviceSetupRuntimes',
  DeviceSetupSensors: 'DeviceSetupSensors',
  EditTolvexCalibration: 'EditTolvexCalibration',
  WifiSensorDetails: 'WifiSensorDetails',
  DeviceSetupAlerts: 'DeviceSetupAlerts',
  EditAlert: 'EditAlert',
  EditAlertRecipients: 'EditAlertRecipients',
  DeviceSetupSchedule: 'DeviceSetupSchedule',
  EditSchedulePeriod: 'EditSchedulePeriod',
  EditLearningPeriod: 'EditLearningPeriod',
  SelectPeriodDays: 'SelectPeriodDays',
  DeviceSetupHoliday: 'DeviceSetupHoliday',
  EditHolidayDay: 'EditHolidayDay',
  DeviceSetupVacation: 'DeviceSetupVacation',
  DeviceSetupSettingsList: 'DeviceSetupSettingsList',
  DeviceSettingsForm: 'DeviceSettingsForm',
  WifiSetup: 'WifiSetup',
} as const;

export type AuthorizedScreen = (typeof AuthorizedScreens)[keyof typeof AuthorizedScreens];

/** A person of the sharing screens; `id` is set only for one who holds a permission. */
export interface SharedUser {
  name: string;
  email: string;
  id?: string;
}

/** A thermostat's screens name it by the `_id` of its device record in the store. */
type DeviceParams = { deviceId: string };

/** The part of the day a schedule period belongs to, and the weekday it is edited for. */
type PeriodPlace = { dayPart: string; day?: number };

export type AuthorizedRouteParams = {
  /** `deviceId`: a thermostat to bring into view, such as one just added. */
  [AuthorizedScreens.Home]: { deviceId?: string } | undefined;
  [AuthorizedScreens.AccountSettings]: undefined;
  [AuthorizedScreens.AccountSettingsName]: undefined;
  [AuthorizedScreens.AccountSettingsUnits]: undefined;
  [AuthorizedScreens.AccountSettingsTheme]: undefined;
  [AuthorizedScreens.AccountSettingsNotifications]: undefined;
  [AuthorizedScreens.AccountSettingsChangeEmail]: undefined;
  [AuthorizedScreens.AccountSettingsChangeEmailFinish]: { newEmail: string };
  [AuthorizedScreens.AccountSettingsChangePassword]: undefined;
  // Held in memory only: this stack has no links, and its state is neither persisted nor logged.
  [AuthorizedScreens.AccountSettingsChangePasswordFinish]: { newPassword: string };
  [AuthorizedScreens.AccountSettingsDeleteAccount]: undefined;
  [AuthorizedScreens.PendingRequests]: undefined;
  [AuthorizedScreens.AddLocation]: undefined;
  [AuthorizedScreens.AddLocationFinal]: {
    name: string;
    zip: string;
    country: string;
    // Only a postal lookup gives these.
    city?: string;
    state?: string;
    timezone?: string;
    geo?: Coordinates;
  };
  [AuthorizedScreens.AddThermostat]: undefined;
  [AuthorizedScreens.AddThermostatFinish]: DeviceParams;
  [AuthorizedScreens.LocationSettings]: undefined;
  [AuthorizedScreens.LocationSettingsName]: undefined;
  [AuthorizedScreens.LocationSettingsAddress]: undefined;
  [AuthorizedScreens.UsersSharing]:
    | {
        deviceId?: string;
        /** The location's geofencing lists as the per-person screen left them. */
        geofencing?: { users: string[]; endpoints: GeofencingEndpoint[] };
      }
    | undefined;
  [AuthorizedScreens.ShareThermostatsToUser]: {
    deviceId?: string;
    user?: SharedUser;
    /** The route to return to once the offer is sent. */
    backAction?: string;
  };
  [AuthorizedScreens.EditUserSharedThermostats]: {
    user: SharedUser;
    geofencingEndpoints?: GeofencingEndpoint[];
    geofencingUsers?: string[];
  };
  [AuthorizedScreens.EditUserSharedThermostat]: {
    id: string;
    type: string;
    permission?: PermissionRecord;
    user: SharedUser;
    resourceId: string;
    /** Absent for a transfer. */
    access?: Access;
  };
  // `geofence` (this phone's fence) carries the enrolment's secret in its extras: held in memory only, never
  // logged, and this stack's state is not persisted.
  /** What the geofencing editors hand back: each value present replaces the screen's own. */
  [AuthorizedScreens.LocationSettingsGeofencing]:
    | {
        geofence?: Geofence;
        geofencing?: GeofencingRecord;
        geofencingDevices?: string[];
        /** The location's enrolled phones, less those the centre editor withdrew. */
        locationGeofencingEndpoints?: GeofencingEndpoint[];
      }
    | undefined;
  [AuthorizedScreens.EditGeofencingDevices]: { geofencingDevices: string[] };
  /** `geofence`: this phone's fence of the location, absent when it has none. */
  [AuthorizedScreens.ChangeGeofencingLocation]: {
    geofence?: Geofence;
    geofencing: GeofencingRecord;
    locationGeofencingEndpoints: GeofencingEndpoint[];
  };
  [AuthorizedScreens.DeviceSetup]: DeviceParams;
  [AuthorizedScreens.DeviceSetupInfo]: DeviceParams;
  [AuthorizedScreens.DeviceSetupInfoName]: DeviceParams;
  [AuthorizedScreens.DeviceSetupSendMessage]: DeviceParams;
  [AuthorizedScreens.DeviceSetupRuntimes]: DeviceParams;
  /** `sensorsResponse`: a fresh sensor list handed back by the sensor editors. */
  [AuthorizedScreens.DeviceSetupSensors]: DeviceParams & { sensorsResponse?: SensorsResponse };
  [AuthorizedScreens.EditTolvexCalibration]: DeviceParams & { sensor: Sensor };
  [AuthorizedScreens.WifiSensorDetails]: DeviceParams & { sensor: Sensor };
  /** `alertsData` and `version`: the alert list the alert editor hands back, with its version. */
  [AuthorizedScreens.DeviceSetupAlerts]: DeviceParams & { alertsData?: DeviceAlert[]; version?: number };
  [AuthorizedScreens.EditAlert]: DeviceParams & {
    version: number;
    alertId: string;
    alertsData: DeviceAlert[];
  };
  /** `alertsData`, `currentAlertData` and `version` are handed on by the editor, not read. */
  [AuthorizedScreens.EditAlertRecipients]: DeviceParams & {
    alertId: string;
    alertsData?: DeviceAlert[];
    currentAlertData?: DeviceAlert;
    version?: number;
  };
  [AuthorizedScreens.DeviceSetupSchedule]: DeviceParams & {
    schedule?: ScheduleForm;
    learningSchedule?: LearningSchedule;
  };
  /** `day` is absent for the unoccupied period, whose `dayPart` is "unoccupied". */
  [AuthorizedScreens.EditSchedulePeriod]: DeviceParams &
    PeriodPlace & {
      period: SchedulePeriod;
      schedule: ScheduleForm;
      sensorsResponse?: SensorsResponse;
      allowBSFallback?: boolean;
    };
  [AuthorizedScreens.EditLearningPeriod]: DeviceParams & {
    period: LearningCell;
    hour: number;
    learningSchedule: LearningSchedule;
    day: number;
  };
  [AuthorizedScreens.SelectPeriodDays]: DeviceParams &
    PeriodPlace & { period: SchedulePeriod; schedule: ScheduleForm };
  /** `changes` and `changedDay`: what the day editor hands back for the day it edited. */
  [AuthorizedScreens.DeviceSetupHoliday]: DeviceParams & {
    changes?: HolidayDayChanges;
    changedDay?: HolidayDay;
  };
  [AuthorizedScreens.EditHolidayDay]: DeviceParams & { day: HolidayDay };
  [AuthorizedScreens.DeviceSetupVacation]: DeviceParams;
  [AuthorizedScreens.DeviceSetupSettingsList]: DeviceParams;
  /** `code`: the settings group's menu path. */
  [AuthorizedScreens.DeviceSettingsForm]: DeviceParams & { code: string };
  [AuthorizedScreens.WifiSetup]: undefined;
};

export type AuthorizedScreenProps<R extends AuthorizedScreen> = StackScreenProps<AuthorizedRouteParams, R>;

export type AuthorizedNavigation = NavigationProp<AuthorizedRouteParams>;
