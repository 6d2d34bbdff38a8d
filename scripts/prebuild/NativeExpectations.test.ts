/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

import { type NativeFacts, nativeProjectGaps } from './NativeExpectations';

/**
 * Checks nativeProjectGaps, which compares an Expo config with facts read from the Android and iOS
 * projects and gives a list of messages. `config` is the fixed declaration and `matching` builds
 * facts that satisfy it; a case changes one thing in those facts and expects exactly one message.
 * The `with...` helpers return functions from facts to changed facts, so that a table row can
 * describe its change before the facts exist. An entry added to `config` needs its counterpart in
 * `matching`, or the other cases gain a second message.
 */
const config: ExpoConfig = {
  name: 'Nimbrel',
  slug: 'nimbrel',
  userInterfaceStyle: 'automatic',
  android: {
    permissions: ['RECEIVE_BOOT_COMPLETED'],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  ios: { infoPlist: { ITSAppUsesNonExemptEncryption: false } },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Near you.',
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        motionUsagePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    ['./plugins/withDeviceSetup', { cleartextHosts: ['192.168.1.1'] }],
    'expo-font',
  ],
};

/** Projects that hold everything the config above declares. */
const matching = (): NativeFacts => ({
  android: {
    appPermissions: [
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.NEARBY_WIFI_DEVICES',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
    ],
    removedPermissions: ['android.permission.RECORD_AUDIO'],
    libraryPermissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECORD_AUDIO',
    ],
    foregroundServiceTypes: ['location'],
    receiverActions: ['expo.modules.notifications.NOTIFICATION_EVENT'],
    strings: { app_name: 'Nimbrel', expo_system_ui_user_interface_style: 'automatic' },
    usesCleartextTraffic: false,
    networkSecurity: { baseCleartext: false, domains: [{ host: '192.168.1.1', cleartext: true }] },
  },
  ios: {
    infoPlist: {
      ITSAppUsesNonExemptEncryption: false,
      NSLocationWhenInUseUsageDescription: 'Near you.',
      UIBackgroundModes: ['fetch', 'location', 'remote-notification'],
      UIUserInterfaceStyle: 'Automatic',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      NSLocalNetworkUsageDescription: 'Talk to the device.',
    },
    entitlements: {
      'com.apple.developer.networking.HotspotConfiguration': true,
      'com.apple.developer.networking.wifi-info': true,
    },
  },
});

// The baseline for the tables below: if these facts left a gap, it would turn up beside the
// expected message in the other cases. It also shows that a library may ask for RECORD_AUDIO as
// long as the app removes it, and that `automatic` in the config is satisfied by `Automatic` in
// the plist.
test('projects that hold what the config declares pass', () => {
  expect(nativeProjectGaps(config, matching())).toEqual([]);
});

type Android = NativeFacts['android'];
type Plist = NativeFacts['ios']['infoPlist'];
const withAndroid = (change: Partial<Android>) => (facts: NativeFacts) => ({
  ...facts,
  android: { ...facts.android, ...change },
});
/**
 * Takes a function rather than a partial object, because some rows must drop a key, which a spread
 * cannot do. The function has to return a new plist and keep the entries it does not mean to
 * change.
 */
const withPlist = (change: (plist: Plist) => Plist) => (facts: NativeFacts) => ({
  ...facts,
  ios: { ...facts.ios, infoPlist: change(facts.ios.infoPlist) },
});
/**
 * Drops the key itself instead of setting it to undefined. A misspelt key leaves the plist as it
 * was, and the row then fails because no gap is reported.
 */
const withoutKey = (key: string) => (plist: Plist) =>
  Object.fromEntries(Object.entries(plist).filter(([name]) => name !== key));

/**
 * Only the named entitlement goes: without HotspotConfiguration, wifi-info is still true, so a
 * single message is expected although the same plugin asks for both.
 */
const withoutEntitlement = (key: string) => (facts: NativeFacts) => ({
  ...facts,
  ios: {
    ...facts.ios,
    entitlements: Object.fromEntries(Object.entries(facts.ios.entitlements).filter(([name]) => name !== key)),
  },
});

