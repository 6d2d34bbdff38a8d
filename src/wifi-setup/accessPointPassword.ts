// A build setting, read by a static `process.env.EXPO_PUBLIC_…` expression so that Expo inlines it. The devices'
// own password, printed in their manuals and shown to users: no secret of ours.
const setting = process.env.EXPO_PUBLIC_NIMBREL_SETUP_AP_PASSWORD;

/** The one password of every device's set-up access point. */
export const ACCESS_POINT_PASSWORD =
  setting === undefined || setting.trim() === '' ? '864297531' : setting.trim();
