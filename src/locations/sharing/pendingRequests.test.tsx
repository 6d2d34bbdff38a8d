/** @jest-environment node */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { actions, type AccessGrant, type TransferGrant } from 'nimbrel-app-utils';

import { accessGrant, transferGrant } from 'nimbrel-app-utils/testing';
import {
  locationStore,
  quietScreens,
  renderLocations,
  sentTo,
  startLocationCloud,
} from '../testing/locationTestBed';

// Jest's Babel transform lifts this call above the imports, so the screens loaded through the test
// bed already get the mocked flags. The factory calls jest.requireActual itself because a lifted
// factory can't use the file's imported bindings.
jest.mock(
  '../../ui/system/platformFlags',
  () => jest.requireActual('../../ui/testing/mockPlatformFlags').platformFlags,
);

const cloud = startLocationCloud();
quietScreens();

const alex = { id: 'u-alex', name: 'Alex Moreau', email: 'alex@example.test' };
const sam = { id: 'u-sam', name: 'Sam Okafor', email: 'sam@example.test' };
/**
 * The two fields after the spread override what accessGrant set. 'Location' and WRITE are what
 * make the row read "Location (View and Modify)", and the tests wait for that label.
 */
const cabin: AccessGrant = {
  ...accessGrant('grant-cabin', 'loc-cabin', alex, 'demo@nimbrel.test'),
  resourceType: 'Location',
  access: 'WRITE',
};
const studio: TransferGrant = transferGrant('transfer-studio', 'dev-studio', sam, 'demo@nimbrel.test');
const garage: TransferGrant = transferGrant('transfer-garage', 'dev-garage', sam, 'demo@nimbrel.test');

/**
 * The grants go into the store before the first render, access and transfer through separate
 * actions. The store is returned beside the view so that a test can check what is left in state.
 */
const openWith = (access: AccessGrant[], transfer: TransferGrant[]) => {
  const store = locationStore();
  store.dispatch(actions.user.setAccessGrantee(access));
  store.dispatch(actions.user.setTransferGrantee(transfer));
  const view = renderLocations({ name: 'PendingRequests' }, store);
  return { ...view, store };
};
/**
 * The URLs of the POST requests alone, so the reloads after an accept don't mix in. The order is
 * that of sentTo, which is why tests with several answers sort them first.
 */
const answers = () =>
  sentTo(cloud.server)
    .filter(({ method }) => method === 'POST')
    .map(({ url }) => url);
/**
 * Sorted here, so a test can name both reloads without depending on which one went out first.
 */
const reloads = () =>
  sentTo(cloud.server)
    .filter(({ method }) => method === 'GET')
    .map(({ url }) => url)
    .sort();
/**
 * The entry is awaited with findByLabelText because it shows only once the menu has opened.
 */
const menuEntry = async (label: string) => {
  await userEvent.press(screen.getByRole('button', { name: 'More options' }));
  await userEvent.press(await screen.findByLabelText(label));
};

