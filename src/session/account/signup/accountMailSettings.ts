const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

// A build setting, read by a static `process.env.EXPO_PUBLIC_…` expression so that Expo inlines it.
/** The address the service's account e-mails (confirmation, password reset, e-mail change) come from. */
export const ACCOUNT_MAIL_SENDER = setting(
  process.env.EXPO_PUBLIC_NIMBREL_ACCOUNT_MAIL_SENDER,
  'no-reply@nimbrel.com',
);
