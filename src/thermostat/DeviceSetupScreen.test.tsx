/** @jest-environment node */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Access, logger } from 'nimbrel-app-utils';

import { deliverLive, renderSetup, setupStore, startSetupTest, thermostat } from './testing/setupTestBed';

// Replaces the utilities module for every import in this test, including those made by the
// screens, so live data comes through the fake socket.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../home/testing/withFakeSocket')>('../home/testing/withFakeSocket')
    .withFakeSocket(),
);

/**
 * The live updates and the request log below both come from this one set-up, made before any test
 * runs.
 */
const { live, cloud } = startSetupTest();

/**
 * Built with the default values, which the expected texts rely on: Living Room, Home and model
 * 6440R.
 */
const livingRoom = thermostat();
/**
 * The default store is created anew on each call, so a deletion in one test does not empty the
 * store of another.
 */
const openHub = (store = setupStore()) =>
  renderSetup({ name: 'DeviceSetup', params: { deviceId: livingRoom._id } }, store);
/**
 * The update is spread last, so a test can override the status, as connect({ status: 'connecting'
 * }) does, and still keep the one active alert.
 */
const connect = (update = {}) =>
  deliverLive(live, livingRoom._id, { status: 'connected', activeAlerts: 1, ...update });

// Nothing has been delivered at the first check, so the thermostat reads as offline; the same
// block changes to online when the update arrives, without reopening the screen.
test('the header block names the thermostat, its location, connection and model', async () => {
  openHub();
  expect(await screen.findByText('Living Room at Home')).toBeOnTheScreen();
  expect(screen.getByText('Offline')).toBeOnTheScreen();
  connect();
  expect(screen.getByText('Online')).toBeOnTheScreen();
  expect(screen.getByText('6440R')).toBeOnTheScreen();
  // This is the activeAlerts count from the delivered update.
  expect(screen.getByText('1')).toBeOnTheScreen();
});

// Two separate facts are set: writable false gives the view-only texts, and owner false with
// ownedBy gives the managing user. Such a user is offered removal and no sharing.
test('a user who is not the owner reads the access on the model line and who manages the location', async () => {
  const store = setupStore({
    devices: [thermostat({ writable: false })],
    perms: { access: Access.READ, owner: false, ownedBy: { email: 'alex@nimbrel.test' } },
  });
  openHub(store);
  connect();
  expect(await screen.findByText('You have View Only access to this thermostat')).toBeOnTheScreen();
  expect(screen.getByText('6440R | View Only')).toBeOnTheScreen();
  expect(screen.getByText('Managed by alex@nimbrel.test')).toBeOnTheScreen();
  expect(screen.getByText('Remove Thermostat')).toBeOnTheScreen();
  expect(screen.queryByText('Share Thermostat')).toBeNull();
});

// Each row gives the case's name, whether a permission is put in the store, and the screen that
// must open.
test.each([
  ['an accepted permission', true, 'UsersSharing screen'],
  ['no sharing at all', false, 'ShareThermostatsToUser screen'],
])('with %s, Share Thermostat opens %p', async (_case, shared, opened) => {
  const store = setupStore();
  // The permission names this thermostat's id, so the hub finds it already shared with someone and
  // opens the list of users.
  if (shared) {
    store.dispatch({
      type: 'user/setPermissions',
      payload: [
        {
          _id: 'p1',
          user: { _id: 'u-sam', name: 'Sam', email: 'sam@nimbrel.test' },
          device: { _id: livingRoom._id, name: 'Living Room', locationID: 'loc-home' },
          writable: false,
        },
      ],
    });
  }
  const { navigation } = openHub(store);
  await userEvent.press(await screen.findByText('Share Thermostat'));
  expect(await screen.findByText(opened)).toBeOnTheScreen();
  // The route parameters differ as well: without any sharing the invitation screen also receives
  // backAction 'replace'.
  expect(navigation.getCurrentRoute()?.params).toEqual(
    shared ? { deviceId: livingRoom._id } : { deviceId: livingRoom._id, backAction: 'replace' },
  );
});

