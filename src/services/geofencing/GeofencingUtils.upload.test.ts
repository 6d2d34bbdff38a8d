/** @jest-environment node */
import { disableLogger, enableLogger } from 'nimbrel-app-utils';

import { startRecordingServer } from 'nimbrel-app-utils/testing';
import type { RecordingServer } from 'nimbrel-app-utils/testing';
import type { HeadlessEvent, HttpEvent } from '../../platform/backgroundLocation';
import { COLLECTION_PATH, enrolment, setUpGeofencing } from './testing/setUpGeofencing';
import type { GeofencingSetup } from './testing/setUpGeofencing';

/**
 * One millisecond more than this is past the `maxDaysToPersist: 1` of the tracker configuration.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

let server: RecordingServer;
let setup: GeofencingSetup;

/**
 * `createGeofence` answers undefined on failure instead of rejecting, so the returned fence is
 * checked here; otherwise a failed enrolment would surface only later as a missing request.
 * Enrolling also starts tracking when it was stopped.
 */
const enrol = async (locationId: string): Promise<void> => {
  const fence = await setup.utils.createGeofence(
    locationId,
    { latitude: 40, longitude: -105, radius: 500 },
    enrolment,
  );
  expect(fence).toMatchObject({ identifier: locationId, extras: { ...enrolment, locationID: locationId } });
};

beforeAll(async () => {
  server = await startRecordingServer();
});

// The server is shared by the tests, so its recorded requests and programmed answers are cleared,
// while the tracker is built anew with no fences or waiting records.
beforeEach(async () => {
  server.reset();
  setup = await setUpGeofencing(server.url);
});

// Only one test fakes the clock, but restoring it here also covers a failure halfway through that
// test.
afterEach(() => jest.useRealTimers());

afterAll(() => server.close());

test('a crossing is posted as one JSON record with the configured header and nothing else of the app', async () => {
  await enrol('loc-1');

  await setup.tracker.crossGeofence('loc-1', 'ENTER');

  const { method, url, headers, rawBody } = server.single();
  expect([method, url]).toEqual(['POST', COLLECTION_PATH]);
  expect(headers['content-type']).toBe('application/json');
  expect(headers.authorization).toBeUndefined();
  const body = JSON.parse(rawBody) as Record<string, unknown>;
  // Key order is part of the check: the fence template's three members come first, then the
  // extras. `locationID` is in both the template and the stored extras, yet appears once, in the
  // template's place.
  expect(Object.keys(body)).toEqual([
    'updated',
    'locationID',
    'action',
    'endpointID',
    'userID',
    'secret',
    'version',
  ]);
  // `toEqual` ignores key order, so this adds the values to the order check above; the time is
  // only required to be text.
  expect(body).toEqual({ updated: expect.any(String), locationID: 'loc-1', action: 'ENTER', ...enrolment });
});

// No fence is enrolled here: a fired sample uses the position template, which holds only
// `updated`, so `locationID` and `version` come from the extras.
test('a fired sample is posted as its time followed by the given extras', async () => {
  await setup.utils.fireGeofenceEvent({ locationID: 'loc-9', version: 2 });

  const body = JSON.parse(server.single().rawBody) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['updated', 'locationID', 'version']);
  expect(body).toMatchObject({ locationID: 'loc-9', version: 2 });
});

test('no crossing is posted while tracking is stopped', async () => {
  await enrol('loc-1');
  // Stopping has to follow the enrolment, because `createGeofence` starts a stopped tracker.
  await setup.tracker.stop();

  await setup.tracker.crossGeofence('loc-1', 'EXIT');

  expect(server.requests).toHaveLength(0);
});

// The same 404 answer is given to both crossings. The first happens while the listener is
// registered and the second after its release, so each receiver must end up with exactly one
// event.
test('every answer reaches the listener while one is registered, else the headless task', async () => {
  const answer = [{ status: 404, response: 'Not Found', payload: { locationID: 'loc-1' } }];
  server.respondWith(() => ({ status: 404, body: answer }));
  const heard: HttpEvent[] = [];
  const headless: HeadlessEvent[] = [];
  setup.tracker.registerHeadlessTask((event) => {
    headless.push(event);
  });
  const release = setup.tracker.onHttp((event) => {
    heard.push(event);
  });
  await enrol('loc-1');

  await setup.tracker.crossGeofence('loc-1', 'ENTER');
  release();
  await setup.tracker.crossGeofence('loc-1', 'EXIT');

  // The event carries the answer as unparsed text, and a 404 counts as no success although an
  // answer did arrive.
  const event = { status: 404, success: false, responseText: JSON.stringify(answer) };
  expect(heard).toEqual([event]);
  expect(headless).toEqual([{ name: 'http', data: event }]);
});

