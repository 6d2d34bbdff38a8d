import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type SettingValue = number | string | boolean;
/** Live fields of a thermostat, under the names the cloud pushes them. */
export type LiveRecord = Record<string, unknown>;
/** One day of a programme, flat: day part, underscore, field name. */
export type DayRecord = Record<string, number | boolean>;

export interface SeedUser {
  id: string;
  name: string;
  email: string;
  password: string;
  celsius: boolean;
  offlineDevicesAlertOn: boolean;
}

export interface Coordinates {
  lat: number;
  lng: number;
}

export interface ForecastDay {
  icon: string;
  low_c: number;
  low_f: number;
  high_c: number;
  high_f: number;
}

/** A location's weather; forecast days get their weekday names from the location's calendar when asked. */
export interface SeedWeather {
  current: { icon: string; temp_c: number; temp_f: number; condition: string; hum: number };
  forecast: ForecastDay[];
  sun_phase: { sunrise: { hour: number; minute: number }; sunset: { hour: number; minute: number } };
}

export interface LocationFields {
  _id: string;
  loc_name: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  timezone: string;
  coord: Coordinates;
  [member: string]: unknown;
}

export interface SeedLocation {
  ownerId: string;
  location: LocationFields;
  weather: SeedWeather;
}

export interface SensorValue {
  type: string;
  value: number | null;
  dayMin?: number | null;
  dayMax?: number | null;
}

export interface Sensor {
  name: string;
  mac: string;
  networkID: number;
  model: string;
  online: boolean;
  battery?: number | null;
  signalStrength?: number;
  canControl: boolean;
  isCurrentControl: boolean;
  version?: string;
  values: SensorValue[];
}

export interface SensorGroups {
  internal: Sensor;
  wired: Sensor[];
  wifi: Sensor[];
  wireless: Sensor[];
}

export interface SensorConfig {
  name: string;
  calibration: { type: string; offset: number; min: number; max: number }[];
  [member: string]: unknown;
}

export interface AlertEntry {
  id: string;
  enabled: boolean;
  active: boolean;
  threshold?: number;
  delay?: number;
  current?: number;
  triggerTime?: number;
  [member: string]: unknown;
}

export interface ScheduleRecord {
  enabled: boolean;
  type: number;
  sched: DayRecord[];
  [member: string]: unknown;
}

/** A programme in the seed: each day is a day record or the name of one of the seed's `dayPlans`. */
export interface SeedSchedule {
  enabled: boolean;
  type: number;
  sched: (string | DayRecord)[];
  [member: string]: unknown;
}

/** One learned hour of a learning programme. */
export interface LearningCell {
  learned: boolean;
  mode: number;
  heatSP: number;
  coolSP: number;
  [member: string]: unknown;
}

export interface LearningSchedule {
  activeDays: number;
  /** Seven days, Monday first, of 24 hour cells each. */
  sched: LearningCell[][];
  [member: string]: unknown;
}

export interface SubscriptionFlags {
  push: boolean;
  email: boolean;
}

export interface SeedDevice {
  _id: string;
  name: string;
  fwVer: string;
  /** A new thermostat waiting to be added by its code has no location yet. */
  locationID?: string;
  code?: string;
  live: LiveRecord;
  settings: Record<string, SettingValue>;
  schedule: SeedSchedule;
  /** Days may name one of the seed's `learningDays`. */
  learning: { activeDays: number; sched: (string | LearningCell[])[] };
  holidays: { enabled: boolean; [member: string]: unknown };
  vacation: { start: number; stop: number };
  alerts: { version: 1 | 2 | 3; alerts: AlertEntry[] };
  awaySettings: { mode: number; csp: number; hsp: number };
  adr: Record<string, SettingValue>;
  auxSettings: Record<string, unknown>;
  sensors: { controlType?: string; sensorData: SensorGroups };
  sensorConfigs: Record<string, SensorConfig>;
  unpairedSensors: Sensor[];
  /** Minutes of heating and cooling today and on each of the 14 days before, oldest first. */
  runtimes: { today: { heatTotal: number; coolTotal: number }; priors: [number, number][] };
  /** Per alert, the alert recipients of the device's owner. */
  alertRecipients: Record<string, { user: string; push: boolean; email: boolean }[]>;
}

export interface SeedPermission {
  _id: string;
  userId: string;
  deviceId: string;
  writable: boolean;
}

export interface SeedAccessGrant {
  _id: string;
  grantorId: string;
  grantee: string;
  resourceID: string;
  resourceType: string;
  access: 'READ' | 'WRITE';
  expiration?: number | string;
}

export interface SeedTransferGrant {
  _id: string;
  grantorId: string;
  grantee: string;
  resourceID: string;
  resourceType: string;
  purgeRelationshipsOnTransfer: boolean;
}

export interface GeofencingEndpoint {
  locationID: string;
  userID: string;
  endpointName: string;
  endpointIdentifier: string;
  endpointType: string;
  endpointSystemName: string;
  bundleId: string;
  inside: boolean;
  [member: string]: unknown;
}

export interface SeedFence {
  locationID: string;
  enabled: boolean;
  latitude: number;
  longitude: number;
  version: number;
  devices: string[];
  users: string[];
  /** Enrolled phones with the secret their fence events must carry. */
  endpoints: (GeofencingEndpoint & { secret: string })[];
}

export interface PostalEntry {
  country: string;
  postal: string;
  city: string;
  state: string;
  timezone: string;
  geo: Coordinates;
}

export interface Seed {
  /** The account printed at start for signing in by hand. */
  demoAccount: string;
  users: SeedUser[];
  locations: SeedLocation[];
  dayPlans: Record<string, DayRecord>;
  learningDays: Record<string, LearningCell[]>;
  devices: SeedDevice[];
  permissions: SeedPermission[];
  accessGrants: SeedAccessGrant[];
  transferGrants: SeedTransferGrant[];
  fences: SeedFence[];
  postalCodes: PostalEntry[];
}

const defaultSeedPath = join(__dirname, '..', 'seed.json');

export const loadSeed = (path: string = defaultSeedPath): Seed =>
  JSON.parse(readFileSync(path, 'utf8')) as Seed;

export const demoCredentials = (seed: Seed): { email: string; password: string } => {
  const account = seed.users.find((user) => user.id === seed.demoAccount);
  if (account === undefined) throw new Error(`the seed has no account ${seed.demoAccount}`);
  return { email: account.email, password: account.password };
};
