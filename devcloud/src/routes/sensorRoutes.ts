/*
 * Lets a client read a thermostat's sensors, configure them, choose which ones control, and pair
 * or remove them. Requests reach the stored device through target, and the handlers then change
 * that object in place. A sensor's name is kept both in the sensor list and in sensorConfigs, so
 * saving a configuration updates both. Pairing and removal move a sensor between unpairedSensors
 * and the wifi or wireless list, while its configuration stays behind for a later pairing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Device, ownEntry } from '../CloudState';
import { type Context, reachDevice } from '../context';
import { HttpError } from '../HttpError';
import { atLeast, body, exactly, listOf, nonEmptyText, number } from '../schemas';
import type { Sensor, SensorConfig } from '../seed';

type SensorParams = { Params: { deviceId: string; mac: string } };

/** The cloud's names of the control sources, in the order of their numbers. */
const CONTROL_TYPES = [
  'thermostat',
  'wiredRemote',
  'singleWirelessSensor',
  'averageWireless',
  'averageWiredAndThermostat',
  'averageWirelessAndThermostat',
  'averageAllSensors',
  'relaymoor',
] as const;

const missing = (message: string): HttpError => new HttpError(404, message, { withErrorMessage: true });

/**
 * The array is new but holds the stored Sensor objects themselves, so callers can change a sensor
 * through it. Adding to or filtering the array does not affect the device.
 */
const allSensors = (device: Device): Sensor[] => {
  const { internal, wired, wifi, wireless } = device.sensors.sensorData;
  return [internal, ...wired, ...wifi, ...wireless];
};

/**
 * Records a new control source in the thermostat's sensor list: its name by number or name, and with a
 * sensor's network number the one sensor that now controls.
 */
export const applyControlSource = (
  device: Device,
  controlType: number | string,
  controlID?: number | string,
): void => {
  // A number is an index into CONTROL_TYPES, so 3 is stored as 'averageWireless'; a name is stored
  // as given.
  device.sensors.controlType = typeof controlType === 'number' ? CONTROL_TYPES[controlType] : controlType;
  if (controlID !== undefined) {
    // Both sides are compared as text, so 12 and "12" mean the same sensor. The others lose the
    // flag in the same pass, and a number that matches no sensor leaves none flagged.
    for (const sensor of allSensors(device))
      sensor.isCurrentControl = String(sensor.networkID) === String(controlID);
    return;
  }
  // Without a sensor, the source names the groups that control (a single Wi-Fi sensor needs its number).
  const groups = typeof controlType === 'number' ? SOURCE_GROUPS[controlType] : undefined;
  // Numbers 2 and 7 have no entry in SOURCE_GROUPS, and a source given by name is not looked up
  // there. In these cases the flags stay as they were.
  if (groups === undefined) return;
  const { internal, wired, wifi, wireless } = device.sensors.sensorData;
  const byGroup = { internal: [internal], wired, networked: [...wifi, ...wireless] } as const;
  // Visits all three groups so that old flags are cleared as well as new ones set. Source 5, for
  // example, flags the internal sensor and the networked ones and clears the wired ones.
  for (const group of ['internal', 'wired', 'networked'] as const) {
    for (const sensor of byGroup[group]) sensor.isCurrentControl = groups.includes(group);
  }
};

/**
 * Declared below applyControlSource, which works because the table is read when that function is
 * called, after the module has been evaluated.
 */
const SOURCE_GROUPS: Readonly<Record<number, readonly ('internal' | 'wired' | 'networked')[]>> = {
  0: ['internal'],
  1: ['wired'],
  3: ['networked'],
  4: ['internal', 'wired'],
  5: ['internal', 'networked'],
  6: ['internal', 'wired', 'networked'],
};

/** Tolvex sensors pair into the wireless network, the others over Wi-Fi. */
const pairsWirelessly = (sensor: Sensor): boolean => sensor.model.startsWith('TX-');

