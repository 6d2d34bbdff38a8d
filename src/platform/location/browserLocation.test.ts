/*
 * Checks the browser's location service in its three situations: no geolocation at all, answers
 * set by a test, and a fake `navigator.geolocation`. Each test creates its own service, because
 * set positions and permissions are kept inside the instance. The fake navigator must be installed
 * before the service is called, since it is read at each call.
 */
import { createBrowserLocation } from './browserLocation';

const options = { desiredAccuracy: 10, timeout: 1000, maximumAge: 0 };

// With no navigator there is nothing to ask, so the request answers 'denied' without a prompt;
// reading a position passes the permission check, as none was set, and fails on the missing
// service instead.
test('without a browser location service the permission is refused and no fix comes', async () => {
  const location = createBrowserLocation();

  await expect(location.requestWhenInUsePermission()).resolves.toBe('denied');
  await expect(location.getCurrentPosition(options)).rejects.toThrow('Location is not available');
});

test('a set position and permission answer every later call', async () => {
  const location = createBrowserLocation();
  location.setPermission('granted');
  location.setPosition({ latitude: 48.85, longitude: 2.35 });

  await expect(location.requestAlwaysPermission()).resolves.toBe('granted');
  // A partial match, because the fix also carries the desired accuracy and the current time.
  await expect(location.getCurrentPosition(options)).resolves.toMatchObject({
    latitude: 48.85,
    longitude: 2.35,
  });

  // The set permission is checked before the set position, so a refusal wins although a position
  // is still there.
  location.setPermission('denied');
  await expect(location.getCurrentPosition(options)).rejects.toThrow('Location permission not granted');
});

describe('with the browser geolocation service', () => {
  const fakeGeolocation = (
    outcome: { coords: GeolocationCoordinates } | { code: number; message: string },
  ) => ({
    getCurrentPosition: jest.fn(
      (success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => {
        // The fake answers at once through one of the two callbacks: an outcome with `coords` is a
        // fix, anything else a failure.
        if ('coords' in outcome) {
          success({ coords: outcome.coords, timestamp: 1700000000000 } as GeolocationPosition);
        } else {
          failure?.(outcome as GeolocationPositionError);
        }
      },
    ),
  });

  // The test environment has no navigator: each test installs the parts of one that the service reads.
  const install = (geolocation: ReturnType<typeof fakeGeolocation>, state: PermissionState) => {
    // Without `configurable` the property could not be deleted after the test.
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation, permissions: { query: jest.fn(async () => ({ state })) } },
      configurable: true,
    });
  };

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  // The state 'prompt' reads as undetermined, so the service asks by reading a position. Only code
  // 1 counts as a refusal: a time-out, code 3, answers 'granted' just as a fix does.
  test.each([
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['a time-out', { code: 3, message: 'Timeout expired' }, 'granted'],
    ['a fix', { coords: { latitude: 1, longitude: 2, accuracy: 20 } as GeolocationCoordinates }, 'granted'],
  ] as const)('asking at the prompt and getting %s answers %p', async (_what, outcome, answer) => {
    install(fakeGeolocation(outcome), 'prompt');

    await expect(createBrowserLocation().requestWhenInUsePermission()).resolves.toBe(answer);
  });

  test('a permission already given or refused is answered without asking', async () => {
    // Were the position read, code 1 would turn the answer into 'denied'; 'granted' can therefore
    // come only from the permission query.
    const geolocation = fakeGeolocation({ code: 1, message: 'unused' });
    install(geolocation, 'granted');

    await expect(createBrowserLocation().requestWhenInUsePermission()).resolves.toBe('granted');
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  test("a fix is the browser's position with high accuracy asked for", async () => {
    const geolocation = fakeGeolocation({
      coords: { latitude: 1, longitude: 2, accuracy: 20 } as GeolocationCoordinates,
    });
    install(geolocation, 'granted');

    await expect(createBrowserLocation().getCurrentPosition(options)).resolves.toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: 20,
      timestamp: 1700000000000,
    });
    // The third argument holds the browser's options; a desired accuracy of 10 metres has to come
    // out as `enableHighAccuracy: true`, with the timeout and maximum age passed through.
    expect(geolocation.getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 1000,
      maximumAge: 0,
    });
  });
});
