/** @jest-environment node */
import * as fc from 'fast-check';

import type { Connector } from '../cloud/Connector';
import { actions } from './actions';
import { createAppStore } from './createAppStore';
import type { AppStore } from './createAppStore';
import { selectors } from './selectors';
import { accessGrant, details, device, endpoint, location, permission, person } from './testing/fixtures';

/**
 * The one failure a malformed reply may cause. Jest compares errors by message, so a stray
 * TypeError from a reducer would not pass for it.
 */
const UNEXPECTED = new Error('The cloud sent an unexpected reply.');

// Every repository call answers with the reply under test, as a 200 of the cloud would.
let reply: unknown;
/**
 * The outer proxy answers any repository name and the inner one any method name, so no repository
 * has to be written out. The returned function reads `reply` when it is called, so setting the
 * variable before a dispatch is enough.
 */
const cloud = new Proxy(
  {},
  { get: () => new Proxy({}, { get: () => async () => ({ status: 200, data: reply }) }) },
) as Connector;

const { location: locationActions, device: deviceActions, user: userActions, geofencing } = actions;

/**
 * Fills the slices with known entries first. A refused reply can then be told from one that
 * emptied a list, and the selectors have something to find.
 */
const seededStore = (): AppStore => {
  const store = createAppStore(() => cloud);
  store.dispatch(locationActions.setLocations([location('l1', 'Home')]));
  store.dispatch(locationActions.setLocationDetails(details('l1', 'Home')));
  store.dispatch(deviceActions.setDevices([device('d1', 'Hall', 'l1')]));
  store.dispatch(
    userActions.setAccessGrantee([accessGrant('a2', 'd9', person('u2', 'Ann'), 'me@example.com')]),
  );
  store.dispatch(userActions.setPermissions([permission('p1', person('u2', 'Ann'), 'd1', 'l1')]));
  store.dispatch(geofencing.setGeofencingEndpoints([endpoint('l1', 'this-phone')]));
  return store;
};

// Every selector of every slice, made anew and run for the seeded identifiers.
const runEverySelector = (store: AppStore): void => {
  for (const factories of Object.values(selectors)) {
    for (const make of Object.values(factories)) {
      for (const id of ['l1', 'd1']) {
        // Selectors that take no identifier ignore the second argument. Using both identifiers
        // means that a selector by location is also run with `d1`, which no seeded location has,
        // so the not-found path is covered too.
        (make() as (state: unknown, id: string) => unknown)(store.getState(), id);
      }
    }
  }
};

/**
 * Keyed by action name, so the tables below can name an action and the random test can draw one.
 * The arguments are fixed, because here just the reply varies.
 */
const storingActions = {
  fetchLocations: (store: AppStore) => store.dispatch(locationActions.fetchLocations()),
  fetchLocationDetails: (store: AppStore) => store.dispatch(locationActions.fetchLocationDetails('l1')),
  fetchLocationWeather: (store: AppStore) => store.dispatch(locationActions.fetchLocationWeather('l1')),
  fetchDevices: (store: AppStore) => store.dispatch(deviceActions.fetchDevices()),
  fetchUserData: (store: AppStore) => store.dispatch(userActions.fetchUserData()),
  fetchAccess: (store: AppStore) => store.dispatch(userActions.fetchAccess()),
  fetchTransfer: (store: AppStore) => store.dispatch(userActions.fetchTransfer()),
  fetchPermissions: (store: AppStore) => store.dispatch(userActions.fetchPermissions()),
  createAccessGrant: (store: AppStore) =>
    store.dispatch(
      userActions.createAccessGrant({ resourceID: 'd1', email: 'ann@example.com', access: 'WRITE' }),
    ),
  fetchGeofencingEndpoints: (store: AppStore) => store.dispatch(geofencing.fetchGeofencingEndpoints()),
};
type StoringAction = keyof typeof storingActions;

/**
 * The default store is built anew for each call, so cases do not affect one another. Calls must
 * not overlap, since they share the `reply` variable.
 */
const dispatchWith = async (name: StoringAction, body: unknown, store = seededStore()) => {
  reply = body;
  const before = store.getState();
  // Turns the outcome into a value: undefined when the action succeeded, otherwise the error. The
  // caller can then check the state in both cases without a try block.
  const failure = await storingActions[name](store).then(
    () => undefined,
    (error: unknown) => error,
  );
  return { store, before, failure };
};

// One bad entry is enough to refuse a list, as `[null, location('l2', 'Barn')]` shows. An
// identifier must be present and, for devices, be text, since `7` is refused. A location also
// needs a name, whereas a device may come without one.
test.each<[StoringAction, unknown]>([
  ['fetchDevices', [null]],
  ['fetchDevices', [{ name: 'Hall' }]],
  ['fetchDevices', [{ _id: 7 }]],
  ['fetchDevices', 'devices'],
  ['fetchLocations', [{ id: 'l2' }]],
  ['fetchLocations', [{ name: 'Barn' }]],
  ['fetchLocations', [null, location('l2', 'Barn')]],
  ['fetchLocationDetails', { perms: {} }],
  ['fetchLocationDetails', { location: null }],
  ['fetchLocationDetails', null],
  ['fetchLocationWeather', null],
  ['fetchUserData', null],
  ['fetchUserData', ['me']],
  ['fetchAccess', { grantor: [null], grantee: [] }],
  ['fetchAccess', { grantor: [], grantee: [{ _id: 'a3' }] }],
  ['fetchAccess', 'grants'],
  ['fetchTransfer', { grantor: [{ grantee: 'ann@example.com' }] }],
  ['fetchPermissions', [{ _id: 'p2', user: null, device: {} }]],
  ['fetchPermissions', [{ user: {}, device: {} }]],
  ['createAccessGrant', null],
  ['createAccessGrant', { grantee: 'ann@example.com' }],
  ['fetchGeofencingEndpoints', [null]],
  ['fetchGeofencingEndpoints', [{ endpointIdentifier: 'phone' }]],
])('%s answered %j is refused and leaves the state as it was', async (name, body) => {
  const { store, before, failure } = await dispatchWith(name, body);

  expect(failure).toEqual(UNEXPECTED);
  // Same reference, not just equal content: even the pending and rejected stages of a refused
  // action must leave the state object untouched.
  expect(store.getState()).toBe(before);
});

