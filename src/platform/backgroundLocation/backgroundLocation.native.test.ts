/** @jest-environment node */
import { Alert, Platform } from 'react-native';

import { startRecordingServer } from 'nimbrel-app-utils/testing';
import type { RecordingServer } from 'nimbrel-app-utils/testing';
import { buildTrackerConfig } from '../../services/geofencing/buildTrackerConfig';
import {
  backgroundLocation,
  createNativeBackgroundLocation,
  GEOFENCE_TASK,
  TRACKING_TASK,
} from './index.native';
import { fakeExpoLocation, phone, resetPhone } from './testing/expoFakes';
import type { BackgroundLocation, Geofence, HeadlessEvent, HttpEvent, TrackerConfig } from './types';

// The phone's modules, replaced at their boundary by the fakes of the testing module.
jest.mock('expo-secure-store', () => jest.requireActual<Fakes>('./testing/expoFakes').fakeSecureStore);
// `jest.mock` calls are hoisted above the imports, so a factory cannot use an imported binding;
// each one fetches the fakes itself with `jest.requireActual`.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual<Fakes>('./testing/expoFakes').fakeAsyncStorage,
);
jest.mock('expo-task-manager', () => jest.requireActual<Fakes>('./testing/expoFakes').fakeTaskManager);
jest.mock('expo-location', () => jest.requireActual<Fakes>('./testing/expoFakes').fakeExpoLocation);
jest.mock('expo-application', () => jest.requireActual<Fakes>('./testing/expoFakes').fakeApplication);

/**
 * A type only, erased before the tests run, so the hoisted factories above can refer to it.
 */
type Fakes = typeof import('./testing/expoFakes');

/**
 * These references are taken once for the whole run, so the tests see later changes only while
 * `phone` keeps the same objects and resets them in place.
 */
const { secure, disk, registered, permission, tasks } = phone;
const expoLocation = fakeExpoLocation;

/**
 * The `eventType` of a report: 1 is posted as the action 'ENTER', 2 as 'EXIT'.
 */
const ENTER = 1;
const EXIT = 2;

/**
 * Spread into the extras of each fence and expected back unchanged in the posted body. The value
 * of `secret` also serves as a marker to search the stores for.
 */
const enrolment = { endpointID: 'E-PHONE', userID: 'user-7', secret: 'endpoint-secret', version: 3 };

/**
 * `locationID` repeats the identifier, so a posted body tells which fence it came from.
 */
const fenceOf = (identifier: string): Geofence => ({
  identifier,
  radius: 400,
  latitude: 40,
  longitude: -105,
  notifyOnEntry: true,
  notifyOnExit: true,
  notifyOnDwell: false,
  loiteringDelay: 5000,
  extras: { ...enrolment, locationID: identifier },
});

interface Process {
  backgroundLocation: BackgroundLocation;
  /** Delivers a fence report as the platform does through the geofence task. */
  report(identifier: string, eventType: number): Promise<unknown>;
}

/**
 * The whole argument a task receives. The test of the registered task passes it as it is, while
 * `report` hands on only its `data`.
 */
const reportOf = (identifier: string, eventType: number) => ({
  data: { eventType, region: { identifier, latitude: 40, longitude: -105, radius: 400, state: 0 } },
  error: null,
  executionInfo: { eventId: '1', taskName: GEOFENCE_TASK },
});

/** The service as a new app process has it: nothing in memory, everything kept on the phone. */
const startProcess = (): Process => {
  // A second call within a test stands for a restart: the new instance shares only the faked phone
  // with the first. The first is not shut down, so both can also be used side by side.
  const { service, handleRegionEvent } = createNativeBackgroundLocation();
  return {
    backgroundLocation: service,
    // Goes straight to this instance's handler. The task registered at load reports to the
    // module's own `backgroundLocation` instead, so it could not reach an instance made here.
    report: (identifier, eventType) => handleRegionEvent(reportOf(identifier, eventType).data),
  };
};

