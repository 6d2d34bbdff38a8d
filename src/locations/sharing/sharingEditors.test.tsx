/** @jest-environment node */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { actions, type PermissionRecord } from 'nimbrel-app-utils';

import {
  accessGrant,
  details,
  device,
  endpoint,
  holdReply,
  permission,
  transferGrant,
} from 'nimbrel-app-utils/testing';
import {
  locationStore,
  quietScreens,
  renderLocations,
  sentTo,
  startLocationCloud,
} from '../testing/locationTestBed';

// Lifted above the imports, so it takes effect before the test bed loads the screens.
jest.mock(
  '../../ui/system/platformFlags',
  () => jest.requireActual('../../ui/testing/mockPlatformFlags').platformFlags,
);
// The package these screens and this test import is swapped for the one withFakeSocket builds, so
// actions and components work on the same module.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const cloud = startLocationCloud();
quietScreens();

const me = { id: 'u-demo', name: 'Dana', email: 'demo@nimbrel.test' };
const sam = { id: 'u-sam', name: 'Sam Okafor', email: 'sam@example.test' };
const samUser = { name: 'Sam Okafor', email: 'sam@example.test', id: 'u-sam' };
const home = details('loc-home', 'Home');
const livingRoom = device('dev-living', 'Living Room', 'loc-home');
const upstairs = device('dev-upstairs', 'Upstairs', 'loc-home');
/**
 * Sam holds Living Room through this permission and has only been offered Upstairs through the
 * grant below. The two kinds are changed and revoked through different requests.
 */
const held: PermissionRecord = permission('perm-living', sam, 'dev-living', 'loc-home');
const offer = accessGrant('grant-up', 'dev-upstairs', me, 'sam@example.test');
/**
 * The fields after the spread tie the phone to Sam's user id and give it the name the page shows.
 */
const samPhone = { ...endpoint('loc-home', 'phone-sam'), userID: 'u-sam', endpointName: 'Pixel 8' };

const editorStore = () => {
  const store = locationStore([home], [livingRoom, upstairs]);
  store.dispatch(actions.user.setPermissions([held]));
  store.dispatch(actions.user.setAccessGrantor([offer]));
  store.dispatch(
    actions.user.setTransferGrantor([transferGrant('t-up', 'dev-upstairs', me, 'lee@example.test')]),
  );
  return store;
};

