/** @jest-environment node */
import { locationActions } from './locationsSlice';
import { startLocalCloud } from './testing/cloudStore';
import { details, location, weather } from './testing/fixtures';

const cloud = startLocalCloud();

/**
 * Reads the names in stored order, so comparing the result checks the sorting as well as the
 * content.
 */
const names = (store: ReturnType<typeof cloud.newStore>): string[] =>
  store.getState().location.locations.map((entry) => entry.name);

describe('fetchLocations', () => {
  test('asks for the list with the auxiliary locations and keeps it ordered by name', async () => {
    const store = cloud.newStore();
    // Given out of order, with mixed letter case and numbers in the names. `Room 10` must come
    // before `Room 2` because `1` sorts before `2`, and `cabin` must come before both despite its
    // small letter.
    const listed = [
      location('l1', 'Room 2'),
      location('l2', 'cabin'),
      location('l3', 'Room 10'),
      location('l4', 'Attic', false),
      location('l5', 'Barn'),
    ];
    cloud.answer({ status: 200, body: listed });

    const result = await store.dispatch(locationActions.fetchLocations());

    expect(cloud.server.single()).toMatchObject({ method: 'GET', url: '/locations?includeAux=true' });
    // The payload keeps the cloud's order: the reducer sorts a copy, so the caller sees the reply
    // as it was sent.
    expect(result.payload).toEqual(listed);
    // Text comparison of the platform's locale with its default options: letter case does not lead, and
    // numbers inside names compare digit by digit.
    expect(names(store)).toEqual(['Attic', 'Barn', 'cabin', 'Room 10', 'Room 2']);
  });

  test('a listed location without a name fails the action and keeps the previous list', async () => {
    const store = cloud.newStore();
    store.dispatch(locationActions.setLocations([location('l1', 'Home')]));
    const before = store.getState();
    // The first entry is well formed, yet the nameless second one makes the whole reply fail; no
    // part of it is stored.
    cloud.answer({ status: 200, body: [location('l3', 'Office'), { id: 'l2', local: true }] });

    // The dispatch itself rejects here, unlike a plain Redux Toolkit thunk, whose dispatch
    // resolves with a rejected action unless it is unwrapped. Callers therefore have to handle the
    // rejection.
    await expect(store.dispatch(locationActions.fetchLocations())).rejects.toThrow(
      new Error('The cloud sent an unexpected reply.'),
    );
    // Compared by reference: neither the pending nor the rejected stage may produce a new state
    // object.
    expect(store.getState()).toBe(before);
  });
});

test('fetchLocationDetails records the whole reply under the identifier of its location', async () => {
  const store = cloud.newStore();
  // The slash in the identifier shows that it is escaped in the request path, as `loc%2F1`, but
  // used unescaped as the key in the store.
  const reply = {
    ...details('loc/1', 'Home'),
    perms: { access: 'READ', owner: false, ownedBy: { name: 'Ann' } },
  };
  cloud.answer({ status: 200, body: reply });

  await store.dispatch(locationActions.fetchLocationDetails('loc/1'));

  expect(cloud.server.single()).toMatchObject({ method: 'GET', url: '/locations/loc%2F1' });
  // The nested `ownedBy` must survive, since the reducer stores the reply as a whole.
  expect(store.getState().location.locationsDetails).toEqual({ 'loc/1': reply });
});

test('fetchLocationWeather records the weather under the asked identifier', async () => {
  const store = cloud.newStore();
  cloud.answer({ status: 200, body: weather });

  const result = await store.dispatch(locationActions.fetchLocationWeather('l1'));

  expect(cloud.server.single()).toMatchObject({ method: 'GET', url: '/locations/l1/weather' });
  // The thunk adds the asked identifier to the payload, because the reducer needs it as the key
  // for the weather.
  expect(result.payload).toEqual({ data: weather, locationId: 'l1' });
  expect(store.getState().location.weather).toEqual({ l1: weather });
});

