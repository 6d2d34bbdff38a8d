// The alerts' entry: their definitions and rules serve only the lazily loaded alert screens, so they stay
// out of the index and of the first bundle.
export { AlertLegacyTypes, AlertTypes, AlertUnits } from './AlertTypes';
export { AlertUtils } from './AlertUtils';
export type { AlertData, DeviceAlert } from './DeviceAlert';
export type { AlertDefinition } from './alertDefinitions';
