/*
 * Adapts the native Wi-Fi module to the `WifiControl` that the app uses, and builds the phone's
 * single control from it on import. The builder takes the module and the system name as arguments,
 * so it can also run over a mock.
 */
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { WifiControl, WifiPlatform } from './types';

/** The calls of our local module `modules/nimbrel-wifi`; each platform answers the ones it has. */
interface NimbrelWifiModule {
  isEnabled?(): Promise<boolean>;
  currentSsid(): Promise<string | null>;
  startScan?(): Promise<string[]>;
  scanResults?(): Promise<string[]>;
  connectBySsid?(ssid: string, password: string, isWep: boolean, isHidden: boolean): Promise<void>;
  connectByPrefix?(prefix: string, password: string, isWep: boolean): Promise<void>;
  disconnect(ssid: string): Promise<void>;
  unbind?(): Promise<void>;
}

/**
 * Returns a function, so it can stand as a method itself or be called on the spot as a fallback;
 * the failure arrives as a rejection, not a synchronous throw.
 */
const missing = (call: string) => () => Promise.reject(new Error(`Wi-Fi control: ${call} is not available`));

/** The Wi-Fi control over a native module; a build without the module gets the manual road only. */
export const wifiControlOver = (module: NimbrelWifiModule | null, os: string): WifiControl => {
  const platform: WifiPlatform =
    module === null ? 'none' : os === 'android' ? 'android' : os === 'ios' ? 'ios' : 'none';
  // Without a module, scans and joins reject, while the queries, `leave` and `release` resolve
  // quietly, so cleaning up needs no special case.
  if (module === null) {
    return {
      platform,
      isEnabled: async () => false,
      currentNetworkName: async () => null,
      scan: missing('scan'),
      lastScan: missing('lastScan'),
      joinByName: missing('joinByName'),
      joinByPrefix: missing('joinByPrefix'),
      leave: async () => undefined,
      release: async () => undefined,
    };
  }
  return {
    platform,
    // `?.()` gives undefined only when the module lacks the call, and only then does `??` step in;
    // a promise that resolves to false passes through unchanged.
    isEnabled: () => module.isEnabled?.() ?? Promise.resolve(true),
    // The system reports "<unknown ssid>" when it will not tell (no location permission).
    currentNetworkName: async () => {
      // A name may come wrapped in quotes: `"THERMOSTAT-1A2B"` becomes `THERMOSTAT-1A2B`. At most
      // one quote is taken from each end.
      const name = await module.currentSsid();
      return name === null || name === '' || name === '<unknown ssid>' ? null : name.replace(/^"|"$/g, '');
    },
    scan: () => module.startScan?.() ?? missing('scan')(),
    lastScan: () => module.scanResults?.() ?? missing('lastScan')(),
    joinByName: (name, password) =>
      module.connectBySsid?.(name, password, false, false) ?? missing('joinByName')(),
    joinByPrefix: (prefix, password) =>
      module.connectByPrefix?.(prefix, password, false) ?? missing('joinByPrefix')(),
    leave: (name) => module.disconnect(name),
    // With no `unbind` there is nothing to undo, so this resolves where a lacking scan or join
    // rejects.
    release: () => module.unbind?.() ?? Promise.resolve(),
  };
};

export const wifi: WifiControl = wifiControlOver(
  requireOptionalNativeModule<NimbrelWifiModule>('NimbrelWifi'),
  Platform.OS,
);

export type { WifiControl, WifiPlatform } from './types';
