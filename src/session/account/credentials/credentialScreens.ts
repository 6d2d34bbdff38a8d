// The e-mail change, password change and account deletion, fetched together the first time one of them opens.
export { AccountSettingsChangeEmailScreen } from './AccountSettingsChangeEmailScreen';
export { AccountSettingsChangeEmailFinishScreen } from './AccountSettingsChangeEmailFinishScreen';
export { AccountSettingsChangePasswordScreen } from './AccountSettingsChangePasswordScreen';
export { AccountSettingsChangePasswordFinishScreen } from './AccountSettingsChangePasswordFinishScreen';
export { AccountSettingsDeleteAccountScreen } from './AccountSettingsDeleteAccountScreen';
