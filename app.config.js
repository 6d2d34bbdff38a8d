// The app config is app.json; this adds what comes from build settings, so that no key is committed.
// NIMBREL_ANDROID_MAPS_API_KEY: the Google Maps key of Android builds (iOS uses Apple's maps, which need none).
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.NIMBREL_ANDROID_MAPS_API_KEY }],
  ],
});
