/** @jest-environment node */
import type { Connector } from 'nimbrel-app-utils';

import type { DevCloud } from './server';
import { connectorFor, signIn, startTestCloud } from './testing/startTestCloud';

let cloud: DevCloud;
let connector: Connector;

beforeAll(async () => {
  cloud = await startTestCloud();
  connector = connectorFor(cloud);
  await signIn(connector, cloud);
});

// The cases share one cloud and write settings to the same thermostat, so a reset comes before
// each one.
beforeEach(() => cloud.reset());

afterAll(() => cloud.close());

/**
 * Reads the effect back through the sensor list, not through the setting just written. The four
 * groups are joined in the order internal, wired, wifi, wireless, and the expected name arrays
 * depend on that order.
 */
const controlling = async (deviceId: string) => {
  const { data } = await connector.cmd2.getSensors(deviceId);
  const { internal, wired, wifi, wireless } = data.sensorData;
  return {
    controlType: data.controlType,
    sensors: [internal, ...wired, ...wifi, ...wireless].filter((s) => s.isCurrentControl).map((s) => s.name),
  };
};

// Source 2 is written together with wSensorCtrlId 2, which picks Bedroom; sources 0 and 6 need no
// sensor number, so those cases write one item.
test.each<[string, { name: 'controlSource' | 'wSensorCtrlId'; value: number }[], object]>([
  [
    'one Wi-Fi sensor by its network number',
    [
      { name: 'controlSource', value: 2 },
      { name: 'wSensorCtrlId', value: 2 },
    ],
    { controlType: 'singleWirelessSensor', sensors: ['Bedroom'] },
  ],
  [
    'the thermostat alone',
    [{ name: 'controlSource', value: 0 }],
    { controlType: 'thermostat', sensors: ['Living Room'] },
  ],
  [
    'the average of every sensor',
    [{ name: 'controlSource', value: 6 }],
    { controlType: 'averageAllSensors', sensors: ['Living Room', 'Hallway', 'Bedroom'] },
  ],
])('a control source written as a setting (%s) shows in the sensor list', async (_case, items, expected) => {
  await connector.cmd.writeIndex('dev-living-room', items);
  expect(await controlling('dev-living-room')).toEqual(expected);
});