describe('the person’s page', () => {
  // Two routes are stacked so that going back has a users list to land on. Sam's id among the
  // geofencing users is what starts the switch as on, and the endpoint list supplies the phone.
  const openPerson = () =>
    renderLocations(
      [
        { name: 'UsersSharing', params: { geofencing: { users: [], endpoints: [] } } },
        {
          name: 'EditUserSharedThermostats',
          params: { user: samUser, geofencingUsers: ['u-sam'], geofencingEndpoints: [samPhone] },
        },
      ],
      editorStore(),
    );
  // Queried anew on each call, so a check after a change reads the switch as it is then rendered.
  const contribution = () => screen.getByRole('switch');

  test('turning the contribution off asks first; Cancel keeps it on and sends nothing', async () => {
    openPerson();
    expect(await screen.findByText('Pixel 8')).toBeOnTheScreen();
    // The event is fired straight at the switch with the new value false, which is what turning it
    // off reports.
    fireEvent(contribution(), 'valueChange', false);
    expect(
      await screen.findByText(
        'Are you sure you want to remove Sam Okafor from geofencing at this location. \n\nThis will also remove their phone.',
      ),
    ).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    // The switch must be on after Cancel, and the empty request list shows that nothing was sent
    // before the answer.
    await waitFor(() => expect(contribution().props.value).toBe(true));
    expect(sentTo(cloud.server)).toEqual([]);
  });

  test('Remove takes the person and their phone out; going back hands both lists to the users list', async () => {
    const { navigation } = openPerson();
    await screen.findByText('Pixel 8');
    fireEvent(contribution(), 'valueChange', false);
    await userEvent.press(await screen.findByRole('button', { name: 'Remove' }));

    await screen.findByText('No Phone Registered');
    expect(contribution().props.value).toBe(false);
    // A single DELETE for the user is enough: the phone disappears from the page without a request
    // of its own.
    expect(sentTo(cloud.server)).toEqual([
      { method: 'DELETE', url: '/geo/fences/loc-home/users/u-sam', body: undefined },
    ]);

    // Navigation is driven from outside the rendered tree, so act flushes the updates it causes.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UsersSharing'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ geofencing: { users: [], endpoints: [] } });
    // Only one UsersSharing is left on the stack: going back returns to the existing list instead
    // of pushing a second one on top.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Before', 'UsersSharing']);
  });

  test('a failed phone removal ends the spinner and keeps the phone', async () => {
    cloud.server.respondWith(() => ({ status: 500 }));
    openPerson();
    await userEvent.press(await screen.findByRole('button', { name: 'Remove Phone' }));
    // A string name has to match in full, so this finds the confirmation's button and not 'Remove
    // Phone'.
    await userEvent.press(await screen.findByRole('button', { name: 'Remove' }));

    // After the 500 the button is offered again, so the removal can be retried.
    expect(await screen.findByRole('button', { name: 'Remove Phone' })).toBeOnTheScreen();
    expect(sentTo(cloud.server)).toEqual([
      { method: 'DELETE', url: '/geo/fences/loc-home/endpoints/phone-sam', body: undefined },
    ]);
  });

  test('the shared and pending thermostats are listed; with all shared there is no share button', async () => {
    openPerson();
    expect(await screen.findByText('Living Room')).toBeOnTheScreen();
    expect(screen.getByText('Upstairs')).toBeOnTheScreen();
    // A pending offer counts as shared here: Upstairs has only been offered, yet nothing is left
    // to share and the button is missing.
    expect(
      screen.getByText('All thermostats in Home have already been shared with Sam Okafor'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '+ Share' })).toBeNull();
  });
});

