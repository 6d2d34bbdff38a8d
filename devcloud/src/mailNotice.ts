import type { Mail, MailKind } from './CloudState';

const SUBJECTS: Readonly<Record<MailKind, string>> = {
  'verify-account': 'Verify your Nimbrel account',
  'reset-password': 'Reset your Nimbrel password',
  'confirm-email-change': 'Confirm your new e-mail address',
};

/** The app's screen that each mail's link opens. */
const APP_PATHS: Readonly<Record<MailKind, string>> = {
  'verify-account': '/verify-account',
  'reset-password': '/reset-password',
  'confirm-email-change': '/confirm-email-change',
};

/** The mail as the console shows it: recipient and subject, then the link into the web app at `appUrl`. */
export const mailNotice = (mail: Mail, appUrl: string): string =>
  [
    `Mail to ${mail.to}: ${SUBJECTS[mail.kind]}`,
    `  ${appUrl}${APP_PATHS[mail.kind]}?token=${encodeURIComponent(mail.token)}`,
  ].join('\n');
