/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { Connector, logger, actions } from 'nimbrel-app-utils';

import { deviceInfo } from '../../platform/deviceInfo';
import { enrolment, setUpGeofencing } from '../geofencing/testing/setUpGeofencing';
import type { GeofencingSetup } from '../geofencing/testing/setUpGeofencing';
import {
  endpoint,
  failure,
  renderLoadData,
  requestsFor,
  scripted,
  startLoadCloud,
  thisPhone,
} from './testing/loadDataCloud';

/**
 * Set anew before each test and read by the module mock below. Jest lifts jest.mock calls above
 * the rest of the file and lets their factory refer to an outer variable only if its name starts
 * with "mock", so the prefix has to stay.
 */
let mockGeofencing: GeofencingSetup | undefined;

// The service over a fresh background location for each test, posting to the test server.
jest.mock('../geofencing/GeofencingUtils', () =>
  Object.defineProperty(
    { ...jest.requireActual<object>('../geofencing/GeofencingUtils'), __esModule: true },
    'GeofencingUtils',
    {
      // A getter, because the factory runs only once while the setup changes with each test: each
      // access to GeofencingUtils finds the current test's service. A plain value would be fixed
      // before the first setup exists.
      get: () => {
        if (mockGeofencing === undefined) {
          throw new Error('the geofencing service is used before it is set up');
        }
        return mockGeofencing.utils;
      },
    },
  ),
);

const cloud = startLoadCloud();

const { geofencing: geofencingActions } = actions;

const otherPhone = 'F0F0F0F0-0000-4000-8000-0000000OTHER';

let warn: jest.SpyInstance;

beforeEach(async () => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The server's address is known here because startLoadCloud starts the server in beforeAll,
  // which runs ahead of every beforeEach.
  mockGeofencing = await setUpGeofencing(cloud.server.url);
});

afterEach(() => jest.restoreAllMocks());

const geofencing = (): GeofencingSetup => {
  if (mockGeofencing === undefined) {
    throw new Error('not set up');
  }
  return mockGeofencing;
};

const fenceAround = async (...locationIds: string[]): Promise<void> => {
  // One after another, so that the fences are created in the order of the arguments; the tests
  // compare whole lists, order included.
  for (const locationId of locationIds) {
    await geofencing().utils.createGeofence(
      locationId,
      { latitude: 40, longitude: -105, radius: 400 },
      enrolment,
    );
  }
};

const phoneFences = async (): Promise<string[]> =>
  (await geofencing().utils.getGeofences()).map(({ identifier }) => identifier);

// By the first entry listed for each location, "mine" and "firstMine" belong to this phone.
// "laterMine" goes because the other phone is listed before this one, and "none" goes because no
// entry matches it. The cloud names firstMine ahead of mine, so the expected order can only be the
// phone's.
test("the phone keeps the fences whose location's first endpoint is this phone, in its own order", async () => {
  await fenceAround('mine', 'other', 'none', 'laterMine', 'firstMine');
  cloud.server.respondWith(
    scripted(
      {},
      {
        endpoints: [
          endpoint('other', otherPhone),
          endpoint('firstMine', thisPhone),
          endpoint('laterMine', otherPhone),
          endpoint('mine', thisPhone),
          endpoint('laterMine', thisPhone),
          endpoint('firstMine', otherPhone),
        ],
      },
    ),
  );
  const { store, load } = renderLoadData();

  await load();

  await waitFor(() => expect(store.getState().geofencing.geofences).toEqual(['mine', 'firstMine']));
  // Polled apart from the store, because the kept list is dispatched without waiting for the
  // removals to finish.
  await waitFor(async () => expect(await phoneFences()).toEqual(['mine', 'firstMine']));
  expect(store.getState().geofencing.geofencingEndpoints).toHaveLength(6);
});

test('a phone without fences has none in the store and removes nothing', async () => {
  const remove = jest.spyOn(geofencing().utils, 'removeGeofence');
  cloud.server.respondWith(scripted({}, { endpoints: [endpoint('l2', otherPhone)] }));
  const { store, load } = renderLoadData();
  // Seeded so that the empty list expected below has to come from the load's own dispatch and not
  // from a store that started out empty.
  store.dispatch(geofencingActions.setGeofences(['stale']));

  await load();

  await waitFor(() => expect(store.getState().geofencing.geofences).toEqual([]));
  expect(remove).not.toHaveBeenCalled();
});

