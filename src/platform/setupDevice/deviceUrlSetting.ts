/**
 * The address of a device in set-up mode: the build setting EXPO_PUBLIC_NIMBREL_SETUP_DEVICE_URL, or the
 * platform's default. Read by a static `process.env.EXPO_PUBLIC_…` expression so that Expo inlines it.
 */
export const deviceUrlSetting = (fallback: string): string => {
  const value = process.env.EXPO_PUBLIC_NIMBREL_SETUP_DEVICE_URL;
  return value === undefined || value.trim() === '' ? fallback : value.trim().replace(/\/+$/, '');
};
