/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppStore } from './createAppStore';
import { startLocalCloud } from './testing/cloudStore';
import { accessGrant, permission, person, transferGrant } from './testing/fixtures';
import { userActions } from './userSlice';
import type { UserState } from './userSlice';

/**
 * Has to be called at the top of the file, because it registers the hooks that start, reset and
 * close the server. The server starts in beforeAll, so newStore, answer and server can be used
 * inside tests but not while the file is being read.
 */
const cloud = startLocalCloud();

const ann = person('u2', 'Ann');
const bob = person('u3', 'Bob');
const me = person('u1', 'Me');

/**
 * Both flags are true because they are false at the start state, so the stored profile cannot be
 * mistaken for an untouched one.
 */
const profile = { id: 'u1', name: 'Me', email: 'me@example.com', celsius: true, offlineDevicesAlertOn: true };

/**
 * Puts at least one entry in each of the five lists, so that a change to the wrong list shows. The
 * access offers made and the permissions get two entries, which lets a removal prove that the
 * neighbour stays.
 */
const seeded = (): AppStore => {
  const store = cloud.newStore();
  store.dispatch(
    userActions.setAccessGrantor([
      accessGrant('a1', 'd1', me, 'ann@example.com'),
      accessGrant('a2', 'd2', me, 'bob@example.com'),
    ]),
  );
  store.dispatch(userActions.setAccessGrantee([accessGrant('a3', 'd7', ann, 'me@example.com')]));
  store.dispatch(userActions.setTransferGrantor([transferGrant('t1', 'd1', me, 'bob@example.com')]));
  store.dispatch(userActions.setTransferGrantee([transferGrant('t2', 'd8', bob, 'me@example.com')]));
  store.dispatch(
    userActions.setPermissions([permission('p1', ann, 'd1', 'l1'), permission('p2', bob, 'd2', 'l1')]),
  );
  return store;
};

const ids = (list: readonly { _id: string }[]): string[] => list.map((entry) => entry._id);

describe('profile and units', () => {
  test('fetchUserData stores the profile and metric units for a Celsius profile; cleanup keeps the units', async () => {
    const store = seeded();
    // The reply must be set before the dispatch, as the request goes out during it.
    cloud.answer({ status: 200, body: profile });

    await store.dispatch(userActions.fetchUserData());

    expect(cloud.server.single()).toMatchObject({ method: 'GET', url: '/users/me' });
    expect(store.getState().user).toMatchObject({ user: profile, units: 'metric' });

    store.dispatch(userActions.cleanup());

    // The units outlive the profile they came from: celsius is back to false while units remain
    // 'metric'.
    expect(store.getState().user).toEqual({
      user: { name: '', email: '', id: '', celsius: false, offlineDevicesAlertOn: false },
      units: 'metric',
      access: { grantor: [], grantee: [] },
      transfer: { grantor: [], grantee: [] },
      permissions: [],
    });
  });

  test.each([
    { celsius: true, units: 'metric' },
    { celsius: false, units: 'imperial' },
  ])('setUserInfo with celsius $celsius gives $units units', ({ celsius, units }) => {
    const store = cloud.newStore();
    // The opposite setting goes first. A new store already has 'imperial' units, so the row with
    // celsius false would otherwise pass even if the action did nothing.
    store.dispatch(userActions.setUserInfo({ ...profile, celsius: !celsius }));

    store.dispatch(userActions.setUserInfo({ ...profile, celsius }));

    expect(store.getState().user.units).toBe(units);
  });
});

// The const assertions keep member as a literal type, which lets user[member] below be typed as
// one of the two grant lists.
test.each([
  { name: 'fetchAccess', load: userActions.fetchAccess, url: '/grants/access', member: 'access' as const },
  {
    name: 'fetchTransfer',
    load: userActions.fetchTransfer,
    url: '/grants/transfer',
    member: 'transfer' as const,
  },
])('$name replaces both lists of $member', async ({ load, url, member }) => {
  const store = seeded();
  // The empty grantee list matters: seeded put one entry there, so a merge in place of a
  // replacement would leave it behind and fail.
  const lists = { grantor: [accessGrant('a9', 'd9', me, 'cy@example.com')], grantee: [] };
  cloud.answer({ status: 200, body: lists });

  await store.dispatch(load());

  expect(cloud.server.single()).toMatchObject({ method: 'GET', url });
  expect(store.getState().user[member]).toEqual(lists);
});

test('fetchPermissions replaces the permissions', async () => {
  const store = seeded();
  // Shares no identifier with the seeded p1 and p2, so any leftover from the old list would show.
  const listed = [permission('p9', ann, 'd9', 'l2', true)];
  cloud.answer({ status: 200, body: listed });

  await store.dispatch(userActions.fetchPermissions());

  expect(cloud.server.single()).toMatchObject({ method: 'GET', url: '/permissions' });
  expect(store.getState().user.permissions).toEqual(listed);
});

