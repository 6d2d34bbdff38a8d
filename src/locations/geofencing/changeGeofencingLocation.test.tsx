/** @jest-environment node */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { logger, type GeofencingEndpoint, type GeofencingRecord } from 'nimbrel-app-utils';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { details, endpoint } from 'nimbrel-app-utils/testing';
import { scriptedGeocoder } from '../../platform/geocoder/scriptedGeocoder';
import { browserLocation } from '../../platform/location/browserLocation';
import { mapGestureId } from '../../platform/map/gestureId';
import { sdk } from '../../sdk';
import { GeofencingUtils } from '../../services/geofencing/GeofencingUtils';
import { replyGate } from '../../services/loadData/testing/loadDataCloud';
import {
  COLLECTION_PATH,
  enrolment,
  setUpGeofencing,
  type GeofencingSetup,
} from '../../services/geofencing/testing/setUpGeofencing';
import {
  demoUser,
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
// The screens' geofencing runs over a background location of the test's own, which uploads to the test cloud.
jest.mock('../../services/geofencing/GeofencingUtils', () => ({
  ...jest.requireActual('../../services/geofencing/GeofencingUtils'),
  GeofencingUtils: {},
}));

const cloud = startLocationCloud();
quietScreens();

let geofencing: GeofencingSetup;
beforeAll(async () => {
  geofencing = await setUpGeofencing(cloud.server.url, browserLocation);
  // Fills the mocked empty object in place instead of replacing it, so modules that imported
  // GeofencingUtils before this hook ran see the same methods as the tests.
  Object.assign(GeofencingUtils, geofencing.utils);
});

const home = details('loc-home', 'Home');
/**
 * Version 3 is the state before a save. The test cloud answers a move with 4, so a 4 in a later
 * assertion can only have come from the reply, not from this record.
 */
const record: GeofencingRecord = { enabled: true, latitude: 51.05, longitude: -114.07, version: 3 };
/**
 * The two endpoints differ in their owner, and that decides whether Save asks first: one of the
 * signed-in user's own phones does not count as another user's, while the one of u-sam does.
 */
const ownTablet: GeofencingEndpoint = { ...endpoint('loc-home', 'tablet-own'), userID: demoUser.id };
const samsPhone: GeofencingEndpoint = { ...endpoint('loc-home', 'phone-sam'), userID: 'u-sam' };
/**
 * Lies 0.01 degrees north and 0.02 degrees east of the record, roughly 1.8 km away, so it is well
 * outside the 800 m circle around the old centre and the two places cannot be confused.
 */
const newCentre = { latitude: 51.06, longitude: -114.05 };

/** The cloud answers a move with the centre it was sent and the next version, everything else with {}. */
const cloudMovesFence = () =>
  cloud.server.respondWith((request) =>
    request.method === 'PATCH'
      ? { status: 200, body: { ...(request.body as object), version: 4 } }
      : { status: 200, body: request.url.startsWith(COLLECTION_PATH) ? [] : {} },
  );

/**
 * Narrows the traffic to the fence calls, so that crossing uploads and other requests do not
 * disturb the exact lists the tests compare.
 */
const geoRequests = () => sentTo(cloud.server).filter(({ url }) => url.startsWith('/geo/'));

/**
 * Puts this phone's fence around the record's centre, as if the phone had enrolled before the
 * editor opened. The enrolment is spread into a new object, so fields added to the extras do not
 * end up in the constant that the assertions compare with.
 */
const registerPhoneFence = () =>
  GeofencingUtils.createGeofence(
    'loc-home',
    { latitude: record.latitude, longitude: record.longitude, radius: 800 },
    { ...enrolment },
  );

/**
 * The fence is registered before rendering because the editor receives it as a route parameter.
 * The settings screen is placed underneath so that a successful save has a screen to return to,
 * and the tests read what was handed back from that screen's parameters. With withFence false the
 * geofence parameter is undefined.
 */
const openEditor = async (endpoints: GeofencingEndpoint[], withFence = true) => {
  const geofence = withFence ? await registerPhoneFence() : undefined;
  const view = renderLocations(
    [
      { name: 'LocationSettingsGeofencing' },
      {
        name: 'ChangeGeofencingLocation',
        params: { geofencing: record, geofence, locationGeofencingEndpoints: endpoints },
      },
    ],
    locationStore([home]),
  );
  await screen.findByText('Move the map to the desired location.');
  return view;
};

/**
 * Moves the centre by way of the phone's position, which therefore stays at the given place
 * afterwards. A test that needs the phone elsewhere has to set the position again after this call.
 * Waiting for an enabled button keeps the caller from pressing Save while the lookup still has the
 * button disabled.
 */
const moveCentreHere = async (position: { latitude: number; longitude: number }) => {
  browserLocation.setPosition(position);
  await userEvent.press(screen.getByRole('button', { name: 'Set to Current Location' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Set to Current Location' })).toBeEnabled());
};

/**
 * Reads the fence the phone itself holds, which can differ from the cloud's: several tests depend
 * on one having moved while the other has not.
 */
const phoneFence = async () => GeofencingUtils.getGeofenceForLocation('loc-home');

// The tracker is created once for the whole file, so a fence left by one test would still stand in
// the next. The replies, permission, position and geocoder script are put back for the same
// reason, as single tests change them.
beforeEach(async () => {
  cloudMovesFence();
  browserLocation.setPermission('granted');
  browserLocation.setPosition(newCentre);
  scriptedGeocoder.reset();
  await geofencing.tracker.removeGeofences();
});

test('dragging the map and saving with only the user’s own phones asks nothing, moves the cloud’s fence and this phone’s, and hands both back', async () => {
  const { navigation } = await openEditor([ownTablet]);
  expect(screen.queryByText(/This will remove other user's phones/)).toBeNull();

  // The test renderer does no layout of its own, so the size has to be delivered by hand before
  // the gesture can turn pixels into degrees.
  fireEvent(screen.getByRole('image'), 'layout', { nativeEvent: { layout: { width: 390, height: 400 } } });
  // The gesture takes the measured size once its handler is updated, in a microtask.
  await act(async () => {});
  act(() =>
    fireGestureHandler(getByGestureTestId(mapGestureId), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -50, translationY: 0 },
      { state: State.END, translationX: -100, translationY: 0 },
    ]),
  );
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LocationSettingsGeofencing'));
  const requests = geoRequests();
  // One request in all: the user's own tablet is neither withdrawn nor mentioned, and only the
  // fence itself is patched.
  expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual(['PATCH /geo/fences/loc-home']);
  const sent = requests[0]?.body as GeofencingRecord;
  // Comparing the keys shows that the old version is not sent along; the new one comes from the
  // cloud's answer.
  expect(Object.keys(sent)).toEqual(['enabled', 'latitude', 'longitude']);
  // Dragging the ground to the left brings the east into the middle.
  expect(sent.enabled).toBe(true);
  // A purely horizontal drag must leave the latitude alone. It is compared to six decimals rather
  // than exactly, because converting to pixels and back may cost the last digits.
  expect(sent.latitude).toBeCloseTo(record.latitude, 6);
  expect(sent.longitude).toBeGreaterThan(record.longitude);

  const moved = await phoneFence();
  // Only the centre moves; the radius of 800 m is carried over from the fence registered before.
  expect(moved).toMatchObject({ latitude: sent.latitude, longitude: sent.longitude, radius: 800 });
  // The extras must keep the whole enrolment while taking the new version, since the phone's
  // crossings report the version stored with its fence.
  expect(moved?.extras).toEqual({ ...enrolment, version: 4, locationID: 'loc-home' });
  // The settings screen gets the cloud's answer and the phone's new fence together, so it does not
  // go on showing the old ones.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    geofencing: { ...sent, version: 4 },
    geofence: moved,
    locationGeofencingEndpoints: [ownTablet],
  });
});

// Both rows save a fence around newCentre. The first position is that very point, at distance 0,
// which gives ENTER; the second is 0.14 degrees further north, about 15 km against a radius of 800
// m, which gives EXIT.
test.each([
  ['inside the radius', { latitude: 51.06, longitude: -114.05 }, 'ENTER'],
  ['outside it', { latitude: 51.2, longitude: -114.05 }, 'EXIT'],
])('a phone %s reports one crossing with the new version', async (_, position, action) => {
  await openEditor([]);
  await moveCentreHere(newCentre);
  // Has to follow moveCentreHere, which sets the position to the new centre itself and would
  // overwrite this one.
  browserLocation.setPosition(position);

  await userEvent.press(screen.getByRole('button', { name: 'Save' }));

  await waitFor(() =>
    expect(sentTo(cloud.server).filter(({ url }) => url.startsWith(COLLECTION_PATH))).toHaveLength(1),
  );
  // The body is searched as text, so the check does not depend on how deeply the upload nests the
  // action and the version.
  const upload = JSON.stringify(
    sentTo(cloud.server).find(({ url }) => url.startsWith(COLLECTION_PATH))?.body,
  );
  expect(upload).toContain(`"action":"${action}"`);
  expect(upload).toContain('"version":4');
});

test('with another user’s phone Save asks first; Confirm sends the move and the withdrawal together and touches this phone’s fence only after both', async () => {
  const gate = replyGate();
  // Taken before the spy is installed, because afterwards the property is the mock and calling it
  // would lead back into the mock. Binding keeps the method's own object as its receiver.
  const withdraw = sdk.geo.removeGeofencingEndpointForLocation.bind(sdk.geo);
  jest.spyOn(sdk.geo, 'removeGeofencingEndpointForLocation').mockImplementation(gate.hold(withdraw));
  const { navigation } = await openEditor([ownTablet, samsPhone]);
  expect(
    screen.getByText("This will remove other user's phones from geofencing at this location.", {
      exact: false,
    }),
  ).toBeOnTheScreen();
  await moveCentreHere(newCentre);

  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(
    await screen.findByText(
      'If you change the geofencing location, other users will have to re-enroll their phones to geofencing.',
    ),
  ).toBeOnTheScreen();
  // The question alone must not send anything: until Confirm, neither the move nor the withdrawal
  // has left the phone.
  expect(geoRequests()).toEqual([]);
  await userEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  // Both requests arrive although the withdrawal's answer is held back, which shows that the move
  // and the withdrawal do not wait for each other.
  await waitFor(() => expect(geoRequests()).toHaveLength(2));
  // The two are sent together, so their order of arrival is left open. The length checked just
  // before rules out a third request.
  expect(geoRequests()).toEqual(
    expect.arrayContaining([
      { method: 'PATCH', url: '/geo/fences/loc-home', body: { enabled: true, ...newCentre } },
      { method: 'DELETE', url: '/geo/fences/loc-home/endpoints/phone-sam', body: undefined },
    ]),
  );
  // The withdrawal's answer is held: the phone's fence still stands around the old centre.
  expect(await phoneFence()).toMatchObject({ latitude: record.latitude, longitude: record.longitude });
  gate.open();

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LocationSettingsGeofencing'));
  // With the gate open both answers are in, and only now does the phone's fence take the new
  // centre and version 4.
  expect(await phoneFence()).toMatchObject({ ...newCentre, extras: expect.objectContaining({ version: 4 }) });
});

test('closing the question sends nothing and keeps the moved centre', async () => {
  await openEditor([samsPhone]);
  await moveCentreHere(newCentre);
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  await userEvent.press(await screen.findByRole('button', { name: 'Close' }));

  await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
  expect(geoRequests()).toEqual([]);
  // The label writes the centre with five decimals, so the moved latitude appears as 51.06000,
  // whereas the old one would read 51.05000.
  expect(screen.getByRole('image').props.accessibilityLabel).toContain('51.06');
});

test('a refused move shows "Failed to update location.", keeps the chosen centre, and Save works again', async () => {
  // Refuses everything, so the save fails at the move itself. A later call to cloudMovesFence
  // replaces this answer.
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
  const { navigation } = await openEditor([]);
  await moveCentreHere(newCentre);

  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('Failed to update location.')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByText('Failed to update location.')).toBeNull());
  // The phone's fence must not run ahead of the cloud: after a refused move it still stands around
  // the old centre.
  expect(await phoneFence()).toMatchObject({ latitude: record.latitude, longitude: record.longitude });

  cloudMovesFence();
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LocationSettingsGeofencing'));
  // Both attempts are counted, the refused and the accepted one. Equal bodies show that the
  // failure did not reset the chosen centre.
  expect(geoRequests().map(({ body }) => body)).toEqual([
    { enabled: true, ...newCentre },
    { enabled: true, ...newCentre },
  ]);
});

