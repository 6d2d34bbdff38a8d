/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actions, logger } from 'nimbrel-app-utils';

import { control } from '../../../devcloud/src/testing/startTestCloud';
import { browserBackgroundLocation } from '../../platform/backgroundLocation/browserBackgroundLocation';
import { deviceInfo } from '../../platform/deviceInfo';
import { scriptedGeocoder } from '../../platform/geocoder/scriptedGeocoder';
import { browserLocation } from '../../platform/location/browserLocation';
import { GeofencingUtils } from '../../services/geofencing/GeofencingUtils';
import { resetPlatformFlags, setPlatformFlags } from '../../ui/testing/mockPlatformFlags';
import {
  HOME_CENTRE,
  SEED_TABLET,
  changesSent,
  enrolThisPhone,
  fenceMap,
  flip,
  loadedStore,
  openGeofencing,
  startGeofencingCloud,
  switchNamed,
} from './testing/geofencingTestBed';

// Screens and services read the platform flags from the module that setPlatformFlags works on,
// which lets a single test run as Android or as a tablet.
jest.mock(
  '../../ui/system/platformFlags',
  () => jest.requireActual('../../ui/testing/mockPlatformFlags').platformFlags,
);

const env = startGeofencingCloud();
// Without this reset, a test that set Android or tablet would leak into later ones, whose
// enrolment is expected to say iOS and Handset.
afterEach(resetPlatformFlags);

const ENROL = 'Enroll this phone for Geofencing';
const OWNER_SWITCH = 'Enable Geofencing for this Location';
const thisPhone = deviceInfo.getUniqueId();
/**
 * Asks the geofencing service for the registered fence. The store keeps its own list of fenced
 * locations, so the tests check both: one can be right while the other is stale.
 */
const homeFence = () => GeofencingUtils.getGeofenceForLocation('loc-home');

test('shows the owner the fence with the other phone enrolled: black circle, its name, and 3 of 6 thermostats', async () => {
  await openGeofencing();

  expect(switchNamed(OWNER_SWITCH).props.value).toBe(true);
  expect(switchNamed(ENROL).props.value).toBe(false);
  expect(screen.getByText('Enrolled phone')).toBeOnTheScreen();
  expect(screen.getByText('Samsung SM-X710')).toBeOnTheScreen();
  // The circle's colour tells who is enrolled. In these tests it is black while the user's other
  // phone holds the enrolment, green once this phone does, and red when neither does.
  expect(await fenceMap('black', 400)).toBeOnTheScreen();
  // The geocoder finds nothing, so the location's own address stands in.
  expect(screen.getByText('1420 Maple Ridge Dr, Boulder, Colorado 80302, United States')).toBeOnTheScreen();
  expect(screen.getByText('Cannot set geofencing radius while another phone is enrolled.')).toBeOnTheScreen();
  expect(screen.getByText('3/6 Thermostats are enabled.')).toBeOnTheScreen();
  expect(screen.getByText('Change Geofencing Location')).toBeOnTheScreen();
});

test('names the fence centre by its reverse-geocoded address', async () => {
  // Scripted before the screen opens, because the centre is looked up during opening. Of the two
  // addresses the first is shown, and the exact call list below allows one lookup only.
  scriptedGeocoder.script({ addresses: ['1420 Maple Ridge Drive, Boulder, CO 80302, USA', 'elsewhere'] });
  await openGeofencing();
  expect(screen.getByText('1420 Maple Ridge Drive, Boulder, CO 80302, USA')).toBeOnTheScreen();
  expect(scriptedGeocoder.calls()).toEqual([{ call: 'reverseGeocode', ...HOME_CENTRE }]);
});

test.each([
  [
    'the reverse geocoding of the centre',
    () => scriptedGeocoder.script({ addresses: { failure: 'No geocoder' } }),
    'No geocoder',
  ],
  [
    'the refresh of the user’s phones',
    () =>
      control(env.cloud, 'POST', '/faults', {
        method: 'GET',
        path: '/geo/endpoints',
        status: 500,
        body: { message: 'Down for maintenance' },
      }),
    // The store's actions pass on the request's own error text, not the reply's.
    'Request failed with status code 500',
  ],
])('a failure of %s ends the screen through its sheet', async (_, fail, message) => {
  // The failure has to be in place before opening, since both requests belong to the screen's
  // loading. Awaiting works whether or not the row's function returns a promise.
  await fail();
  const { navigation } = await openGeofencing();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Go Back'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Before'));
});

