import type { GrantLists, AccessGrant, PermissionRecord, TransferGrant } from 'nimbrel-app-utils';

import { AuthorizedScreens, type AuthorizedRouteParams } from '../routes/AuthorizedScreens';
import type { ThermostatIdentity } from './thermostatIdentity';

const S = AuthorizedScreens;

/** What the hub's menu depends on. */
export interface HubState {
  identity: ThermostatIdentity;
  online: boolean;
  owner: boolean;
  /** The opened record's flag. */
  writable: boolean;
  /** The store record's flag: Send Message follows the record as it stands. */
  storeWritable: boolean;
  simpleMode: boolean;
  alertCount: number;
}

export type HubRoute =
  | typeof S.DeviceSetupInfo
  | typeof S.DeviceSetupSendMessage
  | typeof S.DeviceSetupRuntimes
  | typeof S.DeviceSetupSensors
  | typeof S.DeviceSetupAlerts
  | typeof S.DeviceSetupSchedule
  | typeof S.DeviceSetupHoliday
  | typeof S.DeviceSetupVacation
  | typeof S.DeviceSetupSettingsList;

/** One menu entry; texts are string-table keys. `route` is missing for the share entry, routed apart. */
export interface HubEntry {
  title: string;
  /** The offline line (only while offline, for entries that need the thermostat), then the description. */
  lines: string[];
  tappable: boolean;
  route?: HubRoute;
  /** The alert badge's count, on the alerts entry. */
  badge?: number;
}

interface EntryRule {
  title: string;
  shown: (state: HubState) => boolean;
  /** The entry needs the thermostat online; its offline line is then shown while it is not. */
  offlineLine?: string;
  blocked?: (state: HubState) => boolean;
  description: (state: HubState) => string;
  route?: HubRoute;
}

const byWritable = (edit: string, view: string) => (state: HubState) => (state.writable ? edit : view);

const rules: readonly EntryRule[] = [
  {
    title: 'ThermostatInfo',
    shown: () => true,
    description: (state) => (state.owner ? 'ThermostatInfoDescriptionEdit' : 'ThermostatInfoDescriptionView'),
    route: S.DeviceSetupInfo,
  },
  {
    title: 'ShareThermostat',
    shown: (state) => state.owner,
    description: () => 'ManageAccessibilityOfThermostat',
  },
  {
    title: 'SendMessage',
    shown: (state) => state.identity.message && state.storeWritable,
    offlineLine: 'SendMessageDescriptionOffline',
    description: () => 'SendMessageDescription',
    route: S.DeviceSetupSendMessage,
  },
  {
    title: 'Runtimes',
    shown: () => true,
    description: () => 'RuntimesDescription',
    route: S.DeviceSetupRuntimes,
  },
  {
    title: 'Sensors',
    shown: () => true,
    offlineLine: 'SensorsDescriptionOffline',
    description: byWritable('SensorsDescriptionEdit', 'SensorsDescriptionView'),
    route: S.DeviceSetupSensors,
  },
  {
    title: 'Alert',
    shown: (state) => state.identity.alerts,
    offlineLine: 'AlertsDescriptionOffline',
    description: () => 'AlertsDescriptionEdit',
    route: S.DeviceSetupAlerts,
  },
  {
    title: 'Schedule',
    shown: (state) => state.identity.schedule,
    offlineLine: 'ScheduleDescriptionOffline',
    blocked: (state) => state.simpleMode,
    description: (state) =>
      state.simpleMode
        ? 'SimpleModeMessage'
        : byWritable('ScheduleDescriptionEdit', 'ScheduleDescriptionView')(state),
    route: S.DeviceSetupSchedule,
  },
  {
    title: 'Holiday',
    shown: (state) => state.identity.holiday,
    offlineLine: 'HolidayDescriptionOffline',
    description: byWritable('HolidayDescriptionEdit', 'HolidayDescriptionView'),
    route: S.DeviceSetupHoliday,
  },
  {
    title: 'Vacation',
    shown: (state) => state.identity.vacation,
    offlineLine: 'VacationDescriptionOffline',
    description: byWritable('VacationDescriptionEdit', 'VacationDescriptionView'),
    route: S.DeviceSetupVacation,
  },
  {
    title: 'Settings',
    shown: () => true,
    offlineLine: 'SettingsDescriptionOffline',
    description: byWritable('SettingsDescriptionEdit', 'SettingsDescriptionView'),
    route: S.DeviceSetupSettingsList,
  },
];

/** The hub's menu, in order: the entries the thermostat supports, each with its lines and tappability. */
export const hubEntries = (state: HubState): HubEntry[] =>
  rules
    .filter((rule) => rule.shown(state))
    .map((rule) => {
      const needsOnline = rule.offlineLine !== undefined;
      const offline = needsOnline && !state.online;
      const entry: HubEntry = {
        title: rule.title,
        lines: [...(offline && rule.offlineLine ? [rule.offlineLine] : []), rule.description(state)],
        tappable: !offline && !(rule.blocked?.(state) ?? false),
      };
      if (rule.route !== undefined) entry.route = rule.route;
      if (rule.title === 'Alert') entry.badge = state.online ? state.alertCount : 0;
      return entry;
    });

interface SharingLists {
  access: GrantLists<AccessGrant>;
  transfer: GrantLists<TransferGrant>;
}

/** The thermostat has an accepted permission, or an access or transfer offer made by the user; offers to the user do not count. */
export const isShared = (
  deviceId: string,
  grants: SharingLists,
  permissions: readonly PermissionRecord[],
): boolean =>
  [...grants.access.grantor, ...grants.transfer.grantor].some((grant) => grant.resourceID === deviceId) ||
  permissions.some((permission) => permission.device._id === deviceId);

export type ShareRoute =
  | { name: typeof S.UsersSharing; params: AuthorizedRouteParams[typeof S.UsersSharing] }
  | { name: typeof S.ShareThermostatsToUser; params: AuthorizedRouteParams[typeof S.ShareThermostatsToUser] };

/** A shared thermostat opens its users; an unshared one the first offer, which then gives way to the users. */
export const shareRoute = (deviceId: string, shared: boolean): ShareRoute =>
  shared
    ? { name: S.UsersSharing, params: { deviceId } }
    : { name: S.ShareThermostatsToUser, params: { deviceId, backAction: 'replace' } };
