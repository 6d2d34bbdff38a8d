// The settings group list and form, fetched together the first time one of them opens.
export { DeviceSetupSettingsListScreen } from './DeviceSetupSettingsListScreen';
export { DeviceSettingsFormScreen } from './DeviceSettingsFormScreen';
