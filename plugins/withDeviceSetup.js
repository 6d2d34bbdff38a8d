// Config plugin of the Wi-Fi set-up: the phone talks plain HTTP to a device on the device's own access point.
// Android: Wi-Fi permissions and a network security config that allows cleartext to the declared hosts only.
// iOS: local networking under App Transport Security, the local-network usage text, and the Hotspot and
// Wi-Fi-information entitlements that joining the access point and reading its name need.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const WIFI_PERMISSIONS = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CHANGE_NETWORK_STATE',
  'android.permission.NEARBY_WIFI_DEVICES',
];
const SECURITY_CONFIG = 'network_security_config';
/**
 * $(PRODUCT_NAME) is a build setting that Xcode fills in; in plain quotes JavaScript leaves it as
 * it stands.
 */
const DEFAULT_LOCAL_NETWORK_TEXT =
  'Allow $(PRODUCT_NAME) to talk to your thermostat or sensor on its own Wi-Fi network while you set it up.';

const isHost = (host) => typeof host === 'string' && /^[A-Za-z0-9.-]+$/.test(host);

const securityConfigXml = (hosts) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');

/**
 * Two steps that must agree on the file name: the first writes the XML resource, the second points
 * the manifest's application element at it. Either one alone has no use.
 */
const withCleartextHosts = (config, hosts) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      // The xml resource folder may not exist yet; with recursive set, an existing one is no error
      // either.
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${SECURITY_CONFIG}.xml`), securityConfigXml(hosts));
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${SECURITY_CONFIG}`;
    // Drops the app-wide cleartext flag, leaving the config file to state which hosts may use
    // plain HTTP.
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
};

// The hosts are checked before any change is registered, so a bad entry stops the configuration
// with an error naming all the bad ones. The with... calls only queue changes, which run later
// when the native projects are generated, and each returns the config that the next must build on.
// A cleartextHosts that is missing or not an array counts as an empty list.
module.exports = function withDeviceSetup(config, options = {}) {
  const hosts = Array.isArray(options.cleartextHosts) ? options.cleartextHosts : [];
  const bad = hosts.filter((host) => !isHost(host));
  if (bad.length > 0) throw new Error(`withDeviceSetup: not a host name or address: ${bad.join(', ')}`);
  const localNetworkText = options.localNetworkUsageDescription ?? DEFAULT_LOCAL_NETWORK_TEXT;

  config = AndroidConfig.Permissions.withPermissions(config, WIFI_PERMISSIONS);
  // With no hosts the domain-config would name no domain, so the file is not written and the
  // manifest's cleartext settings stay as they are.
  if (hosts.length > 0) config = withCleartextHosts(config, hosts);
  config = withInfoPlist(config, (modConfig) => {
    // Other transport-security keys already in the plist are kept; NSAllowsLocalNetworking comes
    // after the spread, so it wins over an earlier value.
    const transport = modConfig.modResults.NSAppTransportSecurity ?? {};
    modConfig.modResults.NSAppTransportSecurity = { ...transport, NSAllowsLocalNetworking: true };
    modConfig.modResults.NSLocalNetworkUsageDescription = localNetworkText;
    return modConfig;
  });
  return withEntitlementsPlist(config, (modConfig) => {
    modConfig.modResults['com.apple.developer.networking.HotspotConfiguration'] = true;
    modConfig.modResults['com.apple.developer.networking.wifi-info'] = true;
    return modConfig;
  });
};

// Attached to the exported function, so the module can still be used directly as a plugin while
// other code reads the constants.
module.exports.WIFI_PERMISSIONS = WIFI_PERMISSIONS;
module.exports.DEFAULT_LOCAL_NETWORK_TEXT = DEFAULT_LOCAL_NETWORK_TEXT;
