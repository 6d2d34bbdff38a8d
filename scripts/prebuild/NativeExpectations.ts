/*
 * Turns an Expo config into a flat list of expectations about the generated native projects and
 * reports, as plain strings, where the facts differ. Control starts in `nativeProjectGaps`:
 * `expectationsOf` gathers promises from the config's own fields and from its plugins' options,
 * and `shortfall` tests each one against the facts. `cleartextFaults` then looks the other way,
 * for plain HTTP that the projects allow but the config never declared. The functions share no
 * mutable state and read no files, so the caller must supply facts already gathered for the same
 * config.
 */
import type { ExpoConfig } from 'expo/config';

/** What the generated native projects hold, as far as the app's declarations reach them. */
export interface NativeFacts {
  android: {
    /** Permissions of the app's own manifest. */
    appPermissions: readonly string[];
    /** Permissions the app's manifest strips from its libraries (`tools:node="remove"`). */
    removedPermissions: readonly string[];
    /** Permissions the autolinked libraries' manifests bring in when the manifests are merged. */
    libraryPermissions: readonly string[];
    /** `foregroundServiceType` values of every service, the libraries' included. */
    foregroundServiceTypes: readonly string[];
    /** Intent actions of every broadcast receiver, the libraries' included. */
    receiverActions: readonly string[];
    /** The app's `values/strings.xml`. */
    strings: Readonly<Record<string, string>>;
    /**
     * Kept apart from `networkSecurity` because the two are separate switches in the project, and
     * `cleartextFaults` reports each on its own.
     */
    usesCleartextTraffic: boolean;
    /** The network security configuration the manifest names; absent when it names none. */
    networkSecurity?: {
      /**
       * The setting for hosts that no domain entry covers; true is reported as a fault whatever
       * the config declares.
       */
      baseCleartext: boolean;
      /**
       * Hosts with `cleartext: false` are listed too, so readers must filter on the flag, as
       * `cleartextDomains` does.
       */
      domains: readonly { host: string; cleartext: boolean }[];
    };
  };
  ios: {
    /**
     * Values stay `unknown` because a plist holds strings, booleans, arrays and dictionaries;
     * `contains` narrows them while comparing.
     */
    infoPlist: Readonly<Record<string, unknown>>;
    /** The app target's entitlements; empty when it has none. */
    entitlements: Readonly<Record<string, unknown>>;
  };
}

/**
 * Names the config field or plugin option behind an expectation. It ends up in brackets at the end
 * of the message, so a reader knows which setting to look at.
 */
type Because = { because: string };

/**
 * `kind` selects the test in `shortfall`. A new kind needs a case there as well: a kind that
 * matches no case falls out of the switch, returns undefined and so counts as met.
 */
export type Expectation = Because &
  (
    | { platform: 'android'; kind: 'permission'; name: string }
    | { platform: 'android'; kind: 'blockedPermission'; name: string }
    | { platform: 'android'; kind: 'foregroundService'; type: string }
    | { platform: 'android'; kind: 'receiver'; action: string }
    | { platform: 'android'; kind: 'string'; name: string; value: string }
    | { platform: 'android'; kind: 'cleartextHost'; host: string }
    | { platform: 'ios'; kind: 'plistValue'; key: string; value: unknown }
    | { platform: 'ios'; kind: 'plistAbsent'; key: string }
    | { platform: 'ios'; kind: 'plistPresent'; key: string }
    | { platform: 'ios'; kind: 'backgroundMode'; mode: string }
    | { platform: 'ios'; kind: 'entitlement'; key: string; value: unknown }
  );

type PluginOptions = Readonly<Record<string, unknown>>;

/**
 * The config may use short names while the facts hold full ones, so both sides must be brought to
 * one form. `POST_NOTIFICATIONS` becomes `android.permission.POST_NOTIFICATIONS`; a name that
 * contains a dot is taken as complete and left alone.
 */
const permissionName = (name: string): string => (name.includes('.') ? name : `android.permission.${name}`);

