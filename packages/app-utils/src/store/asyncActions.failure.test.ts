/** @jest-environment node */
import { actions } from './actions';
import type { AppStore } from './createAppStore';
import { startLocalCloud } from './testing/cloudStore';
import {
  accessGrant,
  details,
  device,
  endpoint,
  location,
  permission,
  person,
  transferGrant,
} from './testing/fixtures';

const cloud = startLocalCloud();

/**
 * Puts data in every slice, so that a failed action which cleared or altered any of them would be
 * noticed. The identifiers are the ones the runs below act on: d1 and l1 exist, a1 and t1 are
 * grants made by this user, a2 and t2 are grants made to this user.
 */
const seededStore = (): AppStore => {
  const store = cloud.newStore();
  store.dispatch(actions.location.setLocations([location('l1', 'Home'), location('l2', 'Cabin', false)]));
  store.dispatch(actions.location.setLocationDetails(details('l1', 'Home')));
  store.dispatch(actions.device.setDevices([device('d1', 'Hall', 'l1'), device('d2', 'Attic', 'l2')]));
  store.dispatch(actions.auth.login());
  const me = person('u1', 'Me');
  const ann = person('u2', 'Ann');
  store.dispatch(actions.user.setUserInfo({ ...me, celsius: true, offlineDevicesAlertOn: false }));
  store.dispatch(actions.user.setAccessGrantor([accessGrant('a1', 'd1', me, ann.email)]));
  store.dispatch(actions.user.setAccessGrantee([accessGrant('a2', 'd9', ann, me.email)]));
  store.dispatch(actions.user.setTransferGrantor([transferGrant('t1', 'd1', me, ann.email)]));
  store.dispatch(actions.user.setTransferGrantee([transferGrant('t2', 'd9', ann, me.email)]));
  store.dispatch(actions.user.setPermissions([permission('p1', ann, 'd1', 'l1')]));
  store.dispatch(actions.geofencing.setGeofences(['l1']));
  store.dispatch(actions.geofencing.setGeofencingEndpoints([endpoint('l1', 'this-phone')]));
  return store;
};

const { location: locationActions, device: deviceActions, user: userActions, geofencing } = actions;

const accessRequest = { resourceID: 'd1', email: 'ann@example.com', access: 'WRITE' as const };
const transferRequest = {
  email: 'ann@example.com',
  resourceID: 'd1',
  resourceType: 'device',
  purgeRelationshipsOnTransfer: false,
  password: 'secret',
};
/**
 * Kept apart from the other runs because these three fail with the message of the cloud's reply,
 * where the others fail with the HTTP client's own text.
 */
const grantMaking = [
  {
    name: 'createAccessGrant',
    run: (store: AppStore) => store.dispatch(userActions.createAccessGrant(accessRequest)),
  },
  {
    name: 'editAccessGrant',
    run: (store: AppStore) => store.dispatch(userActions.editAccessGrant(accessRequest)),
  },
  {
    name: 'createTransferGrant',
    run: (store: AppStore) => store.dispatch(userActions.createTransferGrant(transferRequest)),
  },
];

/**
 * One run for each remaining asynchronous action, under the exact name it is exported by, since
 * the completeness test below compares these names. The arguments point at seeded records wherever
 * the action needs one, so an action that wrongly applied its change despite the failure would
 * have something to change.
 */
