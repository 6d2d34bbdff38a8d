/*
 * Checks how the phone's position is obtained: a sample is taken only once the permission is
 * granted, and a refusal or a failure gives false instead of rejecting. Each test builds its own
 * set-up, steers permission and position through `positions`, and watches the calls on `tracker`.
 */
import { logger } from 'nimbrel-app-utils';

import { setUpGeofencing } from './testing/setUpGeofencing';
import type { GeofencingSetup } from './testing/setUpGeofencing';

// No record is posted here: the address only has to be on loopback.
const UNUSED_URL = 'http://127.0.0.1:9';

afterEach(() => jest.restoreAllMocks());

test('with the permission granted the phone position comes from one unsaved sample', async () => {
  const { utils, tracker, positions } = await setUpGeofencing(UNUSED_URL);
  positions.setPosition({ latitude: 51.5, longitude: -0.12 });
  const sample = jest.spyOn(tracker, 'getCurrentPosition');

  await expect(utils.getCurrentPosition()).resolves.toMatchObject({ latitude: 51.5, longitude: -0.12 });
  expect(sample).toHaveBeenCalledWith({
    desiredAccuracy: 10,
    timeout: 15000,
    maximumAge: 10000,
    persist: false,
    samples: 1,
  });
  // The sample only answers the caller, so it must not join the records waiting to be posted;
  // `persist: false` asks for that.
  expect(await tracker.getWaitingRecords()).toEqual([]);
});

test.each(['denied', 'undetermined'] as const)(
  'with the permission %s the answer is false and no sample is asked for',
  async (answer) => {
    const { utils, tracker, positions } = await setUpGeofencing(UNUSED_URL);
    positions.setPermission(answer);
    const sample = jest.spyOn(tracker, 'getCurrentPosition');

    await expect(utils.getCurrentPosition()).resolves.toBe(false);
    expect(sample).not.toHaveBeenCalled();
  },
);

// Each row takes the finished set-up, because the spies have to sit on the very objects that
// `utils` uses.
test.each<[string, (setup: GeofencingSetup) => void]>([
  [
    'the permission request',
    ({ positions }) =>
      jest
        .spyOn(positions, 'requestWhenInUsePermission')
        .mockRejectedValueOnce(new Error('no permission service')),
  ],
  [
    'the sample',
    ({ tracker }) => jest.spyOn(tracker, 'getCurrentPosition').mockRejectedValueOnce(new Error('no fix')),
  ],
])('a failure of %s is logged and gives false', async (_failing, fail) => {
  const setup = await setUpGeofencing(UNUSED_URL);
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  fail(setup);

  await expect(setup.utils.getCurrentPosition()).resolves.toBe(false);
  // One warning whichever step failed, so a failure is neither swallowed nor reported twice.
  expect(warn).toHaveBeenCalledTimes(1);
});