/** A thermostat's sensors under "/cmd-v2/" and the device identifier. */
export const registerSensorRoutes = (app: FastifyInstance, context: Context): void => {
  // Resolves the device for a request, asking reachDevice for one that is online. Handlers that
  // change something pass true for write; the reading ones leave it false.
  const target = (request: FastifyRequest<{ Params: { deviceId: string } }>, write = false): Device =>
    reachDevice(context, request, request.params.deviceId, { online: true, write }).device;

  app.get<{ Params: { deviceId: string } }>('/cmd-v2/:deviceId/sensors', async (request) =>
    structuredClone(target(request).sensors),
  );

  app.get<SensorParams>('/cmd-v2/:deviceId/sensors/config/:mac', async (request) => {
    const config = ownEntry(target(request).sensorConfigs, request.params.mac);
    if (config === undefined) throw missing('No sensor with this address.');
    return structuredClone(config);
  });

  app.put<SensorParams & { Body: SensorConfig }>(
    '/cmd-v2/:deviceId/sensors/config/:mac',
    {
      schema: body(
        atLeast(
          {
            name: { type: 'string', minLength: 1, maxLength: 32 },
            calibration: listOf(exactly({ type: nonEmptyText, offset: number, min: number, max: number })),
          },
          ['name', 'calibration'],
        ),
      ),
    },
    async (request) => {
      const device = target(request, true);
      const { mac } = request.params;
      // Saving replaces an existing configuration and never creates one; entries are added by
      // pairing.
      if (ownEntry(device.sensorConfigs, mac) === undefined) throw missing('No sensor with this address.');
      // The whole calibration list is checked before anything is stored, so one bad entry leaves
      // both configuration and names untouched. The limits are inclusive: with min -3 and max 3,
      // an offset of 3 passes and 3.5 is answered with 400.
      for (const entry of request.body.calibration) {
        if (entry.offset < entry.min || entry.offset > entry.max) {
          throw new HttpError(
            400,
            `The ${entry.type} calibration must lie between ${entry.min} and ${entry.max}.`,
            {
              withErrorMessage: true,
            },
          );
        }
      }
      device.sensorConfigs[mac] = structuredClone(request.body);
      // The sensor list carries its own copy of the name and would otherwise go on showing the old
      // one.
      for (const sensor of allSensors(device)) {
        if (sensor.mac === mac) sensor.name = request.body.name;
      }
      return { message: 'Sensor saved.' };
    },
  );

  app.put<{
    Params: { deviceId: string };
    Body: { controlType: number | string; controlID?: number | string };
  }>(
    '/cmd-v2/:deviceId/sensors/control',
    {
      schema: body(
        exactly(
          {
            controlType: {
              anyOf: [
                { type: 'integer', minimum: 0, maximum: 7 },
                { type: 'string', enum: CONTROL_TYPES },
              ],
            },
            controlID: { type: ['integer', 'string'] },
          },
          ['controlID'],
        ),
      ),
    },
    async (request) => {
      const device = target(request, true);
      applyControlSource(device, request.body.controlType, request.body.controlID);
      return { message: 'Control source saved.' };
    },
  );

  app.get<{ Params: { deviceId: string } }>('/cmd-v2/:deviceId/sensors/pair', async (request) =>
    structuredClone(target(request).unpairedSensors),
  );

  app.post<{ Params: { deviceId: string }; Body: { mac: string } }>(
    '/cmd-v2/:deviceId/sensors/pair',
    { schema: body(exactly({ mac: nonEmptyText })) },
    async (request) => {
      const device = target(request, true);
      const sensor = device.unpairedSensors.find((entry) => entry.mac === request.body.mac);
      if (sensor === undefined) throw missing('No sensor with this address is waiting to pair.');
      // Taken off the waiting list by object identity, then added to the paired list as a copy
      // marked online.
      device.unpairedSensors = device.unpairedSensors.filter((entry) => entry !== sensor);
      const { sensorData } = device.sensors;
      (pairsWirelessly(sensor) ? sensorData.wireless : sensorData.wifi).push({ ...sensor, online: true });
      // A configuration left from an earlier pairing is kept with its name and calibration; a
      // sensor without one starts with an empty calibration list.
      device.sensorConfigs[sensor.mac] ??= { name: sensor.name, calibration: [] };
      return { message: 'Sensor paired.' };
    },
  );

  app.delete<SensorParams>('/cmd-v2/:deviceId/sensors/:mac', async (request) => {
    const device = target(request, true);
    const { sensorData } = device.sensors;
    const { mac } = request.params;
    // The search covers Wi-Fi and wireless sensors, so the internal sensor and wired ones cannot
    // be removed and are answered with 404.
    const sensor = [...sensorData.wifi, ...sensorData.wireless].find((entry) => entry.mac === mac);
    if (sensor === undefined) throw missing('No paired sensor with this address.');
    sensorData.wifi = sensorData.wifi.filter((entry) => entry.mac !== mac);
    sensorData.wireless = sensorData.wireless.filter((entry) => entry.mac !== mac);
    // Back on the waiting list the sensor can be paired again, and it must not return still
    // flagged as controlling.
    device.unpairedSensors.push({ ...sensor, isCurrentControl: false });
    return { message: 'Sensor removed.' };
  });
};