const failingRuns = [
  { name: 'fetchLocations', run: (store: AppStore) => store.dispatch(locationActions.fetchLocations()) },
  {
    name: 'fetchLocationDetails',
    run: (store: AppStore) => store.dispatch(locationActions.fetchLocationDetails('l1')),
  },
  {
    name: 'fetchLocationWeather',
    run: (store: AppStore) => store.dispatch(locationActions.fetchLocationWeather('l1')),
  },
  { name: 'deleteLocation', run: (store: AppStore) => store.dispatch(locationActions.deleteLocation('l1')) },
  { name: 'fetchDevices', run: (store: AppStore) => store.dispatch(deviceActions.fetchDevices()) },
  { name: 'deleteDevice', run: (store: AppStore) => store.dispatch(deviceActions.deleteDevice('d1')) },
  {
    name: 'changeName',
    run: (store: AppStore) => store.dispatch(deviceActions.changeName({ deviceId: 'd1', name: 'New' })),
  },
  {
    name: 'changeLocation',
    // Moves d1 from its seeded l1 to l2, so a change made too early would be visible in the
    // device.
    run: (store: AppStore) =>
      store.dispatch(
        deviceActions.changeLocation({ locationId: 'l2', deviceId: 'd1', locationName: 'Cabin' }),
      ),
  },
  { name: 'fetchUserData', run: (store: AppStore) => store.dispatch(userActions.fetchUserData()) },
  { name: 'fetchAccess', run: (store: AppStore) => store.dispatch(userActions.fetchAccess()) },
  { name: 'fetchTransfer', run: (store: AppStore) => store.dispatch(userActions.fetchTransfer()) },
  { name: 'fetchPermissions', run: (store: AppStore) => store.dispatch(userActions.fetchPermissions()) },
  {
    name: 'removeAccessGrant',
    run: (store: AppStore) => store.dispatch(userActions.removeAccessGrant('a1')),
  },
  {
    name: 'removeTransferGrant',
    run: (store: AppStore) => store.dispatch(userActions.removeTransferGrant('t1')),
  },
  {
    name: 'acceptAccessGrant',
    // Accepting and rejecting work on a2, from the grantee list, while removal above works on a1,
    // from the grantor list.
    run: (store: AppStore) => store.dispatch(userActions.acceptAccessGrant('a2')),
  },
  {
    name: 'rejectAccessGrant',
    run: (store: AppStore) => store.dispatch(userActions.rejectAccessGrant('a2')),
  },
  {
    name: 'acceptTransferGrant',
    run: (store: AppStore) => store.dispatch(userActions.acceptTransferGrant('t2')),
  },
  {
    name: 'rejectTransferGrant',
    run: (store: AppStore) => store.dispatch(userActions.rejectTransferGrant('t2')),
  },
  {
    name: 'editPermission',
    // Same permission p1 as seeded, but with a differing last argument, so that the edit is a real
    // change.
    run: (store: AppStore) =>
      store.dispatch(userActions.editPermission(permission('p1', person('u2', 'Ann'), 'd1', 'l1', true))),
  },
  { name: 'removePermission', run: (store: AppStore) => store.dispatch(userActions.removePermission('p1')) },
  {
    name: 'fetchGeofencingEndpoints',
    run: (store: AppStore) => store.dispatch(geofencing.fetchGeofencingEndpoints()),
  },
  {
    name: 'addLocationGeofencingEndpoint',
    // Adds to l2, which has no seeded endpoint; the removal below takes away the endpoint that l1
    // was seeded with.
    run: (store: AppStore) =>
      store.dispatch(
        geofencing.addLocationGeofencingEndpoint({
          locationId: 'l2',
          geofencingEndpoint: endpoint('l2', 'this-phone'),
        }),
      ),
  },
  {
    name: 'removeLocationGeofencingEndpoint',
    run: (store: AppStore) =>
      store.dispatch(
        geofencing.removeLocationGeofencingEndpoint({ locationId: 'l1', endpointIdentifier: 'this-phone' }),
      ),
  },
];

// Asynchronous actions are told from plain ones by their rejected member, which createAsyncThunk
// adds. A new one therefore fails this test until it has a run in one of the two lists.
test('every asynchronous action of every slice has its failure checked here', () => {
  const withRejectedStage = Object.values(actions).flatMap((sliceActions) =>
    Object.entries(sliceActions)
      .filter(([, action]) => 'rejected' in action)
      .map(([name]) => name),
  );

  // Both sides are sorted, so only the names count and not the order of slices or runs.
  expect([...failingRuns, ...grantMaking].map(({ name }) => name).sort()).toEqual(withRejectedStage.sort());
});

test.each(failingRuns)(
  'a failed $name leaves every slice as it was and fails with the message alone',
  async ({ run }) => {
    const store = seededStore();
    // Taken before the dispatch, so the comparison at the end covers the pending stage as well as
    // the rejected one.
    const before = store.getState();
    // Carries both message and errorMessage to show that neither reaches the caller here: the
    // error must read "Request failed with status code 500".
    cloud.answer({ status: 500, body: { message: 'Internal Server Error', errorMessage: 'database down' } });

    // The rejection is turned into a value for the checks below. A run that succeeds gives
    // undefined, which then fails the first of them.
    const failure: unknown = await run(store).then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(Error);
    expect(failure).toEqual(new Error('Request failed with status code 500'));
    // The error is built anew from the serialized one, so the HTTP client's response and status do
    // not travel with it.
    expect(failure).not.toHaveProperty('response');
    expect(failure).not.toHaveProperty('status');
    // Compared by identity: combineReducers returns the same root object only when no slice has
    // produced a new state, so even an equal copy would fail.
    expect(store.getState()).toBe(before);
  },
);

test("a failure before any answer carries the client's own message", async () => {
  const store = seededStore();
  const before = store.getState();

  // The identifier ".." is refused while the path is being built, so the failure comes from the
  // client itself. With an Error as argument, toThrow compares the messages.
  await expect(store.dispatch(locationActions.deleteLocation('..'))).rejects.toThrow(
    new Error('An identifier in a path cannot be "." or ".."'),
  );
  // Nothing was sent, so the refusal came before the network.
  expect(cloud.server.requests).toEqual([]);
  expect(store.getState()).toBe(before);
});

describe.each(grantMaking)('a failed $name', ({ run }) => {
  // Only a message member in the reply is used. The 409 has one and passes it on; the 400 has just
  // errorMessage and the 502 a plain text body, so both give an empty message, not the HTTP
  // client's status text.
  test.each([
    {
      answer: { status: 409, body: { message: 'Already shared with this user' } },
      message: 'Already shared with this user',
    },
    { answer: { status: 400, body: { errorMessage: 'no message member' } }, message: '' },
    { answer: { status: 502, body: 'Bad gateway' }, message: '' },
  ])('answered $answer.status fails with "$message", the reply\'s message', async ({ answer, message }) => {
    const store = seededStore();
    const before = store.getState();
    cloud.answer(answer);

    // As above, a run that succeeds yields undefined and so fails the comparison.
    const failure: unknown = await run(store).then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toEqual(new Error(message));
    expect(failure).not.toHaveProperty('response');
    expect(store.getState()).toBe(before);
  });
});
