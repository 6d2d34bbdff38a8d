/*
 * Serves the thermostat list and the routes for one thermostat: adding, removing, live and runtime
 * readings, users and alert subscriptions. A thermostat to be added sits in `state.waiting` under
 * its code until a request moves it into `state.devices` and ties it to a location. Routes for an
 * existing device pass through `reachDevice`, whose result tells whether the caller owns it.
 * Permissions, grants and geofences refer to devices by identifier, so removal by the owner has to
 * clear those references as well.
 */
import type { FastifyInstance } from 'fastify';

import { type CloudState, ownEntry } from '../CloudState';
import { accountOf, type Context, ownLocation, reachDevice } from '../context';
import { badRequest, notFound } from '../HttpError';
import { deviceRecord, runtimeRecord } from '../records';
import { alertId, body, exactly, flag, listOf, nonEmptyText, text } from '../schemas';
import type { SubscriptionFlags } from '../seed';

type DeviceParams = { Params: { deviceId: string } };
type AlertParams = { Params: { deviceId: string; alertId: string } };

/**
 * Query values are text, so the flags are accepted as these two words and handlers compare with
 * 'true'. An absent flag therefore counts as false.
 */
const booleanQuery = { type: 'string', enum: ['true', 'false'] };
const alertParams = { params: exactly({ deviceId: text, alertId }) };

/** Drops a device and everything that points at it. */
export const forgetDevice = (state: CloudState, deviceId: string): void => {
  state.devices.delete(deviceId);
  // A Map allows the current entry to be deleted during iteration, and the loop still visits the
  // remaining ones.
  for (const [id, permission] of state.permissions) {
    if (permission.deviceId === deviceId) state.permissions.delete(id);
  }
  // Both grant maps point at the device through `resourceID`, so one loop clears them; a grant
  // left behind would refer to a device that no longer exists.
  for (const grants of [state.accessGrants, state.transferGrants]) {
    for (const [id, grant] of grants) {
      if (grant.resourceID === deviceId) grants.delete(id);
    }
  }
  // Fences hold plain lists of device identifiers, so each gets a new list without this one.
  for (const fence of state.fences.values()) fence.devices = fence.devices.filter((id) => id !== deviceId);
};

