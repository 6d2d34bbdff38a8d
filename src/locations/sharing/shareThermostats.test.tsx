/** @jest-environment node */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { actions } from 'nimbrel-app-utils';

import { accessGrant, details, device, permission, transferGrant } from 'nimbrel-app-utils/testing';
import {
  locationStore,
  quietScreens,
  renderLocations,
  sentTo,
  startLocationCloud,
} from '../testing/locationTestBed';

// This call is lifted above the imports, so the flags are replaced before a screen loads them.
jest.mock(
  '../../ui/system/platformFlags',
  () => jest.requireActual('../../ui/testing/mockPlatformFlags').platformFlags,
);
// The whole package is replaced by what withFakeSocket returns, for the screens as well as for
// this test's own imports. The helper is loaded inside the factory because the factory runs before
// the file's imports are bound.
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
/**
 * The ids come from the names, 'Living Room' giving 'dev-living-room', and the records and request
 * checks below spell them out. A string pattern replaces only the first space, which is enough for
 * these names.
 */
const thermostats = ['Living Room', 'Upstairs', 'Garage', 'Attic'].map((name) =>
  device(`dev-${name.toLowerCase().replace(' ', '-')}`, name, 'loc-home'),
);

const shareStore = () => {
  const store = locationStore([home], thermostats);
  store.dispatch(actions.user.setPermissions([permission('p1', sam, 'dev-living-room', 'loc-home')]));
  store.dispatch(
    actions.user.setAccessGrantor([
      accessGrant('a1', 'dev-upstairs', me, 'sam@example.test'),
      accessGrant('a2', 'dev-garage', me, 'samuel@example.test'),
    ]),
  );
  store.dispatch(actions.user.setTransferGrantor([transferGrant('t1', 'dev-attic', me, 'sam@example.test')]));
  return store;
};
// A row is a group named after its thermostat (the browser's accessibility tree names it so).
const row = (name: string) => screen.UNSAFE_getByProps({ role: 'group', 'aria-label': name });
/**
 * Compares with zero rather than one, since a component and the host element it renders can both
 * carry these props.
 */
const hasRow = (name: string) =>
  screen.UNSAFE_queryAllByProps({ role: 'group', 'aria-label': name }).length > 0;
/**
 * The search stays within one row because the level buttons have the same names in each row.
 */
const pickLevel = (name: string, level: string) =>
  userEvent.press(within(row(name)).getByRole('button', { name: level }));

test('suggestions hold the typed text exactly; picking one fills the address and hides its shared rows', async () => {
  renderLocations({ name: 'ShareThermostatsToUser' }, shareStore());
  const input = await screen.findByLabelText('Email');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, 'sam');
  // The pattern includes the @ so that it can't match samuel's address, which shares the first
  // three letters.
  expect(screen.getByRole('button', { name: /^sam@example\.test/ })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^samuel@example\.test/ })).toBeOnTheScreen();
  fireEvent.changeText(input, 'Sam');
  // The capital S matches neither the address nor, for this suggestion, the name Sam Okafor.
  expect(screen.queryByRole('button', { name: /^sam@example\.test/ })).toBeNull();

  fireEvent.changeText(input, 'sam');
  await userEvent.press(screen.getByRole('button', { name: /^sam@example\.test/ }));
  expect(screen.getByLabelText('Email').props.value).toBe('sam@example.test');
  // With the full address filled in, samuel's no longer contains the text, so that suggestion
  // goes.
  await waitFor(() => expect(screen.queryByRole('button', { name: /^samuel@example\.test/ })).toBeNull());
  // Living Room is held and Upstairs offered, so both are hidden. Garage was offered to somebody
  // else, and Attic stays listed although its transfer is pending.
  expect(['Living Room', 'Upstairs', 'Garage', 'Attic'].map(hasRow)).toEqual([false, false, true, true]);
});

