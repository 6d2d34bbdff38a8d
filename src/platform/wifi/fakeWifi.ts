import type { WifiControl, WifiPlatform } from './types';

/** What the stand-in answers; a test changes parts of it. */
export interface WifiScript {
  platform: WifiPlatform;
  enabled: boolean;
  /** The network the phone is on. */
  current: string | null;
  /** Names a fresh scan finds. */
  networks: string[];
  scanFails: boolean;
  /** Names the last scan found; null makes reading it fail. */
  lastScan: string[] | null;
  /** Whether joining a network fails. */
  joinFails: boolean;
}

export interface WifiCall {
  call:
    | 'isEnabled'
    | 'currentNetworkName'
    | 'scan'
    | 'lastScan'
    | 'joinByName'
    | 'joinByPrefix'
    | 'leave'
    | 'release';
  name?: string;
  prefix?: string;
  /** Whether a password was given: the password itself is never recorded. */
  withPassword?: boolean;
}

/** A scripted Wi-Fi control playing Android, whose calls are recorded; the browser build and tests use it. */
export interface FakeWifi extends WifiControl {
  script(parts: Partial<WifiScript>): void;
  calls(): WifiCall[];
  reset(): void;
}

const defaults = (): WifiScript => ({
  platform: 'android',
  enabled: true,
  current: null,
  networks: ['Home Network', 'THERMOSTAT-1A2B', 'SENSOR-3C4D'],
  scanFails: false,
  lastScan: [],
  joinFails: false,
});

export const createFakeWifi = (): FakeWifi => {
  let state = defaults();
  let recorded: WifiCall[] = [];
  const record = (call: WifiCall): void => {
    recorded.push(call);
  };
  const join = (name: string | undefined): void => {
    if (state.joinFails || name === undefined) throw new Error('The network could not be joined');
    state.current = name;
  };

  return {
    get platform() {
      return state.platform;
    },
    async isEnabled() {
      record({ call: 'isEnabled' });
      return state.enabled;
    },
    async currentNetworkName() {
      record({ call: 'currentNetworkName' });
      return state.current;
    },
    async scan() {
      record({ call: 'scan' });
      if (state.scanFails) throw new Error('The scan failed');
      state.lastScan = [...state.networks];
      return [...state.networks];
    },
    async lastScan() {
      record({ call: 'lastScan' });
      if (state.lastScan === null) throw new Error('No scan to read');
      return [...state.lastScan];
    },
    async joinByName(name, password) {
      record({ call: 'joinByName', name, withPassword: password !== '' });
      join(state.networks.includes(name) ? name : undefined);
    },
    async joinByPrefix(prefix, password) {
      record({ call: 'joinByPrefix', prefix, withPassword: password !== '' });
      join(state.networks.find((name) => name.startsWith(prefix)));
    },
    async leave(name) {
      record({ call: 'leave', name });
      if (state.current === name) state.current = null;
    },
    async release() {
      record({ call: 'release' });
    },
    script(parts) {
      state = { ...state, ...parts };
    },
    calls: () => [...recorded],
    reset() {
      state = defaults();
      recorded = [];
    },
  };
};
