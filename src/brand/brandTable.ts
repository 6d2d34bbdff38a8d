/** The brand keys of the builds; `orlimex` is the maker's own. */
export const BrandKeys = [
  'kbr',
  'tovari',
  'emberline',
  'brisdel',
  'hmx',
  'lk',
  'nqx',
  'quenta1',
  'orlimex',
  'ulvaria',
] as const;

export type Brand = (typeof BrandKeys)[number];

export const DEFAULT_BRAND: Brand = 'orlimex';

const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

// Build settings; each is read by a static `process.env.EXPO_PUBLIC_…` expression so that Expo inlines it.
/** Application identifier of each installed build, to its brand. */
export const brandTable: Readonly<Record<string, Brand>> = {
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_KBR, 'com.kbr.thermostat')]: 'kbr',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_TOVARI, 'com.tovari.comfort')]: 'tovari',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_EMBERLINE, 'com.emberline.thermostat')]: 'emberline',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_EMBERLINE_PRO, 'com.emberline.thermostat.pro')]:
    'emberline',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_BRISDEL, 'com.brisdel.climate')]: 'brisdel',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_HMX, 'com.hmx.thermostat')]: 'hmx',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_LK, 'com.lk.thermostat')]: 'lk',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_LK_HOME, 'com.lk.home')]: 'lk',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_NQX, 'com.nqx.thermostat')]: 'nqx',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_QUENTA1, 'com.quenta1.climate')]: 'quenta1',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_ORLIMEX, 'com.orlimex.nimbrel')]: 'orlimex',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_ORLIMEX_PRO, 'com.orlimex.nimbrel.pro')]: 'orlimex',
  [setting(process.env.EXPO_PUBLIC_NIMBREL_APP_ID_ULVARIA, 'com.ulvaria.thermostat')]: 'ulvaria',
};

/** The brand of a build; an identifier that is not in the table (or none, in a browser) gives `orlimex`. */
export const brandFor = (applicationId: string | null | undefined): Brand =>
  applicationId !== null && applicationId !== undefined && Object.hasOwn(brandTable, applicationId)
    ? brandTable[applicationId]!
    : DEFAULT_BRAND;