test('a phone withdrawn by a save that then failed is not withdrawn again: the next Save asks nothing and only moves the fence', async () => {
  // Splits the outcome: the move is refused while the withdrawal succeeds, so the save as a whole
  // fails with one half already done.
  cloud.server.respondWith((request) =>
    request.method === 'PATCH' ? { status: 500, body: { message: 'refused' } } : { status: 200, body: {} },
  );
  const { navigation } = await openEditor([ownTablet, samsPhone]);
  await moveCentreHere(newCentre);
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  await userEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  await userEvent.press(await screen.findByRole('button', { name: 'Close' }));
  // The warning goes away because the withdrawn phone is no longer among the endpoints the editor
  // holds, although the save failed and the centre has not moved in the cloud.
  await waitFor(() => expect(screen.queryByText(/This will remove other user's phones/)).toBeNull());

  cloudMovesFence();
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));

  // Confirm is not pressed this time, so arriving here also proves that no question stood in the
  // way.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LocationSettingsGeofencing'));
  expect(geoRequests().map(({ method, url }) => `${method} ${url}`)).toEqual(
    expect.arrayContaining(['DELETE /geo/fences/loc-home/endpoints/phone-sam', 'PATCH /geo/fences/loc-home']),
  );
  // These counts span both saves: the one withdrawal belongs to the first, and the two moves are
  // the refused one and its repetition.
  expect(geoRequests().filter(({ method }) => method === 'DELETE')).toHaveLength(1);
  expect(geoRequests().filter(({ method }) => method === 'PATCH')).toHaveLength(2);
});

test('without location permission the cloud’s fence moves but this phone’s stays around the old centre', async () => {
  const { navigation } = await openEditor([]);
  // Moves the centre through the address instead of the phone's position, so this step does not
  // depend on the location permission that is about to be withdrawn.
  scriptedGeocoder.script({ positions: [newCentre] });
  await userEvent.press(screen.getByRole('button', { name: 'Set to Address' }));
  await waitFor(() => expect(screen.getByRole('image').props.accessibilityLabel).toContain('51.06'));
  // Denied only now, after the phone's fence was registered and the centre chosen, so that the
  // save alone meets the missing permission.
  browserLocation.setPermission('denied');

  await userEvent.press(screen.getByRole('button', { name: 'Save' }));

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LocationSettingsGeofencing'));
  const kept = await phoneFence();
  expect(kept).toMatchObject({ latitude: record.latitude, longitude: record.longitude, radius: 800 });
  // What is handed back differs on purpose: the cloud's record has the new centre and version 4,
  // the phone's fence the old centre.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    geofencing: { enabled: true, ...newCentre, version: 4 },
    geofence: kept,
    locationGeofencingEndpoints: [],
  });
  expect(scriptedGeocoder.calls()).toEqual([
    { call: 'geocode', address: 'Calgary, Alberta T2P 1J9, Canada' },
  ]);
});