describe('access offers', () => {
  // Serves both creating and editing, which send the same method to the same address. They differ
  // in what the store does with the reply: creating appends it, editing replaces the offer with
  // the same _id.
  const request = {
    resourceID: 'd3',
    email: 'cy@example.com',
    access: 'WRITE' as const,
    expiration: 1700000000,
  };

  test('createAccessGrant sends the offer and appends the reply to the offers made', async () => {
    const store = seeded();
    const reply = { ...accessGrant('a9', 'd3', me, 'cy@example.com'), access: 'WRITE' };
    cloud.answer({ status: 200, body: reply });

    await store.dispatch(userActions.createAccessGrant(request));

    const sent = cloud.server.single();
    expect(sent).toMatchObject({ method: 'PUT', url: '/grants/access' });
    expect(sent.body).toEqual(request);
    expect(ids(store.getState().user.access.grantor)).toEqual(['a1', 'a2', 'a9']);
  });

  // The reply's identifier decides. With 'a2' the second entry becomes the reply, its access now
  // 'WRITE' instead of the seeded 'READ'; with 'a9' nothing matches, and the reply must not be
  // appended.
  test.each([
    { case: 'an offer made', replyId: 'a2', grantor: ['a1', 'a2'], changed: true },
    { case: 'no offer made', replyId: 'a9', grantor: ['a1', 'a2'], changed: false },
  ])('editAccessGrant whose reply names $case', async ({ replyId, grantor, changed }) => {
    const store = seeded();
    // Read before the edit, so that the row without a match can compare the second entry with its
    // earlier value.
    const before = store.getState().user.access.grantor;
    const reply = { ...accessGrant(replyId, 'd2', me, 'bob@example.com'), access: 'WRITE' };
    cloud.answer({ status: 200, body: reply });

    await store.dispatch(userActions.editAccessGrant(request));

    expect(cloud.server.single()).toMatchObject({ method: 'PUT', url: '/grants/access' });
    const after = store.getState().user.access.grantor;
    expect(ids(after)).toEqual(grantor);
    expect(after[1]).toEqual(changed ? reply : before[1]);
  });
});

describe('createTransferGrant', () => {
  const request = {
    email: 'cy@example.com',
    resourceID: 'd3',
    resourceType: 'device',
    purgeRelationshipsOnTransfer: true,
    password: 'hunter2-secret',
  };

  // The body has to reach the cloud whole, password included; the next test covers keeping that
  // password out of the actions.
  test('sends the password to the cloud and appends the reply to the offers made', async () => {
    const store = seeded();
    cloud.answer({ status: 200, body: transferGrant('t9', 'd3', me, 'cy@example.com') });

    await store.dispatch(userActions.createTransferGrant(request));

    const sent = cloud.server.single();
    expect(sent).toMatchObject({ method: 'PUT', url: '/grants/transfer' });
    expect(sent.body).toEqual(request);
    expect(ids(store.getState().user.transfer.grantor)).toEqual(['t1', 't9']);
  });

  // Redux Toolkit puts an asynchronous action's argument in meta.arg of its pending, fulfilled and
  // rejected actions unless something prevents it. Both outcomes are tried because each ends in a
  // different action that could carry the password.
  test.each([
    { case: 'succeeds', reply: { status: 200, body: transferGrant('t9', 'd3', me, 'cy@example.com') } },
    { case: 'fails', reply: { status: 403, body: { message: 'Wrong password' } } },
  ])('no stage of the action carries the password when it $case', async ({ reply }) => {
    const store = seeded();
    cloud.answer(reply);
    const dispatched: UnknownAction[] = [];
    // The action creator dispatches plain actions only.
    const recordingDispatch = ((action: UnknownAction): UnknownAction => {
      // Records the action and then passes it on, so the real store changes as well and its state
      // can be searched below.
      dispatched.push(action);
      return store.dispatch(action);
    }) as AppStore['dispatch'];

    // Calls the thunk by hand with dispatch, getState and the extra argument that holds the
    // connector getter. Through store.dispatch, the middleware would hand the thunk the store's
    // own dispatch and the recording would miss its stages. The catch lets the failing row reach
    // its checks even if the promise rejects.
    await userActions
      .createTransferGrant(request)(recordingDispatch, store.getState, {
        getConnector: () => cloud.connector,
      })
      .catch(() => undefined);

    expect(dispatched.map((action) => action.type)).toEqual([
      'user/createTransferGrant/pending',
      reply.status === 200 ? 'user/createTransferGrant/fulfilled' : 'user/createTransferGrant/rejected',
    ]);
    // Looks for the first part of the password only, so a shortened copy would be found too.
    expect(JSON.stringify(dispatched)).not.toContain('hunter2');
    expect(JSON.stringify(store.getState())).not.toContain('hunter2');
    // Shows that the password was really sent, so its absence above does not come from dropping it
    // before the request.
    expect(cloud.server.single().body).toHaveProperty('password', 'hunter2-secret');
  });
});

