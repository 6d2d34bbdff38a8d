type Closer = () => void;

let openCloser: Closer | undefined;

/** The one popup open in the whole application, held as the action that closes it. */
export const popupSlot = {
  /** Closes the popup that is open now, then holds `closer` for the one that opens. */
  open(closer: Closer): void {
    const previous = openCloser;
    openCloser = closer;
    if (previous && previous !== closer) previous();
  },
  /** Empties the slot when it holds `closer`. */
  release(closer: Closer): void {
    if (openCloser === closer) openCloser = undefined;
  },
  /** Runs and drops the closer of the open popup, if any. */
  closeOpen(): void {
    const closer = openCloser;
    openCloser = undefined;
    closer?.();
  },
  isEmpty(): boolean {
    return openCloser === undefined;
  },
};
