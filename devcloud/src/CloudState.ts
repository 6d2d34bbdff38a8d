import { randomBytes } from 'node:crypto';

import type {
  GeofencingEndpoint,
  LearningSchedule,
  PostalEntry,
  ScheduleRecord,
  Seed,
  SeedAccessGrant,
  SeedDevice,
  SeedLocation,
  SeedPermission,
  SeedTransferGrant,
  SubscriptionFlags,
} from './seed';
import { hashPasswordAtStart } from './tokens';

export interface PushEndpoint {
  endpointIdentifier: string;
  notificationsToken: string;
  platform: string;
  brand: string;
}

export interface Account {
  id: string;
  name: string;
  email: string;
  passwordHash: string;
  celsius: boolean;
  offlineDevicesAlertOn: boolean;
  verified: boolean;
  tokenVersion: number;
  pushEndpoints: PushEndpoint[];
}

export interface Device extends Omit<SeedDevice, 'schedule' | 'learning' | 'code'> {
  schedule: ScheduleRecord;
  learning: LearningSchedule;
  /** The day part the programme gives now; an override or forced unoccupancy returns to it when it ends. */
  scheduledDayPart: number;
  /** Per alert, each user's own subscription (users of another account's device). */
  alertSubscriptions: Record<string, Record<string, SubscriptionFlags>>;
  messages: string[];
  /** The notification settings of older thermostats, kept by the cloud rather than the device. */
  legacyNotifications: { alerts: unknown };
}

export interface Fence {
  locationID: string;
  enabled: boolean;
  latitude: number;
  longitude: number;
  version: number;
  devices: string[];
  users: string[];
  endpoints: (GeofencingEndpoint & { secret: string })[];
}

export type MailKind = 'verify-account' | 'reset-password' | 'confirm-email-change';

/** A link e-mail the cloud would have sent; tests read them to follow the links. */
export interface Mail {
  kind: MailKind;
  to: string;
  token: string;
  userId: string;
  newEmail?: string;
  /** A followed link is spent. */
  used: boolean;
}

export interface Snapshot {
  _id: string;
  ownerId: string;
  type: 'HOLIDAYS' | 'SCHEDULE' | 'CONFIG';
  deviceID: string;
  name: string;
  notes: string;
  data: unknown;
}

export interface DeviceAccess {
  device: Device;
  location: SeedLocation;
  owner: boolean;
  writable: boolean;
}

interface Data {
  accounts: Map<string, Account>;
  locations: Map<string, SeedLocation>;
  devices: Map<string, Device>;
  /** Thermostats waiting to be added, by the 6-digit code they show. */
  waiting: Map<string, Device>;
  permissions: Map<string, SeedPermission>;
  accessGrants: Map<string, SeedAccessGrant>;
  transferGrants: Map<string, SeedTransferGrant>;
  fences: Map<string, Fence>;
  postalCodes: PostalEntry[];
  snapshots: Map<string, Snapshot>;
  outbox: Mail[];
}

/**
 * The entry a record keeps under a key that came with a request. Only the record's own entries count: a key
 * such as "constructor" or "__proto__" names a member every object inherits, not an entry.
 */
