const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

// Build settings; each is read by a static `process.env.EXPO_PUBLIC_…` expression so that Expo inlines it.
/** The public web domain under which each brand's legal pages live, on the host named after the brand. */
export const LEGAL_DOMAIN = setting(process.env.EXPO_PUBLIC_NIMBREL_LEGAL_DOMAIN, 'nimbrel.com');

/** The maker's rights notice at the end of the version line. */
export const RIGHTS_NOTICE = setting(
  process.env.EXPO_PUBLIC_NIMBREL_RIGHTS_NOTICE,
  '© 2026 Orlimex. All rights reserved.',
);
