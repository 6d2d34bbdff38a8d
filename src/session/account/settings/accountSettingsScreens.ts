// The account menu and the screens it opens, fetched together the first time one of them opens.
export { AccountSettingsScreen } from './AccountSettingsScreen';
export { AccountSettingsNameScreen } from './AccountSettingsNameScreen';
export { AccountSettingsUnitsScreen } from './AccountSettingsUnitsScreen';
export { AccountSettingsThemeScreen } from './AccountSettingsThemeScreen';
export { AccountSettingsNotificationsScreen } from './AccountSettingsNotificationsScreen';
