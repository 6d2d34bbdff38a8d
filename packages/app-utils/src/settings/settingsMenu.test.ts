/** @jest-environment node */
import { Feature } from '../device/Feature';
import { settingsMenu } from './settingsMenu';

test('the settings menu lists the groups in their order, three of them behind a feature', () => {
  // Each row is cut down to three values, and order counts. A row without a feature gives
  // undefined, so putting one more group behind a feature fails here as surely as moving or
  // renaming one.
  expect(settingsMenu.map(({ name, path, feature }) => [name, path, feature])).toEqual([
    ['General Settings', 'general', undefined],
    ['Display', 'display', undefined],
    ['Screensaver', 'screensaver', undefined],
    ['Themes', 'themes', undefined],
    ['Sound', 'sound', undefined],
    ['Humidity', 'humidity', Feature.HUM],
    ['Security', 'security', undefined],
    ['Away Settings', 'away-settings', undefined],
    ['Indoor Air Quality', 'indoor-air-quality', undefined],
    ['Fan Settings', 'fan', undefined],
    ['Auto Demand Response', 'auto-demand-response', Feature.NB_OPENADR],
    ['Deadbands', 'deadbands', undefined],
    ['Sensor Settings', 'sensors', undefined],
    ['Heat Pump', 'heat-pump', undefined],
    ['Stages', 'stages', undefined],
    ['Stages and Outputs', 'stages-and-outputs', undefined],
    ['Enable Free Cooling', 'free-cooling', Feature.FREE_COOLING],
    ['Pipe Settings', 'pipe', undefined],
  ]);
  // Freezing the array does not freeze its rows, so each row is checked too. The menu is one
  // shared object that no caller may change.
  expect(Object.isFrozen(settingsMenu) && settingsMenu.every((item) => Object.isFrozen(item))).toBe(true);
});