// A body of null or undefined stands for an empty list, and in the two-sided replies each absent
// side becomes an empty one. The third column reads the stored part, the fourth is what it must
// hold. The last row shows a device without a name stored under the fallback name.
test.each<[StoringAction, unknown, (store: AppStore) => unknown, unknown]>([
  ['fetchDevices', null, (store) => store.getState().device.devices, []],
  ['fetchLocations', undefined, (store) => store.getState().location.locations, []],
  ['fetchPermissions', null, (store) => store.getState().user.permissions, []],
  ['fetchGeofencingEndpoints', null, (store) => store.getState().geofencing.geofencingEndpoints, []],
  ['fetchAccess', {}, (store) => store.getState().user.access, { grantor: [], grantee: [] }],
  [
    'fetchTransfer',
    { grantor: [{ _id: 't1', grantee: 'ann@example.com' }] },
    (store) => store.getState().user.transfer,
    { grantor: [{ _id: 't1', grantee: 'ann@example.com' }], grantee: [] },
  ],
  [
    'fetchDevices',
    [{ _id: 'd5' }],
    (store) => store.getState().device.devices,
    [{ _id: 'd5', name: 'THERMOSTAT' }],
  ],
])('%s answered %j keeps a missing list as empty', async (name, body, read, kept) => {
  const { store, failure } = await dispatchWith(name, body);

  expect(failure).toBeUndefined();
  // The seeded device, location, permission and endpoint must be gone: an empty answer replaces
  // the list and is not treated as "no news".
  expect(read(store)).toEqual(kept);
  // Run again on the stored result, because a reply that gets past the check must not make a
  // selector throw later.
  runEverySelector(store);
});

test('well-formed replies keep every member as the cloud sent it, extra ones included', async () => {
  // The unknown nested member must come back unchanged, so the shape check may refuse a reply but
  // must not trim it.
  const listed = [{ ...device('d2', 'Attic', 'l1'), firmwareExtra: { deep: [1] } }];
  const { store } = await dispatchWith('fetchDevices', listed);
  expect(store.getState().device.devices).toEqual(listed);
});

test('whatever a 200 reply holds, an action is refused with the message or kept, and every selector still runs', async () => {
  // The cast is needed because `Object.keys` returns plain strings. A new entry in
  // `storingActions` is picked up here without further work.
  const names = Object.keys(storingActions) as StoringAction[];
  // JSON as the cloud could send it, and lists of near-miss entries of the shapes the store keeps.
  const entry = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        _id: fc.oneof(fc.string(), fc.integer()),
        id: fc.string(),
        name: fc.oneof(fc.string(), fc.constant(null)),
        location: fc.oneof(fc.constant(null), fc.record({ _id: fc.string() })),
        grantor: fc.oneof(fc.constant(null), fc.record({ name: fc.string() })),
        grantee: fc.oneof(fc.string(), fc.array(fc.jsonValue(), { maxLength: 2 })),
        user: fc.oneof(fc.constant(null), fc.record({ name: fc.string() })),
        device: fc.oneof(fc.constant(null), fc.record({ locationID: fc.string() })),
        locationID: fc.oneof(fc.string(), fc.constant(undefined)),
      },
      { requiredKeys: [] },
    ),
  );
  // Mixes arbitrary JSON, short lists of near-miss entries, two-sided grantor and grantee objects,
  // and single entries. Purely random JSON would seldom come near a valid shape, so the checks on
  // inner members would hardly be reached.
  const body = fc.oneof(
    fc.jsonValue(),
    fc.array(entry, { maxLength: 4 }),
    fc.record({ grantor: fc.array(entry), grantee: fc.array(entry) }, { requiredKeys: [] }),
    entry,
  );

  // The assertion must be awaited, or the test would end before the runs do. With 400 runs over
  // ten actions, each action meets about 40 replies on average.
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...names), body, async (name, answer) => {
      const { store, before, failure } = await dispatchWith(name, answer);
      // Both outcomes are allowed, but a failure must be the expected message with the state
      // untouched. A reply that was accepted is judged by the selectors alone, as its random
      // content has no fixed expected result.
      if (failure !== undefined) {
        expect(failure).toEqual(UNEXPECTED);
        expect(store.getState()).toBe(before);
      }
      // Runs after a refusal as well, where it reads the seeded state; after an accepted reply it
      // reads what was just stored.
      runEverySelector(store);
    }),
    { numRuns: 400 },
  );
});