// A status of 'connecting' does not count as online: the press opens nothing and the reason is
// shown. The same row works once the status becomes 'connected'.
test('an entry that needs the thermostat opens only once it is online', async () => {
  openHub();
  connect({ status: 'connecting' });
  await userEvent.press(await screen.findByText('Settings'));
  expect(screen.queryByText('DeviceSetupSettingsList screen')).toBeNull();
  expect(screen.getByText('Cannot edit settings when thermostat is offline.')).toBeOnTheScreen();

  connect();
  await userEvent.press(screen.getByText('Settings'));
  expect(await screen.findByText('DeviceSetupSettingsList screen')).toBeOnTheScreen();
});

describe('deletion', () => {
  // Opens the question, checks that it names the thermostat, and confirms. The hub must already be
  // rendered; each test sets its server answers before calling this.
  const pressDelete = async () => {
    await userEvent.press(await screen.findByText('Delete Thermostat'));
    expect(
      screen.getByText('Are you sure you want to delete Living Room from your account?'),
    ).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
  };
  // Leaves the bodies out, since method and address are enough to tell the deletion from the
  // reload.
  const requests = () => cloud.server.requests.map(({ method, url }) => `${method} ${url}`);

  // The reload answers with an empty list of locations, which is why the store ends with no
  // devices. The exact list of requests also fixes the order: the deletion first, then the reload.
  test('a deletion and reload that succeed tell so, and closing goes back', async () => {
    cloud.server.respondWith(({ method }) => ({ status: 200, body: method === 'GET' ? [] : {} }));
    const { store } = openHub();
    await pressDelete();

    expect(
      await screen.findByText('Thermostat Living Room has successfully been deleted.'),
    ).toBeOnTheScreen();
    expect(requests()).toEqual([`DELETE /devices/${livingRoom._id}`, 'GET /locations?includeAux=true']);
    expect(store.getState().device.devices).toEqual([]);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('The screen before')).toBeOnTheScreen();
  });

  // Every request would fail here, yet only the DELETE is recorded: a refused deletion is not
  // followed by a reload, and the device stays in the store.
  test('a refused deletion tells "Failed to remove" and the hub stays usable', async () => {
    cloud.server.respondWith(() => ({ status: 500, body: { message: 'down' } }));
    const { store } = openHub();
    await pressDelete();

    expect(await screen.findByText('Failed to remove Living Room!')).toBeOnTheScreen();
    expect(requests()).toEqual([`DELETE /devices/${livingRoom._id}`]);
    expect(store.getState().device.devices).toHaveLength(1);
    expect(logger.warn).toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The alert has to be gone before the hub is checked, to show that closing it stays on the
    // screen instead of going back.
    await waitFor(() => expect(screen.queryByText('Failed to remove Living Room!')).toBeNull());
    expect(screen.getByText('Delete Thermostat')).toBeOnTheScreen();
  });

  // The answers split by method: the DELETE succeeds and the reload gets a 500. The outcome told
  // to the user follows the deletion alone, and the reload's failure goes only to the log.
  test('a failed reload after a deletion that went through still reports the deletion, and is logged', async () => {
    cloud.server.respondWith(({ method }) =>
      method === 'DELETE' ? { status: 200, body: {} } : { status: 500, body: {} },
    );
    openHub();
    await pressDelete();

    expect(
      await screen.findByText('Thermostat Living Room has successfully been deleted.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Failed to remove Living Room!')).toBeNull();
    expect(logger.warn).toHaveBeenCalledWith(
      'Could not reload the locations after a deletion',
      expect.anything(),
    );
  });

  // Uses Close where pressDelete uses Delete, so the question is dismissed without being
  // confirmed.
  test('closing the question sends nothing', async () => {
    openHub();
    await userEvent.press(await screen.findByText('Delete Thermostat'));
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Waits until the question has left the screen, so the empty request log is read after the
    // dismissal has taken effect.
    await waitFor(() => expect(screen.queryByText(/Are you sure/)).toBeNull());
    expect(cloud.server.requests).toEqual([]);
  });
});

// The route carries an id that matches no stored device, as can happen after a deletion, and the
// screen returns to the one before it.
test('a thermostat the store does not hold goes back', async () => {
  renderSetup({ name: 'DeviceSetup', params: { deviceId: 'dev-gone' } });
  expect(await screen.findByText('The screen before')).toBeOnTheScreen();
});
