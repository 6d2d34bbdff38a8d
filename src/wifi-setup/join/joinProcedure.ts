import type { LocationServicesAnswer } from '../../platform/location';
import type { WifiControl } from '../../platform/wifi';
import type { DeviceData } from '../deviceRead';

export const POLL_INTERVAL_MS = 2000;
export const MAX_POLL_READS = 11;
export const TRY_AGAIN_DELAY_MS = 1000;

/** What the procedure works with; screens hand in the real ones, tests their own. */
export interface JoinDependencies {
  wifi: WifiControl;
  promptLocationServices: () => Promise<LocationServicesAnswer>;
  requestLocationPermission: () => Promise<boolean>;
  /** The kind's access-point prefix, and the devices' password. */
  prefix: string;
  password: string;
  read: () => Promise<DeviceData>;
  /** Opens the next screen; false when the data lead nowhere, which counts as a failed read. */
  proceed: (data: DeviceData) => boolean;
  warn: (what: string, failure: unknown) => void;
}

/** How the procedure ends, for the screen to show. */
export interface JoinOutcomes {
  processing: (busy: boolean) => void;
  wifiOff: () => void;
  joinFailed: () => void;
  noAnswer: () => void;
}

export type JoinRun = { cancel: () => void };

const ENABLED: readonly LocationServicesAnswer[] = ['enabled', 'already-enabled'];

/**
 * "Continue" on the instructions screen: checks Wi-Fi and location, joins the device's access point and polls
 * the device until it answers (at most 11 reads, 2000 ms apart). Cancelling stops every later step and ignores
 * a read still under way.
 */
export const startJoin = (deps: JoinDependencies, outcomes: JoinOutcomes): JoinRun => {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reads = 0;
  const alive = () => !cancelled;

  const endInJoinFailure = () => {
    if (!alive()) return;
    outcomes.processing(false);
    outcomes.joinFailed();
  };

  const readAndProceed = async (): Promise<boolean> => {
    const data = await deps.read();
    return alive() && deps.proceed(data);
  };

  const poll = async (): Promise<void> => {
    if (!alive()) return;
    if (reads >= MAX_POLL_READS) {
      outcomes.processing(false);
      outcomes.noAnswer();
      return;
    }
    reads += 1;
    try {
      if (await readAndProceed()) {
        outcomes.processing(false);
        return;
      }
    } catch {
      // A device still starting its access point does not answer yet: the next run asks again.
    }
    if (alive()) timer = setTimeout(() => void poll(), POLL_INTERVAL_MS);
  };

  const startPoll = () => {
    if (alive()) timer = setTimeout(() => void poll(), POLL_INTERVAL_MS);
  };

  const locationAllowed = async (): Promise<boolean> => {
    if (deps.wifi.platform === 'android' && !ENABLED.includes(await deps.promptLocationServices()))
      return false;
    return deps.requestLocationPermission();
  };

  const networksInReach = async (): Promise<string[]> => {
    try {
      return await deps.wifi.scan();
    } catch {
      return deps.wifi.lastScan().catch(() => []);
    }
  };

  const run = async (): Promise<void> => {
    const { wifi, prefix, password } = deps;
    if (wifi.platform === 'android' && !(await wifi.isEnabled())) {
      if (!alive()) return;
      outcomes.processing(false);
      outcomes.wifiOff();
      return;
    }
    reads = 0;
    outcomes.processing(true);
    if (!(await locationAllowed())) return endInJoinFailure();
    if (!alive()) return;
    const current = await wifi.currentNetworkName().catch(() => null);
    if (current?.startsWith(prefix)) {
      if (!(await readAndProceed())) return endInJoinFailure();
      if (alive()) outcomes.processing(false);
      return;
    }
    if (wifi.platform === 'android') {
      // Only a name that begins with the prefix: the phone must never join an unrelated network that contains
      // it, which would later be handed the home network's password.
      const chosen = (await networksInReach()).find((name) => name.startsWith(prefix));
      if (chosen === undefined || !alive()) return endInJoinFailure();
      await wifi.joinByName(chosen, password);
      return startPoll();
    }
    if (wifi.platform === 'ios') {
      await wifi.joinByPrefix(prefix, password);
      return startPoll();
    }
    endInJoinFailure();
  };

  run().catch((failure: unknown) => {
    if (!alive()) return;
    deps.warn('joining the device', failure);
    endInJoinFailure();
  });

  return {
    cancel: () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
};
