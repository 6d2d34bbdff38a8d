/** The phone's Wi-Fi road: the screens branch on it, never on the operating system. */
export type WifiPlatform = 'android' | 'ios' | 'none';

/** The phone's Wi-Fi, as the device set-up uses it. */
export interface WifiControl {
  readonly platform: WifiPlatform;
  /** Whether Wi-Fi is switched on (asked on Android only). */
  isEnabled(): Promise<boolean>;
  /** The name of the network the phone is on; null when on none or when it cannot be told. */
  currentNetworkName(): Promise<string | null>;
  /** The names of the networks in reach, from a fresh scan (Android). */
  scan(): Promise<string[]>;
  /** The names the last scan found (Android). */
  lastScan(): Promise<string[]>;
  /**
   * Joins a password-protected network (neither WEP nor hidden) by its exact name, and keeps the app's
   * traffic on it until `release` (Android).
   */
  joinByName(name: string, password: string): Promise<void>;
  /** Joins a password-protected network (not WEP) whose name begins with the prefix (iOS). */
  joinByPrefix(prefix: string, password: string): Promise<void>;
  /** Leaves the network of this name, if the phone is on it through `join…`. */
  leave(name: string): Promise<void>;
  /** Lets the app's traffic take the phone's usual route again. */
  release(): Promise<void>;
}
