/*
 * Checks that activating and deactivating both pass the caller's tag on unchanged.
 */
import * as ExpoKeepAwake from 'expo-keep-awake';

import { keepAwake } from './index.native';

// With the module mocked, the test sees the forwarded tags, not the state of a real screen.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

test('the phone keeps its screen on and lets it go by the caller tag', async () => {
  await keepAwake.activate('sensor-firmware-update');
  await keepAwake.deactivate('sensor-firmware-update');
  expect(ExpoKeepAwake.activateKeepAwakeAsync).toHaveBeenCalledWith('sensor-firmware-update');
  expect(ExpoKeepAwake.deactivateKeepAwake).toHaveBeenCalledWith('sensor-firmware-update');
});
