import { sdk } from '../../../sdk';
import { FailureTexts } from '../failureTexts';
import { useEmailRequest, type EmailRequest } from './useEmailRequest';

const forgotPassword: EmailRequest = {
  send: (email) => sdk.user.forgotPassword(email),
  successText: (t, email) => t('PasswordResetLinkSentTo', { email }),
  // The refusal's body has no fixed form: whatever it holds is shown as words.
  failureText: (t, failure) =>
    FailureTexts.compose(t('FailedToSendPasswordResetLink'), FailureTexts.replyBody(failure)),
};

/** Asks the cloud to mail a password-reset link. */
export const useForgotPassword = (openedWith: string | undefined) =>
  useEmailRequest(forgotPassword, openedWith);