let server: RecordingServer;
/**
 * Set in `beforeAll`, because the upload URL is known only once the server is listening.
 */
let config: TrackerConfig;

/**
 * Read anew on each call, in the order the requests arrived.
 */
const bodies = (): unknown[] => server.requests.map((request) => request.body);

/**
 * The final dot of a prefix matters: 'backgroundLocation.geofence.' finds only the fences'
 * entries, while 'backgroundLocation.geofence' also finds their index,
 * 'backgroundLocation.geofences'.
 */
const secureKeys = (prefix: string): string[] => [...secure.keys()].filter((key) => key.startsWith(prefix));

/** The values of the waiting records' own entries. */
const uploadEntries = (): string[] =>
  secureKeys('backgroundLocation.upload.').map((key) => secure.get(key) ?? '');

/**
 * Returns a process that is configured, holds the given fences and is tracking. It needs
 * background access to be granted, since `start` rejects without it.
 */
const enrolledProcess = async (...identifiers: string[]): Promise<Process> => {
  const process = startProcess();
  await process.backgroundLocation.ready(config);
  // One at a time, so the fences are kept in the order of the arguments, which later assertions
  // compare.
  for (const identifier of identifiers) {
    await process.backgroundLocation.addGeofence(fenceOf(identifier));
  }
  await process.backgroundLocation.start();
  return process;
};

beforeAll(async () => {
  server = await startRecordingServer();
  config = buildTrackerConfig(`${server.url}/services/collection/geofence/v1`, 'Nimbrel');
});

beforeEach(() => {
  // Clears the recorded requests and also the reply set with `respondWith`; two tests call it
  // midway to end a simulated outage.
  server.reset();
  resetPhone();
  jest.replaceProperty(Platform, 'OS', 'android');
  // Forgets earlier calls but keeps the implementations, so call counts start from zero in each
  // test while the fakes go on working.
  jest.clearAllMocks();
});

afterEach(() => {
  // One test replaces the clock; the next must not inherit it.
  jest.useRealTimers();
  // Puts back `Platform.OS` and the `Alert.alert` spies.
  jest.restoreAllMocks();
});

afterAll(() => server.close());

test('the geofence task defined at load hands each report to the service', async () => {
  // The task was defined when the module was loaded, so it is there before any call to the
  // service.
  const task = tasks.get(GEOFENCE_TASK);
  expect([...tasks.keys()].sort()).toEqual(['nimbrel-geofence', 'nimbrel-tracking']);
  await backgroundLocation.ready(config);
  await backgroundLocation.addGeofence(fenceOf('loc-1'));
  await backgroundLocation.start();

  await task?.(reportOf('loc-1', ENTER));
  // A failed report carries an error and no data. It must neither throw nor add a second body to
  // the expectation below.
  await task?.({ data: undefined, error: { code: 1, message: 'location unavailable' }, executionInfo: {} });

  expect(bodies()).toEqual([expect.objectContaining({ locationID: 'loc-1', action: 'ENTER' })]);
  // This service lives as long as the module, unlike those from `startProcess`, so its fence is
  // taken out again by hand.
  await backgroundLocation.removeGeofences();
});