/** The device list, adding by code, runtimes and the alert subscriptions of "/v2/devices". */
export const registerDeviceRoutes = (app: FastifyInstance, context: Context): void => {
  const { state } = context;

  app.get<{ Querystring: { owner?: 'true' | 'false'; includeLiveData?: 'true' | 'false' } }>(
    '/devices',
    {
      schema: {
        querystring: exactly({ owner: booleanQuery, includeLiveData: booleanQuery }, [
          'owner',
          'includeLiveData',
        ]),
      },
    },
    async (request) => {
      const account = accountOf(request);
      const ownedOnly = request.query.owner === 'true';
      // Taken once before filtering so that the whole answer is built from one set. Devices in it
      // are left out even though the account can see them.
      const unlisted = context.controls.takeUnlistedPairings();
      return state
        .visibleDevices(account.id)
        .filter((access) => !ownedOnly || access.owner)
        .filter((access) => !unlisted.has(access.device._id))
        .map((access) => deviceRecord(access, request.query.includeLiveData === 'true'));
    },
  );

  app.post<{ Body: { locationID: string; code: string } }>(
    '/devices',
    { schema: body(exactly({ locationID: nonEmptyText, code: { type: 'string', pattern: '^[0-9]{6}$' } })) },
    async (request) => {
      // The location is checked before the code is looked up, so a refused request does not use up
      // the code.
      const location = ownLocation(context, request, request.body.locationID);
      const device = state.waiting.get(request.body.code);
      if (device === undefined) throw notFound('No thermostat is waiting to be added with this code.');
      // A code works once: a second request with it finds nothing waiting and gets the not-found
      // refusal.
      state.waiting.delete(request.body.code);
      // Set before the device enters `state.devices`, so it is never listed there without its new
      // location.
      device.locationID = location.location._id;
      state.devices.set(device._id, device);
      context.controls.notePairing(device._id);
      context.live.change(device, { status: 'connected' });
      // The access record is written by hand because `ownLocation` has already established that
      // the caller owns the location.
      return deviceRecord({ device, location, owner: true, writable: true });
    },
  );

  app.get<DeviceParams>('/devices/:deviceId', async (request) =>
    deviceRecord(reachDevice(context, request, request.params.deviceId)),
  );

  // The owner deletes the thermostat; a user it was shared with removes it from that account only.
  app.delete<DeviceParams>('/devices/:deviceId', async (request) => {
    const { deviceId } = request.params;
    const access = reachDevice(context, request, deviceId);
    // Only the owner's removal deletes the device itself along with its permissions, grants and
    // fence entries.
    if (access.owner) {
      forgetDevice(state, deviceId);
      return { message: 'Thermostat removed.' };
    }
    const userId = accountOf(request).id;
    // Both the user and the device must match, so other people's permissions and this user's other
    // thermostats are untouched.
    for (const [id, permission] of state.permissions) {
      if (permission.userId === userId && permission.deviceId === deviceId) state.permissions.delete(id);
    }
    return { message: 'Thermostat removed.' };
  });

  app.get<DeviceParams>('/devices/:deviceId/live', async (request) => ({
    ...reachDevice(context, request, request.params.deviceId).device.live,
  }));

  app.get<DeviceParams>('/devices/:deviceId/runtimes', async (request) =>
    runtimeRecord(reachDevice(context, request, request.params.deviceId).device),
  );

  app.get<{ Params: { deviceId: string; year: string; month?: string } }>(
    '/devices/:deviceId/runtimes/:year/:month?',
    async (request) => {
      const { device } = reachDevice(context, request, request.params.deviceId);
      const { year, month } = request.params;
      // The month may be written with or without a leading zero: "3" and "03" pass, "0" and "13"
      // are refused. Leaving it out selects the whole year.
      if (!/^\d{4}$/.test(year) || (month !== undefined && !/^(0?[1-9]|1[0-2])$/.test(month))) {
        throw badRequest('The year must have four digits and the month be 1 to 12.');
      }
      // Each prior is stamped at the midnight after the day it counts.
      return runtimeRecord(device).priors.filter((prior) => {
        // Going back one day (86,400,000 ms) gives the day that was counted. A prior stamped at
        // midnight on 1 March thus belongs to February, and one stamped on 1 January to the
        // previous year.
        const day = new Date(prior.timestamp - 86_400_000);
        return (
          day.getUTCFullYear() === Number(year) &&
          (month === undefined || day.getUTCMonth() + 1 === Number(month))
        );
      });
    },
  );

  app.get<DeviceParams>('/devices/:deviceId/users', async (request) => {
    const { device } = reachDevice(context, request, request.params.deviceId);
    const ownerId = state.ownerOf(device);
    // Either the owner or the owner's account may be missing; the reply then simply has no owner
    // row.
    const owner = ownerId === undefined ? undefined : state.accounts.get(ownerId);
    const shared = [...state.permissions.values()].filter((permission) => permission.deviceId === device._id);
    return [
      ...(owner === undefined
        ? []
        : [{ _id: owner.id, name: owner.name, email: owner.email, writable: true, owner: true }]),
      ...shared.map((permission) => {
        // A permission whose account cannot be found is still listed, with blank name and email,
        // so that the access it grants stays visible.
        const user = state.accounts.get(permission.userId);
        return {
          _id: permission.userId,
          name: user?.name ?? '',
          email: user?.email ?? '',
          writable: permission.writable,
          owner: false,
        };
      }),
    ];
  });

  app.get<AlertParams>(
    '/v2/devices/:deviceId/alerts/:alertId/subscribe',
    { schema: alertParams },
    async (request) => {
      const { device } = reachDevice(context, request, request.params.deviceId);
      // Subscriptions are stored per alert and then per account, so this reads the caller's own
      // flags. No entry means both are off.
      const mine = ownEntry(device.alertSubscriptions, request.params.alertId)?.[accountOf(request).id];
      return mine ?? { push: false, email: false };
    },
  );

  app.post<AlertParams & { Body: SubscriptionFlags }>(
    '/v2/devices/:deviceId/alerts/:alertId/subscribe',
    { schema: { ...alertParams, ...body(exactly({ push: flag, email: flag })) } },
    async (request) => {
      // Asks for no write access, unlike the recipients route below, because a caller only changes
      // the flags of their own account.
      const { device } = reachDevice(context, request, request.params.deviceId);
      const subscriptions = ownEntry(device.alertSubscriptions, request.params.alertId) ?? {};
      subscriptions[accountOf(request).id] = { push: request.body.push, email: request.body.email };
      // Needed for the first subscription to an alert, when the line above started with a fresh
      // object that is not yet attached to the device.
      device.alertSubscriptions[request.params.alertId] = subscriptions;
      return { message: 'Subscription saved.' };
    },
  );

  app.get<AlertParams>(
    '/v2/devices/:deviceId/alerts/:alertId/subscribe/users',
    { schema: alertParams },
    async (request) => {
      const { device } = reachDevice(context, request, request.params.deviceId);
      // An alert without stored recipients gives an empty list; the deep copy keeps the stored
      // rows out of the reply.
      return structuredClone(ownEntry(device.alertRecipients, request.params.alertId) ?? []);
    },
  );

  app.post<AlertParams & { Body: { user: string; push: boolean; email: boolean }[] }>(
    '/v2/devices/:deviceId/alerts/:alertId/subscribe/users',
    { schema: { ...alertParams, ...body(listOf(exactly({ user: nonEmptyText, push: flag, email: flag }))) } },
    async (request) => {
      const { device } = reachDevice(context, request, request.params.deviceId, { write: true });
      // The posted list replaces the earlier one, so recipients missing from it are dropped.
      device.alertRecipients[request.params.alertId] = structuredClone(request.body);
      return { message: 'Recipients saved.' };
    },
  );
};
