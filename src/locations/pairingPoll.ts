/** The wait between the end of one device-list read and the start of the next. */
export const PAIRING_POLL_MS = 1000;
/** Reads after which a thermostat that has not appeared counts as not paired. */
export const PAIRING_POLL_LIMIT = 60;

export interface PairingPollEnd {
  /** The thermostat is in the list. */
  onListed: () => void;
  /** A read failed (with its failure), or the reads ran out (without one). */
  onFailed: (failure?: unknown) => void;
}

/**
 * Reads the device list until it holds the thermostat, one read at a time, at most `PAIRING_POLL_LIMIT` reads.
 * Returns the stop, after which nothing more is read or reported.
 */
export const pollUntilListed = (
  readList: () => Promise<readonly { _id: string }[]>,
  deviceId: string,
  { onListed, onFailed }: PairingPollEnd,
): (() => void) => {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reads = 0;

  const read = async (): Promise<void> => {
    reads += 1;
    let list: readonly { _id: string }[];
    try {
      list = await readList();
    } catch (failure) {
      if (!stopped) onFailed(failure);
      return;
    }
    if (stopped) return;
    if (list.some((device) => device._id === deviceId)) onListed();
    else if (reads >= PAIRING_POLL_LIMIT) onFailed();
    else timer = setTimeout(() => void read(), PAIRING_POLL_MS);
  };

  void read();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
};
