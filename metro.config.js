// Expo's Metro configuration, with the sensor firmware files as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The sensor firmware images and their signature files, bundled for the web build.
config.resolver.assetExts.push('bin', 'sig');

module.exports = config;
