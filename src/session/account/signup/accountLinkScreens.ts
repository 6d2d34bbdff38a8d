// Where the links of the account e-mails land, fetched together the first time a link opens.
export { VerifyAccountScreen } from './VerifyAccountScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { ConfirmEmailChangeScreen } from './ConfirmEmailChangeScreen';