test('a crossing delivered to the task becomes exactly one POST of the record with the fence extras', async () => {
  const process = await enrolledProcess('loc-1');
  // `notifyOnEntry` reaches the platform as `notifyOnEnter`, and the extras are not passed on: the
  // identifier alone links a later report to its kept fence.
  expect(expoLocation.startGeofencingAsync).toHaveBeenLastCalledWith('nimbrel-geofence', [
    {
      identifier: 'loc-1',
      latitude: 40,
      longitude: -105,
      radius: 400,
      notifyOnEnter: true,
      notifyOnExit: true,
    },
  ]);

  // A new fence counts as outside, so this EXIT is no crossing and posts nothing; the ENTER after
  // it is the single request.
  await process.report('loc-1', EXIT);
  await process.report('loc-1', ENTER);

  const { method, url, headers, rawBody } = server.single();
  expect([method, url, headers['content-type']]).toEqual([
    'POST',
    '/services/collection/geofence/v1',
    'application/json',
  ]);
  // Parsed from the raw text to check the order of the keys, which `toEqual` further down ignores.
  const body = JSON.parse(rawBody) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'updated',
    'locationID',
    'action',
    'endpointID',
    'userID',
    'secret',
    'version',
  ]);
  expect(body).toEqual({ updated: expect.any(String), locationID: 'loc-1', action: 'ENTER', ...enrolment });
  expect(server.requests).toHaveLength(1);
});

// A report posts only when it changes the side last known, which starts as outside. In the third
// case ENTER posts, the second ENTER does not, EXIT posts and the second EXIT does not: four
// reports, two posts.
test.each([
  ['the first report of a new fence finds the phone outside', [EXIT], []],
  ['the first report of a new fence finds the phone inside', [ENTER], ['ENTER']],
  ['the same side reported again on re-registration', [ENTER, ENTER, EXIT, EXIT], ['ENTER', 'EXIT']],
])('%s', async (_case, reports, posted) => {
  const process = await enrolledProcess('loc-1');

  // Awaited in turn, because each report is judged against the side the one before it left.
  for (const eventType of reports) {
    await process.report('loc-1', eventType);
  }

  expect(bodies().map((body) => (body as { action: string }).action)).toEqual(posted);
});

test('reports for a removed fence or while tracking is stopped post nothing', async () => {
  const process = await enrolledProcess('loc-1', 'loc-2');
  await process.backgroundLocation.removeGeofence('loc-1');
  // ENTER is the telling choice here: on a new fence it would post, whereas a first EXIT would
  // post nothing even if the fence were still watched.
  await process.report('loc-1', ENTER);
  await process.backgroundLocation.stop();
  // This fence is still kept, so only the stopped tracking holds the post back.
  await process.report('loc-2', ENTER);

  expect(server.requests).toHaveLength(0);
  expect(expoLocation.stopGeofencingAsync).toHaveBeenCalledWith('nimbrel-geofence');
});

test('fences and waiting records are kept in the secure store only', async () => {
  // A 5xx answer leaves the record waiting; after any other answer its entry would be deleted and
  // there would be nothing to inspect.
  server.respondWith(() => ({ status: 503 }));
  const process = await enrolledProcess('loc-1');
  await process.report('loc-1', ENTER);

  expect(secure.get('backgroundLocation.geofence.loc-1')).toContain('endpoint-secret');
  expect(uploadEntries()).toEqual([expect.stringContaining('endpoint-secret')]);
  // The whole of async storage is joined into one string, so the marker would be found under
  // whatever key it was written.
  expect([...disk.values()].join()).not.toContain('endpoint-secret');
});

test('at start the kept fences are registered again and the foreground service runs with its notification', async () => {
  await enrolledProcess('loc-1', 'loc-2');
  // The platform's registrations and the recorded calls are both emptied, so what is asserted
  // below can only come from the restarted process.
  registered.clear();
  jest.clearAllMocks();

  const restarted = startProcess();
  // `start` is not called again: `ready` finds from what was kept that tracking was on, and
  // resumes it.
  await expect(restarted.backgroundLocation.ready(config)).resolves.toEqual({ enabled: true });

  expect(expoLocation.startGeofencingAsync).toHaveBeenCalledWith('nimbrel-geofence', [
    expect.objectContaining({ identifier: 'loc-1' }),
    expect.objectContaining({ identifier: 'loc-2' }),
  ]);
  expect(expoLocation.startLocationUpdatesAsync).toHaveBeenCalledWith('nimbrel-tracking', {
    accuracy: 4,
    distanceInterval: 10,
    foregroundService: {
      notificationTitle: 'Nimbrel Geofencing',
      notificationBody: 'Nimbrel Geofencing is running in the background.',
      killServiceOnDestroy: false,
    },
  });
  expect(await restarted.backgroundLocation.getGeofences()).toEqual([fenceOf('loc-1'), fenceOf('loc-2')]);
});

