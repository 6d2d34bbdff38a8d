/*
 * Drives the sensor's firmware screen with a hand-controlled update run in place of the real
 * updater. scriptedRun supplies an async generator that stops at a gate before each step, so a
 * test can look at the screen between steps. Beside the texts, the tests check the recorded
 * keep-awake calls, both when the run fails and when the screen closes in mid-run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../ui/strings/i18n';
import { keepAwake } from '../../platform/keepAwake';
import type { RecordingKeepAwake } from '../../platform/keepAwake/recordingKeepAwake';
import type { SensorInfo } from '../client/records';
import { ConfiguratorError } from '../configuratorErrors';
import { SensorFirmwareUpdater, type UpdateResult, type UpdateStep } from '../firmware/SensorFirmwareUpdater';
import { WifiDeviceType } from '../protocol';
import { renderSetupStack } from '../testing/renderSetupStack';

const recorder = keepAwake as RecordingKeepAwake;
afterEach(() => {
  recorder.reset();
  jest.restoreAllMocks();
});

const sensorInfo: SensorInfo = {
  sensorType: 'pro',
  mac: 'a1b2c3d4e5f7',
  fwMajor: 4,
  fwMinor: 4,
  power: 'Battery',
  type: 'Indoor',
};

/** A run whose steps come one per `release()`; `finish` gives its result. */
const scriptedRun = (steps: UpdateStep[], result: UpdateResult) => {
  // Each gate stores its own resolver here. A release while no gate is waiting opens nothing and
  // is not remembered, so the run must have reached its gate first.
  let release: () => void = () => undefined;
  let pulled = 0;
  const gate = () => new Promise<void>((resolve) => (release = resolve));
  async function* run() {
    for (const step of steps) {
      await gate();
      pulled += 1;
      yield step;
    }
    // The result has a gate of its own, so a run of two steps needs three releases. The result is
    // the generator's return value, which a for-await loop would discard; a reader has to call
    // next() itself.
    await gate();
    return result;
  }
  // Both are wrapped in functions so that they read the current variables; returning release
  // itself would hand out the initial function that does nothing.
  return { run: run(), release: () => release(), pulled: () => pulled };
};

const open = () => renderSetupStack('WIfiFirmwareUpdate', { deviceType: WifiDeviceType.SENSOR, sensorInfo });

test('Update keeps the phone awake, shows each step, and a failure its text; Close returns to the start', async () => {
  // The second step carries progress without a status, as a step may leave either out. The error
  // is returned as the run's result and not thrown.
  const scripted = scriptedRun(
    [{ progress: 0, status: 'Loading Image 1/3' }, { progress: 40 }],
    new ConfiguratorError(24),
  );
  jest.spyOn(SensorFirmwareUpdater, 'updateSensor').mockReturnValue(scripted.run);
  await open();
  expect(
    await screen.findByText(
      'A firmware update from v4.4 to 4.5 is required before you can setup this sensor.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Not started')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Update'));
  // Waiting for the activation gives the press time to start the run before the first release.
  await waitFor(() =>
    expect(recorder.calls()).toEqual([{ call: 'activate', tag: 'sensor-firmware-update' }]),
  );
  scripted.release();
  expect(await screen.findByText('Loading Image 1/3')).toBeOnTheScreen();
  expect(screen.getByText('0%')).toBeOnTheScreen();
  scripted.release();
  expect(await screen.findByText('40%')).toBeOnTheScreen();
  // The third release opens the last gate, and the run returns its error.
  scripted.release();

  expect(await screen.findByText(/^There was an issue updating the firmware\./)).toBeOnTheScreen();
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(recorder.calls().at(-1)).toEqual({ call: 'deactivate', tag: 'sensor-firmware-update' });
  // More than one element may read "Close", so the one drawn last is pressed.
  fireEvent.press(screen.getAllByText('Close').at(-1)!);
  expect(await screen.findByText('Please select a product below to Setup Wi-Fi:')).toBeOnTheScreen();
});

test('a run outlives its screen: closing switches keep-awake off and the run still goes to its end', async () => {
  const scripted = scriptedRun([{ status: 'Updating Firmware 1/3' }], {
    error: false,
    status: 'Success',
    progress: 100,
  });
  jest.spyOn(SensorFirmwareUpdater, 'updateSensor').mockReturnValue(scripted.run);
  await open();
  fireEvent.press(await screen.findByText('Update'));
  await waitFor(() => expect(recorder.calls()).toHaveLength(1));

  // Unmounting must switch keep-awake off at once, while the run still stands at its first gate.
  screen.unmount();
  expect(recorder.calls().at(-1)).toEqual({ call: 'deactivate', tag: 'sensor-firmware-update' });
  scripted.release();
  // The count reaches 1 only if the run is still being read after the unmount. The next release
  // lets it return, and its own ending records the second deactivate.
  await waitFor(() => expect(scripted.pulled()).toBe(1));
  scripted.release();
  await waitFor(() => expect(recorder.calls().filter((call) => call.call === 'deactivate')).toHaveLength(2));
});
