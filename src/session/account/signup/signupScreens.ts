// The signed-out account forms beside the sign-in, fetched together the first time one of them opens.
export { SignupScreen } from './SignupScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { ResendConfirmationEmailScreen } from './ResendConfirmationEmailScreen';
