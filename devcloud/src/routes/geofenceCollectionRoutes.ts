import type { FastifyInstance } from 'fastify';

import type { Fence } from '../CloudState';
import { type Context, PUBLIC } from '../context';
import { body } from '../schemas';

const GEOFENCE_COLLECTION_PATH = '/services/collection/geofence/v1';

type FenceRecord = Record<string, unknown>;

interface Outcome {
  status: number;
  response: { message: string };
}

const outcome = (status: number, message: string): Outcome => ({ status, response: { message } });

/**
 * Where phones' background location services post fence events, one record per request, without a bearer:
 * the record's enrolment extras (endpoint, user, secret, fence version) identify it. The answer lists one item
 * per record; 404 means the location has no geofence any more and 409 that the phone's enrolment is stale, and
 * the app removes its fence on either.
 */
export const registerGeofenceCollectionRoutes = (app: FastifyInstance, context: Context): void => {
  const { state } = context;

  const followCrossing = (fence: Fence, action: 'ENTER' | 'EXIT', endpointIndex: number): void => {
    const endpoint = fence.endpoints[endpointIndex];
    if (endpoint === undefined) return;
    endpoint.inside = action === 'ENTER';
    // The location is away only once every enrolled phone has left it. A crossing moves only the thermostats
    // that the phone's user may change.
    const away = !fence.endpoints.some((entry) => entry.inside);
    for (const deviceId of fence.devices) {
      const device =
        state.access(endpoint.userID, deviceId)?.writable === true ? state.devices.get(deviceId) : undefined;
      if (device !== undefined && 'away' in device.live && device.live.away !== away) {
        context.live.change(device, { away });
      }
    }
  };

  const handle = (record: FenceRecord): Outcome => {
    const { locationID, endpointID, userID, secret, version, action } = record;
    if (typeof locationID !== 'string' || locationID === '')
      return outcome(400, 'The record has no locationID.');
    const fence = state.fences.get(locationID);
    if (fence === undefined || !fence.enabled || !state.locations.has(locationID)) {
      return outcome(404, 'This location has no geofence.');
    }
    const endpointIndex = fence.endpoints.findIndex(
      (entry) =>
        entry.endpointIdentifier === endpointID && entry.userID === userID && entry.secret === secret,
    );
    if (endpointIndex < 0) return outcome(409, 'This phone is not enrolled in the geofence of the location.');
    if (version !== fence.version) return outcome(409, 'The geofence has moved since this phone enrolled.');
    if (action === undefined) return outcome(200, 'Position recorded.');
    if (action !== 'ENTER' && action !== 'EXIT') return outcome(400, 'The action must be ENTER or EXIT.');
    followCrossing(fence, action, endpointIndex);
    return outcome(200, action === 'ENTER' ? 'Welcome home.' : 'Departure recorded.');
  };

  app.post<{ Body: FenceRecord }>(
    GEOFENCE_COLLECTION_PATH,
    { config: PUBLIC, schema: body({ type: 'object' }) },
    async (request) => [{ ...handle(request.body), payload: request.body }],
  );
};