test('rows read the kind, the level or "Transfer", and the grantor', async () => {
  openWith([cabin], [studio]);
  expect(
    await screen.findByText('Here you can see all the thermostats other users wish to share with you.'),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Location (View and Modify) from Alex Moreau')).toBeOnTheScreen();
  expect(screen.getByLabelText('Device (Transfer) from Sam Okafor')).toBeOnTheScreen();
});

test('accepting one grant answers through its kind, reloads locations and thermostats, then says so', async () => {
  // Reloads get an empty list and answers an empty object, so both the POST and the GETs that
  // follow succeed.
  cloud.server.respondWith((request) => ({ status: 200, body: request.method === 'GET' ? [] : {} }));
  const { store } = openWith([cabin], [studio]);
  // Matches come in tree order, and the cabin row is the first, as the one POST to grant-cabin
  // confirms below.
  const [accept] = await screen.findAllByRole('button', { name: 'Accept' });
  await userEvent.press(accept!);

  expect(await screen.findByText('Request was accepted')).toBeOnTheScreen();
  // The kind is part of the path: an access grant answers under /grants/access, a transfer under
  // /grants/transfer.
  expect(answers()).toEqual(['/grants/access/grant-cabin/accept']);
  expect(reloads()).toEqual(['/devices?owner=false&includeLiveData=false', '/locations?includeAux=true']);
  expect(store.getState().user.access.grantee).toEqual([]);
});

test('accept all answers every grant at once and counts them; reject all asks first', async () => {
  cloud.server.respondWith((request) => ({ status: 200, body: request.method === 'GET' ? [] : {} }));
  openWith([cabin], [studio, garage]);
  await screen.findByLabelText('Location (View and Modify) from Alex Moreau');
  await menuEntry('Accept All');

  // One access grant and two transfers make 1 + 2 = 3, counted in a single message.
  expect(await screen.findByText('3 requests were accepted')).toBeOnTheScreen();
  expect(answers().sort()).toEqual([
    '/grants/access/grant-cabin/accept',
    '/grants/transfer/transfer-garage/accept',
    '/grants/transfer/transfer-studio/accept',
  ]);
  // With all three grants answered no row is left, so the empty text takes their place.
  expect(await screen.findByText('You don’t have any request now')).toBeOnTheScreen();
});

test('a failed answer clears its spinner, keeps its row, and says nothing; the others leave', async () => {
  // Only the transfer's answer fails; the reject of the cabin grant gets a 200, so one run covers
  // both results.
  cloud.server.respondWith((request) =>
    request.url.includes('transfer-studio') ? { status: 500 } : { status: 200, body: {} },
  );
  const { store } = openWith([cabin], [studio]);
  await screen.findByLabelText('Location (View and Modify) from Alex Moreau');
  await menuEntry('Reject All');
  expect(screen.getByText('Are you sure you want to reject all requests?')).toBeOnTheScreen();
  // The last button of that name belongs to the confirmation that has just opened on top.
  await userEvent.press(screen.getAllByRole('button', { name: 'Reject All' }).at(-1)!);

  await waitFor(() => expect(store.getState().user.access.grantee).toEqual([]));
  // One Accept button means the failed row has its buttons back instead of a spinner, while the
  // cabin row has gone.
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Accept' })).toHaveLength(1));
  expect(screen.getByLabelText('Device (Transfer) from Sam Okafor')).toBeOnTheScreen();
  // Rejecting doesn't reload locations or thermostats, even though one of the two answers
  // succeeded.
  expect(reloads()).toEqual([]);
  // Neither the wording for one request nor the one for two may show: one success out of two is
  // reported by no message.
  expect(screen.queryByText('Request was rejected')).toBeNull();
  expect(screen.queryByText('2 requests were rejected')).toBeNull();
});

test('select mode rejects the selection; back ends select mode and stays', async () => {
  cloud.server.respondWith((request) => ({ status: 200, body: request.method === 'GET' ? [] : {} }));
  const { navigation } = openWith([cabin], [studio, garage]);
  await screen.findByLabelText('Location (View and Modify) from Alex Moreau');
  await menuEntry('Select');
  // Both transfers come from Sam and share one label, so the first of the two matches is taken.
  await userEvent.press(
    screen.getAllByRole('checkbox', { name: 'Device (Transfer) from Sam Okafor', checked: false })[0]!,
  );
  expect(screen.getByText('Reject (1)')).toBeOnTheScreen();

  // Going back is called on the navigation object, outside user-event, so act is needed to flush
  // the updates. The first back only leaves select mode; the route stays the same.
  act(() => navigation.goBack());
  await waitFor(() => expect(screen.queryByRole('checkbox')).toBeNull());
  expect(navigation.getCurrentRoute()?.name).toBe('PendingRequests');

  await menuEntry('Select');
  // Index 0 is the cabin grant; 1 and 2 are the transfers, as the rejected URLs below show.
  const rows = screen.getAllByRole('checkbox');
  await userEvent.press(rows[1]!);
  await userEvent.press(rows[2]!);
  // The count of 2 also shows that the earlier selection was dropped with select mode. Had the
  // first transfer stayed ticked, pressing it again would have cleared it and left 1.
  await userEvent.press(screen.getByText('Reject (2)'));
  expect(await screen.findByText('2 requests were rejected')).toBeOnTheScreen();
  expect(answers().sort()).toEqual([
    '/grants/transfer/transfer-garage/reject',
    '/grants/transfer/transfer-studio/reject',
  ]);
});

test('without offers only the empty text shows, and the menu entries are disabled', async () => {
  openWith([], []);
  expect(await screen.findByText('You don’t have any request now')).toBeOnTheScreen();
  // The menu still opens with no offers; its entry is present but disabled.
  await userEvent.press(screen.getByRole('button', { name: 'More options' }));
  expect(await screen.findByLabelText('Accept All')).toBeDisabled();
});
