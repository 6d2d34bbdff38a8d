// The set-up client's failure texts, by the code each operation or its caller gives.
export const CONFIGURATOR_ERROR_TEXTS = {
  THERM_LOCAL_NETWORK:
    'Cannot communicate with your thermostat. Please verify that you are connected to the thermostat WiFi network AND your mobile device allows Local Network communication.',
  SENSOR_LOCAL_NETWORK:
    'Cannot communicate with your sensor. Please verify that you are connected to the sensor WiFi network AND your mobile device allows Local Network communication.',
  UPDATE_SETTINGS:
    "We were unable to update the thermostat's settings. Please verify the network settings and try again.",
  UPDATE_WIFI_SETTINGS:
    "We were unable to set the thermostat's WiFi settings. Please verify the network and try again.",
  EXIT_SETUP: 'We were unable to complete the setup. Please contact support if this error persists.',
  RETRIEVE_ERROR:
    'There was an issue retrieving the firmware. Please restart your app and try again. If this issue persists, please contact support for assistance.',
  UPDATE_ERROR:
    'There was an issue updating the firmware. Please reset power to the sensor and try again. If this issue persists, please contact support for assistance.',
  FINALIZE_ERROR:
    'There was an issue finalizing the firmware. Please reset power to the sensor and try again. If this issue persists, please contact support for assistance.',
} as const;

export type ConfiguratorErrorKey = keyof typeof CONFIGURATOR_ERROR_TEXTS;

// The firmware update's stages: reading the files, sending them, finishing (first generation 14–20, Pro 21–30,
// Mini 31–40).
const firmwareKeys = (): Record<number, ConfiguratorErrorKey> => {
  const keys: Record<number, ConfiguratorErrorKey> = {};
  // Each pair holds a stage's first code and its finishing code, both inclusive. The three ranges
  // must not overlap, since a later stage would overwrite the keys of an earlier one.
  const stages: [first: number, finish: number][] = [
    [14, 20],
    [21, 30],
    [31, 40],
  ];
  for (const [first, finish] of stages) {
    // The first three codes of a stage are retrieval, the last is finalizing and those between are
    // updating. For [14, 20], 14 to 16 give RETRIEVE_ERROR, 17 to 19 UPDATE_ERROR and 20
    // FINALIZE_ERROR. The retrieval test comes first, so a range of three codes or fewer would
    // never reach FINALIZE_ERROR.
    for (let code = first; code <= finish; code += 1)
      keys[code] = code < first + 3 ? 'RETRIEVE_ERROR' : code === finish ? 'FINALIZE_ERROR' : 'UPDATE_ERROR';
  }
  return keys;
};

/**
 * The firmware stages fill 14 to 40 and the entries below use codes outside that range, so neither
 * overrides the other. Gaps such as 2 or 5 are allowed: the type promises a key for every number,
 * but the lookup then gives undefined.
 */
const KEYS_BY_CODE: Readonly<Record<number, ConfiguratorErrorKey>> = {
  ...firmwareKeys(),
  1: 'THERM_LOCAL_NETWORK',
  3: 'THERM_LOCAL_NETWORK',
  4: 'THERM_LOCAL_NETWORK',
  6: 'SENSOR_LOCAL_NETWORK',
  8: 'SENSOR_LOCAL_NETWORK',
  10: 'SENSOR_LOCAL_NETWORK',
  12: 'SENSOR_LOCAL_NETWORK',
  41: 'UPDATE_SETTINGS',
  46: 'UPDATE_SETTINGS',
  49: 'UPDATE_SETTINGS',
  52: 'UPDATE_SETTINGS',
  42: 'UPDATE_WIFI_SETTINGS',
  44: 'UPDATE_WIFI_SETTINGS',
  47: 'UPDATE_WIFI_SETTINGS',
  50: 'UPDATE_WIFI_SETTINGS',
  53: 'UPDATE_WIFI_SETTINGS',
  43: 'EXIT_SETUP',
  45: 'EXIT_SETUP',
  48: 'EXIT_SETUP',
  51: 'EXIT_SETUP',
  54: 'EXIT_SETUP',
};

/** The failure of a set-up operation: `error` is always true; a code without a text has no `errorMessage`. */
export class ConfiguratorError extends Error {
  readonly error = true;
  readonly errorMessage?: string;

  /**
   * Any number is accepted. Code 6 takes the sensor's local-network text as both message and
   * errorMessage, while code 2 has no key, so its message is "Device set-up failed (2)" and
   * errorMessage stays undefined.
   */
  constructor(readonly code: number) {
    const key = KEYS_BY_CODE[code];
    const text = key === undefined ? undefined : CONFIGURATOR_ERROR_TEXTS[key];
    super(text ?? `Device set-up failed (${code})`);
    this.name = 'ConfiguratorError';
    if (text !== undefined) this.errorMessage = text;
    // When classes are compiled down to ES5, calling Error yields a plain Error object and
    // instanceof would fail. Setting the prototype from new.target keeps isConfiguratorError
    // working, for subclasses too.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Callers need this check before reading a code: senders called without a code, and buildThenSend
 * on a failed exchange, rethrow the original failure instead.
 */
export const isConfiguratorError = (value: unknown): value is ConfiguratorError =>
  value instanceof ConfiguratorError;