test('the three lists failing only show the geofence as off', async () => {
  for (const path of [
    '/geo/fences/loc-home',
    '/geo/fences/loc-home/devices',
    '/geo/fences/loc-home/endpoints',
  ]) {
    // Each list gets its own fault. Unlike the two failures above, these leave the screen usable:
    // the owner's switch reads off and the enrolment switch is disabled.
    await control(env.cloud, 'POST', '/faults', { method: 'GET', path, status: 500, body: {} });
  }
  await openGeofencing();
  expect(switchNamed(OWNER_SWITCH).props.value).toBe(false);
  expect(switchNamed(ENROL).props.disabled).toBe(true);
  expect(
    screen.getByText(
      'Enable geofencing to automatically set your thermostats to AWAY mode if nobody is home.',
    ),
  ).toBeOnTheScreen();
});

describe('enrolling this phone', () => {
  test('asks first when another phone is enrolled; cancelling changes nothing', async () => {
    await openGeofencing();
    flip(ENROL, true);
    expect(screen.getByText('Change phone for Geofencing?')).toBeOnTheScreen();
    expect(
      screen.getByText('Are you sure you want to set this phone as the new default device for Geofencing?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(switchNamed(ENROL).props.value).toBe(false));
    // An empty list shows that flipping the switch only raised the question: the tablet is
    // withdrawn after the confirmation, not before it.
    expect(await changesSent(env.cloud)).toEqual([]);
  });

  test('withdraws the other phone, enrols this one inside the fence, registers its fence and draws it green', async () => {
    const { store } = await openGeofencing();
    await enrolThisPhone();

    expect(await fenceMap('green', 400)).toBeOnTheScreen();
    expect(switchNamed(ENROL).props.value).toBe(true);
    expect(screen.getByText('Geofencing Radius')).toBeOnTheScreen();
    expect(screen.queryByText('Samsung SM-X710')).toBeNull();
    // The order is part of the check. enrolThisPhone awaits the withdrawal of the other phone
    // before it dispatches the new enrolment, so the DELETE precedes the PUT. With the default
    // flags the record says Handset and iOS.
    expect(await changesSent(env.cloud)).toEqual([
      { method: 'DELETE', path: `/geo/fences/loc-home/endpoints/${SEED_TABLET}` },
      {
        method: 'PUT',
        path: '/geo/fences/loc-home/endpoints',
        body: {
          locationID: 'loc-home',
          userID: 'u-dana',
          endpointName: 'Web browser',
          endpointIdentifier: thisPhone,
          endpointType: 'Handset',
          endpointSystemName: 'iOS',
          bundleId: '',
          inside: true,
        },
      },
    ]);
    const fence = await homeFence();
    expect(fence).toMatchObject({ ...HOME_CENTRE, radius: 400 });
    // The secret comes from the reply to the PUT, so the test asks only that it is not empty.
    // enrolThisPhone does not pass locationID among the extras; it is added while the fence is
    // created.
    expect(fence?.extras).toEqual({
      endpointID: thisPhone,
      userID: 'u-dana',
      secret: expect.stringMatching(/.+/),
      version: 1,
      locationID: 'loc-home',
    });
    // The location enters this list only after createGeofence has returned a fence, so its
    // presence means that cloud enrolment and local registration both succeeded.
    expect(store.getState().geofencing.geofences).toEqual(['loc-home']);
    expect(screen.queryByText('(Using a previous geofence, please re-enroll your phone.)')).toBeNull();
  });

  test('enrols a phone away from home as outside, as an Android tablet', async () => {
    setPlatformFlags({ android: true, tablet: true });
    // This position is far more than 400 metres from the centre, so isInside gives false and the
    // enrolment starts as outside.
    browserLocation.setPosition({ latitude: 40.1, longitude: -105.2705 });
    await openGeofencing();
    await enrolThisPhone();
    await fenceMap('green', 400);
    const sent = await changesSent(env.cloud);
    // Index 1 is the PUT; index 0 is the DELETE that withdrew the tablet.
    expect(sent[1]?.body).toMatchObject({
      endpointType: 'Tablet',
      endpointSystemName: 'Android',
      inside: false,
    });
  });

  test.each([
    {
      refusal: 'iOS location services off',
      // Under the default iOS flags, services that are off give an error with a title. The same
      // answer on Android ends the attempt silently, as the next test shows.
      arrange: () => browserLocation.setServicesAnswer('declined'),
      title: 'Location Services is Off',
      message: 'Please turn On Location Services in settings to use Geofencing feature.',
    },
    {
      refusal: 'the location permission refused',
      arrange: () => browserLocation.setPermission('denied'),
      title: 'Failed to enroll you phone',
      message: 'Location permission is required to use Geofencing feature.',
    },
    {
      refusal: 'no position',
      // false is the value by which getCurrentPosition reports that it has no position. The
      // services and permission checks have already passed when this step is reached.
      arrange: () => jest.spyOn(GeofencingUtils, 'getCurrentPosition').mockResolvedValue(false),
      title: 'Something went wrong.',
      message: 'Failed to get device location.',
    },
  ])('shows why it stops on $refusal, sending nothing', async ({ arrange, title, message }) => {
    arrange();
    await openGeofencing();
    flip(ENROL, true);
    fireEvent.press(screen.getByText('Yes, enroll this phone'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // All three refusals come before enrolThisPhone touches the other phone. Moving the withdrawal
    // ahead of these checks would cost the user the tablet's enrolment, which the last line still
    // expects to see.
    expect(await changesSent(env.cloud)).toEqual([]);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(switchNamed(ENROL).props.value).toBe(false);
    expect(screen.getByText('Samsung SM-X710')).toBeOnTheScreen();
  });

  test('stops without a word when Android’s prompt to turn location services on is declined', async () => {
    setPlatformFlags({ android: true });
    // "declined" is neither "enabled" nor "already-enabled", so locationServicesOn gives "off" and
    // enrolThisPhone returns undefined, which means there is no error to show.
    browserLocation.setServicesAnswer('declined');
    await openGeofencing();
    flip(ENROL, true);
    fireEvent.press(screen.getByText('Yes, enroll this phone'));
    // The switch going back marks the end of the attempt. Looking for the missing sheet earlier
    // would prove nothing.
    await waitFor(() => expect(switchNamed(ENROL).props.value).toBe(false));
    expect(screen.queryByText('Location Services is Off')).toBeNull();
    expect(await changesSent(env.cloud)).toEqual([]);
  });

  test('a refused enrolment shows the request’s own error text, after the other phone was withdrawn', async () => {
    // Only the PUT is made to fail, so the DELETE for the other phone has already gone through
    // when the refusal arrives.
    await control(env.cloud, 'POST', '/faults', {
      method: 'PUT',
      path: '/geo/fences/loc-home/endpoints',
      status: 409,
      body: { message: 'Geofencing is switched off for this location.' },
    });
    const { store } = await openGeofencing();
    await enrolThisPhone();

    expect(await screen.findByText('Request failed with status code 409')).toBeOnTheScreen();
    // The failure path takes the location out of the store's list and lets go of the held fence,
    // so neither list nor registration outlives a refused enrolment.
    expect(store.getState().geofencing.geofences).toEqual([]);
    expect(await homeFence()).toBeUndefined();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(switchNamed(ENROL).props.value).toBe(false));
    expect(screen.getByText('Enroll this phone to set geofencing radius.')).toBeOnTheScreen();
    // Red, not black: the tablet was withdrawn and this phone was refused, so neither is enrolled.
    expect(await fenceMap('red', 400)).toBeOnTheScreen();
  });

  test('a fence that cannot be registered after the cloud accepted leaves the enrolment on and says so', async () => {
    // Rejects a single registration. By then the cloud has accepted the phone and steps.enrolled
    // has run, which is why the switch stays on although no fence exists.
    jest
      .spyOn(browserBackgroundLocation, 'addGeofence')
      .mockRejectedValueOnce(new Error('No room for fences'));
    const { store } = await openGeofencing();
    await enrolThisPhone();

    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    // An enrolled phone without a registered fence is the combination that brings up this hint.
    expect(
      await screen.findByText('(Using a previous geofence, please re-enroll your phone.)'),
    ).toBeOnTheScreen();
    expect(switchNamed(ENROL).props.value).toBe(true);
    expect(store.getState().geofencing.geofences).toEqual([]);
  });
});

test('withdrawing this phone removes its enrolment, its fence and the location from the fenced ones', async () => {
  const { store } = await openGeofencing();
  await enrolThisPhone();
  await fenceMap('green', 400);
  // Enrolling has already logged a DELETE and a PUT; clearing them lets the exact list below speak
  // for the withdrawal alone.
  await control(env.cloud, 'DELETE', '/requests');

  flip(ENROL, false);
  expect(await fenceMap('red', 400)).toBeOnTheScreen();
  expect(await changesSent(env.cloud)).toEqual([
    { method: 'DELETE', path: `/geo/fences/loc-home/endpoints/${thisPhone}` },
  ]);
  expect(await homeFence()).toBeUndefined();
  expect(store.getState().geofencing.geofences).toEqual([]);
});

describe('turning the geofence off', () => {
  // Stops at the open question, so that each test can give its own answer.
  const askToDisable = async () => {
    flip(OWNER_SWITCH, false);
    expect(await screen.findByText('Disable Geofence')).toBeOnTheScreen();
    expect(
      screen.getByText('Are you sure you want to disable Geofencing?\n\n All users will be unenrolled.'),
    ).toBeOnTheScreen();
  };

  test('asks first; Cancel changes nothing', async () => {
    await openGeofencing();
    await askToDisable();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(switchNamed(OWNER_SWITCH).props.value).toBe(true));
    expect(await changesSent(env.cloud)).toEqual([]);
  });

  test('withdraws every phone enrolled, then switches the fence off', async () => {
    await openGeofencing();
    await askToDisable();
    fireEvent.press(screen.getByText('Yes, Disable'));

    await waitFor(() => expect(switchNamed(OWNER_SWITCH).props.value).toBe(false));
    expect(switchNamed(ENROL).props.disabled).toBe(true);
    // The phones are withdrawn first and the fence is switched off last. The PATCH sends the
    // centre along with the flag, so the fence keeps its place while disabled.
    expect(await changesSent(env.cloud)).toEqual([
      { method: 'DELETE', path: `/geo/fences/loc-home/endpoints/${SEED_TABLET}` },
      { method: 'PATCH', path: '/geo/fences/loc-home', body: { enabled: false, ...HOME_CENTRE } },
    ]);
  });

  test('after enrolling, withdraws this phone and not again the one the enrolment replaced', async () => {
    const { store } = await openGeofencing();
    await enrolThisPhone();
    await fenceMap('green', 400);
    await control(env.cloud, 'DELETE', '/requests');

    await askToDisable();
    fireEvent.press(screen.getByText('Yes, Disable'));

    await waitFor(() => expect(switchNamed(OWNER_SWITCH).props.value).toBe(false));
    // The screen must have followed the enrolment's withdrawn and enrolled callbacks. With the
    // phones it loaded at opening, it would send the DELETE for the tablet again and miss this
    // phone.
    expect(await changesSent(env.cloud)).toEqual([
      { method: 'DELETE', path: `/geo/fences/loc-home/endpoints/${thisPhone}` },
      { method: 'PATCH', path: '/geo/fences/loc-home', body: { enabled: false, ...HOME_CENTRE } },
    ]);
    expect(switchNamed(ENROL).props.value).toBe(false);
    expect(store.getState().geofencing.geofences).toEqual([]);
    // Polled, because the local fence may disappear a little after the switch has turned off.
    await waitFor(async () => expect(await homeFence()).toBeUndefined());
  });
});

describe('turning the geofence on', () => {
  const WORKSHOP_ADDRESS = '2250 Kalmia Ave, Boulder, Colorado 80304, United States';
  const WORKSHOP_COORD = { latitude: 40.0417, longitude: -105.2656 };

  const openWorkshop = async (coord?: { lat: number; lng: number }) => {
    const store = await loadedStore((location) => location.id === 'loc-workshop');
    // Runs before the screen opens. Only the coordinates are replaced while the address stays, so
    // geocoding still has something to look up; leaving coord out keeps the seed's coordinates.
    if (coord !== undefined) {
      const details = store.getState().location.locationsDetails['loc-workshop']!;
      store.dispatch(
        actions.location.setLocationDetails({ ...details, location: { ...details.location, coord } }),
      );
    }
    return openGeofencing(store);
  };

  test('re-enables an existing fence with its own centre', async () => {
    await openGeofencing();
    flip(OWNER_SWITCH, false);
    fireEvent.press(await screen.findByText('Yes, Disable'));
    await waitFor(() => expect(switchNamed(OWNER_SWITCH).props.value).toBe(false));
    await control(env.cloud, 'DELETE', '/requests');

    flip(OWNER_SWITCH, true);
    await waitFor(() => expect(switchNamed(OWNER_SWITCH).props.value).toBe(true));
    // A location that already has a fence gets a PATCH with its own centre; the tests below expect
    // a POST for one that has none.
    expect(await changesSent(env.cloud)).toEqual([
      { method: 'PATCH', path: '/geo/fences/loc-home', body: { enabled: true, ...HOME_CENTRE } },
    ]);
  });

  // The rows walk down the fallbacks for a new centre: geocoded address first, then stored
  // coordinates, then the phone's position. Each row disables the sources above the one it names.
  test.each([
    {
      centre: 'the geocoded address',
      arrange: () => scriptedGeocoder.script({ positions: [{ latitude: 40.05, longitude: -105.26 }] }),
      coord: undefined,
      sent: { latitude: 40.05, longitude: -105.26 },
    },
    { centre: 'the stored coordinates', arrange: () => undefined, coord: undefined, sent: WORKSHOP_COORD },
    {
      centre: 'the phone’s position',
      // Two sources are ruled out here: the geocoder fails, and stored coordinates of 0, 0 count
      // as having none. The phone's position is left, which in this setup is the home centre.
      arrange: () => scriptedGeocoder.script({ positions: { failure: 'No geocoder' } }),
      coord: { lat: 0, lng: 0 },
      sent: HOME_CENTRE,
    },
  ])('creates a fence around $centre', async ({ arrange, coord, sent }) => {
    arrange();
    await openWorkshop(coord);
    expect(switchNamed(OWNER_SWITCH).props.value).toBe(false);

    flip(OWNER_SWITCH, true);
    await waitFor(() => expect(switchNamed(OWNER_SWITCH).props.value).toBe(true));
    expect(await changesSent(env.cloud)).toEqual([
      { method: 'POST', path: '/geo/fences/loc-workshop', body: { enabled: true, ...sent } },
    ]);
    // The address is tried in every row, even where another source supplies the centre. Other
    // geocoder calls are allowed beside it.
    expect(scriptedGeocoder.calls()).toContainEqual({ call: 'geocode', address: WORKSHOP_ADDRESS });
    expect(screen.getByText('0/0 Thermostats are enabled.')).toBeOnTheScreen();
  });

  test('sends nothing and stays off when no centre can be found', async () => {
    // Removes the last fallback. With an unscripted geocoder finding nothing and coordinates of 0,
    // 0, no source of a centre remains.
    browserLocation.setPermission('denied');
    await openWorkshop({ lat: 0, lng: 0 });
    flip(OWNER_SWITCH, true);
    await waitFor(() => expect(screen.getByRole('switch', { name: OWNER_SWITCH }).props.value).toBe(false));
    // The switch may read false before the attempt has run, so the warning is what shows that it
    // reached its end; only then does an empty list of changes mean anything.
    await waitFor(() => expect(logger.warn).toHaveBeenCalledWith('Failed to get Geocode'));
    expect(await changesSent(env.cloud)).toEqual([]);
  });
});

describe('the radius', () => {
  // The radius can be chosen only while this phone is enrolled, so these tests enrol first and
  // wait for the green circle.
  const enrolledAtOpening = async () => {
    const store = await loadedStore();
    await openGeofencing(store);
    await enrolThisPhone();
    await fenceMap('green', 400);
  };

  const choose = async (label: string) => {
    fireEvent.press(screen.getByText('Geofencing Radius'));
    fireEvent.press(await screen.findByText(label));
  };

  test('re-registers the fence and reports the crossing once', async () => {
    await enrolledAtOpening();
    // Enrolling or an earlier test may have left records waiting, so the check uses the difference
    // and not the plain count.
    const waitingBefore = (await browserBackgroundLocation.getWaitingRecords()).length;
    await choose('1 mile');

    expect(await fenceMap('green', 1600)).toBeOnTheScreen();
    // Polled, as the circle can be redrawn before the new fence is registered. The extras must
    // survive the re-registration, or the fence would lose the enrolment it belongs to.
    await waitFor(async () => expect((await homeFence())?.radius).toBe(1600));
    expect((await homeFence())?.extras).toMatchObject({ endpointID: thisPhone, version: 1 });
    const log = await control<{ kind: string; method?: string; path?: string; body?: { action?: string } }[]>(
      env.cloud,
      'GET',
      '/requests',
    );
    const uploads = log.filter((entry) => entry.path?.startsWith('/services/collection/geofence'));
    const waiting = await browserBackgroundLocation.getWaitingRecords();
    // The one record goes out through the upload, or waits for it.
    expect(uploads.length + waiting.length - waitingBefore).toBe(1);
  });

  test('without location permission only redraws the circle; the next opening shows the fence’s radius', async () => {
    await enrolledAtOpening();
    // Refused only after enrolling, which needs the permission. The screen is then opened anew, so
    // that it starts without it.
    browserLocation.setPermission('denied');
    screen.unmount();
    await openGeofencing();
    await fenceMap('green', 400);

    await choose('5 miles');
    expect(await fenceMap('green', 8000)).toBeOnTheScreen();
    // The circle shows 8000 while the registered fence keeps 400. The chosen radius lives only in
    // the open screen, which is why the next opening draws 400 again.
    expect((await homeFence())?.radius).toBe(400);

    screen.unmount();
    await openGeofencing();
    expect(await fenceMap('green', 400)).toBeOnTheScreen();
  });
});

test('takes what an editor hands back in place of its own values', async () => {
  const { navigation } = await openGeofencing();
  fireEvent.press(screen.getByText('3/6 Thermostats are enabled.'));
  await screen.findByText(/^EditGeofencingDevices \{/);

  // Returns to the existing geofencing screen with new params, the way an editor hands back its
  // result. The four device ids replace the three that were loaded, so the text becomes 4/6.
  act(() =>
    navigation.dispatch({
      type: 'POP_TO',
      payload: {
        name: 'LocationSettingsGeofencing',
        params: { geofencingDevices: ['dev-living-room', 'dev-upstairs', 'dev-basement', 'dev-garage'] },
      },
    }),
  );
  expect(await screen.findByText('4/6 Thermostats are enabled.')).toBeOnTheScreen();
});

test('a user of a shared location sees neither switch of the owner nor the editors, and who turned it off', async () => {
  await openGeofencing(await loadedStore((location) => location.id === 'loc-office'));
  expect(screen.getByText('Lakeside Office is managed by Alex Moreau')).toBeOnTheScreen();
  expect(screen.getByText('Geofencing has been disabled by Alex Moreau')).toBeOnTheScreen();
  // queryBy gives null where getBy would throw. These absences count because the awaited opening
  // and the two texts above show that the screen has loaded.
  expect(screen.queryByRole('switch', { name: OWNER_SWITCH })).toBeNull();
  expect(screen.queryByText('Change Geofencing Location')).toBeNull();
  expect(screen.queryByText(/Thermostats are enabled/)).toBeNull();
});

test('no log line carries the enrolment’s secret', async () => {
  const lines: unknown[][] = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Put in place before the screen opens, and collects every argument of all four levels, so an
    // object passed beside the message is searched too.
    jest.spyOn(logger, level).mockImplementation((...values) => void lines.push(values));
  }
  // The first registration fails on purpose: this drives the failure path after the cloud's reply,
  // with the secret in it, has arrived.
  jest.spyOn(browserBackgroundLocation, 'addGeofence').mockRejectedValueOnce(new Error('No room for fences'));
  await openGeofencing();
  await enrolThisPhone();
  fireEvent.press(await screen.findByText('Close'));
  // Enrolled again, this time with a fence; then the fence is moved to another radius.
  flip(ENROL, true);
  // No question is confirmed this time, because the other phone is already withdrawn. The
  // rejection applied once, so this registration succeeds and the secret can be read from the
  // fence.
  await waitFor(async () => expect(await homeFence()).toBeDefined());
  const secret = String((await homeFence())?.extras.secret);
  expect(secret.length).toBeGreaterThan(8);
  // Without this line the last check would also pass if nothing had been logged.
  expect(lines.length).toBeGreaterThan(0);
  expect(JSON.stringify(lines)).not.toContain(secret);
});
