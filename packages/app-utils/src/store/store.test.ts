/** @jest-environment node */
import { actions } from './actions';
import { store } from './store';
import { device, location } from './testing/fixtures';

// Has to stay the first test. The store is the single instance made on import, the tests below
// dispatch to it, and nothing puts it back to its start state.
test('the store starts with every slice at its start state', () => {
  expect(store.getState()).toEqual({
    auth: { isLoggedIn: false, loading: true, processing: false },
    device: { devices: [] },
    geofencing: { geofences: [], geofencingEndpoints: [] },
    location: { locations: [], weather: {}, locationsDetails: {} },
    user: {
      user: { name: '', email: '', id: '', celsius: false, offlineDevicesAlertOn: false },
      units: 'imperial',
      access: { grantor: [], grantee: [] },
      transfer: { grantor: [], grantee: [] },
      permissions: [],
    },
  });
});

// Each row first puts the member at the other value, so that it passes only by the action's own change.
test.each([
  { from: actions.auth.logout(), action: actions.auth.login(), member: 'isLoggedIn', value: true },
  { from: actions.auth.login(), action: actions.auth.logout(), member: 'isLoggedIn', value: false },
  {
    from: actions.auth.setLoading(true),
    action: actions.auth.setLoading(false),
    member: 'loading',
    value: false,
  },
  {
    from: actions.auth.setLoading(false),
    action: actions.auth.setLoading(true),
    member: 'loading',
    value: true,
  },
  {
    from: actions.auth.setProcessing(false),
    action: actions.auth.setProcessing(true),
    member: 'processing',
    value: true,
  },
  {
    from: actions.auth.setProcessing(true),
    action: actions.auth.setProcessing(false),
    member: 'processing',
    value: false,
  },
])('$action.type with $action.payload sets $member to $value', ({ from, action, member, value }) => {
  store.dispatch(from);
  // Proves that the first action took effect. In the login row, logout has to leave isLoggedIn at
  // false before login may turn it to true.
  expect(store.getState().auth).toHaveProperty(member, !value);

  store.dispatch(action);

  expect(store.getState().auth).toHaveProperty(member, value);
});

// Signing out is played here as three separate actions, two that set empty lists and then logout.
// The test does not claim that logout alone empties the lists.
test('signing out empties both lists and clears the signed-in flag, keeping the rest', () => {
  store.dispatch(actions.auth.login());
  store.dispatch(actions.location.setLocations([location('l1', 'Home')]));
  store.dispatch(actions.device.setDevices([device('d1', 'Hall', 'l1')]));
  // Taken after login, so isLoggedIn is true in it. The loading and processing flags hold whatever
  // the earlier tests left, which is why the last check compares with this copy and not with fixed
  // values.
  const { auth: authBefore } = store.getState();

  store.dispatch(actions.location.setLocations([]));
  store.dispatch(actions.device.setDevices([]));
  store.dispatch(actions.auth.logout());

  const state = store.getState();
  expect(state.location.locations).toEqual([]);
  expect(state.device.devices).toEqual([]);
  expect(state.auth).toEqual({ ...authBefore, isLoggedIn: false });
});

// The prefixes do not follow from the state keys: devices are kept under 'device' but fetched
// under 'devices/', and the geofencing endpoints are fetched under 'locations/'. An asynchronous
// action adds /pending, /fulfilled or /rejected to its prefix, so code that matches on type
// strings depends on these exact texts.
test('plain actions are named by slice and reducer, asynchronous ones by their own type string', () => {
  expect(actions.device.setDevices.type).toBe('device/setDevices');
  expect(actions.device.fetchDevices.typePrefix).toBe('devices/fetchDevices');
  expect(actions.location.setLocations.type).toBe('locations/setLocations');
  expect(actions.location.fetchLocations.typePrefix).toBe('locations/fetchLocations');
  expect(actions.geofencing.setGeofences.type).toBe('geofencing/setGeofences');
  expect(actions.geofencing.fetchGeofencingEndpoints.typePrefix).toBe('locations/fetchGeofencingEndpoints');
  expect(actions.user.cleanup.type).toBe('user/cleanup');
  expect(actions.user.createTransferGrant.typePrefix).toBe('user/createTransferGrant');
});