describe('the shared thermostat', () => {
  // Home lies beneath the editor, so a revoke that goes back has a route to return to. The params
  // given by each test are merged with the user.
  const openShared = (params: object) =>
    renderLocations(
      [{ name: 'Home' }, { name: 'EditUserSharedThermostat', params: { user: samUser, ...params } }],
      editorStore(),
    );
  // The one set of params that brings the whole permission record along; the access and transfer
  // cases pass only ids, type and level.
  const permissionParams = {
    id: 'perm-living',
    type: 'permission',
    permission: held,
    resourceId: 'dev-living',
    access: 'READ',
  };
  // Reads the selected state from the button's props. It can be undefined, so the tests compare
  // with true exactly.
  const isChosen = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

  test('a level change shows at once and is sent as the permission’s access', async () => {
    openShared(permissionParams);
    await userEvent.press(await screen.findByRole('button', { name: 'View and Modify' }));

    expect(await screen.findByText('Access level changed')).toBeOnTheScreen();
    // A permission is changed with a PATCH that carries the level alone, since the id in the path
    // already names the record.
    expect(sentTo(cloud.server)).toEqual([
      { method: 'PATCH', url: '/permissions/perm-living', body: { access: 'WRITE' } },
    ]);
  });

  test('a failed change goes back to the level before and says so', async () => {
    cloud.server.respondWith(() => ({ status: 500 }));
    openShared(permissionParams);
    await userEvent.press(await screen.findByRole('button', { name: 'View and Modify' }));

    expect(await screen.findByText('Failed to change Access Level')).toBeOnTheScreen();
    // The level was READ before the press, so View Only is selected again once the WRITE request
    // has failed.
    expect(isChosen('View Only')).toBe(true);
  });

  test('of two overlapping changes, an earlier failure leaves the newer choice shown', async () => {
    // Counts requests as they reach the server, which tells the first change from the second and
    // lets the test wait for both.
    let answered = 0;
    const firstAnswer = holdReply();
    cloud.server.respondWith(() => {
      answered += 1;
      // The first change fails late; the second succeeds at once.
      return answered === 1
        ? { status: 500, until: firstAnswer.until }
        : { status: 200, body: { ...offer, access: 'READ' } };
    });
    openShared({ id: 'grant-up', type: 'access', resourceId: 'dev-upstairs', access: 'READ' });
    await userEvent.press(await screen.findByRole('button', { name: 'View and Modify' }));
    await userEvent.press(screen.getByRole('button', { name: 'View Only' }));
    // The first reply is released only after the second request has arrived, so the failure lands
    // when a newer choice already exists. Releasing it earlier would test two changes in a row,
    // not overlapping ones.
    await waitFor(() => expect(answered).toBe(2));
    firstAnswer.release();

    expect(await screen.findByText('Failed to change Access Level')).toBeOnTheScreen();
    expect(isChosen('View Only')).toBe(true);
    // For an access grant the body also names the person and the thermostat, unlike the
    // permission's PATCH. The WRITE comes first, in the order of the presses.
    expect(sentTo(cloud.server).map(({ body }) => body)).toEqual([
      { access: 'WRITE', email: 'sam@example.test', resourceID: 'dev-upstairs' },
      { access: 'READ', email: 'sam@example.test', resourceID: 'dev-upstairs' },
    ]);
  });

  // One case per kind of shared record, each with its own button text, path and message. The
  // transfer's id goes out twice, in the path and as grantId in the query.
  test.each([
    {
      params: permissionParams,
      button: 'Revoke User’s Access',
      request: 'DELETE /permissions/perm-living',
      toast: 'User Access revoked',
    },
    {
      params: { id: 'grant-up', type: 'access', resourceId: 'dev-upstairs', access: 'READ' },
      button: 'Revoke Access Request',
      request: 'DELETE /grants/access/grant-up',
      toast: 'Access request revoked',
    },
    {
      params: { id: 't-up', type: 'transfer', resourceId: 'dev-upstairs' },
      button: 'Revoke Transfer Request',
      request: 'DELETE /grants/transfer/t-up?grantId=t-up',
      toast: 'Transfer request revoked',
    },
  ])(
    '$button asks, sends $request, says "$toast" and goes back',
    async ({ params, button, request, toast }) => {
      const { navigation } = openShared(params);
      await userEvent.press(await screen.findByRole('button', { name: button }));
      await userEvent.press(await screen.findByRole('button', { name: 'Yes, Revoke' }));

      expect(await screen.findByText(toast)).toBeOnTheScreen();
      // Exactly one request is expected, so a revoke that also touched another record would fail
      // here.
      expect(sentTo(cloud.server).map(({ method, url }) => `${method} ${url}`)).toEqual([request]);
      // Going back is awaited apart from the message, since the two need not happen in the same
      // update.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    },
  );

  test('a transfer has no level to choose, and a failed revoke says so and stays', async () => {
    cloud.server.respondWith(() => ({ status: 500 }));
    const { navigation } = openShared({ id: 't-up', type: 'transfer', resourceId: 'dev-upstairs' });
    await userEvent.press(await screen.findByRole('button', { name: 'Revoke Transfer Request' }));
    // Checked once the revoke button has appeared, so the page has rendered and the missing level
    // button isn't just a matter of timing.
    expect(screen.queryByRole('button', { name: 'View Only' })).toBeNull();
    await userEvent.press(await screen.findByRole('button', { name: 'Yes, Revoke' }));

    expect(await screen.findByText('Failed to Revoke Request')).toBeOnTheScreen();
    // The failure leaves the editor open, where the revoke can be tried again.
    expect(navigation.getCurrentRoute()?.name).toBe('EditUserSharedThermostat');
  });
});
