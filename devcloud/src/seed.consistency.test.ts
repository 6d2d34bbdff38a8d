/** @jest-environment node */
import { Data, DeviceUtils, Feature, SettingsField, Verse } from 'nimbrel-app-utils';
import { ScheduleUtils } from 'nimbrel-app-utils/schedule';

import { CloudState } from './CloudState';
import { loadSeed } from './seed';

const seed = loadSeed();
/**
 * Built from the same seed object, for the one test that needs the cloud's own view of who sees
 * which device; the others read the raw seed.
 */
const state = new CloudState(seed);
const liveNames = new Set<string>(Object.values(Data));
const settingNames = new Set<string>(Object.values(SettingsField));
/**
 * Devices with a code still wait to be added and have no location, so checks on locations and
 * references leave them out.
 */
const placed = seed.devices.filter((device) => device.code === undefined);

/**
 * Tests the highest version first, so a thermostat that supports both features counts as 3; one
 * with neither counts as 1.
 */
const alertVersionOf = (verse: Verse): number =>
  DeviceUtils.supports(verse, Feature.NB_ALERTS_V3)
    ? 3
    : DeviceUtils.supports(verse, Feature.NB_ALERTS_V2)
      ? 2
      : 1;

test.each(seed.devices.map((device) => [device.name, device.fwVer] as const))(
  '%s has a firmware string that parses (%s)',
  (_name, fwVer) => {
    expect(Verse.isValid(fwVer)).toBe(true);
  },
);

test('the demo user sees a thermostat of every family, in an own and in a shared location', () => {
  const visible = state.visibleDevices(seed.demoAccount);
  const families = new Set(visible.map((access) => new Verse(access.device.fwVer).family));
  // An exact match: a family missing from the demo user's view fails the test, and so does an
  // additional one. Both lists are sorted because the order of devices does not matter.
  expect([...families].sort()).toEqual(
    ['aerlune', 'corvane', 'pathwynd2', 'pathwyndmini', 'plaquet', 'relaymoor', 'vividex'].sort(),
  );
  // Needs at least one owned and one shared thermostat; the next check needs one that is
  // read-only.
  expect(new Set(visible.map((access) => access.owner))).toEqual(new Set([true, false]));
  expect(visible.some((access) => !access.writable)).toBe(true);
});

test('live fields and settings carry only the names the app reads and writes', () => {
  for (const device of seed.devices) {
    // Comparing the unknown names with an empty list makes a failure print them.
    expect(Object.keys(device.live).filter((name) => !liveNames.has(name))).toEqual([]);
    expect(Object.keys(device.settings).filter((name) => !settingNames.has(name))).toEqual([]);
  }
});

test('each thermostat speaks the alert version and runs a programme type its family offers', () => {
  for (const device of seed.devices) {
    const verse = new Verse(device.fwVer);
    // The device name stands on both sides only so that a failure shows which thermostat is meant.
    expect({ device: device.name, version: device.alerts.version }).toEqual({
      device: device.name,
      version: alertVersionOf(verse),
    });
    expect(ScheduleUtils.getAllowedTypes(verse)).toContain(device.schedule.type);
  }
});

test('every reference in the seed names something that exists', () => {
  const userIds = new Set(seed.users.map((user) => user.id));
  const locationIds = new Set(seed.locations.map((entry) => entry.location._id));
  // Taken from placed devices, so a permission, grant or fence that points to a waiting thermostat
  // fails.
  const deviceIds = new Set(placed.map((device) => device._id));
  expect(userIds.has(seed.demoAccount)).toBe(true);
  expect(seed.locations.every((entry) => userIds.has(entry.ownerId))).toBe(true);
  expect(
    placed.every((device) => device.locationID !== undefined && locationIds.has(device.locationID)),
  ).toBe(true);
  expect(seed.permissions.every((entry) => userIds.has(entry.userId) && deviceIds.has(entry.deviceId))).toBe(
    true,
  );
  for (const grant of [...seed.accessGrants, ...seed.transferGrants]) {
    expect(userIds.has(grant.grantorId)).toBe(true);
    // Every resource type other than 'Location' is looked up among the devices.
    expect(
      grant.resourceType === 'Location' ? locationIds.has(grant.resourceID) : deviceIds.has(grant.resourceID),
    ).toBe(true);
  }
  for (const fence of seed.fences) {
    expect(locationIds.has(fence.locationID)).toBe(true);
    expect(fence.devices.every((id) => deviceIds.has(id))).toBe(true);
  }
  // Counts waiting thermostats too. A repeated id shrinks the set: five devices with one id used
  // twice give 4, not 5.
  expect(new Set(seed.devices.map((device) => device._id)).size).toBe(seed.devices.length);
});

test('each thermostat lists as many active alerts as its alert list holds', () => {
  for (const device of placed) {
    // An alert must be both enabled and active to count: of three active alerts with one disabled,
    // activeAlerts must be 2.
    const active = device.alerts.alerts.filter((alert) => alert.enabled && alert.active).length;
    expect({ device: device.name, activeAlerts: device.live.activeAlerts }).toEqual({
      device: device.name,
      activeAlerts: active,
    });
  }
});
