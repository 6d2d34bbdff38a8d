/*
 * Describes the resend request and its texts for the shared one-field form hook, which does the
 * sending and holds the state of the sheets.
 */
import { sdk } from '../../../sdk';
import { FailureTexts } from '../failureTexts';
import { useEmailRequest, type EmailRequest } from './useEmailRequest';

const resendConfirmationEmail: EmailRequest = {
  send: (email) => sdk.user.resendConfirmationEmail(email),
  successText: (t, email) => t('ConfirmationEmailHasBeenSentTo', { email }),
  // Only `message` is taken from the reply; without one the sentence stands alone.
  failureText: (t, failure) =>
    FailureTexts.compose(t('FailedToResendConfirmationEmail'), FailureTexts.message(failure)),
};

/** Asks the cloud to mail the account-confirmation link again. */
export const useResendConfirmationEmail = (openedWith: string | undefined) =>
  useEmailRequest(resendConfirmationEmail, openedWith);
