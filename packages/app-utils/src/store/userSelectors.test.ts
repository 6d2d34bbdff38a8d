/** @jest-environment node */
import { actions } from './actions';
import { createAppStore } from './createAppStore';
import type { AppStore } from './createAppStore';
import { selectors } from './selectors';
import { accessGrant, device, permission, person, transferGrant } from './testing/fixtures';

/**
 * Throws when called, so seeding the store and running the selectors has to work without a
 * connector.
 */
const unusedCloud = (): never => {
  throw new Error('selectors do not reach the cloud');
};

const ann = person('u2', 'Ann');
const bob = person('u3', 'Bob');
const cy = person('u4', 'Cy');
const dee = person('u5', 'Dee');
const me = person('u1', 'Me');

const storeWith = (): AppStore => {
  const store = createAppStore(unusedCloud);
  const { user, device: deviceActions } = actions;
  store.dispatch(user.setPermissions([permission('p1', ann, 'd1', 'l1'), permission('p2', bob, 'd3', 'l2')]));
  store.dispatch(
    user.setAccessGrantee([accessGrant('a1', 'd8', cy, me.email), accessGrant('a2', 'd9', ann, me.email)]),
  );
  store.dispatch(user.setTransferGrantee([transferGrant('t1', 'd8', dee, me.email)]));
  store.dispatch(
    user.setAccessGrantor([
      accessGrant('a3', 'd1', me, ann.email),
      accessGrant('a4', 'd2', me, 'eve@example.com'),
      accessGrant('a5', 'd3', me, 'fay@example.com'),
    ]),
  );
  store.dispatch(
    user.setTransferGrantor([
      transferGrant('t2', 'd2', me, 'gus@example.com'),
      transferGrant('t3', 'd2', me, 'eve@example.com'),
    ]),
  );
  store.dispatch(
    deviceActions.setDevices([
      device('d1', 'Hall', 'l1'),
      device('d2', 'Attic', 'l1'),
      device('d3', 'Barn', 'l2'),
    ]),
  );
  return store;
};

const { user: userSelectors } = selectors;

// The order can be traced from the seed. Permissions give Ann and Bob; offers received add Cy and
// Dee, with Ann skipped as already listed; access offers made add eve and fay, with Ann skipped
// again; transfer offers made add gus, with eve skipped. Offers made hold just an address, hence
// the empty name and id.
test('selectFriendList lists permissions, offers received, then offers made, first record per address', () => {
  expect(userSelectors.selectFriendList()(storeWith().getState())).toEqual([
    // The permission holder's name wins over the bare address of an offer made to her, and over her own offer.
    { name: 'Ann', id: 'u2', email: 'ann@example.com' },
    { name: 'Bob', id: 'u3', email: 'bob@example.com' },
    { name: 'Cy', id: 'u4', email: 'cy@example.com' },
    { name: 'Dee', id: 'u5', email: 'dee@example.com' },
    { name: '', id: '', email: 'eve@example.com' },
    { name: '', id: '', email: 'fay@example.com' },
    { name: '', id: '', email: 'gus@example.com' },
  ]);
});

// Cy and Dee drop out. Ann has made an offer too, but stays because she holds a permission.
test('selectSharedToUsers leaves out the people who only offered something to the user', () => {
  expect(userSelectors.selectSharedToUsers()(storeWith().getState())).toEqual([
    { name: 'Ann', id: 'u2', email: 'ann@example.com' },
    { name: 'Bob', id: 'u3', email: 'bob@example.com' },
    { name: '', id: '', email: 'eve@example.com' },
    { name: '', id: '', email: 'fay@example.com' },
    { name: '', id: '', email: 'gus@example.com' },
  ]);
});

// No permission belongs to 'l9', and the result must then be an empty list: the map call below
// would throw on undefined.
test.each([
  { locationId: 'l1', permissions: ['p1'] },
  { locationId: 'l2', permissions: ['p2'] },
  { locationId: 'l9', permissions: [] },
])('selectPermissionsByLocationId $locationId', ({ locationId, permissions }) => {
  const selected = userSelectors.selectPermissionsByLocationId()(storeWith().getState(), locationId);

  expect(selected.map((entry) => entry._id)).toEqual(permissions);
});

// A grant names a device, not a location, so the match goes through the device list: d1 and d2 are
// in 'l1', which gives a3, a4, t2 and t3, and d3 is in 'l2', which gives a5. The grantee lists
// stay empty because d8 and d9 are not in that list.
test.each([
  {
    locationId: 'l1',
    grants: {
      transfer: { grantor: ['t2', 't3'], grantee: [] },
      access: { grantor: ['a3', 'a4'], grantee: [] },
    },
  },
  {
    locationId: 'l2',
    grants: { transfer: { grantor: [], grantee: [] }, access: { grantor: ['a5'], grantee: [] } },
  },
  {
    locationId: 'l9',
    grants: { transfer: { grantor: [], grantee: [] }, access: { grantor: [], grantee: [] } },
  },
])('selectGrantsByLocationId $locationId keeps the offers on its devices only', ({ locationId, grants }) => {
  const selected = userSelectors.selectGrantsByLocationId()(storeWith().getState(), locationId);

  // Compares identifiers in list order, so a failure shows which grants are missing or extra
  // without whole records.
  const idsOf = (list: readonly { _id: string }[]): string[] => list.map((entry) => entry._id);
  expect({
    transfer: { grantor: idsOf(selected.transfer.grantor), grantee: idsOf(selected.transfer.grantee) },
    access: { grantor: idsOf(selected.access.grantor), grantee: idsOf(selected.access.grantee) },
  }).toEqual(grants);
});

test('selectGrantsByLocationId takes the grants received on a device of the location too', () => {
  const store = storeWith();
  // Replaces the whole device list with d8 alone, placed in 'l5'. That brings in a1 and t1, while
  // a2 stays out because d9 is still unknown.
  store.dispatch(actions.device.setDevices([device('d8', 'Shared', 'l5')]));

  const selected = userSelectors.selectGrantsByLocationId()(store.getState(), 'l5');

  expect(selected.access.grantee.map((entry) => entry._id)).toEqual(['a1']);
  expect(selected.transfer.grantee.map((entry) => entry._id)).toEqual(['t1']);
});

test.each([
  ['selectFriendList', userSelectors.selectFriendList],
  ['selectSharedToUsers', userSelectors.selectSharedToUsers],
] as const)('%s gives the same object until a list it reads changes', (_name, factory) => {
  const store = storeWith();
  const select = factory();
  const first = select(store.getState());

  // The device list really changes here, but neither selector reads it, so the remembered object
  // must come back.
  store.dispatch(actions.device.setDevices([]));
  expect(select(store.getState())).toBe(first);

  // Permissions are an input of both selectors. Without them Bob is gone from either list, so a
  // remembered result would be out of date.
  store.dispatch(actions.user.setPermissions([]));
  expect(select(store.getState())).not.toBe(first);
});

test.each([
  ['selectPermissionsByLocationId', userSelectors.selectPermissionsByLocationId],
  ['selectGrantsByLocationId', userSelectors.selectGrantsByLocationId],
] as const)('%s gives the same object for the same state and identifier', (_name, factory) => {
  // Taken once and reused, since a second storeWith call would build new lists and the check by
  // identity would no longer test the memory.
  const state = storeWith().getState();
  const select = factory();
  const first = select(state, 'l1');

  expect(select(state, 'l1')).toBe(first);
  // The identifier has to be part of what the selector remembers by, or 'l2' would be given the
  // result for 'l1'.
  expect(select(state, 'l2')).not.toEqual(first);
});