test('a transferred row is neither counted nor sent; one failure of two heads the sheet with the failure', async () => {
  // The reply depends on the thermostat in the body, not on the order of arrival, so Garage fails
  // whichever request comes first.
  cloud.server.respondWith((request) =>
    (request.body as { resourceID: string }).resourceID === 'dev-garage'
      ? { status: 400, body: { message: 'No.' } }
      : { status: 200, body: accessGrant('new', 'dev-upstairs', me, 'lee@example.test') },
  );
  renderLocations({ name: 'ShareThermostatsToUser' }, shareStore());
  // No record names this address, so all four rows are shown and free to share.
  fireEvent.changeText(await screen.findByLabelText('Email'), 'lee@example.test');
  await pickLevel('Garage', 'View Only');
  await pickLevel('Upstairs', 'View and Modify');
  // Two of the four rows have a level; the others don't count.
  expect(screen.getByRole('button', { name: 'Share 2 Thermostats' })).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Share 2 Thermostats' }));

  expect(
    await screen.findByText('Some thermostat permissions could not be sent to lee@example.test'),
  ).toBeOnTheScreen();
  // Sorted by their JSON text, so the order of sending doesn't matter; the bodies differ first in
  // resourceID. Each thermostat is a request of its own with its own level.
  expect(
    sentTo(cloud.server)
      .map(({ body }) => body)
      .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
  ).toEqual([
    { resourceID: 'dev-garage', email: 'lee@example.test', access: 'READ' },
    { resourceID: 'dev-upstairs', email: 'lee@example.test', access: 'WRITE' },
  ]);
  expect(screen.getAllByLabelText('Sent')).toHaveLength(1);
  expect(screen.getAllByLabelText('Not sent')).toHaveLength(1);
});

test('with transferred rows only chosen, nothing would be sent and no button is offered', async () => {
  renderLocations({ name: 'ShareThermostatsToUser' }, shareStore());
  fireEvent.changeText(await screen.findByLabelText('Email'), 'sam@example.test');
  // The Attic row is shown and takes a level, but its pending transfer keeps it out of the rows to
  // send, so the count stays at zero.
  await pickLevel('Attic', 'View Only');
  expect(screen.queryByRole('button', { name: 'Share 1 Thermostat' })).toBeNull();
});

test('an address that is not valid shows its message on the press and sends nothing', async () => {
  renderLocations({ name: 'ShareThermostatsToUser' }, shareStore());
  const input = await screen.findByLabelText('Email');
  fireEvent.changeText(input, 'lee@example.test');
  await pickLevel('Garage', 'View Only');
  // The trailing space alone makes the address invalid.
  fireEvent.changeText(input, 'lee@example.test ');
  // The rows leave the screen, yet the level chosen for Garage is kept, so the button still counts
  // one thermostat.
  expect(hasRow('Garage')).toBe(false);
  await userEvent.press(screen.getByRole('button', { name: 'Share 1 Thermostat' }));

  expect(await screen.findByText('Email is not valid')).toBeOnTheScreen();
  // The press stops at the message; no request goes out.
  expect(sentTo(cloud.server)).toEqual([]);
});

test('a person who holds or was offered every thermostat shown has nothing left to share', async () => {
  // Only Living Room and Upstairs are in the store. The first is held and the second offered, so
  // no row is left for this person.
  const store = locationStore([home], thermostats.slice(0, 2));
  store.dispatch(actions.user.setPermissions([permission('p1', sam, 'dev-living-room', 'loc-home')]));
  store.dispatch(actions.user.setAccessGrantor([accessGrant('a1', 'dev-upstairs', me, 'sam@example.test')]));
  renderLocations(
    { name: 'ShareThermostatsToUser', params: { user: { name: 'Sam Okafor', email: 'sam@example.test' } } },
    store,
  );
  expect(await screen.findByText('You have already shared all thermostats with this user')).toBeOnTheScreen();
  // The route's address is shown, not typed.
  expect(screen.getByText('sam@example.test')).toBeOnTheScreen();
  // An address passed with the route can't be edited here, so there is no input field.
  expect(screen.queryByLabelText('Email')).toBeNull();
});
