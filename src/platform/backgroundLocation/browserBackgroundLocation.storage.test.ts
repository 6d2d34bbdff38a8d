/*
 * Exercises the browser service through its public methods, with either a map-backed storage or
 * null, which keeps state in memory only. Each test builds its own service, so no fences or
 * tracking state carry over. A page reload is imitated by creating a second service on the same
 * storage.
 */
import { createBrowserBackgroundLocation } from './browserBackgroundLocation';
import type { TextStorage } from './browserBackgroundLocation';
import type { Geofence } from './types';

const pageStorage = (): TextStorage & { texts: Map<string, string> } => {
  const texts = new Map<string, string>();
  return {
    texts,
    // A missing key must give null as in the browser's Storage, hence the fallback from undefined.
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => {
      texts.set(key, value);
    },
    removeItem: (key) => {
      texts.delete(key);
    },
  };
};

const fence: Geofence = {
  identifier: 'loc-1',
  radius: 400,
  latitude: 40,
  longitude: -105,
  notifyOnEntry: true,
  notifyOnExit: true,
  notifyOnDwell: false,
  loiteringDelay: 5000,
  extras: { locationID: 'loc-1', endpointID: 'E-1', userID: 'u-1', secret: 'endpoint-secret', version: 1 },
};

test('tracking and fence geometry outlive the page, the extras with their secret do not reach storage', async () => {
  const storage = pageStorage();
  const first = createBrowserBackgroundLocation({ storage });
  await first.addGeofence(fence);
  await first.start();

  // Joining every stored text catches the secret under whichever key it might be written.
  expect([...storage.texts.values()].join()).not.toContain('endpoint-secret');
  expect(await first.getGeofences()).toEqual([fence]);

  const reloaded = createBrowserBackgroundLocation({ storage });
  expect(await reloaded.getState()).toEqual({ enabled: true });
  // Extras live in a map inside the first instance, so the second finds none and lists an empty
  // object.
  expect(await reloaded.getGeofences()).toEqual([{ ...fence, extras: {} }]);
});

test('removing every fence leaves tracking as it was', async () => {
  const location = createBrowserBackgroundLocation({ storage: null });
  await location.addGeofence(fence);
  await location.addGeofence({ ...fence, identifier: 'loc-2' });
  await location.start();

  await location.removeGeofences();
  await location.removeGeofence('loc-unknown');

  expect(await location.getGeofences()).toEqual([]);
  expect(await location.getState()).toEqual({ enabled: true });
});

test('unreadable stored state starts empty and stopped', async () => {
  const storage = pageStorage();
  // The key must match the one the service reads; otherwise the test would pass without reaching
  // the parse failure.
  storage.setItem('backgroundLocation.state', '{not json');

  const location = createBrowserBackgroundLocation({ storage });

  expect(await location.getState()).toEqual({ enabled: false });
  expect(await location.getGeofences()).toEqual([]);
});

test('a crossing before any configuration fails instead of being lost silently', async () => {
  const location = createBrowserBackgroundLocation({ storage: null });
  await location.addGeofence(fence);
  // Without this start, crossGeofence would return before asking for the configuration, and the
  // first expectation would fail.
  await location.start();

  await expect(location.crossGeofence('loc-1', 'ENTER')).rejects.toThrow('no configuration');
  // The fence lookup precedes the configuration check, so an unknown identifier gives this error
  // instead.
  await expect(location.crossGeofence('loc-9', 'ENTER')).rejects.toThrow('No fence');
});