test('an answer handler that removes the fence on 404 stops tracking with the last fence', async () => {
  // The posted record is echoed as the item's payload, which is how the handler below learns the
  // location to remove.
  server.respondWith((request) => ({
    status: 404,
    body: [{ status: 404, response: 'gone', payload: request.body }],
  }));
  setup.tracker.onHttp(async ({ responseText }) => {
    const [item] = JSON.parse(responseText) as { status: number; payload: { locationID: string } }[];
    if (item?.status === 404) {
      await setup.utils.removeGeofence(item.payload.locationID);
    }
  });
  await enrol('loc-1');

  // The crossing sets off the whole chain: the record is posted, the 404 names loc-1,
  // `removeGeofence` finds no fence left and stops the tracker.
  await setup.tracker.crossGeofence('loc-1', 'ENTER');

  expect(await setup.utils.getGeofences()).toEqual([]);
  expect(await setup.tracker.getState()).toEqual({ enabled: false });
  // A record answered 404 is not kept for another attempt, unlike the 503 and 500 answers in the
  // tests below.
  expect(await setup.tracker.getWaitingRecords()).toEqual([]);
});

// Seven failed records against a limit of five leave versions 3 to 7. Version 8 then pushes out 3,
// so 4 to 8 are sent once the server answers normally again.
test('records wait while the cloud fails and go out oldest first, at most five of them', async () => {
  server.respondWith(() => ({ status: 503 }));
  await enrol('loc-1');
  for (const version of [1, 2, 3, 4, 5, 6, 7]) {
    await setup.utils.fireGeofenceEvent({ locationID: 'loc-1', version });
  }
  expect((await setup.tracker.getWaitingRecords()).map(({ body }) => body.version)).toEqual([3, 4, 5, 6, 7]);

  server.reset();
  await setup.utils.fireGeofenceEvent({ locationID: 'loc-1', version: 8 });

  expect(server.requests.map(({ body }) => (body as { version: number }).version)).toEqual([4, 5, 6, 7, 8]);
  expect(await setup.tracker.getWaitingRecords()).toEqual([]);
});

test('a record that could not be posted for a day is dropped', async () => {
  // The clock is faked to move the date by hand, but these functions stay real because the HTTP
  // exchange with the server depends on them and would hang if nobody advanced them.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
  jest.setSystemTime(new Date('2030-03-01T08:00:00Z'));
  server.respondWith(() => ({ status: 500 }));
  await setup.utils.fireGeofenceEvent({ locationID: 'loc-1', version: 1 });
  jest.setSystemTime(new Date('2030-03-01T20:00:00Z'));
  await setup.utils.fireGeofenceEvent({ locationID: 'loc-1', version: 2 });

  // The first record is now a day and 1 ms old and has expired; the second, made twelve hours
  // later, is still within its day.
  jest.setSystemTime(new Date(Date.parse('2030-03-01T08:00:00Z') + DAY_MS + 1));
  expect((await setup.tracker.getWaitingRecords()).map(({ body }) => body.version)).toEqual([2]);

  server.reset();
  // Configuring the tracker again also sends what is waiting, so no new record is needed to
  // trigger the upload.
  await setup.utils.init();
  expect(server.requests.map(({ body }) => (body as { version: number }).version)).toEqual([2]);
});

test('an upload that gets no answer keeps the record and logs neither record nor headers', async () => {
  // Starting a server and closing it gives an address where nothing listens any more, so the
  // upload fails without any answer.
  const closed = await startRecordingServer();
  await closed.close();
  const offline = await setUpGeofencing(closed.url);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  enableLogger();
  try {
    await offline.utils.fireGeofenceEvent({ locationID: 'loc-1', ...enrolment });

    expect(await offline.tracker.getWaitingRecords()).toHaveLength(1);
    // Without this check the two absence checks below would also pass if nothing had been logged
    // at all.
    expect(warn).toHaveBeenCalled();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(enrolment.secret);
    expect(logged).not.toContain('application/json');
  } finally {
    // Done in `finally` so that a failed expectation leaves neither the logger enabled nor the
    // console replaced.
    disableLogger();
    warn.mockRestore();
  }
});