/**
 * Readers for the five lists, keyed by the names the rows below use. The same table finds the list
 * that should change and walks over those that should not.
 */
const lists = {
  'access.grantor': (user: UserState) => user.access.grantor,
  'access.grantee': (user: UserState) => user.access.grantee,
  'transfer.grantor': (user: UserState) => user.transfer.grantor,
  'transfer.grantee': (user: UserState) => user.transfer.grantee,
  permissions: (user: UserState) => user.permissions,
};
type ListName = keyof typeof lists;

// One row for each action that takes an entry off a list. Removing works on offers made or on
// permissions, accepting and rejecting on offers received. The left member gives the identifiers
// that remain from the seed, so an empty array means that the list held just that entry.
test.each<{
  name: string;
  run: (store: AppStore) => Promise<unknown>;
  method: string;
  url: string;
  list: ListName;
  left: string[];
}>([
  {
    name: 'removeAccessGrant',
    run: (store) => store.dispatch(userActions.removeAccessGrant('a1')),
    method: 'DELETE',
    url: '/grants/access/a1',
    list: 'access.grantor',
    left: ['a2'],
  },
  {
    name: 'removeTransferGrant',
    // For a transfer, the identifier is expected in the path and again in the query; removing an
    // access grant has it in the path alone.
    run: (store) => store.dispatch(userActions.removeTransferGrant('t1')),
    method: 'DELETE',
    url: '/grants/transfer/t1?grantId=t1',
    list: 'transfer.grantor',
    left: [],
  },
  {
    name: 'acceptAccessGrant',
    run: (store) => store.dispatch(userActions.acceptAccessGrant('a3')),
    method: 'POST',
    url: '/grants/access/a3/accept',
    list: 'access.grantee',
    left: [],
  },
  {
    name: 'rejectAccessGrant',
    run: (store) => store.dispatch(userActions.rejectAccessGrant('a3')),
    method: 'POST',
    url: '/grants/access/a3/reject',
    list: 'access.grantee',
    left: [],
  },
  {
    name: 'acceptTransferGrant',
    run: (store) => store.dispatch(userActions.acceptTransferGrant('t2')),
    method: 'POST',
    url: '/grants/transfer/t2/accept',
    list: 'transfer.grantee',
    left: [],
  },
  {
    name: 'rejectTransferGrant',
    run: (store) => store.dispatch(userActions.rejectTransferGrant('t2')),
    method: 'POST',
    url: '/grants/transfer/t2/reject',
    list: 'transfer.grantee',
    left: [],
  },
  {
    name: 'removePermission',
    run: (store) => store.dispatch(userActions.removePermission('p1')),
    method: 'DELETE',
    url: '/permissions/p1',
    list: 'permissions',
    left: ['p2'],
  },
])(
  '$name sends $method $url and drops the entry from $list only',
  async ({ run, method, url, list, left }) => {
    // No reply is set for these rows, so the server's own default answer has to be enough for the
    // entry to be dropped.
    const store = seeded();
    const before = store.getState().user;

    await run(store);

    expect(cloud.server.single()).toMatchObject({ method, url });
    const after = store.getState().user;
    expect(ids(lists[list](after))).toEqual(left);
    // An accepted offer brings its devices and permissions with the next fetch, not here.
    for (const other of Object.keys(lists) as ListName[]) {
      if (other !== list) {
        // Checks identity, not equality. Selectors that remember by reference would compute anew
        // if an untouched list were rebuilt with the same entries.
        expect(lists[other](after)).toBe(lists[other](before));
      }
    }
    expect(after.user).toBe(before.user);
  },
);

test.each([
  { writable: true, access: 'WRITE' },
  { writable: false, access: 'READ' },
])(
  'editPermission with writable $writable sends $access and replaces the entry by the argument',
  async ({ writable, access }) => {
    const store = seeded();
    // The seeded p2 is not writable, so the row with true shows the change in the store. In the
    // row with false the record equals the seeded one, and the request is what that row proves.
    const edited = permission('p2', bob, 'd2', 'l1', writable);

    const result = await store.dispatch(userActions.editPermission(edited));

    const sent = cloud.server.single();
    expect(sent).toMatchObject({ method: 'PATCH', url: '/permissions/p2' });
    // The writable flag is turned into an access word, true to 'WRITE' and false to 'READ', and
    // the rest of the record is not sent.
    expect(sent.body).toEqual({ access });
    expect(result.payload).toEqual(edited);
    // The edited entry keeps its place after p1, which must come through unchanged.
    expect(store.getState().user.permissions).toEqual([permission('p1', ann, 'd1', 'l1'), edited]);
  },
);
