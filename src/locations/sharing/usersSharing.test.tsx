/** @jest-environment node */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { actions } from 'nimbrel-app-utils';

import { accessGrant, details, device, endpoint, permission } from 'nimbrel-app-utils/testing';
import {
  locationStore,
  quietScreens,
  renderLocations,
  sentTo,
  startLocationCloud,
} from '../testing/locationTestBed';

jest.mock(
  '../../ui/system/platformFlags',
  () => jest.requireActual('../../ui/testing/mockPlatformFlags').platformFlags,
);
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const cloud = startLocationCloud();
quietScreens();

const me = { id: 'u-demo', name: 'Dana', email: 'demo@nimbrel.test' };
const sam = { id: 'u-sam', name: 'Sam Okafor', email: 'sam@example.test' };
const home = details('loc-home', 'Home');
const kitchen = device('dev-kitchen', 'Kitchen', 'loc-home');
const upstairs = device('dev-upstairs', 'Upstairs', 'loc-home');

const sharingStore = () => {
  const store = locationStore([home], [kitchen, upstairs]);
  store.dispatch(
    actions.user.setAccessGrantor([
      accessGrant('a1', 'dev-kitchen', me, 'jordan@example.test'),
      accessGrant('a2', 'dev-upstairs', me, 'sam@example.test'),
      accessGrant('a3', 'dev-kitchen', me, 'sam@example.test'),
    ]),
  );
  store.dispatch(actions.user.setPermissions([permission('p1', sam, 'dev-upstairs', 'loc-home')]));
  return store;
};
const badges = () => screen.queryAllByTestId('alert-badge', { includeHiddenElements: true });

test('for the whole location each person shows counts, marks from the geofencing lists, and opens their editor', async () => {
  cloud.server.respondWith((request) =>
    request.url.endsWith('/users') ? { status: 200, body: ['u-sam'] } : { status: 500 },
  );
  const { navigation } = renderLocations({ name: 'UsersSharing' }, sharingStore());

  expect(await screen.findByText('Sam Okafor')).toBeOnTheScreen();
  expect(screen.getByText('jordan@example.test')).toBeOnTheScreen();
  expect(
    sentTo(cloud.server)
      .map(({ url }) => url)
      .sort(),
  ).toEqual(['/geo/fences/loc-home/endpoints', '/geo/fences/loc-home/users']);
  // Jordan: 1 pending; Sam: 2 pending and 1 accepted.
  const digits = badges().map(
    (badge) => within(badge).getByText(/^\d+$/, { includeHiddenElements: true }).props.children,
  );
  expect(digits).toEqual([1, 2, 1]);

  await userEvent.press(screen.getByRole('button', { name: 'Sam Okafor' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EditUserSharedThermostats'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    user: { name: 'Sam Okafor', email: 'sam@example.test', id: 'u-sam' },
    geofencingUsers: ['u-sam'],
    // The failed read counts as no phones.
    geofencingEndpoints: [],
  });
});

test('for one thermostat the badges are dots, the lists come from the route, and access goes before the permission', async () => {
  const phones = [{ ...endpoint('loc-home', 'phone-1'), userID: 'u-sam' }];
  const { navigation } = renderLocations(
    {
      name: 'UsersSharing',
      params: { deviceId: 'dev-upstairs', geofencing: { users: [], endpoints: phones } },
    },
    sharingStore(),
  );

  await userEvent.press(await screen.findByRole('button', { name: 'Sam Okafor' }));
  expect(sentTo(cloud.server)).toEqual([]);
  expect(badges()).toHaveLength(2);
  expect(screen.queryByText('1', { includeHiddenElements: true })).toBeNull();
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EditUserSharedThermostat'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    id: 'a2',
    type: 'access',
    user: { name: 'Sam Okafor', email: 'sam@example.test', id: 'u-sam' },
    resourceId: 'dev-upstairs',
    access: 'READ',
  });
});

test('a location without thermostats only says so', async () => {
  renderLocations({ name: 'UsersSharing' }, locationStore([home]));
  expect(
    await screen.findByText('You must first add a thermostat to Home before sharing with other users.'),
  ).toBeOnTheScreen();
});