test('deleteLocation drops the location from the list but keeps its details and weather', async () => {
  const store = cloud.newStore();
  // Location `l1` gets a list entry, details and weather, so the test can tell which of the three
  // the deletion touches.
  store.dispatch(locationActions.setLocations([location('l1', 'Home'), location('l2', 'Cabin')]));
  store.dispatch(locationActions.setLocationDetails(details('l1', 'Home')));
  cloud.answer({ status: 200, body: weather });
  await store.dispatch(locationActions.fetchLocationWeather('l1'));
  // Clears away the weather request, so that `single()` below describes the deletion alone.
  cloud.server.reset();
  cloud.answer({ status: 204 });

  const result = await store.dispatch(locationActions.deleteLocation('l1'));

  expect(cloud.server.single()).toMatchObject({ method: 'DELETE', url: '/locations/l1' });
  expect(result.payload).toBe('l1');
  const { locations, locationsDetails, weather: weatherById } = store.getState().location;
  expect(locations).toEqual([location('l2', 'Cabin')]);
  // Details and weather outlive the list entry, so having either does not prove that the location
  // is still listed.
  expect(Object.keys(locationsDetails)).toEqual(['l1']);
  expect(Object.keys(weatherById)).toEqual(['l1']);
});

describe('plain actions', () => {
  test('setLocationDetails keeps just the location and its permissions', () => {
    const store = cloud.newStore();
    const { location: created, perms } = details('l9', 'New place');

    // The cast lets the surplus member past the type check; the reducer must still drop it,
    // because it builds a new object from the two members it knows.
    store.dispatch(
      locationActions.setLocationDetails({ location: created, perms, extra: 'dropped' } as Parameters<
        typeof locationActions.setLocationDetails
      >[0]),
    );

    expect(store.getState().location.locationsDetails).toEqual({ l9: { location: created, perms } });
  });

  test('updateLocation renames the entry, keeps its other members and re-sorts at once', () => {
    const store = cloud.newStore();
    store.dispatch(
      locationActions.setLocations([
        location('l1', 'Alpha'),
        location('l2', 'Beta', false),
        location('l3', 'Gamma'),
      ]),
    );

    // Renaming Beta to Zulu moves it from second to last place. The `false` it was created with
    // must still be there afterwards, which shows that the entry was changed and not rebuilt from
    // the action.
    store.dispatch(locationActions.updateLocation({ id: 'l2', name: 'Zulu' }));

    expect(store.getState().location.locations).toEqual([
      location('l1', 'Alpha'),
      location('l3', 'Gamma'),
      location('l2', 'Zulu', false),
    ]);
  });

  test('addLocation places the new entry by name and removeLocation drops every entry with its identifier', () => {
    const store = cloud.newStore();
    store.dispatch(locationActions.setLocations([location('l1', 'Cabin'), location('l2', 'Alpha')]));

    store.dispatch(locationActions.addLocation(location('l3', 'Beach')));
    expect(names(store)).toEqual(['Alpha', 'Beach', 'Cabin']);

    // A second entry with the identifier `l1` is accepted, and one removal then takes both
    // `Another copy` and `Cabin`, leaving Alpha and Beach.
    store.dispatch(locationActions.addLocation(location('l1', 'Another copy')));
    store.dispatch(locationActions.removeLocation('l1'));
    expect(names(store)).toEqual(['Alpha', 'Beach']);
  });

  test('setLocations orders the list without changing the given one', () => {
    const store = cloud.newStore();
    const given = [location('l1', 'b'), location('l2', 'a')];

    store.dispatch(locationActions.setLocations(given));

    expect(names(store)).toEqual(['a', 'b']);
    // The caller's array must still read b, a. The reducer sorts in place, so this would fail if
    // it did not copy the payload first.
    expect(given.map((entry) => entry.name)).toEqual(['b', 'a']);
  });
});