test('a process started by a fence event posts with the configuration of the earlier run', async () => {
  const first = await enrolledProcess('loc-1');
  // Records the side as outside without posting, so the one body expected below comes from the
  // second process.
  await first.report('loc-1', EXIT);

  // `ready` is left out on purpose of the case: this process has to take the URL and the fence
  // from what the first run kept.
  const headlessStart = startProcess();
  await headlessStart.report('loc-1', ENTER);

  expect(bodies()).toEqual([
    expect.objectContaining({ locationID: 'loc-1', action: 'ENTER', secret: 'endpoint-secret' }),
  ]);
});

test('each answer goes to the listener while the app runs, else to the headless task', async () => {
  // The reply echoes the posted record, so a handler can read from the answer which fence it
  // concerns.
  server.respondWith((request) => ({
    status: 404,
    body: [{ status: 404, response: 'Not Found', payload: request.body }],
  }));
  const process = await enrolledProcess('loc-1');
  const heard: HttpEvent[] = [];
  const headless: HeadlessEvent[] = [];
  // Registered before the listener, yet it hears nothing while a listener exists; the two are
  // alternatives and not both told.
  process.backgroundLocation.registerHeadlessTask((event) => {
    headless.push(event);
  });
  const release = process.backgroundLocation.onHttp((event) => {
    heard.push(event);
  });

  await process.report('loc-1', ENTER);
  // With its only listener gone, the next answer falls through to the headless task.
  release();
  await process.report('loc-1', EXIT);

  expect(heard).toHaveLength(1);
  expect(heard[0]).toMatchObject({ status: 404, success: false });
  // The answer's body arrives as unparsed text, so the handler has to parse it.
  expect(JSON.parse(heard[0]?.responseText ?? '')).toEqual([
    {
      status: 404,
      response: 'Not Found',
      payload: expect.objectContaining({ locationID: 'loc-1', action: 'ENTER' }),
    },
  ]);
  expect(headless).toEqual([{ name: 'http', data: expect.objectContaining({ status: 404 }) }]);
});

test('an answer handler that removes the fence through the service lets the report finish', async () => {
  server.respondWith((request) => ({
    status: 404,
    body: [{ status: 404, response: 'Not Found', payload: request.body }],
  }));
  const process = await enrolledProcess('loc-1');
  const { backgroundLocation: tracker } = process;
  // The report waits for this handler, and the handler waits for the service. If `removeGeofence`
  // in turn waited for the report to end, neither could finish and the test would run into its
  // three-second limit.
  tracker.onHttp(async ({ responseText }) => {
    const [item] = JSON.parse(responseText) as { payload: { locationID: string } }[];
    await tracker.removeGeofence(item?.payload.locationID ?? '');
    // Already sees the removal awaited just above, so the last fence leads to `stop` while the
    // report is still under way.
    if ((await tracker.getGeofences()).length === 0) {
      await tracker.stop();
    }
  });

  await process.report('loc-1', ENTER);

  expect(await tracker.getGeofences()).toEqual([]);
  expect(await tracker.getState()).toEqual({ enabled: false });
  // Neither the geofence task nor the tracking task stays registered.
  expect([...registered]).toEqual([]);
}, 3000);