export const ownEntry = <T>(record: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

const byId = <T>(entries: readonly T[], id: (entry: T) => string): Map<string, T> =>
  new Map(entries.map((entry) => [id(entry), entry]));

/** A day given by name is a copy of the seed's table entry of that name. */
const expandDays = <T>(deviceId: string, days: readonly (string | T)[], table: Record<string, T>): T[] =>
  days.map((day) => {
    if (typeof day !== 'string') return day;
    const named = table[day];
    if (named === undefined) throw new Error(`device ${deviceId}: the seed has no day ${day}`);
    return structuredClone(named);
  });

const toDevice = (seed: Seed, entry: SeedDevice): Device => {
  const { code: _code, schedule, learning, ...rest } = entry;
  return {
    ...rest,
    schedule: { ...schedule, sched: expandDays(entry._id, schedule.sched, seed.dayPlans) },
    learning: { ...learning, sched: expandDays(entry._id, learning.sched, seed.learningDays) },
    scheduledDayPart: typeof entry.live.dayPart === 'number' ? entry.live.dayPart : 255,
    alertSubscriptions: {},
    messages: [],
    legacyNotifications: { alerts: [] },
  };
};

const fromSeed = (seed: Seed): Data => {
  const waiting = seed.devices.filter((device) => device.code !== undefined);
  const placed = seed.devices.filter((device) => device.code === undefined);
  return {
    accounts: byId(
      seed.users.map((user): Account => ({
        id: user.id,
        name: user.name,
        email: user.email,
        passwordHash: hashPasswordAtStart(user.password),
        celsius: user.celsius,
        offlineDevicesAlertOn: user.offlineDevicesAlertOn,
        verified: true,
        tokenVersion: 0,
        pushEndpoints: [],
      })),
      (account) => account.id,
    ),
    locations: byId(seed.locations, (entry) => entry.location._id),
    devices: byId(
      placed.map((device) => toDevice(seed, device)),
      (device) => device._id,
    ),
    waiting: new Map(waiting.map((device) => [device.code as string, toDevice(seed, device)])),
    permissions: byId(seed.permissions, (permission) => permission._id),
    accessGrants: byId(seed.accessGrants, (grant) => grant._id),
    transferGrants: byId(seed.transferGrants, (grant) => grant._id),
    fences: byId(seed.fences, (fence) => fence.locationID),
    postalCodes: seed.postalCodes,
    snapshots: new Map(),
    outbox: [],
  };
};

/**
 * Everything the cloud knows, in memory. Built from the seed once; `reset` restores that first state, so
 * changes made through the API last until the next reset or restart.
 */
export class CloudState {
  private readonly pristine: Data;
  private data: Data;

  constructor(seed: Seed) {
    this.pristine = fromSeed(seed);
    this.data = structuredClone(this.pristine);
  }

  reset(): void {
    this.data = structuredClone(this.pristine);
  }

  get accounts(): Map<string, Account> {
    return this.data.accounts;
  }

  get locations(): Map<string, SeedLocation> {
    return this.data.locations;
  }

  get devices(): Map<string, Device> {
    return this.data.devices;
  }

  get waiting(): Map<string, Device> {
    return this.data.waiting;
  }

  get permissions(): Map<string, SeedPermission> {
    return this.data.permissions;
  }

  get accessGrants(): Map<string, SeedAccessGrant> {
    return this.data.accessGrants;
  }

  get transferGrants(): Map<string, SeedTransferGrant> {
    return this.data.transferGrants;
  }

  get fences(): Map<string, Fence> {
    return this.data.fences;
  }

  get postalCodes(): readonly PostalEntry[] {
    return this.data.postalCodes;
  }

  get snapshots(): Map<string, Snapshot> {
    return this.data.snapshots;
  }

  get outbox(): Mail[] {
    return this.data.outbox;
  }

  newId(prefix: string): string {
    return `${prefix}-${randomBytes(6).toString('hex')}`;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }

  ownerOf(device: Device): string | undefined {
    return device.locationID === undefined ? undefined : this.locations.get(device.locationID)?.ownerId;
  }

  /** What the user may do with the device; undefined when the user cannot see it at all. */
  access(userId: string, deviceId: string): DeviceAccess | undefined {
    const device = this.devices.get(deviceId);
    const location = device?.locationID === undefined ? undefined : this.locations.get(device.locationID);
    if (device === undefined || location === undefined) return undefined;
    if (location.ownerId === userId) return { device, location, owner: true, writable: true };
    const permission = [...this.permissions.values()].find(
      (entry) => entry.userId === userId && entry.deviceId === deviceId,
    );
    return permission === undefined
      ? undefined
      : { device, location, owner: false, writable: permission.writable };
  }

  visibleDevices(userId: string): DeviceAccess[] {
    return [...this.devices.keys()]
      .map((deviceId) => this.access(userId, deviceId))
      .filter((entry): entry is DeviceAccess => entry !== undefined);
  }

  devicesOfLocation(locationId: string): Device[] {
    return [...this.devices.values()].filter((device) => device.locationID === locationId);
  }

  /** Locations the user owns, or in which the user was given at least one device. */
  visibleLocations(userId: string): SeedLocation[] {
    const shared = new Set(this.visibleDevices(userId).map((entry) => entry.location.location._id));
    return [...this.locations.values()].filter(
      (entry) => entry.ownerId === userId || shared.has(entry.location._id),
    );
  }
}