// A row holds what is taken away or altered, the change, and the full message, whose end in
// brackets names the config entry or plugin that asks for it. The wording is part of the check: an
// absent value is written as undefined, a text in quotes. The row for android.permissions relies
// on RECEIVE_BOOT_COMPLETED being first in `matching`, since slice(1) drops whatever stands there.
// The Face ID row goes the other way: a permission set to false means that its usage text must not
// be present.
test.each<[string, (facts: NativeFacts) => NativeFacts, string]>([
  [
    'a Wi-Fi permission of the set-up plugin',
    withAndroid({
      appPermissions: matching().android.appPermissions.filter((name) => !name.endsWith('CHANGE_WIFI_STATE')),
    }),
    'android: permission android.permission.CHANGE_WIFI_STATE is missing (withDeviceSetup)',
  ],
  [
    'the local-network usage text',
    withPlist(withoutKey('NSLocalNetworkUsageDescription')),
    'ios: NSLocalNetworkUsageDescription is missing (withDeviceSetup)',
  ],
  [
    'the Hotspot entitlement',
    withoutEntitlement('com.apple.developer.networking.HotspotConfiguration'),
    'ios: entitlement com.apple.developer.networking.HotspotConfiguration is undefined, not true (withDeviceSetup)',
  ],
  [
    'a permission of android.permissions',
    withAndroid({ appPermissions: matching().android.appPermissions.slice(1) }),
    'android: permission android.permission.RECEIVE_BOOT_COMPLETED is missing (android.permissions)',
  ],
  [
    'the background location permission',
    withAndroid({
      appPermissions: matching().android.appPermissions.filter(
        (name) => name !== 'android.permission.ACCESS_BACKGROUND_LOCATION',
      ),
    }),
    'android: permission android.permission.ACCESS_BACKGROUND_LOCATION is missing (expo-location isAndroidBackgroundLocationEnabled)',
  ],
  [
    'a blocked permission a library brings back',
    withAndroid({ removedPermissions: [] }),
    'android: permission android.permission.RECORD_AUDIO is not removed (android.blockedPermissions)',
  ],
  [
    'the location foreground service',
    withAndroid({ foregroundServiceTypes: ['dataSync'] }),
    'android: no service of foreground type "location" (expo-location isAndroidForegroundServiceEnabled)',
  ],
  [
    'the notification receiver',
    withAndroid({ receiverActions: [] }),
    'android: no receiver for expo.modules.notifications.NOTIFICATION_EVENT (expo-notifications)',
  ],
  [
    'the interface style on Android (expo-system-ui missing)',
    withAndroid({ strings: { app_name: 'Nimbrel' } }),
    'android: string expo_system_ui_user_interface_style is undefined, not "automatic" (userInterfaceStyle)',
  ],
  [
    'the set-up address exception',
    withAndroid({ networkSecurity: undefined }),
    'android: no cleartext exception for 192.168.1.1 (cleartextHosts)',
  ],
  [
    'a usage text that differs',
    withPlist((plist) => ({
      ...plist,
      NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location',
    })),
    'ios: NSLocationWhenInUseUsageDescription is "Allow $(PRODUCT_NAME) to access your location", not "Near you." (expo-location locationWhenInUsePermission)',
  ],
  [
    'a usage text the app turned off',
    withPlist((plist) => ({ ...plist, NSFaceIDUsageDescription: 'Face ID' })),
    'ios: NSFaceIDUsageDescription is present (expo-secure-store faceIDPermission)',
  ],
  [
    'a background mode',
    withPlist((plist) => ({ ...plist, UIBackgroundModes: ['fetch', 'location'] })),
    'ios: background mode "remote-notification" is missing (expo-notifications enableBackgroundRemoteNotifications)',
  ],
  [
    'an entry of ios.infoPlist',
    withPlist(withoutKey('ITSAppUsesNonExemptEncryption')),
    'ios: ITSAppUsesNonExemptEncryption is undefined, not false (ios.infoPlist)',
  ],
])('missing %s is reported', (_what, change, gap) => {
  // The facts are built anew for the row, so no change carries over to the next. Comparing with a
  // list of one also fails when the change sets off a second message.
  expect(nativeProjectGaps(config, change(matching()))).toEqual([gap]);
});

test.each<[string, (facts: NativeFacts) => NativeFacts, string]>([
  [
    'the whole app',
    withAndroid({ usesCleartextTraffic: true }),
    'android: usesCleartextTraffic allows plain HTTP to every host',
  ],
  [
    'the base config',
    withAndroid({
      networkSecurity: { baseCleartext: true, domains: [{ host: '192.168.1.1', cleartext: true }] },
    }),
    'android: the base network security config allows plain HTTP to every host',
  ],
  [
    'an undeclared host',
    withAndroid({
      networkSecurity: {
        baseCleartext: false,
        domains: [
          { host: '192.168.1.1', cleartext: true },
          { host: 'cloud.example', cleartext: true },
        ],
      },
    }),
    'android: plain HTTP allowed to cloud.example, which no plugin declares',
  ],
  [
    'every host on iOS',
    withPlist((plist) => ({
      ...plist,
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true },
    })),
    'ios: NSAllowsArbitraryLoads allows plain HTTP to every host',
  ],
])('plain HTTP allowed to %s is reported', (_what, change, fault) => {
  // One message is expected even where plain HTTP is opened to every host, so a broad permission
  // must not also be reported as a fault of the declared address.
  expect(nativeProjectGaps(config, change(matching()))).toEqual([fault]);
});
