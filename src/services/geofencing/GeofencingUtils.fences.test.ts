/** @jest-environment node */
import { disableLogger, enableLogger } from 'nimbrel-app-utils';

import { startRecordingServer } from 'nimbrel-app-utils/testing';
import type { RecordingServer } from 'nimbrel-app-utils/testing';
import { enrolment, setUpGeofencing } from './testing/setUpGeofencing';
import type { GeofencingSetup } from './testing/setUpGeofencing';

const centre = { latitude: 40, longitude: -105 };

/**
 * The server is shared by the tests, while the set-up is built anew for each one.
 */
let server: RecordingServer;
let setup: GeofencingSetup;

beforeAll(async () => {
  server = await startRecordingServer();
});

beforeEach(async () => {
  // Forgets the requests of earlier tests, so that `single()` and the request counts cover the
  // current test alone.
  server.reset();
  setup = await setUpGeofencing(server.url);
});

afterAll(() => server.close());

// 400 is the smallest radius registered: 100 and 399.9 are raised to it, while 400 and 800 pass
// unchanged. `NaN` needs care, as `Math.max(400, NaN)` would give `NaN` and not 400.
test.each([
  [100, 400],
  [399.9, 400],
  [400, 400],
  [800, 800],
  [Number.NaN, 400],
])('a fence requested with radius %p is registered with radius %p', async (requested, registered) => {
  const fence = await setup.utils.createGeofence('loc-1', { ...centre, radius: requested }, enrolment);
  expect(fence?.radius).toBe(registered);
  expect((await setup.utils.getGeofenceForLocation('loc-1'))?.radius).toBe(registered);
});

test('the registered fence carries the location as identifier and in its extras, over any given locationID', async () => {
  await setup.utils.createGeofence(
    'loc-1',
    { ...centre, radius: 500 },
    { ...enrolment, locationID: 'loc-other' },
  );

  // The whole fence is compared, so a changed default or an added field fails here. The location
  // passed as first argument must win over the `loc-other` in the extras.
  expect(await setup.utils.getGeofences()).toEqual([
    {
      identifier: 'loc-1',
      radius: 500,
      latitude: 40,
      longitude: -105,
      notifyOnEntry: true,
      notifyOnExit: true,
      notifyOnDwell: false,
      loiteringDelay: 5000,
      extras: { ...enrolment, locationID: 'loc-1' },
    },
  ]);
  // The overridden id must not work as a key either; the fence is found under `loc-1` alone.
  expect(await setup.utils.getGeofenceForLocation('loc-other')).toBeUndefined();
});

test('a second fence of the same location replaces the first', async () => {
  await setup.utils.createGeofence('loc-1', { ...centre, radius: 500 }, enrolment);
  // The location id is the fence's identifier, so registering it again must leave one fence with
  // the new centre and radius, not two.
  await setup.utils.createGeofence('loc-1', { latitude: 41, longitude: -104, radius: 900 }, enrolment);

  const fences = await setup.utils.getGeofences();
  expect(fences.map(({ identifier, radius, latitude }) => [identifier, radius, latitude])).toEqual([
    ['loc-1', 900, 41],
  ]);
});

// Tracking follows the number of fences: going from 0 to 1 starts it, 1 to 2 does not start it
// again, 2 to 1 leaves it on, and 1 to 0 stops it.
test('tracking starts with the first fence only and stops with the last one', async () => {
  const start = jest.spyOn(setup.tracker, 'start');
  const stop = jest.spyOn(setup.tracker, 'stop');
  expect(await setup.tracker.getState()).toEqual({ enabled: false });

  await setup.utils.createGeofence('loc-1', { ...centre, radius: 500 }, enrolment);
  await setup.utils.createGeofence('loc-2', { ...centre, radius: 500 }, enrolment);
  expect(start).toHaveBeenCalledTimes(1);
  expect(await setup.tracker.getState()).toEqual({ enabled: true });

  await setup.utils.removeGeofence('loc-1');
  expect(stop).not.toHaveBeenCalled();
  expect(await setup.tracker.getState()).toEqual({ enabled: true });

  await setup.utils.removeGeofence('loc-2');
  expect(stop).toHaveBeenCalledTimes(1);
  expect(await setup.tracker.getState()).toEqual({ enabled: false });
  expect(await setup.utils.getGeofences()).toEqual([]);
});

