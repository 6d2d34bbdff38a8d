/** @jest-environment node */
import type { Connector } from 'nimbrel-app-utils';
import type { SettingsValues } from 'nimbrel-app-utils/settings';
import { Verse } from 'nimbrel-app-utils';
import { SettingsUtils } from 'nimbrel-app-utils/settings';

import { loadSeed } from './seed';
import type { DevCloud } from './server';
import { connectorFor, signIn, startTestCloud } from './testing/startTestCloud';

/**
 * One cloud and one connector serve all cases; each case signs in with its own account before it
 * loads anything.
 */
let cloud: DevCloud;
let connector: Connector;

beforeAll(async () => {
  cloud = await startTestCloud();
  connector = connectorFor(cloud);
});

afterAll(() => cloud.close());

/**
 * Read while the module loads, not in beforeAll, because test.each needs its table of accounts
 * before any hook runs.
 */
const seed = loadSeed();
// An offline thermostat answers no settings request.
const offline = new Set(
  seed.devices.filter((device) => device.live.status === 'offline').map(({ _id }) => _id),
);
// Accounts without a thermostat of their own (a newcomer's) have nothing to load.
const owningThermostats = new Set(
  seed.locations
    .filter(({ location }) => seed.devices.some((device) => device.locationID === location._id))
    .map(({ ownerId }) => ownerId),
);
const accounts = seed.users
  .filter((user) => owningThermostats.has(user.id))
  .map((user) => [user.email, user.password] as const);

// Every field of every block, also on the groups read by their own request; the sensors group takes its
// control source from the sensor list instead.
const expectedKeys = (path: string, fieldList: readonly string[]): readonly string[] =>
  fieldList.filter((key) => path !== 'sensors' || key !== 'controlSource');

test.each(accounts)(
  'every settings group of the thermostats %s owns loads a full document',
  async (email, password) => {
    await signIn(connector, cloud, email, password);
    const { data: devices } = await connector.device.getDevices(true, false);
    // Without this, an empty device list would skip the loop and pass with no gaps found.
    expect(devices.length).toBeGreaterThan(0);
    // Gaps are collected over all devices and groups and compared once at the end, so one run
    // names each missing field as device, group and key.
    const gaps: string[] = [];
    for (const device of devices.filter((entry) => !offline.has(entry._id))) {
      const verse = new Verse(device.fwVer);
      // A minimal live record with a fixed 'connected' status; the seed's other live fields play
      // no part in which groups and fields are expected.
      const live = { fwVer: device.fwVer, status: 'connected' };
      for (const { path } of SettingsUtils.getSupportedSettings(verse, live)) {
        const screen = SettingsUtils.getSettingsScreenData(verse, path, live);
        const fields = SettingsUtils.getSettingsDataList(path, live, verse, 'imperial') ?? {};
        // A group without screen data gets an empty field list, so it can add no gaps.
        const fieldList = screen === undefined ? [] : SettingsUtils.getFieldList(screen);
        const values: SettingsValues = await SettingsUtils.fetchValues(
          device._id,
          verse,
          path,
          fields,
          fieldList,
        );
        // Only undefined counts as missing; a loaded false, 0 or empty text is a proper value.
        const missing = expectedKeys(path, fieldList).filter((key) => values[key] === undefined);
        gaps.push(...missing.map((key) => `${device.name} ${path} ${key}`));
      }
    }
    expect(gaps).toEqual([]);
  },
);
