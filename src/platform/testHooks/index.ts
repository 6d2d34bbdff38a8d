// Read by a static `process.env.EXPO_PUBLIC_…` expression so that Expo inlines it and drops the hooks elsewhere.
const hooksBuilt = process.env.EXPO_PUBLIC_NIMBREL_TEST_HOOKS === '1';

/**
 * Hands a browser test the stand-in of a phone service (the Wi-Fi control, the location prompt) as
 * `globalThis.__nimbrelTest[name]`. Only an export built with EXPO_PUBLIC_NIMBREL_TEST_HOOKS=1 has them.
 */
export const exposeForTests = (name: string, service: object): void => {
  if (!hooksBuilt) return;
  const holder = globalThis as { __nimbrelTest?: Record<string, object> };
  holder.__nimbrelTest = { ...holder.__nimbrelTest, [name]: service };
};
