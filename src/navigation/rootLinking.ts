import type { LinkingOptions } from '@react-navigation/native';

import { RootScreens, type RootStackParamList } from '../routes/RootScreens';

const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value.trim() === ''
    ? fallback
    : value
        .trim()
        .replace(/^https?:\/\//, '')
        .replace(/\/+$/, '');

// Build settings; each is read by a static `process.env.EXPO_PUBLIC_…` expression so that Expo inlines it.
const PRODUCTION_LINK_HOST = setting(process.env.EXPO_PUBLIC_NIMBREL_LINK_HOST, 'app.nimbrel.com');
const DEVELOPMENT_LINK_HOST = setting(process.env.EXPO_PUBLIC_NIMBREL_DEV_LINK_HOST, 'dev.nimbrel.com');

const prefixesOf = (host: string): string[] => [`https://${host}/`, `https://${host}`, `${host}/`, host];

/** Each host with and without "https://" and with and without a trailing "/". */
export const linkPrefixes: readonly string[] = [
  ...prefixesOf(PRODUCTION_LINK_HOST),
  ...prefixesOf(DEVELOPMENT_LINK_HOST),
];

/** Account links open their screen above `Main`, with the link's `token`. */
export const rootLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [...linkPrefixes],
  config: {
    initialRouteName: RootScreens.Main,
    screens: {
      [RootScreens.Main]: '',
      [RootScreens.VerifyAccount]: 'verify-account',
      [RootScreens.ResetPassword]: 'reset-password',
      [RootScreens.ConfirmEmailChange]: 'confirm-email-change',
    },
  },
};