// The last column lists the tasks still registered afterwards: stopping ends both, while removing
// the last fence ends only the geofence task and tracking goes on.
test.each([
  ['stopping', (tracker: BackgroundLocation) => tracker.stop(), []],
  [
    'removing the last fence',
    (tracker: BackgroundLocation) => tracker.removeGeofence('loc-1'),
    [TRACKING_TASK],
  ],
])('%s after access at all times was withdrawn stops watching', async (_case, operation, left) => {
  const process = await enrolledProcess('loc-1');
  // Withdrawn only after enrolment, because `start` would have failed without it.
  permission.background = 'denied';

  await operation(process.backgroundLocation);

  expect([...registered]).toEqual(left);
});

/**
 * Replaces the date but leaves these scheduling functions real, so requests to the local server
 * and their timeouts still run.
 */
const FAKE_CLOCK_ONLY = {
  doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'] as const,
};

test('at most five records wait, and the next start posts them oldest first', async () => {
  server.respondWith(() => ({ status: 502 }));
  const process = await enrolledProcess('loc-1');
  // Seven crossings in turn, each answered 502 and so kept. The sixth and the seventh each push
  // out the oldest, which leaves the third to the seventh: ENTER, EXIT, ENTER, EXIT, ENTER.
  for (const eventType of [ENTER, EXIT, ENTER, EXIT, ENTER, EXIT, ENTER]) {
    await process.report('loc-1', eventType);
  }
  // The index lists the names and each record has an entry of its own; both must shrink to five,
  // or dropped records would leave entries behind.
  expect(JSON.parse(secure.get('backgroundLocation.uploads') ?? '[]')).toHaveLength(5);
  expect(uploadEntries()).toHaveLength(5);

  server.reset();
  // `ready` alone posts what waited; no new crossing is needed.
  await startProcess().backgroundLocation.ready(config);

  // The two oldest of the seven crossings were dropped.
  expect(bodies().map((body) => (body as { action: string }).action)).toEqual([
    'ENTER',
    'EXIT',
    'ENTER',
    'EXIT',
    'ENTER',
  ]);
  // An emptied index is deleted, not stored as an empty list.
  expect(secure.has('backgroundLocation.uploads')).toBe(false);
  expect(uploadEntries()).toEqual([]);
});

test('a record that waited longer than a day is dropped unposted', async () => {
  // The list is copied because `as const` made it read-only, and the option takes a mutable array.
  jest.useFakeTimers({ doNotFake: [...FAKE_CLOCK_ONLY.doNotFake] });
  jest.setSystemTime(new Date('2030-03-01T08:00:00Z'));
  server.respondWith(() => ({ status: 502 }));
  const process = await enrolledProcess('loc-1');
  await process.report('loc-1', ENTER);
  jest.setSystemTime(new Date('2030-03-01T20:00:00Z'));
  await process.report('loc-1', EXIT);

  server.reset();
  // The first record is now 24 hours and one second old, just past the limit of a day; the second
  // is 12 hours and one second old and stays.
  jest.setSystemTime(new Date('2030-03-02T08:00:01Z'));
  await startProcess().backgroundLocation.ready(config);

  // `updated` holds the time of the crossing, not the time of the delayed post.
  expect(bodies()).toEqual([
    expect.objectContaining({ action: 'EXIT', updated: '2030-03-01T20:00:00.000Z' }),
  ]);
});

// No fence is enrolled, so the body holds only the extras given with the request, after `updated`.
test('a fired sample is stored and posted with its extras', async () => {
  const process = await enrolledProcess();

  await process.backgroundLocation.getCurrentPosition({
    persist: true,
    samples: 1,
    extras: { locationID: 'loc-3', action: 'EXIT' },
  });

  const body = server.single().body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['updated', 'locationID', 'action']);
  expect(body).toMatchObject({ locationID: 'loc-3', action: 'EXIT' });
});