const permission = (name: string, because: string): Expectation => ({
  platform: 'android',
  kind: 'permission',
  name: permissionName(name),
  because,
});

const backgroundMode = (mode: string, because: string): Expectation => ({
  platform: 'ios',
  kind: 'backgroundMode',
  mode,
  because,
});

/** A usage text given as an option must be the plist's; `false` means the app asks for no such access. */
const usageText = (key: string, option: unknown, because: string): Expectation[] => {
  if (typeof option === 'string')
    return [{ platform: 'ios', kind: 'plistValue', key, value: option, because }];
  // Strictly `false`: an option left out gives neither expectation, since the config then says
  // nothing about the text.
  if (option === false) return [{ platform: 'ios', kind: 'plistAbsent', key, because }];
  return [];
};

/**
 * Options are untyped, so just the boolean `true` switches the expectations on; a string such as
 * "true" does not. The callback delays building them until the condition is known to hold.
 */
const when = (condition: unknown, expectations: () => Expectation[]): Expectation[] =>
  condition === true ? expectations() : [];

/**
 * Serves twice: as the last path segment by which `expectationsOf` recognises the plugin, and as
 * the reason shown in messages. Changing it to reword a message would also stop the plugin from
 * being matched.
 */
const DEVICE_SETUP = 'withDeviceSetup';
/**
 * Short names without dots, so `permissionName` puts the `android.permission.` prefix on each.
 */
const DEVICE_SETUP_PERMISSIONS = [
  'ACCESS_WIFI_STATE',
  'CHANGE_WIFI_STATE',
  'ACCESS_NETWORK_STATE',
  'CHANGE_NETWORK_STATE',
  'NEARBY_WIFI_DEVICES',
];

/** Our Wi-Fi set-up plugin (its cleartext hosts are held by `cleartextHost` below). */
const deviceSetupPromises = (options: PluginOptions): Expectation[] => [
  ...DEVICE_SETUP_PERMISSIONS.map((name) => permission(name, DEVICE_SETUP)),
  {
    platform: 'ios',
    kind: 'plistValue',
    key: 'NSAppTransportSecurity',
    value: { NSAllowsLocalNetworking: true },
    because: DEVICE_SETUP,
  },
  typeof options.localNetworkUsageDescription === 'string'
    ? {
        platform: 'ios',
        kind: 'plistValue',
        key: 'NSLocalNetworkUsageDescription',
        value: options.localNetworkUsageDescription,
        because: `${DEVICE_SETUP} localNetworkUsageDescription`,
      }
    : { platform: 'ios', kind: 'plistPresent', key: 'NSLocalNetworkUsageDescription', because: DEVICE_SETUP },
  ...['com.apple.developer.networking.HotspotConfiguration', 'com.apple.developer.networking.wifi-info'].map(
    (key): Expectation => ({ platform: 'ios', kind: 'entitlement', key, value: true, because: DEVICE_SETUP }),
  ),
];

