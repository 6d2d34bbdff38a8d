/** Time-outs of the exchanges with a device in set-up mode; tests may shorten them, nothing else changes them. */
export interface SetupTimeouts {
  /** Every request, unless it is one of the newer sensors' JSON commands. */
  requestMs: number;
  /** The newer sensors' JSON commands. */
  jsonCommandMs: number;
}

const DEFAULTS: Readonly<SetupTimeouts> = { requestMs: 10000, jsonCommandMs: 20000 };

export const setupTimeouts: SetupTimeouts = { ...DEFAULTS };

const listeners = new Set<() => void>();

/** Lets a client follow changes of the time-outs (the shared request client keeps its own default). */
export const onSetupTimeoutsChange = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** For tests only: shorter time-outs, or the defaults again when called without any. */
export const setSetupTimeoutsForTests = (overrides: Partial<SetupTimeouts> = {}): void => {
  if (process.env.NODE_ENV !== 'test') throw new Error('The set-up time-outs are fixed outside tests');
  Object.assign(setupTimeouts, DEFAULTS, overrides);
  listeners.forEach((listener) => listener());
};
