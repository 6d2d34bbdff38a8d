const workletsResolver = require('react-native-worklets/jest/resolver.js');

// The jest-expo preset resolves `.native` files first, but our platform services keep the phone
// implementation there and the working browser/test implementation in `index.ts`. Tests get the
// latter unless they ask for `./index.native` by name.
module.exports = (request, options) => {
  const inPlatformLayer = /[\\/]src[\\/]platform[\\/]/.test(options.basedir) || request.includes('platform');
  if (inPlatformLayer && !request.includes('.native')) {
    const extensions = options.extensions?.filter(
      (ext) => !ext.includes('native') && !ext.includes('ios') && !ext.includes('android'),
    );
    try {
      const resolved = workletsResolver(request, { ...options, extensions });
      if (/[\\/]src[\\/]platform[\\/]/.test(resolved)) return resolved;
    } catch {
      // not a platform module: fall through to the normal resolution
    }
  }
  return workletsResolver(request, options);
};