describe('each fence and each waiting record in its own secure-store entry', () => {
  // Location identifiers, then names a secure-store key may not hold as they stand, or that a careless
  // encoding would give the same key.
  const identifiers = [
    '65f1c2a9e4b0d3a1f2c4e501',
    '65f1c2a9e4b0d3a1f2c4e502',
    '65f1c2a9e4b0d3a1f2c4e503',
    '65f1c2a9e4b0d3a1f2c4e504',
    '65f1c2a9e4b0d3a1f2c4e505',
    '65f1c2a9e4b0d3a1f2c4e506',
    'a b',
    'a_b',
    'a_0020b',
    'a/b',
    'häus.1',
    '🏠',
  ];

  // A missing index reads as an empty list, since the index is deleted with its last name.
  const listed = (indexKey: string): unknown => JSON.parse(secure.get(indexKey) ?? '[]');

  test('twelve fences are each kept apart and come back after a restart', async () => {
    await enrolledProcess(...identifiers);
    registered.clear();
    jest.clearAllMocks();

    // Two names sharing a key would give fewer than twelve entries. 'a b' becomes 'a_0020b', 'a_b'
    // becomes 'a_005fb' and the literal 'a_0020b' becomes 'a_005f0020b', so the three stay apart;
    // the emoji is two code units and becomes '_d83c_dfe0'.
    expect(secureKeys('backgroundLocation.geofence.')).toHaveLength(identifiers.length);
    const restarted = startProcess();
    await restarted.backgroundLocation.ready(config);

    // The names come back as they were given and in the order they were added, not in their
    // encoded form.
    expect(await restarted.backgroundLocation.getGeofences()).toEqual(identifiers.map(fenceOf));
    expect(expoLocation.startGeofencingAsync).toHaveBeenCalledWith(
      'nimbrel-geofence',
      identifiers.map((identifier) => expect.objectContaining({ identifier })),
    );
    // Its neighbours differ by one character or look like its encoding, so a mixed-up lookup would
    // show in the posted `locationID`.
    await restarted.report('a_b', ENTER);
    expect(bodies()).toEqual([expect.objectContaining({ locationID: 'a_b', action: 'ENTER' })]);
  });

  test('every stored value stays within the 2048 bytes the secure store keeps', async () => {
    server.respondWith(() => ({ status: 503 }));
    const process = await enrolledProcess(...identifiers);
    // Six crossings against a limit of five, so the queue is full when the sizes are measured.
    for (const eventType of [ENTER, EXIT, ENTER, EXIT, ENTER, EXIT]) {
      await process.report(identifiers[0] ?? '', eventType);
    }

    expect(uploadEntries()).toHaveLength(5);
    // Counted in UTF-8 bytes, as the limit is; a string's `length` would undercount the names with
    // non-ASCII characters.
    const sizes = [...secure.values()].map((value) => Buffer.byteLength(value, 'utf8'));
    // Twelve fences, their index, five records and their index: 19 values, so none escapes the
    // measurement.
    expect(sizes).toHaveLength(identifiers.length + 1 + 5 + 1);
    expect(Math.max(...sizes)).toBeLessThan(2048);
  });

  test('removing a fence deletes its entry, and removing them all deletes every entry', async () => {
    const process = await enrolledProcess('loc-1', 'loc 2', 'loc-3');

    await process.backgroundLocation.removeGeofence('loc 2');
    // Was never added; removing it must leave the index and the other entries as they are.
    await process.backgroundLocation.removeGeofence('loc-9');

    expect(secureKeys('backgroundLocation.geofence.').sort()).toEqual([
      'backgroundLocation.geofence.loc-1',
      'backgroundLocation.geofence.loc-3',
    ]);
    expect(listed('backgroundLocation.geofences')).toEqual(['loc-1', 'loc-3']);

    await process.backgroundLocation.removeGeofences();

    // Without the final dot the prefix covers the index too, so this also shows that the index is
    // gone.
    expect(secureKeys('backgroundLocation.geofence')).toEqual([]);
    expect(await startProcess().backgroundLocation.getGeofences()).toEqual([]);
  });

  // Each change reads the index and writes it back. If two instances read the same list before
  // either wrote, the later write would lose the other's name, so changes have to take turns
  // across instances too.
  test('changes made at once through two instances keep every fence in the index', async () => {
    const app = await enrolledProcess('old-1');
    const task = startProcess();

    await Promise.all([
      ...identifiers.map((identifier, index) =>
        (index % 2 === 0 ? app : task).backgroundLocation.addGeofence(fenceOf(identifier)),
      ),
      task.backgroundLocation.removeGeofence('old-1'),
    ]);

    // Sorted on both sides, since the order in which the two instances take turns is not part of
    // the expectation.
    expect([...(listed('backgroundLocation.geofences') as string[])].sort()).toEqual([...identifiers].sort());
    expect(secureKeys('backgroundLocation.geofence.')).toHaveLength(identifiers.length);
    // Read by a third instance, so the result comes from the store and not from either writer's
    // memory.
    const restored = await startProcess().backgroundLocation.getGeofences();
    expect(restored.map((fence) => fence.identifier).sort()).toEqual([...identifiers].sort());
  });
});

