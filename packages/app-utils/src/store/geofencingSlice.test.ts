/** @jest-environment node */
import { geofencingActions, geofencingSelectors } from './geofencingSlice';
import { startLocalCloud } from './testing/cloudStore';
import { endpoint } from './testing/fixtures';

const cloud = startLocalCloud();

/**
 * Two phones at `l1` and one phone at two locations: a removal that compared just the location
 * would also take `other-phone`, and one that compared just the phone would also take the `l2`
 * entry.
 */
const enrolled = [endpoint('l1', 'this-phone'), endpoint('l1', 'other-phone'), endpoint('l2', 'this-phone')];

/**
 * Gives each test its own store, so changes made by one test cannot reach the next.
 */
const seeded = () => {
  const store = cloud.newStore();
  store.dispatch(geofencingActions.setGeofencingEndpoints(enrolled));
  return store;
};

test('fetchGeofencingEndpoints replaces the list, keeping no secret', async () => {
  const store = seeded();
  const listed = [{ ...endpoint('l3', 'phone-3'), secret: 'fence-secret' }];
  cloud.answer({ status: 200, body: listed });

  await store.dispatch(geofencingActions.fetchGeofencingEndpoints());

  expect(cloud.server.single()).toMatchObject({ method: 'GET', url: '/geo/endpoints' });
  // The three seeded entries are gone, and an entry still holding the secret would fail the
  // comparison.
  expect(store.getState().geofencing.geofencingEndpoints).toEqual([endpoint('l3', 'phone-3')]);
});

test('addLocationGeofencingEndpoint appends the endpoint sent and hands the reply with its secret to the caller', async () => {
  const store = seeded();
  const sent = endpoint('l3', 'this-phone');
  // The reply differs from the endpoint sent by its secret alone, which makes it visible which of
  // the two ends up in the store.
  const reply = { ...sent, secret: 'fence-secret' };
  cloud.answer({ status: 200, body: reply });

  const result = await store.dispatch(
    geofencingActions.addLocationGeofencingEndpoint({ locationId: 'l3', geofencingEndpoint: sent }),
  );

  const request = cloud.server.single();
  expect(request).toMatchObject({ method: 'PUT', url: '/geo/fences/l3/endpoints' });
  expect(request.body).toEqual(sent);
  // The caller must get the secret here, since the store does not keep it and the screen has no
  // other place to read it from.
  expect(result.payload).toEqual({ data: sent, responseData: reply });
  expect(store.getState().geofencing.geofencingEndpoints).toEqual([...enrolled, sent]);
  // Searching the text of the whole state also catches a secret that landed in another slice.
  expect(JSON.stringify(store.getState())).not.toContain('fence-secret');
});

test('removeLocationGeofencingEndpoint removes only the entry matching both location and phone', async () => {
  const store = seeded();
  cloud.answer({ status: 204 });

  const result = await store.dispatch(
    geofencingActions.removeLocationGeofencingEndpoint({
      locationId: 'l1',
      endpointIdentifier: 'this-phone',
    }),
  );

  expect(cloud.server.single()).toMatchObject({
    method: 'DELETE',
    url: '/geo/fences/l1/endpoints/this-phone',
  });
  // A 204 carries no body, so the payload can come only from the thunk's arguments; the reducer
  // needs both of them to find the entry.
  expect(result.payload).toEqual({ locationId: 'l1', endpointIdentifier: 'this-phone' });
  expect(store.getState().geofencing.geofencingEndpoints).toEqual([
    endpoint('l1', 'other-phone'),
    endpoint('l2', 'this-phone'),
  ]);
});

test('setGeofencingEndpoints keeps no secret', () => {
  const store = cloud.newStore();

  // The plain action accepts endpoints with a secret, so it has to strip them just as the fetch
  // does.
  store.dispatch(
    geofencingActions.setGeofencingEndpoints([{ ...endpoint('l1', 'p'), secret: 'fence-secret' }]),
  );

  expect(store.getState().geofencing.geofencingEndpoints).toEqual([endpoint('l1', 'p')]);
});

test.each([
  {
    case: 'addGeofence appends a new location',
    action: geofencingActions.addGeofence('l3'),
    left: ['l1', 'l2', 'l1', 'l3'],
  },
  {
    case: 'addGeofence leaves a known location alone',
    action: geofencingActions.addGeofence('l2'),
    left: ['l1', 'l2', 'l1'],
  },
  {
    case: 'removeGeofence drops every equal entry',
    action: geofencingActions.removeGeofence('l1'),
    left: ['l2'],
  },
  { case: 'setGeofences replaces the list', action: geofencingActions.setGeofences([]), left: [] },
])('$case', ({ action, left }) => {
  const store = cloud.newStore();
  // The list is stored as given, repeated `l1` included. That repetition lets the removal case
  // show that both copies go, leaving `['l2']`, while adding the known `l2` keeps all three
  // entries.
  store.dispatch(geofencingActions.setGeofences(['l1', 'l2', 'l1']));

  store.dispatch(action);

  expect(store.getState().geofencing.geofences).toEqual(left);
});

describe('selectEndpointByLocationId', () => {
  // `l1` has two entries and `this-phone` was listed first, so it is the one found; the unknown
  // `l9` gives undefined instead of an error.
  test.each([
    { locationId: 'l1', found: endpoint('l1', 'this-phone') },
    { locationId: 'l2', found: endpoint('l2', 'this-phone') },
    { locationId: 'l9', found: undefined },
  ])('for $locationId gives the first entry of the location', ({ locationId, found }) => {
    expect(geofencingSelectors.selectEndpointByLocationId()(seeded().getState(), locationId)).toEqual(found);
  });

  test('gives the same object while the list and identifier are the same', () => {
    const store = seeded();
    const select = geofencingSelectors.selectEndpointByLocationId();
    const first = select(store.getState(), 'l1');

    // This changes the geofencing state but not its endpoint list, so the selector must answer
    // with the identical object, which `toBe` checks by reference.
    store.dispatch(geofencingActions.addGeofence('l1'));

    expect(select(store.getState(), 'l1')).toBe(first);
  });
});
