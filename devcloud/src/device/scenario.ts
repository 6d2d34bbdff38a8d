/** The kinds of device the simulator can play, one at a time. */
export const DEVICE_KINDS = [
  'thermostat',
  'smallThermostat',
  'baseStation',
  'oldSensor',
  'proSensor',
  'miniSensor',
] as const;
export type DeviceKind = (typeof DEVICE_KINDS)[number];

export interface ThermostatLogin {
  mac: string;
  fwVer: string;
  model: string;
  name?: string;
}

/** A network the device reports; `signalStrength` is sent as it stands (0 is a thermostat's "no reading"). */
export interface ScannedNetwork {
  SSID: string;
  securityType: number;
  signalStrength: number;
}

/** What a fault does to the requests of one path. `times` limits it to that many requests (all when absent). */
export type Fault =
  /** No answer: the request is held until the client gives up. */
  | { kind: 'silent'; times?: number }
  /** The connection is dropped for every read before the `read`-th (counted from 1). */
  | { kind: 'answerFrom'; read: number }
  | { kind: 'status'; status: number; times?: number }
  /** A refusal of the firmware chunk with this sequence number. */
  | { kind: 'refuseChunk'; chunk: number }
  /** A body of 2 bytes, under a thermostat's 4-byte length. */
  | { kind: 'shortBody'; times?: number }
  | { kind: 'garbage'; times?: number }
  /** The answer without this part: a payload member (`login`), `command`, or a field of the payload. */
  | { kind: 'omit'; part: string; times?: number }
  /** This answer instead of the device's own: bytes in hex, or a text. */
  | { kind: 'answer'; status?: number; hex?: string; text?: string; contentType?: string; times?: number };

export interface FirmwareVersion {
  major: number;
  minor: number;
}

/** The images the app should send, to compare with what arrives; parts left out are not compared. */
export interface ExpectedFirmware {
  /** The version a sensor reports after a good update. */
  latest?: FirmwareVersion;
  /** Newer sensors: each image as the base64 text the app sends. */
  images?: Partial<Record<ImageName, string>>;
  /** First-generation sensor: module and service pack in base64, the module's checksum file as text. */
  module?: string;
  servicePack?: string;
  moduleSignature?: string;
  servicePackSignature?: string;
}

export const IMAGE_NAMES = ['rlib', 'ptim', 'rtos'] as const;
export type ImageName = (typeof IMAGE_NAMES)[number];

export interface LinkModel {
  bytesPerSecond?: number;
  /** Added to every exchange. */
  latencyMs?: number;
}

export interface DeviceScenario {
  device: DeviceKind;
  /** Thermostats and the base station: the LOGIN record. */
  login: ThermostatLogin;
  /**
   * Sensors: the information record. The first-generation sensor takes INFO's fields (numbers for its
   * enumerations); the newer ones the JSON answer's, with `name` as plain text (sent in base64).
   */
  sensorInfo: Record<string, unknown>;
  networks: ScannedNetwork[];
  /** By path, such as "/info" or "/command/firmwarechunk_rlib". */
  faults: Record<string, Fault>;
  link: LinkModel;
  firmware: ExpectedFirmware;
}

const LATEST: Record<'oldSensor' | 'proSensor' | 'miniSensor', FirmwareVersion> = {
  oldSensor: { major: 1, minor: 9 },
  proSensor: { major: 4, minor: 5 },
  miniSensor: { major: 3, minor: 6 },
};

const LOGINS: Record<'thermostat' | 'smallThermostat' | 'baseStation', ThermostatLogin> = {
  thermostat: { mac: 'a1b2c3d4e5f60001', fwVer: 'CRV-6440R-2.10-ORL', model: 'CRV6440R' },
  smallThermostat: { mac: 'a1b2c3d4e5f60002', fwVer: 'PTM-X5610-3.05-ORL', model: 'PTMX5610' },
  baseStation: { mac: 'a1b2c3d4e5f60003', fwVer: 'RLM-X6166B-1.02-ORL', model: 'RLMX6166B' },
};

const sensorInfoOf = (device: DeviceKind): Record<string, unknown> => {
  if (device === 'oldSensor') {
    return {
      sequence: 1,
      sensorId: 21,
      mac: 'a1b2c3d4e5f6',
      fwMajor: LATEST.oldSensor.major,
      fwMinor: LATEST.oldSensor.minor,
      model: 1,
      power: 1,
      name: 'SENSOR',
      type: 3,
      temperature: 122,
      battery: 87,
      humidity: 41,
    };
  }
  const latest = device === 'miniSensor' ? LATEST.miniSensor : LATEST.proSensor;
  return {
    name: 'SENSOR',
    model: device === 'miniSensor' ? 'TEMPSENSORMINI' : 'TEMPSENSORPRO',
    fwMajor: latest.major,
    fwMinor: latest.minor,
    mac: device === 'miniSensor' ? 'a1b2c3d4e5f8' : 'a1b2c3d4e5f7',
    sensorId: device === 'miniSensor' ? 23 : 22,
    type: 'INDOOR',
    power: 'BATTERY',
    temperature: 21.5,
    battery: 92,
    temperature_offset: 0,
  };
};

const DEFAULT_NETWORKS: ScannedNetwork[] = [
  { SSID: 'Home Network', securityType: 3, signalStrength: 196 },
  { SSID: 'Guest', securityType: 0, signalStrength: 170 },
];

const isThermostatKind = (device: DeviceKind): device is keyof typeof LOGINS => device in LOGINS;

/** A whole scenario from the parts given; the rest are the kind's defaults. */
export const scenarioFrom = (given: Partial<DeviceScenario> = {}): DeviceScenario => {
  const device = given.device ?? 'thermostat';
  if (!DEVICE_KINDS.includes(device)) throw new Error(`unknown device kind "${String(device)}"`);
  const latest = isThermostatKind(device) ? undefined : LATEST[device];
  return {
    device,
    login: given.login ?? LOGINS[isThermostatKind(device) ? device : 'thermostat'],
    sensorInfo: given.sensorInfo ?? sensorInfoOf(device),
    networks: given.networks ?? DEFAULT_NETWORKS,
    faults: given.faults ?? {},
    link: given.link ?? {},
    firmware: { ...(latest ? { latest } : {}), ...given.firmware },
  };
};
