/*
 * Calls titledPlaceholder once for each sign-up, password or account screen while the module
 * loads, so an export stays the same value however often it is rendered.
 */
import { titledPlaceholder } from './TitledPlaceholder';

// Stand-ins for the sign-up, password and account credential screens.

export const SignupScreen = titledPlaceholder('Create Account');
export const ForgotPasswordScreen = titledPlaceholder('Forgot Password');
export const ResendConfirmationEmailScreen = titledPlaceholder('Resend Confirmation Email');

export const AccountSettingsChangeEmailScreen = titledPlaceholder('Change Account Email');
/**
 * Same title as the export above, so the title alone does not tell the two apart.
 */
export const AccountSettingsChangeEmailFinishScreen = titledPlaceholder('Change Account Email');
export const AccountSettingsChangePasswordScreen = titledPlaceholder('Change Account');
export const AccountSettingsChangePasswordFinishScreen = titledPlaceholder('Change Account');
export const AccountSettingsDeleteAccountScreen = titledPlaceholder('Delete Account');