describe('asking for location access at all times', () => {
  /** The user answers the rationale with its button at `index`. */
  const pressing = (index: number) =>
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[index]?.onPress?.());

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the rationale is shown first: %p', async (os, rationale) => {
    jest.replaceProperty(Platform, 'OS', os);
    permission.background = 'undetermined';
    // Button 1 is the one that agrees, button 0 is 'Cancel'. On iOS the spy only serves to show
    // that no alert appeared.
    const alert = pressing(1);
    const process = startProcess();
    await process.backgroundLocation.ready(config);

    await process.backgroundLocation.start();

    expect(alert.mock.calls.length > 0).toBe(rationale);
    // The system's own request follows exactly once on both platforms, whether or not the
    // rationale came first.
    expect(expoLocation.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(await process.backgroundLocation.getState()).toEqual({ enabled: true });
  });

  test('the rationale carries the app name and the choice to tap', async () => {
    permission.background = 'undetermined';
    const alert = pressing(1);
    const process = startProcess();
    await process.backgroundLocation.ready(config);

    await process.backgroundLocation.start();

    // The cast names the parts of the first call that are checked; the buttons are compared in
    // order, because `pressing` picks them by position.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string }[]];
    expect(title).toBe(
      "Allow Nimbrel to access this device's location even when the app is closed or not in use.",
    );
    expect(message).toContain('Tap "Allow all the time" to make geofencing');
    expect(buttons.map(({ text }) => text)).toEqual(['Cancel', 'Change to "Allow all the time"']);
  });

  test('an approximate-only grant is refused and no fence is watched', async () => {
    // Background access is still granted here; the coarse accuracy alone makes `start` fail.
    permission.accuracy = 'coarse';
    const process = startProcess();
    await process.backgroundLocation.ready(config);
    // Adding a fence while tracking is off keeps it without registering it, so the last assertion
    // holds only if the failed `start` registers nothing either.
    await process.backgroundLocation.addGeofence(fenceOf('loc-1'));

    await expect(process.backgroundLocation.start()).rejects.toThrow('not granted');
    expect(await process.backgroundLocation.getState()).toEqual({ enabled: false });
    expect(expoLocation.startGeofencingAsync).not.toHaveBeenCalled();
  });

  test('declining leaves tracking stopped and the start fails', async () => {
    permission.background = 'undetermined';
    // Presses 'Cancel' in the rationale.
    pressing(0);
    const process = startProcess();
    await process.backgroundLocation.ready(config);
    await process.backgroundLocation.addGeofence(fenceOf('loc-1'));

    await expect(process.backgroundLocation.start()).rejects.toThrow('not granted');
    // The refused start must not be remembered as tracking switched on.
    expect(await process.backgroundLocation.getState()).toEqual({ enabled: false });
    expect(expoLocation.startGeofencingAsync).not.toHaveBeenCalled();
  });
});
