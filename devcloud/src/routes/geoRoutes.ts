/*
 * Manages geofences, which `state.fences` holds under their location's identifier, and answers
 * postal-code lookups. A fence carries a centre, a version and three lists: devices that follow
 * it, users who contribute and enrolled phones. Handlers check access to the location first and
 * only then fetch the fence. Changing the centre, devices or users takes the location's owner,
 * while anyone who can see the location may read the lists and enrol a phone of their own. The
 * lookup is independent of fences and only reads `state.postalCodes`.
 */
import type { FastifyInstance } from 'fastify';

import type { Fence } from '../CloudState';
import { accountOf, type Context, ownLocation, visibleLocation } from '../context';
import { conflict, forbidden, notFound } from '../HttpError';
import { atLeast, body, exactly, flag, nonEmptyText, text } from '../schemas';
import type { GeofencingEndpoint } from '../seed';
import { linkToken } from '../tokens';

type LocationParams = { Params: { locationId: string } };

/**
 * Picks the fields of the fence itself. Devices, users and phones are left out, as each list has
 * its own route.
 */
const fenceRecord = (fence: Fence) => ({
  enabled: fence.enabled,
  latitude: fence.latitude,
  longitude: fence.longitude,
  version: fence.version,
});

// The secret stays with the phone that enrolled: lists never repeat it.
const publicEndpoint = ({ secret: _secret, ...endpoint }: GeofencingEndpoint & { secret: string }) =>
  endpoint;

/**
 * Used for both creating and patching, so a patch is checked against the same fields and the same
 * degree limits as a new fence.
 */
const centre = exactly({
  enabled: flag,
  latitude: { type: 'number', minimum: -90, maximum: 90 },
  longitude: { type: 'number', minimum: -180, maximum: 180 },
});

const endpointBody = atLeast(
  {
    locationID: text,
    userID: text,
    endpointName: nonEmptyText,
    endpointIdentifier: nonEmptyText,
    endpointType: text,
    endpointSystemName: text,
    bundleId: text,
    inside: flag,
  },
  ['endpointName', 'endpointIdentifier'],
);

