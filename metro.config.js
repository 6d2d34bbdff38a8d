// Expo's Metro configuration, with a transform cache of this checkout's own and the firmware files as assets.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Build settings (EXPO_PUBLIC_…) are inlined when a file is transformed and are no part of the cache key: the
// machine-wide cache in the temporary folder would hand one checkout's export another's settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The sensor firmware images and their signature files, bundled for the web build.
config.resolver.assetExts.push('bin', 'sig');

module.exports = config;
