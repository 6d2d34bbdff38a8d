/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DeviceAlert } from 'nimbrel-app-utils/alerts';
import { renderSetup, setupStore, startSetupTest, thermostat } from '../testing/setupTestBed';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads its
// helper itself through requireActual.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const { cloud } = startSetupTest();

const livingRoom = thermostat({ fwVer: 'PQT-X5640C-1.12-ORL' });
/**
 * This list and the next differ only in enabled. That lets a test tell from the tab counts whether
 * the list screen shows what the cloud returned or what the editor handed back.
 */
const loaded: DeviceAlert[] = [{ id: 'indoorHi', enabled: false, active: false, threshold: 134, delay: 30 }];
const handed: DeviceAlert[] = [{ id: 'indoorHi', enabled: true, active: false, threshold: 134, delay: 30 }];

/**
 * Starts with two routes on the stack: the alerts list beneath and the editor on top, so leaving
 * the editor uncovers a list that is already mounted.
 */
const openEditor = (device = livingRoom) =>
  renderSetup(
    [
      { name: 'DeviceSetupAlerts', params: { deviceId: device._id } },
      {
        name: 'EditAlert',
        params: { deviceId: device._id, version: 3, alertId: 'indoorHi', alertsData: handed },
      },
    ],
    setupStore({ devices: [device] }),
  );

// Both ways of leaving are tried, because a handover tied to only one of them would miss the
// other.
test.each([
  ['the header back (go back)', 'goBack'],
  ['a pop of the stack', 'pop'],
])('%s hands the held list to the alerts list, without a request', async (_way, how) => {
  cloud.server.respondWith(() => ({ status: 200, body: { version: 3, alerts: loaded } }));
  const { navigation } = openEditor();
  expect(await screen.findByText('Indoor High Temperature')).toBeOnTheScreen();
  // The list beneath has loaded the cloud's list: the alert is off there.
  await waitFor(() => expect(cloud.server.requests.filter(({ method }) => method === 'GET')).toHaveLength(1));
  // Counted after the list's own GET has arrived, so any later increase could only come from
  // leaving the editor.
  const requestsBefore = cloud.server.requests.length;

  act(() => (how === 'pop' ? navigation.dispatch(StackActions.pop()) : navigation.goBack()));

  // The cloud's list would give "Enabled (0)" and "Disabled (1)". The counts expected here come
  // out only if the handed list, where the alert is on, has replaced it.
  expect(await screen.findByRole('tab', { name: 'Enabled (1)' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Disabled (0)' })).toBeOnTheScreen();
  expect(navigation.getCurrentRoute()?.name).toBe('DeviceSetupAlerts');
  expect(cloud.server.requests).toHaveLength(requestsBefore);
});

test("a flip of the own subscription shows a spinner in its place, and a failure is told and keeps the switch's position", async () => {
  // The external flag makes the editor draw the user's own two switches instead of the link to the
  // recipients.
  const reception = thermostat({ _id: 'dev-reception', fwVer: 'PQT-X5640C-1.12-ORL', external: true });
  cloud.server.respondWith(({ method, url }) => {
    // The order of the branches matters: the GET of the subscription is answered first, so the
    // next branch catches just the other methods on that address. Its delay of 1500 ms keeps the
    // request open long enough for the spinner to be seen.
    if (url.endsWith('/subscribe') && method === 'GET')
      return { status: 200, body: { push: false, email: true } };
    if (url.endsWith('/subscribe')) return { status: 403, body: { message: 'Not allowed.' }, delay: 1500 };
    return { status: 200, body: { version: 3, alerts: loaded } };
  });
  openEditor(reception);
  const push = await screen.findByRole('switch', { name: 'Push Notifications' });
  // Waits until no loading spinner is left, so that the one expected after the flip can only
  // belong to the flip.
  await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
  expect(screen.getByRole('switch', { name: 'Email' }).props.value).toBe(true);

  fireEvent(push, 'valueChange', true);

  expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
  // The spinner takes the place of the flipped switch alone; the e-mail switch stays usable.
  expect(screen.queryByRole('switch', { name: 'Push Notifications' })).toBeNull();
  expect(screen.getByRole('switch', { name: 'Email' })).toBeOnTheScreen();
  expect(await screen.findByText('Not allowed.')).toBeOnTheScreen();
  // The request was refused, yet the switch stays at the position the user gave it and does not
  // return to the loaded false.
  expect(screen.getByRole('switch', { name: 'Push Notifications' }).props.value).toBe(true);
  const sent = cloud.server.requests.filter(
    ({ method, url }) => method === 'POST' && url.endsWith('/subscribe'),
  );
  // The request carries both kinds: push with its new value and email as it was loaded, so a flip
  // of one does not drop the other.
  expect(sent.map(({ body }) => body)).toEqual([{ push: true, email: true }]);
});

// The alert has no threshold at all, which must stay distinct from a threshold of 0.
test('a threshold the alert never loaded shows empty; its first step lands on the lower bound', async () => {
  const noThreshold: DeviceAlert[] = [{ id: 'battLow', enabled: true, active: false }];
  cloud.server.respondWith(() => ({ status: 200, body: { version: 3, alerts: noThreshold } }));
  renderSetup(
    [
      { name: 'DeviceSetupAlerts', params: { deviceId: livingRoom._id } },
      {
        name: 'EditAlert',
        params: { deviceId: livingRoom._id, version: 3, alertId: 'battLow', alertsData: noThreshold },
      },
    ],
    setupStore({ devices: [livingRoom] }),
  );
  expect(await screen.findByText('Minimum battery level')).toBeOnTheScreen();
  // Not a 0 drawn for the missing value.
  expect(screen.queryByText('0%')).toBeNull();
  // The lower bound must not be filled in before the user acts either.
  expect(screen.queryByText('1%')).toBeNull();

  // A press in followed directly by a press out makes a single step. From the empty value it leads
  // to 1, the lower bound, rather than to a step counted from 0.
  fireEvent(screen.getByLabelText('Increase Minimum battery level'), 'pressIn');
  fireEvent(screen.getByLabelText('Increase Minimum battery level'), 'pressOut');

  expect(await screen.findByText('1%')).toBeOnTheScreen();
  expect(screen.getByText('Send to Thermostat')).toBeOnTheScreen();
});
