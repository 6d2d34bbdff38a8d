import type { LinkState, LiveUpdate } from 'nimbrel-app-utils';

import type { DeviceRecord } from '../../loadDataTypes';

export interface FakeSubscription {
  device: DeviceRecord;
  callback: (update: LiveUpdate) => void;
  released: boolean;
}

/**
 * Stands in for the socket client at the hooks' boundary: records subscriptions and releases, and hands one
 * update object to every live subscriber of a device, as the client does.
 */
export const createFakeLiveUpdates = () => {
  const subscriptions: FakeSubscription[] = [];
  let releaseFailure: Error | undefined;
  let releases = 0;
  let connects = 0;
  let disconnects = 0;
  // Every device reads as live unless a test says otherwise.
  const links = new Map<string, LinkState>();
  const linkListeners = new Set<() => void>();
  const client = {
    connectSocket: (): Promise<true> => {
      connects += 1;
      return Promise.resolve(true);
    },
    disconnectSocket: (): Promise<true> => {
      disconnects += 1;
      return Promise.resolve(true);
    },
    getLinkState: (deviceId: string): LinkState => links.get(deviceId) ?? 'live',
    watchLinkState: (_deviceId: string, listener: () => void) => {
      linkListeners.add(listener);
      return () => linkListeners.delete(listener);
    },
    subscribeDevice: (device: DeviceRecord, callback: (update: LiveUpdate) => void) => {
      const subscription: FakeSubscription = { device, callback, released: false };
      subscriptions.push(subscription);
      return () => {
        if (releaseFailure !== undefined) {
          throw releaseFailure;
        }
        subscription.released = true;
        releases += 1;
        return true;
      };
    },
  };
  return {
    client,
    subscriptions,
    /** How many times the socket was asked to open, and to close. */
    get connects() {
      return connects;
    },
    get disconnects() {
      return disconnects;
    },
    /** How many releases were called and went through. */
    get releases() {
      return releases;
    },
    live: (deviceId?: string) =>
      subscriptions.filter(
        (entry) => !entry.released && (deviceId === undefined || entry.device._id === deviceId),
      ),
    deliver: (deviceId: string, update: LiveUpdate) =>
      subscriptions
        .filter((entry) => !entry.released && entry.device._id === deviceId)
        .forEach((entry) => entry.callback(update)),
    setLinkState: (deviceId: string, state: LinkState) => {
      links.set(deviceId, state);
      linkListeners.forEach((listener) => listener());
    },
    failReleasesWith: (failure: Error) => {
      releaseFailure = failure;
    },
    reset: () => {
      subscriptions.length = 0;
      releaseFailure = undefined;
      releases = 0;
      connects = 0;
      disconnects = 0;
      links.clear();
    },
  };
};

let serial = 0;

/** A device record with an identifier no other test has used, so the process-wide cache starts empty for it. */
export const newDevice = (overrides: Partial<DeviceRecord> = {}): DeviceRecord => {
  serial += 1;
  return {
    _id: `device-${serial}`,
    name: `Thermostat ${serial}`,
    fwVer: 'CRV-6420R-1.09-ORL',
    locationID: 'location-1',
    locationName: 'Home',
    writable: true,
    external: false,
    ...overrides,
  };
};

export type FakeLiveUpdates = ReturnType<typeof createFakeLiveUpdates>;