test('a phone without a fence of the location saves the cloud’s move only and hands back no fence', async () => {
  const { navigation } = await openEditor([], false);
  await moveCentreHere(newCentre);
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LocationSettingsGeofencing'));
  // toEqual treats a property that is undefined like an absent one, so this passes whether the
  // geofence parameter is left out or handed back as undefined.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    geofencing: { enabled: true, ...newCentre, version: 4 },
    locationGeofencingEndpoints: [],
  });
  // Saving must not create a fence on a phone that had none, even with the permission granted.
  expect(await phoneFence()).toBeUndefined();
});

// The second row arranges nothing, because the geocoder was reset before the test and finds no
// position unless scripted. A geocoder that finds nothing and one that fails end in the same
// message.
test.each([
  [
    'Set to Current Location without permission',
    'Set to Current Location',
    () => browserLocation.setPermission('denied'),
    'Failed to get current location',
  ],
  [
    'Set to Address finding nothing',
    'Set to Address',
    () => undefined,
    'Failed to get location of current Address',
  ],
  [
    'Set to Address failing',
    'Set to Address',
    () => scriptedGeocoder.script({ positions: { failure: 'geocoder down' } }),
    'Failed to get location of current Address',
  ],
])('%s shows its snack and keeps the centre', async (_, button, arrange, message) => {
  await openEditor([]);
  arrange();
  await userEvent.press(screen.getByRole('button', { name: button }));

  expect(await screen.findByText(message)).toBeOnTheScreen();
  // The phone's position is newCentre at 51.06, so a label still at 51.05 shows that the centre
  // was really kept.
  expect(screen.getByRole('image').props.accessibilityLabel).toContain('51.05');
});