/** What each config plugin's options promise in the native projects. */
const pluginPromises: Readonly<Record<string, (options: PluginOptions) => Expectation[]>> = {
  'expo-location': (options) => {
    // Builds the reason for one option, for example `expo-location motionUsagePermission`, so a
    // gap points at the option and not just at the plugin.
    const of = (name: string) => `expo-location ${name}`;
    // The two foreground location permissions are expected as soon as the plugin is listed;
    // everything after them depends on an option. The foreground service needs three things
    // together: both permissions and a service declared with type `location`.
    return [
      permission('ACCESS_COARSE_LOCATION', 'expo-location'),
      permission('ACCESS_FINE_LOCATION', 'expo-location'),
      ...when(options.isAndroidBackgroundLocationEnabled, () => [
        permission('ACCESS_BACKGROUND_LOCATION', of('isAndroidBackgroundLocationEnabled')),
      ]),
      ...when(options.isAndroidForegroundServiceEnabled, () => [
        permission('FOREGROUND_SERVICE', of('isAndroidForegroundServiceEnabled')),
        permission('FOREGROUND_SERVICE_LOCATION', of('isAndroidForegroundServiceEnabled')),
        {
          platform: 'android',
          kind: 'foregroundService',
          type: 'location',
          because: of('isAndroidForegroundServiceEnabled'),
        },
      ]),
      ...when(options.isIosBackgroundLocationEnabled, () => [
        backgroundMode('location', of('isIosBackgroundLocationEnabled')),
      ]),
      ...usageText(
        'NSLocationWhenInUseUsageDescription',
        options.locationWhenInUsePermission,
        of('locationWhenInUsePermission'),
      ),
      ...usageText(
        'NSLocationAlwaysAndWhenInUseUsageDescription',
        options.locationAlwaysAndWhenInUsePermission,
        of('locationAlwaysAndWhenInUsePermission'),
      ),
      ...usageText(
        'NSLocationAlwaysUsageDescription',
        options.locationAlwaysPermission,
        of('locationAlwaysPermission'),
      ),
      ...usageText('NSMotionUsageDescription', options.motionUsagePermission, of('motionUsagePermission')),
    ];
  },
  'expo-secure-store': (options) =>
    usageText('NSFaceIDUsageDescription', options.faceIDPermission, 'expo-secure-store faceIDPermission'),
  'expo-notifications': (options) => [
    permission('POST_NOTIFICATIONS', 'expo-notifications'),
    {
      platform: 'android',
      kind: 'receiver',
      action: 'expo.modules.notifications.NOTIFICATION_EVENT',
      because: 'expo-notifications',
    },
    ...when(options.enableBackgroundRemoteNotifications, () => [
      backgroundMode('remote-notification', 'expo-notifications enableBackgroundRemoteNotifications'),
    ]),
  ],
};

/** Every plugin entry of the config as a name and its options. */
const pluginsOf = (config: ExpoConfig): { name: string; options: PluginOptions }[] =>
  (config.plugins ?? []).flatMap((entry) => {
    // An entry is either a bare plugin or an array of plugin and options; both are brought to the
    // same pair.
    const [plugin, options] = Array.isArray(entry) ? entry : [entry, undefined];
    // A plugin given as something other than a string has no name to look promises up by, so it is
    // left out.
    if (typeof plugin !== 'string') return [];
    // Options that are missing, null or an array become `{}`, which lets the promise functions
    // read properties without checking first.
    const isRecord = typeof options === 'object' && options !== null && !Array.isArray(options);
    return [{ name: plugin, options: isRecord ? (options as PluginOptions) : {} }];
  });

/** Hosts that a plugin of the app is configured to reach over plain HTTP (its `cleartextHosts` option). */
export const declaredCleartextHosts = (config: ExpoConfig): string[] =>
  pluginsOf(config).flatMap(({ options }) =>
    Array.isArray(options.cleartextHosts)
      ? options.cleartextHosts.filter((host): host is string => typeof host === 'string')
      : [],
  );

/**
 * The config writes styles in lower case and the plist capitalised. A style not in this table is
 * passed on unchanged by `expectationsOf`.
 */
const interfaceStyleNames: Readonly<Record<string, string>> = {
  automatic: 'Automatic',
  light: 'Light',
  dark: 'Dark',
};

