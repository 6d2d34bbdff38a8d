const workletsResolver = require('react-native-worklets/jest/resolver.js');

const PLATFORM_LAYER = /[\\/]src[\\/]platform[\\/]/;
const NATIVE_FILE = /\.(native|ios|android)\.[jt]sx?$/;

// The jest-expo preset resolves `.native` and `.ios` files first. Our platform services keep the phone
// implementation there and the working browser/test implementation in `index.ts`: when a request lands on a
// phone file of the platform layer without naming it, the same request is resolved again without the phone
// extensions. Everything else keeps the preset's choice.
module.exports = (request, options) => {
  const resolved = workletsResolver(request, options);
  if (!PLATFORM_LAYER.test(resolved) || !NATIVE_FILE.test(resolved) || NATIVE_FILE.test(`${request}.js`)) {
    return resolved;
  }
  const extensions = options.extensions?.filter(
    (ext) => !ext.includes('native') && !ext.includes('ios') && !ext.includes('android'),
  );
  try {
    return workletsResolver(request, { ...options, extensions });
  } catch {
    // a phone-only module: there is no other implementation to take
    return resolved;
  }
};