test('when the last fence goes, tracking stops', async () => {
  await fenceAround('l9');
  await expect(geofencing().tracker.getState()).resolves.toEqual({ enabled: true });
  cloud.server.respondWith(scripted({}, { endpoints: [] }));
  const { load } = renderLoadData();

  await load();

  await waitFor(async () => expect(await geofencing().tracker.getState()).toEqual({ enabled: false }));
  expect(await phoneFences()).toEqual([]);
});

// Either rejection fails the Promise.all in reconcileGeofences before its loop and its dispatch,
// and loadData drops that failure without logging it.
test.each([
  {
    name: 'the cloud cannot list its endpoints',
    arrange: () => cloud.server.respondWith(scripted({ endpoints: [failure(500)] })),
  },
  {
    name: "the phone's fences cannot be read",
    arrange: () => {
      cloud.server.respondWith(scripted({}, { endpoints: [] }));
      jest
        .spyOn(geofencing().utils, 'getGeofences')
        .mockRejectedValueOnce(new Error('location service down'));
    },
  },
])('when $name, nothing is removed, set or reported', async ({ arrange }) => {
  await fenceAround('l1', 'l2');
  arrange();
  const listEndpoints = jest.spyOn(Connector.getInstance().geo, 'getAllGeofencingEndpoints');
  const { store, load } = renderLoadData();
  store.dispatch(geofencingActions.setGeofences(['l1', 'l2']));

  await load();

  // Exactly one request, even after the 500: the endpoint list is not fetched through
  // retryPromise. It is also sent when reading the fences fails, since both are started together.
  await waitFor(() => expect(requestsFor(cloud.server, 'endpoints')).toBe(1));
  expect(listEndpoints).toHaveBeenCalledTimes(1);
  // A removal or a dispatch would follow the endpoint list's answer within the same turn of the event loop.
  await listEndpoints.mock.results[0]?.value.catch(() => undefined);
  await new Promise((resolve) => setImmediate(resolve));
  expect(store.getState().geofencing.geofences).toEqual(['l1', 'l2']);
  expect(await phoneFences()).toEqual(['l1', 'l2']);
  expect(warn).not.toHaveBeenCalled();
});

test("fences are only judged once the phone's identifier is known", async () => {
  await fenceAround('l2');
  cloud.server.respondWith(scripted({}, { endpoints: [endpoint('l2', thisPhone)] }));
  // Replaced by the resolver of the pending promise below, so the test decides when the identifier
  // becomes known.
  let identifierKnown: (identifier: string) => void = () => undefined;
  jest
    .spyOn(deviceInfo, 'syncUniqueId')
    .mockReturnValueOnce(new Promise((resolve) => (identifierKnown = resolve)));
  const judged = jest.spyOn(geofencing().utils, 'getEndpointIdentifier');
  const { store, load } = renderLoadData();

  // Not awaited yet: the load itself also waits for the identifier, so awaiting it here would
  // never end.
  const loading = load();
  await waitFor(() => expect(store.getState().geofencing.geofencingEndpoints).toHaveLength(1));
  expect(judged).not.toHaveBeenCalled();

  identifierKnown(thisPhone);
  await loading;

  await waitFor(() => expect(store.getState().geofencing.geofences).toEqual(['l2']));
  expect(await phoneFences()).toEqual(['l2']);
});

test('a fence that cannot be removed is logged and the others are still handled', async () => {
  await fenceAround('stuck', 'gone', 'mine');
  cloud.server.respondWith(scripted({}, { endpoints: [endpoint('mine', thisPhone)] }));
  const { tracker } = geofencing();
  // Taken before the spy is installed; looked up afterwards, it would be the mock calling itself.
  const removeFence = tracker.removeGeofence.bind(tracker);
  jest
    .spyOn(tracker, 'removeGeofence')
    .mockImplementation((identifier) =>
      identifier === 'stuck' ? Promise.reject(new Error('busy')) : removeFence(identifier),
    );
  const { store, load } = renderLoadData();

  await load();

  await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('busy')));
  // Needs no polling: the store is set in the same pass that starts the removals, before a
  // rejected one can be logged. "stuck" is missing from the store although the phone still has it.
  expect(store.getState().geofencing.geofences).toEqual(['mine']);
  await waitFor(async () => expect(await phoneFences()).toEqual(['stuck', 'mine']));
});
