/*
 * Tests which location the session provider treats as current, what it writes to storage, and when
 * its consumers are rendered again; useDevice is checked under the same wrapper. Each test starts
 * with empty storage and a new store that already has a signed-in user. The tests then drive the
 * hooks from outside, by dispatching lists to the store or calling the returned setters, and read
 * the result after act has applied the updates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { actions, Connector } from 'nimbrel-app-utils';
import type { LocationRecord, AppStore } from 'nimbrel-app-utils';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, device, location } from 'nimbrel-app-utils/testing';
import { SessionStateContextProvider, useSessionState } from './SessionStateContextProvider';
import { useDevice } from './useDevice';

/**
 * The identifier becomes part of the storage key, hence 'locationId_u7' in the assertions below.
 */
const USER = {
  id: 'u7',
  name: 'Ann',
  email: 'ann@example.test',
  celsius: true,
  offlineDevicesAlertOn: false,
};

/**
 * The last argument tells an own location from a shared one: Attic is shared, Barn and Cabin are
 * own. With all three listed, Barn is therefore the default.
 */
const attic = location('l1', 'Attic', false);
const barn = location('l2', 'Barn', true);
const cabin = location('l3', 'Cabin', true);

/**
 * Replaced before each test; the wrapper reads it while rendering, so it picks up the current one.
 */
let store: AppStore;

beforeEach(async () => {
  store = createAppStore(() => Connector.getInstance());
  store.dispatch(actions.user.setUserInfo(USER));
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <SessionStateContextProvider>{children}</SessionStateContextProvider>
  </Provider>
);

const renderSession = () => {
  // Counts renders of the consumer, not of the provider. It is handed out through a function
  // because returning the number itself would freeze it at its value on return.
  let renders = 0;
  const hook = renderHook(
    () => {
      renders += 1;
      return useSessionState();
    },
    { wrapper },
  );
  return { hook, renders: () => renders };
};

/**
 * The list arrives after mounting, so the provider first renders with no location and then has to
 * move to the default by itself.
 */
const list = (locations: LocationRecord[]) =>
  act(() => {
    store.dispatch(actions.location.setLocations(locations));
  });

// The store keeps locations in name order: Attic, Cabin, Barn becomes Attic, Barn, Cabin, and the
// first own entry is Barn. In the second row Attic sorts before Zoo, and with no own entry the
// first of the list is taken.
test.each<[string, LocationRecord[], LocationRecord | undefined]>([
  ['the first own location wins over a shared one sorting first', [attic, cabin, barn], barn],
  ['a user with shared locations only gets the first of them', [location('l9', 'Zoo', false), attic], attic],
  ['no location is current without locations', [], undefined],
])('%s', async (_, locations, current) => {
  const { hook } = renderSession();
  await list(locations);
  expect(hook.result.current.location).toEqual(current);
});

test('an unknown identifier is stored but the default becomes current', async () => {
  const { hook } = renderSession();
  await list([attic, barn]);

  // The identifier is written as given, but no listed location matches it, so the provider swaps
  // its choice for the default during render. Storage and the current location then differ.
  await act(() => hook.result.current.setLocationId('l404'));

  expect(hook.result.current.location).toEqual(barn);
  expect(await AsyncStorage.getItem('locationId_u7')).toBe('l404');
});

test('a chosen location is current and stored; the empty text removes the key and the default returns', async () => {
  const { hook } = renderSession();
  await list([attic, barn, cabin]);

  // The setter's promise is returned to act, so the write has finished before storage is read.
  await act(() => hook.result.current.setLocationId('l3'));
  expect(hook.result.current.location).toEqual(cabin);
  expect(await AsyncStorage.getItem('locationId_u7')).toBe('l3');

  await act(() => hook.result.current.setLocationId(''));
  expect(hook.result.current.location).toEqual(barn);
  expect(await AsyncStorage.getItem('locationId_u7')).toBeNull();
});

test('setLocationIdBase makes a location current without storing it', async () => {
  const { hook } = renderSession();
  await list([attic, barn]);

  // Attic is not the default here, so seeing it as current proves that the choice took effect.
  await act(async () => hook.result.current.setLocationIdBase('l1'));

  expect(hook.result.current.location).toEqual(attic);
  // Looks at all keys, so a write under an unexpected key would show up too.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('a failed write rejects, and the chosen location stays current', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const { hook } = renderSession();
  await list([attic, barn]);

  let outcome: Promise<void> | undefined;
  await act(async () => {
    // The promise is kept as it is and caught separately. Act can then complete normally, while
    // `outcome` still rejects for the assertion below.
    outcome = hook.result.current.setLocationId('l1');
    await outcome.catch(() => undefined);
  });

  await expect(outcome).rejects.toThrow('disk full');
  // The choice is set before the write begins, so a failing write does not undo it.
  expect(hook.result.current.location).toEqual(attic);
});

test('consumers are drawn again only when the current location changes', async () => {
  const { hook, renders } = renderSession();
  await list([attic, barn]);
  // Mounting and settling on the default cause renders of their own, so counting starts after
  // them.
  const settled = renders();
  const value = hook.result.current;

  // The provider subscribes to the location alone and reads the user's identifier from the store
  // when storing, so neither change gives it a reason to render.
  await act(() => {
    store.dispatch(actions.device.setDevices([device('d1', 'Hall', 'l2')]));
    store.dispatch(actions.user.setUserInfo({ ...USER, name: 'Annie' }));
  });
  // A new list that keeps the current location's record.
  await list([location('l1', 'Attic', false), barn]);

  expect(renders()).toBe(settled);
  // Identity matters here: the context value is memoised on the location record and the two
  // setters, and the new list reuses the same `barn` object.
  expect(hook.result.current).toBe(value);
});

test('useDevice follows the device list and gives nothing once the device is gone', async () => {
  store.dispatch(actions.device.setDevices([device('d1', 'Hall', 'l2'), device('d2', 'Den', 'l2')]));
  const hook = renderHook(({ id }: { id: string | undefined }) => useDevice(id), {
    wrapper,
    initialProps: { id: 'd1' as string | undefined },
  });
  expect(hook.result.current?.name).toBe('Hall');

  // Same identifier, new record: the hook must return the entry now in the list, not the one it
  // found first.
  await act(() => {
    store.dispatch(actions.device.setDevices([device('d1', 'Hallway', 'l2')]));
  });
  expect(hook.result.current?.name).toBe('Hallway');

  // With d1 missing from the list the lookup finds nothing, although the hook is still asked for
  // d1.
  await act(() => {
    store.dispatch(actions.device.setDevices([device('d2', 'Den', 'l2')]));
  });
  expect(hook.result.current).toBeUndefined();

  hook.rerender({ id: '' });
  expect(hook.result.current).toBeUndefined();
});
