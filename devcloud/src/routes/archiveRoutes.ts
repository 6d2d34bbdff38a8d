/*
 * Registers the handlers for per-device legacy settings and for snapshots, which copy part of a
 * device and can later be written back to one. Handlers that touch a device get it through
 * reachDevice, asking for write access where they change it. Those that work on saved snapshots go
 * through mine or snapshotOf, which limit them to the signed-in account. All of them work on the
 * shared state from the context. Data is cloned when a snapshot is taken, copied or sent, so a
 * device and its snapshots do not change each other.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Device, Snapshot } from '../CloudState';
import { accountOf, type Context, reachDevice } from '../context';
import { notFound } from '../HttpError';
import { atLeast, body, exactly, gix, nonEmptyText, text, whole } from '../schemas';
import type { SettingValue } from '../seed';

type SnapshotParams = { Params: { snapshotId: string } };

// Older thermostats keep their supply-air check among their settings, under these names.
const SUPPLY_AIR = [
  'supplyAirTargetCool',
  'supplyAirTargetHeat',
  'supplyAirTimeCool',
  'supplyAirTimeHeat',
] as const;

/**
 * One list feeds both the type and the enum of the query schema, so a new kind is added here;
 * snapshotData and the send route must then handle it too.
 */
const SNAPSHOT_TYPES = ['HOLIDAYS', 'SCHEDULE', 'CONFIG'] as const;
type SnapshotType = (typeof SNAPSHOT_TYPES)[number];

/**
 * Whatever is neither HOLIDAYS nor SCHEDULE falls through to the settings. The clone freezes the
 * moment: later changes to the device do not reach the snapshot.
 */
const snapshotData = (device: Device, type: SnapshotType): unknown =>
  structuredClone(
    type === 'HOLIDAYS' ? device.holidays : type === 'SCHEDULE' ? device.schedule : device.settings,
  );

/**
 * Older thermostats' supply-air and notification settings, and saved copies of schedules, holidays and
 * settings: groups the app keeps clients for but does not call.
 */