/** What the app's config and its plugins' options say the native projects must hold. */
export const expectationsOf = (config: ExpoConfig): Expectation[] => {
  // The platform's own style wins over the shared one. With a shared `automatic` and an iOS
  // `dark`, Android is expected to hold `automatic` and iOS `Dark`. When neither is set the value
  // is undefined and no style expectation is made.
  const androidStyle = config.android?.userInterfaceStyle ?? config.userInterfaceStyle;
  const iosStyle = config.ios?.userInterfaceStyle ?? config.userInterfaceStyle;
  // The order here is the order of the messages. Nothing is deduplicated: a permission asked for
  // by both `android.permissions` and `expo-location` is checked twice, and if missing is reported
  // twice with different reasons. A plugin without an entry in `pluginPromises` adds nothing,
  // apart from any `cleartextHosts` it carries.
  return [
    ...(config.android?.permissions ?? []).map((name) => permission(name, 'android.permissions')),
    ...(config.android?.blockedPermissions ?? []).map((name): Expectation => ({
      platform: 'android',
      kind: 'blockedPermission',
      name: permissionName(name),
      because: 'android.blockedPermissions',
    })),
    ...Object.entries(config.ios?.infoPlist ?? {}).map(([key, value]): Expectation => ({
      platform: 'ios',
      kind: 'plistValue',
      key,
      value,
      because: 'ios.infoPlist',
    })),
    // expo-system-ui carries the style to Android's system bars; without it prebuild only warns.
    ...(androidStyle === undefined
      ? []
      : [
          {
            platform: 'android',
            kind: 'string',
            name: 'expo_system_ui_user_interface_style',
            value: androidStyle,
            because: 'userInterfaceStyle',
          } as const,
        ]),
    ...(iosStyle === undefined
      ? []
      : [
          {
            platform: 'ios',
            kind: 'plistValue',
            key: 'UIUserInterfaceStyle',
            value: interfaceStyleNames[iosStyle] ?? iosStyle,
            because: 'userInterfaceStyle',
          } as const,
        ]),
    ...pluginsOf(config).flatMap(({ name, options }) =>
      name.endsWith(`/${DEVICE_SETUP}`)
        ? deviceSetupPromises(options)
        : (pluginPromises[name]?.(options) ?? []),
    ),
    ...declaredCleartextHosts(config).map((host): Expectation => ({
      platform: 'android',
      kind: 'cleartextHost',
      host,
      because: 'cleartextHosts',
    })),
  ];
};

/** Whether `actual` holds everything `expected` gives: arrays by their members, objects by their keys. */
const contains = (actual: unknown, expected: unknown): boolean => {
  // Order and extra members are ignored: expecting `['location']` is met by
  // `['remote-notification', 'location']`. An empty expected array still needs an actual array.
  if (Array.isArray(expected)) {
    return (
      Array.isArray(actual) && expected.every((member) => actual.some((entry) => contains(entry, member)))
    );
  }
  // Extra keys are tolerated at every depth, so other plugins may add to the same dictionary. A
  // missing key is compared as undefined and fails against any defined value.
  if (typeof expected === 'object' && expected !== null) {
    if (typeof actual !== 'object' || actual === null) return false;
    const actualRecord = actual as Record<string, unknown>;
    return Object.entries(expected).every(([key, value]) => contains(actualRecord[key], value));
  }
  // Scalars and null must match strictly; the number 1 does not satisfy `true`.
  return actual === expected;
};

const cleartextDomains = (facts: NativeFacts): string[] =>
  (facts.android.networkSecurity?.domains ?? [])
    .filter((domain) => domain.cleartext)
    .map((domain) => domain.host);

