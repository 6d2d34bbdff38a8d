import { Feature } from '../device/Feature';

/** One row of the settings menu; `path` is the group's screen key and the settings form's code. */
export interface SettingsMenuItem {
  readonly name: string;
  readonly path: string;
  /** Offered only to thermostats that support this feature. */
  readonly feature?: Feature;
}

/** The groups whose values travel by their own requests rather than by the thermostat's index. */
export const SettingsPaths = {
  adr: 'auto-demand-response',
  away: 'away-settings',
  sensors: 'sensors',
} as const;

/** Every settings group any thermostat can have, in the order the group list shows them. */
export const settingsMenu: readonly SettingsMenuItem[] = Object.freeze(
  (
    [
      { name: 'General Settings', path: 'general' },
      { name: 'Display', path: 'display' },
      { name: 'Screensaver', path: 'screensaver' },
      { name: 'Themes', path: 'themes' },
      { name: 'Sound', path: 'sound' },
      { name: 'Humidity', path: 'humidity', feature: Feature.HUM },
      { name: 'Security', path: 'security' },
      { name: 'Away Settings', path: 'away-settings' },
      { name: 'Indoor Air Quality', path: 'indoor-air-quality' },
      { name: 'Fan Settings', path: 'fan' },
      // Its screen key is "adr".
      { name: 'Auto Demand Response', path: 'auto-demand-response', feature: Feature.NB_OPENADR },
      { name: 'Deadbands', path: 'deadbands' },
      { name: 'Sensor Settings', path: 'sensors' },
      { name: 'Heat Pump', path: 'heat-pump' },
      { name: 'Stages', path: 'stages' },
      { name: 'Stages and Outputs', path: 'stages-and-outputs' },
      { name: 'Enable Free Cooling', path: 'free-cooling', feature: Feature.FREE_COOLING },
      { name: 'Pipe Settings', path: 'pipe' },
    ] satisfies SettingsMenuItem[]
  ).map((item) => Object.freeze(item)),
);
