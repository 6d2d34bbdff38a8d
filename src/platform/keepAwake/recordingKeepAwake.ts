/*
 * Records each activate and deactivate call and, where the browser offers a wake lock, holds at
 * most one per tag. Deactivating a tag releases the lock that activating it requested.
 */
import type { KeepAwake } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
};

/** The browser's stand-in: the Screen Wake Lock where the browser has one; every call is recorded for tests. */
export interface RecordingKeepAwake extends KeepAwake {
  calls(): { call: 'activate' | 'deactivate'; tag: string }[];
  reset(): void;
}

export const createKeepAwake = (): RecordingKeepAwake => {
  let recorded: { call: 'activate' | 'deactivate'; tag: string }[] = [];
  // Holds the pending request rather than its result, so a deactivate that comes before the
  // browser has answered can still wait for the lock and release it.
  const locks = new Map<string, Promise<WakeLockSentinelLike | undefined>>();
  const wakeLock = () =>
    typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock;
  return {
    async activate(tag) {
      recorded.push({ call: 'activate', tag });
      const lock = wakeLock();
      if (lock !== undefined && !locks.has(tag))
        locks.set(
          tag,
          lock.request('screen').catch(() => undefined),
        );
    },
    async deactivate(tag) {
      recorded.push({ call: 'deactivate', tag });
      const held = locks.get(tag);
      // Removed before the wait, so a second deactivate finds nothing to release and a new
      // activate can request a fresh lock.
      locks.delete(tag);
      await (await held)?.release().catch(() => undefined);
    },
    calls: () => [...recorded],
    reset() {
      recorded = [];
    },
  };
};