/** The first reason the facts fall short of the expectation, or undefined when they meet it. */
const shortfall = (expectation: Expectation, facts: NativeFacts): string | undefined => {
  const { android, ios } = facts;
  // Approximates the merged manifest: permissions of the app and its libraries, minus those the
  // app strips. If a library brings `RECORD_AUDIO` and the app removes it, it is absent here, so a
  // `permission` expectation for it fails and a `blockedPermission` one passes. A blocked
  // permission that nobody declared passes too.
  const merged = new Set(
    [...android.appPermissions, ...android.libraryPermissions].filter(
      (name) => !android.removedPermissions.includes(name),
    ),
  );
  switch (expectation.kind) {
    case 'permission':
      return merged.has(expectation.name) ? undefined : `permission ${expectation.name} is missing`;
    case 'blockedPermission':
      return merged.has(expectation.name) ? `permission ${expectation.name} is not removed` : undefined;
    case 'foregroundService':
      return android.foregroundServiceTypes.includes(expectation.type)
        ? undefined
        : `no service of foreground type "${expectation.type}"`;
    case 'receiver':
      return android.receiverActions.includes(expectation.action)
        ? undefined
        : `no receiver for ${expectation.action}`;
    case 'string': {
      // Undefined when the string is not defined, which the message then prints as `undefined`.
      const actual = android.strings[expectation.name];
      return actual === expectation.value
        ? undefined
        : `string ${expectation.name} is ${JSON.stringify(actual)}, not ${JSON.stringify(expectation.value)}`;
    }
    case 'cleartextHost':
      return cleartextDomains(facts).includes(expectation.host)
        ? undefined
        : `no cleartext exception for ${expectation.host}`;
    // Containment, not equality: the plist may hold more than the config asked for, such as array
    // members added by plugins.
    case 'plistValue':
      return contains(ios.infoPlist[expectation.key], expectation.value)
        ? undefined
        : `${expectation.key} is ${JSON.stringify(ios.infoPlist[expectation.key])}, not ${JSON.stringify(expectation.value)}`;
    // Tests the key itself, so a key with an empty text still counts as present.
    case 'plistAbsent':
      return expectation.key in ios.infoPlist ? `${expectation.key} is present` : undefined;
    // Used where the wording is not known from the options: any non-empty string will do.
    case 'plistPresent':
      return typeof ios.infoPlist[expectation.key] === 'string' && ios.infoPlist[expectation.key] !== ''
        ? undefined
        : `${expectation.key} is missing`;
    case 'entitlement':
      return contains(ios.entitlements[expectation.key], expectation.value)
        ? undefined
        : `entitlement ${expectation.key} is ${JSON.stringify(ios.entitlements[expectation.key])}, not ${JSON.stringify(expectation.value)}`;
    // Wrapping the mode in an array makes `contains` look for it as a member; a plist without
    // `UIBackgroundModes` fails rather than throws.
    case 'backgroundMode':
      return contains(ios.infoPlist.UIBackgroundModes, [expectation.mode])
        ? undefined
        : `background mode "${expectation.mode}" is missing`;
  }
};

/** Plain HTTP is allowed only to the hosts the config declares, never to every host. */
const cleartextFaults = (facts: NativeFacts, allowedHosts: readonly string[]): string[] => {
  // The checks are independent and accumulate, so one project can yield several faults.
  const faults: string[] = [];
  if (facts.android.usesCleartextTraffic)
    faults.push('android: usesCleartextTraffic allows plain HTTP to every host');
  if (facts.android.networkSecurity?.baseCleartext) {
    faults.push('android: the base network security config allows plain HTTP to every host');
  }
  // Hosts are compared as exact strings. A domain that is listed but not permitted plain HTTP has
  // already been filtered out.
  for (const host of cleartextDomains(facts)) {
    if (!allowedHosts.includes(host))
      faults.push(`android: plain HTTP allowed to ${host}, which no plugin declares`);
  }
  const transport = facts.ios.infoPlist.NSAppTransportSecurity;
  if (typeof transport === 'object' && transport !== null) {
    // This needs its own check because `contains` ignores extra keys: a dictionary with both
    // `NSAllowsLocalNetworking` and `NSAllowsArbitraryLoads` set to true meets the set-up plugin's
    // expectation.
    if ((transport as Record<string, unknown>).NSAllowsArbitraryLoads === true) {
      faults.push('ios: NSAllowsArbitraryLoads allows plain HTTP to every host');
    }
  }
  return faults;
};

/** Everything the generated projects lack or allow against the app's config; empty when they match. */
export const nativeProjectGaps = (config: ExpoConfig, facts: NativeFacts): string[] => [
  ...expectationsOf(config).flatMap((expectation) => {
    // A met expectation vanishes from the result. An unmet one reads like `android: permission
    // android.permission.POST_NOTIFICATIONS is missing (expo-notifications)`.
    const reason = shortfall(expectation, facts);
    return reason === undefined ? [] : [`${expectation.platform}: ${reason} (${expectation.because})`];
  }),
  ...cleartextFaults(facts, declaredCleartextHosts(config)),
];