export const registerArchiveRoutes = (app: FastifyInstance, context: Context): void => {
  const { state } = context;

  app.get<{ Params: { deviceId: string } }>('/legacy/:deviceId/supplyAir', async (request) => {
    const { settings } = reachDevice(context, request, request.params.deviceId).device;
    // A name that the device's settings lack is left out of the answer, not sent as undefined.
    return Object.fromEntries(
      SUPPLY_AIR.filter((name) => name in settings).map((name) => [name, settings[name]]),
    );
  });

  app.post<{ Params: { deviceId: string }; Body: Record<string, SettingValue> }>(
    '/legacy/:deviceId/supplyAir',
    {
      schema: body(
        exactly(
          {
            supplyAirTargetCool: gix,
            supplyAirTargetHeat: gix,
            supplyAirTimeCool: whole,
            supplyAirTimeHeat: whole,
          },
          SUPPLY_AIR,
        ),
      ),
    },
    async (request) => {
      const { device } = reachDevice(context, request, request.params.deviceId, { write: true });
      // Merges the sent values into the settings; names not in the request keep their values.
      Object.assign(device.settings, request.body);
      return { message: 'Supply-air settings saved.' };
    },
  );

  app.get<{ Params: { deviceId: string } }>('/legacy/:deviceId/notifications', async (request) =>
    structuredClone(reachDevice(context, request, request.params.deviceId).device.legacyNotifications),
  );

  app.post<{ Params: { deviceId: string }; Body: { alerts: unknown } }>(
    '/legacy/:deviceId/notifications',
    { schema: body(exactly({ alerts: {} })) },
    async (request) => {
      // Replaces the stored notifications as a whole, unlike the merge for supply air. The empty
      // schema for alerts accepts any JSON value.
      reachDevice(context, request, request.params.deviceId, { write: true }).device.legacyNotifications = {
        alerts: structuredClone(request.body.alerts),
      };
      return { message: 'Notification settings saved.' };
    },
  );

  // Returns a new array, but the snapshots in it are the stored objects themselves.
  const mine = (request: FastifyRequest): Snapshot[] => {
    const { id } = accountOf(request);
    return [...state.snapshots.values()].filter((snapshot) => snapshot.ownerId === id);
  };

  // An unknown id and a snapshot of another account give the same error, so a caller cannot tell
  // which ids exist.
  const snapshotOf = (request: FastifyRequest<SnapshotParams>): Snapshot => {
    const snapshot = state.snapshots.get(request.params.snapshotId);
    if (snapshot === undefined || snapshot.ownerId !== accountOf(request).id)
      throw notFound('Snapshot not found.');
    return snapshot;
  };

  // Without a type in the query, the answer is the same as from /snapshots/all.
  app.get<{ Querystring: { type?: SnapshotType } }>(
    '/snapshots',
    { schema: { querystring: exactly({ type: { type: 'string', enum: SNAPSHOT_TYPES } }, ['type']) } },
    async (request) =>
      mine(request).filter(
        (snapshot) => request.query.type === undefined || snapshot.type === request.query.type,
      ),
  );

  // Fastify's router prefers a fixed path to a parameter, so `all` is not taken for a snapshot id
  // by the routes below.
  app.get('/snapshots/all', async (request) => mine(request));

  app.delete('/snapshots/all', async (request) => {
    // mine has already collected the entries into an array, so deleting from the map does not
    // disturb the loop.
    for (const snapshot of mine(request)) state.snapshots.delete(snapshot._id);
    return { message: 'Snapshots deleted.' };
  });

  // Three paths share one handler and differ only in the type they store.
  for (const [path, type] of [
    ['/snapshots/schedule', 'SCHEDULE'],
    ['/snapshots/config', 'CONFIG'],
    ['/snapshots/holidays', 'HOLIDAYS'],
  ] as const) {
    app.post<{ Body: { deviceID: string; name: string } }>(
      path,
      { schema: body(exactly({ deviceID: nonEmptyText, name: nonEmptyText })) },
      async (request) => {
        // No write option is asked for here, since taking a snapshot only reads the device. The
        // copy belongs to the account that takes it, whoever owns the device.
        const { device } = reachDevice(context, request, request.body.deviceID);
        const snapshot: Snapshot = {
          _id: state.newId('snap'),
          ownerId: accountOf(request).id,
          type,
          deviceID: device._id,
          name: request.body.name,
          notes: '',
          data: snapshotData(device, type),
        };
        state.snapshots.set(snapshot._id, snapshot);
        return snapshot;
      },
    );
  }

  app.get<SnapshotParams>('/snapshots/:snapshotId', async (request) => snapshotOf(request));

  app.delete<SnapshotParams>('/snapshots/:snapshotId', async (request) => {
    // snapshotOf throws before anything is deleted if the snapshot is not the caller's.
    state.snapshots.delete(snapshotOf(request)._id);
    return { message: 'Snapshot deleted.' };
  });

  app.put<SnapshotParams & { Body: { name?: string; data?: unknown; notes?: string } }>(
    '/snapshots/:snapshotId',
    { schema: body(exactly({ name: nonEmptyText, data: {}, notes: text }, ['name', 'data', 'notes'])) },
    async (request) => {
      const snapshot = snapshotOf(request);
      // Changes the stored object in place, so it need not be put back in the map. Fields missing
      // from the request stay as they are.
      Object.assign(snapshot, request.body);
      return snapshot;
    },
  );

  app.post<SnapshotParams & { Body: { name: string } }>(
    '/snapshots/:snapshotId/copy',
    { schema: body(exactly({ name: nonEmptyText })) },
    async (request) => {
      // The new id and name come after the spread and so win over the original's; everything else,
      // such as the type, device and notes, is carried over.
      const copy: Snapshot = {
        ...structuredClone(snapshotOf(request)),
        _id: state.newId('snap'),
        name: request.body.name,
      };
      state.snapshots.set(copy._id, copy);
      return copy;
    },
  );

  app.post<SnapshotParams & { Body: { deviceID?: string } }>(
    '/snapshots/:snapshotId/send',
    { schema: body(atLeast({ deviceID: nonEmptyText })) },
    async (request) => {
      const snapshot = snapshotOf(request);
      // Without a deviceID in the request, the snapshot goes back to the device it was taken from.
      // Either way the target must be writable and online.
      const { device } = reachDevice(context, request, request.body.deviceID ?? snapshot.deviceID, {
        write: true,
        online: true,
      });
      // The device gets its own clone, so changing it later leaves the snapshot as saved and ready
      // to be sent again.
      const data = structuredClone(snapshot.data);
      // Holidays and schedules replace what the device had, but settings are merged: a device with
      // a=1 and b=2 that is sent a=5 ends up with a=5 and b=2.
      if (snapshot.type === 'HOLIDAYS') device.holidays = data as Device['holidays'];
      else if (snapshot.type === 'SCHEDULE') device.schedule = data as Device['schedule'];
      else device.settings = { ...device.settings, ...(data as Device['settings']) };
      return { message: 'Snapshot sent.' };
    },
  );
};
