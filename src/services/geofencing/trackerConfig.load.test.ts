/*
 * Checks what the geofencing module fixes while it loads: the upload address and the notification
 * texts. Each test loads its own copy of the modules, and the imports here are types only, so
 * nothing is loaded before the environment is set.
 */
import type * as Library from 'nimbrel-app-utils';

import type * as Tracker from '../../platform/backgroundLocation';
import type * as Geofencing from './GeofencingUtils';

interface Loaded {
  library: typeof Library;
  tracker: typeof Tracker;
  geofencing: typeof Geofencing;
}

// The upload address is read when the module loads, so each test loads its own copy.
const loadFresh = (): Loaded => {
  // `isolateModules` runs its callback synchronously but returns nothing, so the modules are
  // handed out through this variable. All three come from one registry, which makes the tracker
  // here the very object `GeofencingUtils` calls.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      library: jest.requireActual<typeof Library>('nimbrel-app-utils'),
      tracker: jest.requireActual<typeof Tracker>('../../platform/backgroundLocation'),
      geofencing: jest.requireActual<typeof Geofencing>('./GeofencingUtils'),
    };
  });
  if (loaded === undefined) {
    throw new Error('modules not loaded');
  }
  return loaded;
};

afterEach(() => {
  // The environment outlives the isolated modules and would reach later tests.
  delete process.env.EXPO_PUBLIC_NIMBREL_PROD_API;
});

test('init hands over the production geofence collection read at load, whatever environment comes later', async () => {
  // Has to be set before loading, because `trackerConfig` is built then.
  process.env.EXPO_PUBLIC_NIMBREL_PROD_API = 'http://127.0.0.1:4711';
  const { library, tracker, geofencing } = loadFresh();
  const ready = jest.spyOn(tracker.backgroundLocation, 'ready');

  // Switching after the load must leave the address unchanged.
  library.setEnv('DEV');
  await geofencing.GeofencingUtils.init();

  expect(ready).toHaveBeenCalledTimes(1);
  expect(ready.mock.calls[0]?.[0]).toMatchObject({
    url: 'http://127.0.0.1:4711/services/collection/geofence/v1',
    headers: { 'Content-Type': 'application/json' },
    batchSync: false,
    autoSync: true,
    maxRecordsToPersist: 5,
    maxDaysToPersist: 1,
  });
});

test("the foreground-service notification is named after the app's display name", () => {
  const { geofencing } = loadFresh();

  expect(geofencing.trackerConfig.notification).toEqual({
    title: 'Nimbrel Geofencing',
    text: 'Nimbrel Geofencing is running in the background.',
  });
});