test('without location permission "(need permissions)" stands under Set to Current Location', async () => {
  browserLocation.setPermission('denied');
  await openEditor([]);
  expect(await screen.findByText('(need permissions)')).toBeOnTheScreen();
});

test('no log line carries the fence’s secret, on success or failure', async () => {
  // Silences the console and records it, so that the lines can be searched along with those of the
  // logger.
  const consoleLines = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const loggerLines = (['log', 'info', 'error'] as const).map((level) => jest.spyOn(logger, level));
  // Read as a mock that is already in place, which is why warn is missing from the levels spied on
  // above.
  const warnings = jest.mocked(logger.warn);

  const first = await openEditor([samsPhone]);
  await moveCentreHere(newCentre);
  // Set after the centre was moved, so the failure falls on Confirm, where both the move and the
  // withdrawal are refused.
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'refused' } }));
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  await userEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  await screen.findByText('Failed to update location.');
  first.unmount();

  cloudMovesFence();
  geofencing.tracker.removeGeofences();
  const second = await openEditor([]);
  await moveCentreHere(newCentre);
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(second.navigation.getCurrentRoute()?.name).toBe('LocationSettingsGeofencing'));
  // Lets work still pending after the save finish, so that its log lines are included below.
  await act(async () => undefined);

  const written = [...consoleLines, ...loggerLines, warnings].flatMap((spy) => spy.mock.calls);
  // Guards the check that follows, which would pass just as well if nothing had been logged at
  // all.
  expect(warnings.mock.calls.length).toBeGreaterThan(0);
  // An Error turns into an empty object in JSON because its message is not enumerable. The
  // replacer writes the message out, so a secret inside an error's text would be found too.
  expect(
    JSON.stringify(written, (_, value) => (value instanceof Error ? value.message : value)),
  ).not.toContain(enrolment.secret);
});
