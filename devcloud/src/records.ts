/*
 * Turns stored accounts, devices, locations, grants, runtimes and weather into the plain objects
 * that answers carry. The builders only read what they are given and return new objects. Where a
 * record depends on who asks, the user's id or access entry decides the ownership and write
 * fields. Builders that take the whole state look up the people and devices behind stored ids, and
 * use blank fields when one is missing. Those that depend on the time accept `now` as a parameter,
 * so a fixed instant gives a repeatable result.
 */
import type { Account, CloudState, Device, DeviceAccess } from './CloudState';
import type { SeedAccessGrant, SeedLocation, SeedPermission, SeedTransferGrant, SeedWeather } from './seed';

/** The records as the cloud sends them, built from the state for one signed-in user. */

export const profileOf = (account: Account) => ({
  id: account.id,
  name: account.name,
  email: account.email,
  celsius: account.celsius,
  offlineDevicesAlertOn: account.offlineDevicesAlertOn,
});

/**
 * Without withLiveData the liveData key is absent, not undefined. When present it is a shallow
 * copy, so adding or replacing a top-level field in the answer leaves the device alone.
 */
export const deviceRecord = (access: DeviceAccess, withLiveData = false) => ({
  _id: access.device._id,
  name: access.device.name,
  fwVer: access.device.fwVer,
  locationID: access.location.location._id,
  locationName: access.location.location.loc_name,
  writable: access.writable,
  external: !access.owner,
  ...(withLiveData ? { liveData: { ...access.device.live } } : {}),
});

export const locationRecord = (entry: SeedLocation, userId: string) => ({
  id: entry.location._id,
  name: entry.location.loc_name,
  local: entry.ownerId === userId,
});

export const locationDetails = (state: CloudState, entry: SeedLocation, userId: string) => {
  const owner = entry.ownerId === userId;
  // The devices this user can reach at this location; both the device list and the access level
  // below are derived from them.
  const reachable = state
    .visibleDevices(userId)
    .filter((access) => access.location.location._id === entry.location._id);
  const ownerAccount = state.accounts.get(entry.ownerId);
  // The device ids are written after the spread, so they replace any list in the stored location.
  // One writable device is enough for WRITE: with one read-only and one writable device, a guest
  // gets WRITE. The owner gets it even with no devices. ownedBy appears only for guests, and only
  // if the owner's account exists.
  return {
    location: { ...entry.location, devices: reachable.map((access) => access.device._id) },
    perms: {
      access: owner || reachable.some((access) => access.writable) ? 'WRITE' : 'READ',
      owner,
      ...(owner || ownerAccount === undefined
        ? {}
        : { ownedBy: { name: ownerAccount.name, email: ownerAccount.email } }),
    },
  };
};

/**
 * The id is kept even when its account is gone, so a grant can still be shown, with empty name and
 * e-mail.
 */
const person = (account: Account | undefined, id: string) => ({
  id,
  name: account?.name ?? '',
  email: account?.email ?? '',
});

/**
 * The grantor is stored as an id and looked up here, while the grantee is passed on as stored. A
 * grant without an expiry has no expiration key at all.
 */
export const accessGrantRecord = (state: CloudState, grant: SeedAccessGrant) => ({
  _id: grant._id,
  resourceID: grant.resourceID,
  resourceType: grant.resourceType,
  access: grant.access,
  grantor: person(state.accounts.get(grant.grantorId), grant.grantorId),
  grantee: grant.grantee,
  ...(grant.expiration === undefined ? {} : { expiration: grant.expiration }),
});

export const transferGrantRecord = (state: CloudState, grant: SeedTransferGrant) => ({
  _id: grant._id,
  resourceID: grant.resourceID,
  resourceType: grant.resourceType,
  grantor: person(state.accounts.get(grant.grantorId), grant.grantorId),
  grantee: grant.grantee,
});

/**
 * The user and device are looked up separately, so a missing one blanks only its own fields.
 */
export const permissionRecord = (state: CloudState, permission: SeedPermission) => {
  const user = state.accounts.get(permission.userId);
  const device = state.devices.get(permission.deviceId);
  return {
    _id: permission._id,
    user: { _id: permission.userId, name: user?.name ?? '', email: user?.email ?? '' },
    device: { _id: permission.deviceId, name: device?.name ?? '', locationID: device?.locationID ?? '' },
    writable: permission.writable,
  };
};

const DAY_MS = 86_400_000;

/**
 * Drops the time of day by UTC, whatever time zone the machine runs in.
 */
const utcMidnight = (at: Date): number => Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());

/**
 * The runtime record: today's totals, and one entry per earlier day stamped at 00:00 UTC of the day after
 * the day it counts, so the seed's fortnight always ends yesterday.
 */
export const runtimeRecord = (device: Device, now = new Date()) => {
  // With three earlier days, indexes 0, 1 and 2 are stamped two days before today, one day before
  // and today itself; the last, stamped today, counts yesterday. Only today's totals are rounded.
  const today = utcMidnight(now);
  const { priors } = device.runtimes;
  return {
    today: {
      heatTotal: Math.round(device.runtimes.today.heatTotal),
      coolTotal: Math.round(device.runtimes.today.coolTotal),
    },
    priors: priors.map(([heatTotal, coolTotal], index) => ({
      timestamp: today - (priors.length - 1 - index) * DAY_MS,
      heatTotal,
      coolTotal,
    })),
  };
};

/** The weather with each forecast day named by the location's own calendar, today first. */
export const weatherRecord = (weather: SeedWeather, timezone: string, now = new Date()) => {
  // The fixed locale keeps the day names English on any machine, and the time zone decides which
  // day it is at the location.
  const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: timezone });
  return {
    current: { ...weather.current },
    forecast: weather.forecast.map((day, index) => ({
      weekday: weekday.format(new Date(now.getTime() + index * DAY_MS)),
      ...day,
    })),
    sun_phase: structuredClone(weather.sun_phase),
  };
};

/** The location's wall-clock time written as seconds since the epoch as if it were UTC, as vacations are. */
export const wallClockSeconds = (timezone: string, now = new Date()): number => {
  // The h23 cycle makes midnight hour 0 and not 24. Separators between the parts share the key
  // `literal` and become NaN, which is harmless because that key is never read.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: timezone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(now)
      .map((part) => [part.type, Number(part.value)]),
  ) as Record<string, number>;
  const { year = 1970, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
  // Date.UTC counts months from 0, hence the minus one, and returns milliseconds. At 18:30 UTC in
  // a zone six hours behind, the result is the seconds for 12:30 UTC of that day.
  return Date.UTC(year, month - 1, day, hour, minute, second) / 1000;
};