/** A location's geofence, the devices, users and phones that follow it, and the postal-code lookup. */
export const registerGeoRoutes = (app: FastifyInstance, context: Context): void => {
  const { state } = context;

  // Throws instead of returning undefined, so handlers can use the result directly. They call it
  // after the location check, so a caller without access is refused before learning whether a
  // fence exists.
  const fenceOf = (locationId: string): Fence => {
    const fence = state.fences.get(locationId);
    if (fence === undefined) throw notFound('This location has no geofence.');
    return fence;
  };

  app.get('/geo/endpoints', async (request) => {
    const { id } = accountOf(request);
    // Searches every fence without a location check, since the filter keeps only the caller's own
    // phones. A phone enrolled at two locations appears twice, once for each fence.
    return [...state.fences.values()].flatMap((fence) =>
      fence.endpoints.filter((endpoint) => endpoint.userID === id).map(publicEndpoint),
    );
  });

  app.get<LocationParams>('/geo/fences/:locationId', async (request) => {
    visibleLocation(context, request, request.params.locationId);
    return fenceRecord(fenceOf(request.params.locationId));
  });

  app.post<LocationParams & { Body: { enabled: boolean; latitude: number; longitude: number } }>(
    '/geo/fences/:locationId',
    { schema: body(centre) },
    async (request) => {
      const { locationId } = request.params;
      ownLocation(context, request, locationId);
      // A location has at most one fence. Overwriting it here would lose its lists and set the
      // version back to 1, so later changes go through PATCH.
      if (state.fences.has(locationId)) throw conflict('This location already has a geofence.');
      const fence: Fence = {
        locationID: locationId,
        ...request.body,
        version: 1,
        devices: [],
        users: [],
        endpoints: [],
      };
      state.fences.set(locationId, fence);
      return fenceRecord(fence);
    },
  );

  app.patch<LocationParams & { Body: { enabled: boolean; latitude: number; longitude: number } }>(
    '/geo/fences/:locationId',
    { schema: body(centre) },
    async (request) => {
      ownLocation(context, request, request.params.locationId);
      const fence = fenceOf(request.params.locationId);
      // Must be worked out before `Object.assign`, after which the stored and posted coordinates
      // would be equal. Moving latitude 50 to 51 at version 1 gives version 2, while changing only
      // `enabled` leaves the version alone.
      const moved = fence.latitude !== request.body.latitude || fence.longitude !== request.body.longitude;
      Object.assign(fence, request.body);
      // Phones enrolled before the move send the old version and are told to re-register.
      if (moved) fence.version += 1;
      return fenceRecord(fence);
    },
  );

  app.get<LocationParams>('/geo/fences/:locationId/devices', async (request) => {
    visibleLocation(context, request, request.params.locationId);
    return [...fenceOf(request.params.locationId).devices];
  });

  app.put<LocationParams & { Body: { deviceID: string } }>(
    '/geo/fences/:locationId/devices',
    { schema: body(exactly({ deviceID: nonEmptyText })) },
    async (request) => {
      ownLocation(context, request, request.params.locationId);
      const fence = fenceOf(request.params.locationId);
      const device = state.devices.get(request.body.deviceID);
      // An unknown device yields undefined here and so fails the same test as one from another
      // location; the caller gets the same answer for both.
      if (device?.locationID !== fence.locationID)
        throw notFound('No thermostat of this location has this identifier.');
      // Repeating the request adds no duplicate and still succeeds.
      if (!fence.devices.includes(device._id)) fence.devices.push(device._id);
      return { message: 'Thermostat follows the geofence.' };
    },
  );

  app.delete<{ Params: { locationId: string; deviceId: string } }>(
    '/geo/fences/:locationId/devices/:deviceId',
    async (request) => {
      ownLocation(context, request, request.params.locationId);
      const fence = fenceOf(request.params.locationId);
      // Removing a device that does not follow the fence changes nothing and still succeeds.
      fence.devices = fence.devices.filter((id) => id !== request.params.deviceId);
      return { message: 'Thermostat no longer follows the geofence.' };
    },
  );

  app.get<LocationParams>('/geo/fences/:locationId/endpoints', async (request) => {
    visibleLocation(context, request, request.params.locationId);
    return fenceOf(request.params.locationId).endpoints.map(publicEndpoint);
  });

  app.put<LocationParams & { Body: GeofencingEndpoint }>(
    '/geo/fences/:locationId/endpoints',
    { schema: body(endpointBody) },
    async (request) => {
      const account = accountOf(request);
      const { locationId } = request.params;
      // Seeing the location is enough here, so a user it is shared with can enrol a phone without
      // owning it.
      visibleLocation(context, request, locationId);
      const fence = fenceOf(locationId);
      // A disabled fence accepts no new enrolments, but phones already enrolled stay in its list.
      if (!fence.enabled) throw conflict('Geofencing is switched off for this location.');
      if (request.body.userID !== '' && request.body.userID !== account.id) {
        throw forbidden('A phone can only be enrolled for the signed-in user.');
      }
      // A phone identifier belongs to the user who enrolled it first; the endpoint lists show it to everyone
      // who sees the location, so another user's enrolment under it must not replace that phone's.
      const taken = [...state.fences.values()].some((entry) =>
        entry.endpoints.some(
          (endpoint) =>
            endpoint.endpointIdentifier === request.body.endpointIdentifier && endpoint.userID !== account.id,
        ),
      );
      if (taken) throw conflict("This phone identifier is enrolled for another user's phone.");
      // The fields after the spread win, so the location comes from the path and the user from the
      // signed-in account, whatever the body says. Enrolling again issues a new secret.
      const enrolled = { ...request.body, locationID: locationId, userID: account.id, secret: linkToken() };
      // Drops an earlier entry with the same identifier before adding the new one, so a phone that
      // enrols twice is held once in this fence, with its latest details.
      fence.endpoints = [
        ...fence.endpoints.filter((entry) => entry.endpointIdentifier !== enrolled.endpointIdentifier),
        enrolled,
      ];
      // Enrolling a phone also makes its user a contributor, without a duplicate if they already
      // are one.
      if (!fence.users.includes(account.id)) fence.users.push(account.id);
      // The one reply that includes the secret, so the phone has to keep it from here.
      return { ...enrolled };
    },
  );

  app.delete<{ Params: { locationId: string; endpointIdentifier: string } }>(
    '/geo/fences/:locationId/endpoints/:endpointIdentifier',
    async (request) => {
      const account = accountOf(request);
      const { owner } = visibleLocation(context, request, request.params.locationId);
      const fence = fenceOf(request.params.locationId);
      const endpoint = fence.endpoints.find(
        (entry) => entry.endpointIdentifier === request.params.endpointIdentifier,
      );
      if (endpoint === undefined) throw notFound('No phone with this identifier is enrolled here.');
      // A user may remove their own phone, and the location's owner may remove anyone's.
      if (endpoint.userID !== account.id && !owner)
        throw forbidden("Only the location's owner can remove another user's phone.");
      // Compares the objects themselves, so exactly the entry that passed the check above is
      // removed. The user stays in `fence.users`, which has its own delete route.
      fence.endpoints = fence.endpoints.filter((entry) => entry !== endpoint);
      return { message: 'Phone removed from the geofence.' };
    },
  );

  app.get<LocationParams>('/geo/fences/:locationId/users', async (request) => {
    visibleLocation(context, request, request.params.locationId);
    return [...fenceOf(request.params.locationId).users];
  });

  app.put<LocationParams & { Body: { userID: string } }>(
    '/geo/fences/:locationId/users',
    { schema: body(exactly({ userID: nonEmptyText })) },
    async (request) => {
      ownLocation(context, request, request.params.locationId);
      const fence = fenceOf(request.params.locationId);
      // Checked so that the list does not take in an identifier without an account.
      if (!state.accounts.has(request.body.userID)) throw notFound('No user with this identifier.');
      if (!fence.users.includes(request.body.userID)) fence.users.push(request.body.userID);
      return { message: 'User contributes to the geofence.' };
    },
  );

  app.delete<{ Params: { locationId: string; userId: string } }>(
    '/geo/fences/:locationId/users/:userId',
    async (request) => {
      ownLocation(context, request, request.params.locationId);
      const fence = fenceOf(request.params.locationId);
      // Only the contributor entry goes; phones this user enrolled remain in `fence.endpoints`.
      fence.users = fence.users.filter((id) => id !== request.params.userId);
      return { message: 'User no longer contributes to the geofence.' };
    },
  );

  app.get<{ Params: { country: string; postal: string } }>(
    '/geo/lookup/:country/:postal',
    async (request) => {
      const country = request.params.country.toUpperCase();
      // Spaces and letter case are ignored on both sides of the comparison, so "k1a 0b1" and
      // "K1A0B1" find the same entry. The country is upper-cased only on the request's side, so
      // stored countries must already be in capitals.
      const postal = request.params.postal.replace(/\s+/g, '').toUpperCase();
      // Every matching entry is returned, and no match gives an empty list rather than an error.
      return state.postalCodes
        .filter(
          (entry) => entry.country === country && entry.postal.replace(/\s+/g, '').toUpperCase() === postal,
        )
        .map(({ city, state: region, timezone, geo }) => ({
          city,
          state: region,
          timezone,
          geo: { ...geo },
        }));
    },
  );
};
