/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { Connector, logger } from 'nimbrel-app-utils';
import type { AppStore } from 'nimbrel-app-utils';

import { deviceInfo } from '../../platform/deviceInfo';
import {
  cloudData,
  failure,
  renderLoadData,
  replyGate,
  requestsFor,
  scripted,
  startLoadCloud,
} from './testing/loadDataCloud';
import type { CloudList } from './testing/loadDataCloud';

const cloud = startLoadCloud();

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads each awaited list out of the store by name, so the parametrised tests can check the
 * failing list and the others alike.
 */
const loaded = {
  user: (store: AppStore) => store.getState().user.user,
  locations: (store: AppStore) => store.getState().location.locations,
  devices: (store: AppStore) => store.getState().device.devices,
} as const;

type LoadedList = keyof typeof loaded;

/**
 * The cloud lists Home before Cabin, the reverse of the store's order by name, so the two orders
 * can be told apart.
 */
const [home, cabin] = cloudData.locations;
/** What the store holds once each list has arrived: locations are ordered by name. */
const arrived: Record<LoadedList, unknown> = {
  user: cloudData.user,
  locations: [cabin, home],
  devices: cloudData.devices,
};

test('a load resolves with what the cloud listed and puts it in the store', async () => {
  cloud.server.respondWith(scripted());
  const { store, load } = renderLoadData();

  const result = await load();

  // The result keeps the cloud's order, Home then Cabin, while the store checked below holds Cabin
  // first.
  expect(result).toEqual({
    user: cloudData.user,
    locations: cloudData.locations,
    devices: cloudData.devices,
  });
  const state = store.getState();
  expect(state.user.user).toEqual(cloudData.user);
  expect(state.location.locations).toEqual(arrived.locations);
  expect(state.device.devices).toEqual(cloudData.devices);
  expect(warn).not.toHaveBeenCalled();
});

test.each<LoadedList>(['user', 'locations', 'devices'])(
  '%s failing once is fetched again and the load succeeds with one warning',
  async (list) => {
    // The single scripted 500 answers the first request; with the script used up, the second try
    // gets the normal data. That makes two requests and one warning, the one retryPromise logs.
    cloud.server.respondWith(scripted({ [list]: [failure(500)] }));
    const { load } = renderLoadData();

    await expect(load()).resolves.toEqual({
      user: cloudData.user,
      locations: cloudData.locations,
      devices: cloudData.devices,
    });

    expect(requestsFor(cloud.server, list)).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('Request failed with status code 500'));
  },
);

test.each<{ list: LoadedList; reached: LoadedList[] }>([
  { list: 'user', reached: ['locations', 'devices'] },
  { list: 'locations', reached: ['user', 'devices'] },
  { list: 'devices', reached: ['user', 'locations'] },
])(
  '$list failing twice fails the load with the second failure, while $reached still reach the store',
  async ({ list, reached }) => {
    // Two different statuses show which failure comes out: the 500 is only logged and the 503 of
    // the second try is passed on.
    cloud.server.respondWith(scripted({ [list]: [failure(500), failure(503)] }));
    const { store, load } = renderLoadData();
    const initial = loaded[list](store);

    await expect(load()).rejects.toThrow(new Error('Request failed with status code 503'));

    expect(requestsFor(cloud.server, list)).toBe(2);
    // The load rejects as soon as one list has failed for good, without waiting for the others, so
    // these may still be on their way.
    await waitFor(() => {
      for (const other of reached) {
        expect(loaded[other](store)).toEqual(arrived[other]);
      }
    });
    // Compared by identity with the value read before the load: the failed fetch must leave the
    // list itself in place, not an equal copy.
    expect(loaded[list](store)).toBe(initial);
  },
);

test('a fetch still under way when another has failed for good still reaches the store', async () => {
  cloud.server.respondWith(scripted({ devices: [failure(500), failure(500)] }));
  const { locations } = Connector.getInstance();
  const gate = replyGate();
  // Bound to its client and taken before the spy replaces it, so the held version still sends the
  // real request.
  const heldLocations = gate.hold(locations.getLocations.bind(locations));
  jest.spyOn(locations, 'getLocations').mockImplementation(heldLocations);
  const { store, load } = renderLoadData();

  await expect(load()).rejects.toThrow('Request failed with status code 500');
  // The gate is still closed, so the load has failed while the locations fetch was unfinished;
  // opening it afterwards shows that the failure did not cancel that fetch.
  expect(store.getState().location.locations).toEqual([]);

  gate.open();
  await waitFor(() => expect(store.getState().location.locations).toEqual(arrived.locations));
});

test.each<{ list: CloudList; member: 'access' | 'transfer' | 'permissions' }>([
  { list: 'access', member: 'access' },
  { list: 'transfer', member: 'transfer' },
  { list: 'permissions', member: 'permissions' },
])('$list failing twice leaves the load successful and its list as it was', async ({ list, member }) => {
  cloud.server.respondWith(scripted({ [list]: [failure(500), failure(502)] }));
  const { store, load } = renderLoadData();
  const before = store.getState().user[member];

  await expect(load()).resolves.toMatchObject({ user: cloudData.user });

  // Polled because refreshSharing is started but not awaited, so the load can resolve before the
  // second try is made.
  await waitFor(() => expect(requestsFor(cloud.server, list)).toBe(2));
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('Request failed with status code 502')),
  );
  expect(store.getState().user[member]).toBe(before);
});

test('the sharing lists are not waited for, and reach the store after the load', async () => {
  cloud.server.respondWith(scripted());
  const { grants, permissions } = Connector.getInstance();
  const gate = replyGate();
  const held = {
    access: gate.hold(grants.getAccessGrants.bind(grants)),
    transfer: gate.hold(grants.getTransferGrants.bind(grants)),
    permissions: gate.hold(permissions.getAllPermissions.bind(permissions)),
  };
  jest.spyOn(grants, 'getAccessGrants').mockImplementation(held.access);
  jest.spyOn(grants, 'getTransferGrants').mockImplementation(held.transfer);
  jest.spyOn(permissions, 'getAllPermissions').mockImplementation(held.permissions);
  const { store, load } = renderLoadData();

  // Would never resolve if the load waited for a sharing list, since the gate is opened only
  // afterwards.
  await load();
  expect(store.getState().user.access).toEqual({ grantor: [], grantee: [] });
  expect(store.getState().user.transfer).toEqual({ grantor: [], grantee: [] });

  gate.open();
  await waitFor(() => {
    expect(store.getState().user.access).toEqual(cloudData.access);
    expect(store.getState().user.transfer).toEqual(cloudData.transfer);
  });
});

test("a failure to make the phone's identifier known fails the load", async () => {
  cloud.server.respondWith(scripted());
  // One rejection is enough to fail the load, because the identifier is not fetched through
  // retryPromise. The same promise also stops the fence reconciliation, where the failure is
  // swallowed.
  jest.spyOn(deviceInfo, 'syncUniqueId').mockRejectedValueOnce(new Error('keychain locked'));
  const { store, load } = renderLoadData();

  await expect(load()).rejects.toThrow('keychain locked');
  expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('keychain locked'));
  // The three lists are requested regardless of the identifier, so their answers still arrive
  // after the load has failed.
  await waitFor(() => expect(store.getState().device.devices).toEqual(cloudData.devices));
});

test('the load function stays the same while the store does', () => {
  const { hook } = renderLoadData();
  const first = hook.result.current;

  // Rendering again with the same store gives the same dispatch, the only dependency of the
  // useCallback in useLoadData, so callers can list the load function among their own effect
  // dependencies.
  hook.rerender({});

  expect(hook.result.current).toBe(first);
});
