import { TitledPlaceholder } from './TitledPlaceholder';

// Stand-ins for the account-link screens; each receives the link's `token` as its route parameter.

export function VerifyAccountScreen() {
  return <TitledPlaceholder title="Verify Account" />;
}

export function ResetPasswordScreen() {
  return <TitledPlaceholder title="Reset Password" />;
}

export function ConfirmEmailChangeScreen() {
  return <TitledPlaceholder title="Confirm Email Change" />;
}