test('a failure to register gives nothing, without the extras reaching the log', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The logger has to be on for the warning to reach the spied console; with no output, the check
  // for the secret would prove nothing.
  enableLogger();
  jest.spyOn(setup.tracker, 'addGeofence').mockRejectedValueOnce(new Error('fence limit reached'));
  try {
    await expect(
      setup.utils.createGeofence('loc-1', { ...centre, radius: 500 }, enrolment),
    ).resolves.toBeUndefined();
    // A fence that was not registered must not switch tracking on.
    expect(await setup.tracker.getState()).toEqual({ enabled: false });
    expect(warn).toHaveBeenCalledWith('Could not register the geofence', 'fence limit reached');
    // Searches the calls as JSON, so a secret nested inside a logged object would be found too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(enrolment.secret);
  } finally {
    // In `finally`, so a failed expectation does not leave the logger on for later tests.
    disableLogger();
    warn.mockRestore();
  }
});

// A failed registration is logged and gives nothing, but a failed removal rejects. The fence may
// still be registered, so tracking has to go on.
test('a failure to remove reaches the caller and leaves tracking on', async () => {
  await setup.utils.createGeofence('loc-1', { ...centre, radius: 500 }, enrolment);
  jest.spyOn(setup.tracker, 'removeGeofence').mockRejectedValueOnce(new Error('store unavailable'));

  await expect(setup.utils.removeGeofence('loc-1')).rejects.toThrow('store unavailable');
  expect(await setup.tracker.getState()).toEqual({ enabled: true });
});

describe('updateGeofence', () => {
  // Registers the fence that the update tests start from and rules out `undefined` for the type
  // checker. The server is reset afterwards, so what it then holds comes from the update alone.
  const enrolled = async () => {
    const fence = await setup.utils.createGeofence('loc-1', { ...centre, radius: 500 }, enrolment);
    if (fence === undefined) {
      throw new Error('the fence was not registered');
    }
    server.reset();
    return fence;
  };

  test('a new radius keeps the enrolment extras and posts one record with the crossing', async () => {
    const fence = await enrolled();

    const updated = await setup.utils.updateGeofence(fence, 'loc-1', { ...centre, radius: 1200 }, {}, 'EXIT');

    expect(updated).toMatchObject({
      identifier: 'loc-1',
      radius: 1200,
      extras: { ...enrolment, locationID: 'loc-1' },
    });
    const { method, url, rawBody } = server.single();
    expect([method, url]).toEqual(['POST', '/services/collection/geofence/v1']);
    const body = JSON.parse(rawBody) as Record<string, unknown>;
    // Checked apart from the values, because `toEqual` on the object below ignores the order of
    // the keys.
    expect(Object.keys(body)).toEqual([
      'updated',
      'locationID',
      'endpointID',
      'userID',
      'secret',
      'version',
      'action',
    ]);
    expect(body).toEqual({ updated: expect.any(String), locationID: 'loc-1', ...enrolment, action: 'EXIT' });
    // Parsing and formatting again gives the same text only if `updated` is already in the UTC
    // form of `toISOString`.
    expect(new Date(body.updated as string).toISOString()).toBe(body.updated);
  });

  test('a moved centre with a new version changes only the version', async () => {
    const fence = await enrolled();

    const updated = await setup.utils.updateGeofence(
      fence,
      'loc-1',
      { latitude: 40.01, longitude: -105.02, radius: fence.radius },
      { version: 4 },
      'ENTER',
    );

    // The new extras are merged over the fence's own: `version` becomes 4 and the other fields
    // stay as enrolled.
    expect(updated?.extras).toEqual({ ...enrolment, version: 4, locationID: 'loc-1' });
    expect(updated).toMatchObject({ latitude: 40.01, longitude: -105.02, radius: 500 });
    expect(server.single().body).toEqual({
      updated: expect.any(String),
      locationID: 'loc-1',
      ...enrolment,
      version: 4,
      action: 'ENTER',
    });
  });

  test('the record is posted even when registering again fails, and the result is nothing', async () => {
    const fence = await enrolled();
    // Set after `enrolled()`, which registers a fence itself and would otherwise use up the single
    // rejection.
    jest.spyOn(setup.tracker, 'addGeofence').mockRejectedValueOnce(new Error('fence limit reached'));

    await expect(
      setup.utils.updateGeofence(fence, 'loc-1', { ...centre, radius: 700 }, {}, 'ENTER'),
    ).resolves.toBeUndefined();
    // The crossing is reported whether or not the fence could be registered again; the empty
    // result tells the caller only about the fence.
    expect(server.single().body).toMatchObject({ locationID: 'loc-1', action: 'ENTER' });
  });

  test('a failure to take the sample fails the update', async () => {
    const fence = await enrolled();
    // The update needs a position sample for its record, so a refused permission rejects and
    // nothing is posted. `getCurrentPosition` answers the same refusal with false, so callers of
    // the two must handle it differently.
    setup.positions.setPermission('denied');

    await expect(
      setup.utils.updateGeofence(fence, 'loc-1', { ...centre, radius: 700 }, {}, 'ENTER'),
    ).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});
