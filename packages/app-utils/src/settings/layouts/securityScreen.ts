import type { SettingsScreen } from '../SettingsScreen';
import { screenLabels } from './screenLabels';

/** The security screen that relaymoor, pathwyndmini, aerlune and pathwynd2 share. */
export const securityScreen = (): SettingsScreen => ({
  label: screenLabels.security,
  blocks: [{ fields: ['forceSchedule', 'security', 'spMin', 'spMax'] }],
});
