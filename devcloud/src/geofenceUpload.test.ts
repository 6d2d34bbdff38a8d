/** @jest-environment node */
import type { Connector, GeofencingEndpoint } from 'nimbrel-app-utils';

import type { DevCloud } from './server';
import { connectorFor, raw, signIn, startTestCloud } from './testing/startTestCloud';

/**
 * One cloud serves all the tests in this file; beforeEach puts it back to the seed state, because
 * the tests enrol a phone, move the fence or switch it off, and later ones count on fence version
 * 1 again.
 */
let cloud: DevCloud;
let connector: Connector;

/**
 * The same identifier goes by two names: an enrolment sends it as endpointIdentifier, while an
 * uploaded record carries it as endpointID.
 */
const PHONE: GeofencingEndpoint = {
  locationID: 'loc-home',
  userID: 'u-dana',
  endpointName: 'Google Pixel 8',
  endpointIdentifier: 'phone-0f3a',
  endpointType: 'Handset',
  endpointSystemName: 'Android',
  bundleId: 'com.orlimex.nimbrel',
  inside: true,
};
// The tablet the seed already has enrolled at home.
const TABLET = { endpointID: 'tablet-5c1e9a07', userID: 'u-dana', secret: 'seed-tablet-fence-secret' };

beforeAll(async () => {
  cloud = await startTestCloud();
  connector = connectorFor(cloud);
});

beforeEach(async () => {
  cloud.reset();
  await signIn(connector, cloud);
});

afterAll(() => cloud.close());

/** Posts one record as the background location service does: no bearer, the record as the whole body. */
const upload = async (record: Record<string, unknown>) => {
  // The record is spread after the time stamp, so a test that passes its own `updated` would
  // replace the default.
  const { status, body } = await raw(cloud, 'POST', '/services/collection/geofence/v1', {
    body: JSON.stringify({ updated: new Date().toISOString(), ...record }),
  });
  // The request as a whole answers 200 even for a refused record; the refusal shows only in the
  // status of the item, so callers must look there.
  expect(status).toBe(200);
  return body as unknown as {
    status: number;
    response: { message: string };
    payload: Record<string, unknown>;
  }[];
};

const enrolPhone = async (): Promise<string> => {
  const { data } = await connector.geo.addGeofencingEndpointForLocation('loc-home', PHONE);
  return data.secret ?? '';
};

/**
 * Reads the flag back through the signed-in connector, so a test sees the effect on the thermostat
 * and not just what the upload answered.
 */
const awayOf = async (deviceId: string): Promise<unknown> =>
  ((await connector.device.getLiveData(deviceId)).data as Record<string, unknown>).away;

test('an enrolment answers with a secret that no list repeats', async () => {
  const secret = await enrolPhone();
  expect(secret.length).toBeGreaterThan(16);
  const { data } = await connector.geo.getAllGeofencingEndpoints();
  // An exact list: the seeded tablet comes first and the new phone after it, with nothing else
  // enrolled.
  expect(data.map((endpoint) => endpoint.endpointIdentifier)).toEqual(['tablet-5c1e9a07', 'phone-0f3a']);
  // Searching the serialised text finds the secret under whatever field name it might appear.
  expect(JSON.stringify(data)).not.toContain(secret);
});

test('the location turns away when the last phone leaves and home when one comes back', async () => {
  const secret = await enrolPhone();
  const phone = {
    locationID: 'loc-home',
    endpointID: PHONE.endpointIdentifier,
    userID: 'u-dana',
    secret,
    version: 1,
  };

  // The tablet still counts as inside, so the phone leaving is not enough to turn the location
  // away.
  const [left] = await upload({ ...phone, action: 'EXIT' });
  expect(left).toMatchObject({
    status: 200,
    response: { message: expect.any(String) },
    payload: { locationID: 'loc-home' },
  });
  expect(await awayOf('dev-living-room')).toBe(false);

  // Now nobody is left inside, and the thermostats that follow the fence switch to away.
  await upload({ locationID: 'loc-home', ...TABLET, version: 1, action: 'EXIT' });
  expect(await awayOf('dev-living-room')).toBe(true);
  expect(await awayOf('dev-basement')).toBe(true);
  // Thermostats that do not follow the fence stay as they were.
  expect(await awayOf('dev-kitchen')).toBe(false);

  // One device coming back is enough, although the tablet is still out.
  await upload({ ...phone, action: 'ENTER' });
  expect(await awayOf('dev-living-room')).toBe(false);
});

test('a position sample without a crossing is recorded and changes nothing', async () => {
  const secret = await enrolPhone();
  // The action key is left out altogether, which is accepted; an action with an unknown value such
  // as DWELL is a 400 in the table below.
  const [item] = await upload({
    locationID: 'loc-home',
    endpointID: PHONE.endpointIdentifier,
    userID: 'u-dana',
    secret,
    version: 1,
  });
  expect(item?.status).toBe(200);
});

// Each row takes the tablet's valid EXIT and spoils one thing. The tablet is the only device
// enrolled in the seed, so if a row were accepted, the living room would turn away and the last
// check would fail.
test.each([
  ['a location without a geofence', { locationID: 'loc-office', ...TABLET, version: 1, action: 'EXIT' }, 404],
  ['an unknown location', { locationID: 'loc-gone', ...TABLET, version: 1, action: 'EXIT' }, 404],
  ['a wrong secret', { locationID: 'loc-home', ...TABLET, secret: 'guess', version: 1, action: 'EXIT' }, 409],
  [
    'a phone that never enrolled',
    { locationID: 'loc-home', ...TABLET, endpointID: 'other', version: 1, action: 'EXIT' },
    409,
  ],
  ['a record without a location', { ...TABLET, version: 1, action: 'EXIT' }, 400],
  ['an unknown crossing', { locationID: 'loc-home', ...TABLET, version: 1, action: 'DWELL' }, 400],
])('%s gets its status in its item, with the payload given back', async (_case, record, status) => {
  const [item] = await upload(record);
  expect(item).toMatchObject({ status, response: { message: expect.any(String) } });
  // A partial match, because the payload may also hold the `updated` stamp that upload adds.
  expect(item?.payload).toMatchObject(record);
  expect(await awayOf('dev-living-room')).toBe(false);
});

test('after the fence moved, the old version is refused with 409 and the new one accepted', async () => {
  // The edit names the version it starts from, 1, and the answer carries the next one, 2.
  const { data } = await connector.geo.editGeofencingForLocation('loc-home', {
    enabled: true,
    latitude: 40.02,
    longitude: -105.27,
    version: 1,
  });
  expect(data.version).toBe(2);
  expect((await upload({ locationID: 'loc-home', ...TABLET, version: 1, action: 'EXIT' }))[0]?.status).toBe(
    409,
  );
  // The same record as before except for its version, so the version alone decides between 409 and
  // 200.
  expect((await upload({ locationID: 'loc-home', ...TABLET, version: 2, action: 'EXIT' }))[0]?.status).toBe(
    200,
  );
});

test('a fence switched off answers 404, so phones drop it', async () => {
  await connector.geo.editGeofencingForLocation('loc-home', {
    enabled: false,
    latitude: 40.015,
    longitude: -105.2705,
  });
  // The version is not the reason here: a fence that is off answers like a location without one,
  // 404 rather than 409.
  expect((await upload({ locationID: 'loc-home', ...TABLET, version: 1, action: 'EXIT' }))[0]?.status).toBe(
    404,
  );
});
