/** @jest-environment node */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';
import { RefreshControl } from 'react-native';

import { startLoadCloud } from '../../../services/loadData/testing/loadDataCloud';
import { demoProfile, renderAccount } from '../testing/renderAccount';

const cloud = startLoadCloud();

// Muted anew before each test, because the restore below removes the spy.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  { celsius: false, shown: 'ºF' },
  { celsius: true, shown: 'ºC' },
])('the units read $shown with the Celsius flag $celsius', async ({ celsius, shown }) => {
  // Only the flag differs from demoProfile, so the name and theme checks hold in both cases.
  renderAccount('AccountSettings', { profile: { ...demoProfile, celsius } });

  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.getByText('Dana Keller')).toBeOnTheScreen();
  expect(screen.getByText('Classic')).toBeOnTheScreen();
});

test.each([
  { geofences: [], lines: 1 },
  { geofences: ['loc-home'], lines: 2 },
])(
  'with $geofences.length armed geofences the log-out question has $lines line(s)',
  async ({ geofences, lines }) => {
    renderAccount('AccountSettings', { geofences });

    await userEvent.press(await screen.findByRole('button', { name: 'Log Out' }));

    expect(await screen.findByText('Log out?')).toBeOnTheScreen();
    expect(
      screen.getByText('If you log out, your login credentials will be removed from this device.'),
    ).toBeOnTheScreen();
    // The query form returns an empty list where getAllByText would throw. One line in the
    // question therefore expects 0 matches, and two lines expect 1.
    expect(screen.queryAllByText('Also, this phone will be removed from any active geofence.')).toHaveLength(
      lines - 1,
    );
  },
);

test('"Yes, Log Out" shows the splash for as long as the sign-out runs, then ends signed out', async () => {
  const { store } = renderAccount('AccountSettings');
  const loadingWhileAsked: boolean[] = [];
  // Samples auth.loading at the moment a request arrives, which shows that the splash is already
  // up while the cloud is being asked.
  cloud.server.respondWith(() => {
    loadingWhileAsked.push(store.getState().auth.loading);
    return { status: 200, body: {} };
  });
  const loading: boolean[] = [];
  store.subscribe(() => {
    const now = store.getState().auth.loading;
    // Records changes only, since the store also notifies for updates that leave loading alone:
    // true, true, false is kept as true, false. The first notification is recorded whatever its
    // value, as the list is still empty.
    if (loading[loading.length - 1] !== now) loading.push(now);
  });

  await userEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
  await userEvent.press(await screen.findByRole('button', { name: 'Yes, Log Out' }));

  // The sign-out runs on after the press, so the recorded values are complete only once isLoggedIn
  // has turned false.
  await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
  expect(loading).toEqual([true, false]);
  expect(loadingWhileAsked).toEqual([true]);
  // Exactly one request is expected, the removal of an endpoint; the pattern leaves the last part
  // of its path open.
  expect(cloud.server.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
    expect.stringMatching(/^DELETE \/users\/me\/endpoints\//),
  ]);
});

test('a failed reload keeps the name and units shown', async () => {
  // Set before rendering, so that no request can be answered by another reply first.
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'down' } }));
  const { store } = renderAccount('AccountSettings');
  await screen.findByText('Dana Keller');

  // Calls the handler directly in place of a pull gesture; act lets the resulting updates settle.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  // Proves that the reload did reach the cloud; otherwise the unchanged name would show only that
  // nothing had happened.
  await waitFor(() => expect(cloud.server.requests).toHaveLength(1));
  expect(screen.getByText('Dana Keller')).toBeOnTheScreen();
  expect(store.getState().user.user).toEqual(demoProfile);
  // The spinner must stop after a failure too.
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
});
