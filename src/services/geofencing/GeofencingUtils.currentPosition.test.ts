import { setUpGeofencing } from './testing/setUpGeofencing';

// No record is posted here: the address only has to be on loopback.
const UNUSED_URL = 'http://127.0.0.1:9';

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

test('a failure of the permission request gives false', async () => {
  const { utils, positions } = await setUpGeofencing(UNUSED_URL);
  jest
    .spyOn(positions, 'requestWhenInUsePermission')
    .mockRejectedValueOnce(new Error('no permission service'));

  await expect(utils.getCurrentPosition()).resolves.toBe(false);
});

test('a failure of the sample gives false', async () => {
  const { utils, tracker } = await setUpGeofencing(UNUSED_URL);
  jest.spyOn(tracker, 'getCurrentPosition').mockRejectedValueOnce(new Error('no fix'));

  await expect(utils.getCurrentPosition()).resolves.toBe(false);
});
