import axios, { create, isAxiosError } from 'axios';
import { logger } from 'nimbrel-app-utils';

import { SETUP_DEVICE_URL } from '../platform/setupDevice';
import { brand } from '../session/brand';
import { configuratorIconsFor, configuratorSettingsFor } from './brands/brandChoice';
import { ConfiguratorError } from './configuratorErrors';
import {
  SETUP_SEQUENCE,
  SetupCodec,
  SetupUtils,
  SetupDecodeError,
  sensorCommands,
  thermostatCommands,
  toBytes,
  withoutFrameHeader,
} from './protocol';
import type { SetupRecord } from './protocol';
import { onSetupTimeoutsChange, setupTimeouts } from './setupTimeouts';

/** A thermostat's or base station's own record of itself (its LOGIN message). */
export interface ThermostatInfo {
  mac: string;
  fwVer: string;
  model: string;
  /** Absent when the thermostat has no name; read as empty. */
  name?: string;
  /** Set by the information screen: 2 for family pathwynd2, else 1. */
  pathwyndVersion?: 1 | 2;
}

export type SensorKind = 'oldPro' | 'pro' | 'mini';
export type SensorPowerText = 'Wired' | 'Battery';
export type SensorTypeText = 'Indoor' | 'Supply' | 'Return' | 'Remote' | 'Outdoor' | 'Unknown';

/** What a sensor in set-up mode reports, with the fields the set-up adds. */
export interface SensorInfo {
  sensorType: SensorKind;
  mac: string;
  fwMajor: number;
  fwMinor: number;
  sensorId?: number;
  battery?: number;
  name?: string;
  /** The first-generation sensor's in the device temperature unit, the newer ones' in degrees Celsius. */
  temperature?: number;
  temperature_offset?: number;
  power: SensorPowerText;
  type: SensorTypeText;
  [other: string]: unknown;
}

/** A network the device sees; a thermostat's signal is a percentage, or "?" without a reading. */
export interface ScanResult {
  SSID: string;
  securityType: number;
  signalStrength: number | '?';
}

/** The network settings handed to a thermostat: addresses as dotted texts, only without DHCP. */
export interface ThermostatWifiSettings {
  SSID: string;
  /** Left out for an open network. */
  securityType?: number;
  dhcp: boolean;
  password?: string;
  ipv4Address?: string;
  mask?: string;
  gateway?: string;
  dnsAddress?: string;
}

/** The newer sensors' network body (texts in base64 for them, plain for the first-generation sensor). */
export interface SensorWifiSettings {
  SSID: string;
  dhcp: 0 | 1;
  security_type?: number;
  password?: string;
  ipv4_address?: string;
  mask?: string;
  gateway?: string;
  dns_address?: string;
}

/** The request client of the device's access point. */
export const wifiInstance = create({ baseURL: SETUP_DEVICE_URL, timeout: setupTimeouts.requestMs });
onSetupTimeoutsChange(() => {
  wifiInstance.defaults.timeout = setupTimeouts.requestMs;
});

const PROTOBUF = 'application/x-protobuf';
const JSON_HEADERS = { 'Content-Type': 'application/json' };
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };
const MINI_MODEL = 'TEMPSENSORMINI';

const OLD_SENSOR_TYPES: Readonly<Record<number, SensorTypeText>> = {
  1: 'Outdoor',
  2: 'Return',
  3: 'Remote',
  4: 'Supply',
};
const NEWER_SENSOR_TYPES: Readonly<Record<string, SensorTypeText>> = {
  INDOOR: 'Indoor',
  SUPPLY: 'Supply',
  RETURN: 'Return',
  REMOTE: 'Remote',
  OUTDOOR: 'Outdoor',
};
const OLD_WIRED = 2;

const hasOwn = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

// A failure is logged by method, path, status and message only: requests carry the home network's password.
const describeFailure = (failure: unknown): Record<string, unknown> => {
  if (isAxiosError(failure)) {
    const url = failure.config?.url ?? '';
    return {
      method: failure.config?.method?.toUpperCase(),
      path: url.replace(/^https?:\/\/[^/]+/, ''),
      status: failure.response?.status,
      message: failure.message,
    };
  }
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  return { message: String(failure) };
};

const warn = (operation: string, failure: unknown): void => {
  logger.warn(`Wi-Fi set-up: ${operation} failed`, describeFailure(failure));
};

/** Readers: every failure becomes the operation's coded error. */
const read = async <T>(operation: string, code: number, run: () => Promise<T>, logged = true): Promise<T> => {
  try {
    return await run();
  } catch (failure) {
    if (logged) warn(operation, failure);
    throw new ConfiguratorError(code);
  }
};

const codedOrItself = (failure: unknown, code: number | undefined): unknown =>
  code ? new ConfiguratorError(code) : failure;

/** Senders whose every failure takes the caller's code. */
const sendCoded = async (
  operation: string,
  code: number | undefined,
  run: () => Promise<unknown>,
): Promise<void> => {
  try {
    await run();
  } catch (failure) {
    warn(operation, failure);
    throw codedOrItself(failure, code);
  }
};

/** Senders that code only a failure to build their request; a failed exchange reaches the caller unchanged. */
const buildThenSend = async <Request>(
  operation: string,
  code: number | undefined,
  build: () => Request,
  send: (request: Request) => Promise<unknown>,
): Promise<void> => {
  let request: Request;
  try {
    request = build();
  } catch (failure) {
    warn(operation, failure);
    throw codedOrItself(failure, code);
  }
  try {
    await send(request);
  } catch (failure) {
    warn(operation, failure);
    throw failure;
  }
};

// Axios sends a typed array's whole underlying buffer; a view into a larger one is copied first.
const bodyOf = (bytes: Uint8Array): ArrayBuffer =>
  bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.slice().buffer as ArrayBuffer);

// The thermostat's posts carry no content type; without `false` the client would add its own.
const postThermostat = (path: string, body: Uint8Array | undefined) =>
  wifiInstance.post(path, body === undefined ? undefined : bodyOf(body), {
    responseType: 'arraybuffer',
    headers: { 'Content-Type': false },
  });

/** The thermostat's answer as a record: its 4-byte length dropped unchecked, the rest one `Message`. */
const thermostatAnswer = (data: unknown): SetupRecord =>
  SetupCodec.deserialize(withoutFrameHeader(toBytes(data)));

const thermostatRequest = (command: number, fields: SetupRecord = {}): Uint8Array =>
  SetupCodec.serialize({ command, sequence: SETUP_SEQUENCE, ...fields });

const payloadOf = (record: SetupRecord, member: string): SetupRecord => {
  const payload = record[member];
  if (typeof payload !== 'object' || payload === null)
    throw new SetupDecodeError(`the answer has no ${member}`);
  return payload as SetupRecord;
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const jsonObjectOf = (data: unknown, what: string): Record<string, unknown> => {
  if (!isPlainObject(data)) throw new SetupDecodeError(`${what} is not a JSON object`);
  return data;
};

const KEPT_NAME_CHARACTERS = /[^A-Za-z0-9 ]/g;
const stripName = (name: string): string => name.replace(KEPT_NAME_CHARACTERS, '');

/** The first-generation sensor's own exchange: a protobuf body, and nothing but status 200 succeeds. */
const oldSensorPost = async (path: string, bytes: Uint8Array): Promise<Uint8Array> => {
  let response;
  try {
    response = await axios.post(`${SETUP_DEVICE_URL}${path}`, bodyOf(bytes), {
      headers: { 'Content-Type': PROTOBUF },
      timeout: setupTimeouts.requestMs,
      responseType: 'arraybuffer',
      validateStatus: (status) => status === 200,
    });
  } catch (failure) {
    // Only the outcome travels on: the request holds network settings.
    const status = isAxiosError(failure) ? failure.response?.status : undefined;
    throw new Error(
      `The sensor did not accept POST ${path}${status === undefined ? '' : ` (status ${status})`}`,
    );
  }
  return toBytes(response.data);
};

const thermostatWifiConfig = (settings: ThermostatWifiSettings): SetupRecord => {
  const securityType = settings.securityType ?? 0;
  const record: SetupRecord = { SSID: settings.SSID, securityType, dhcp: settings.dhcp };
  if (securityType !== 0 && settings.password !== undefined) record.password = settings.password;
  if (!settings.dhcp) {
    record.ipv4Address = SetupUtils.ipToInt(settings.ipv4Address ?? '');
    record.mask = SetupUtils.ipToInt(settings.mask ?? '');
    record.gateway = SetupUtils.ipToInt(settings.gateway ?? '');
    record.dnsAddress = SetupUtils.ipToInt(settings.dnsAddress ?? '');
  }
  return record;
};

const oldSensorWifiConfig = (settings: SensorWifiSettings): SetupRecord => {
  const securityType = settings.security_type ?? 0;
  const record: SetupRecord = { SSID: settings.SSID, securityType, dhcp: settings.dhcp };
  if (securityType !== 0 && settings.password !== undefined) record.password = settings.password;
  if (settings.dhcp === 0) {
    record.ipv4Address = SetupUtils.ipToInt(settings.ipv4_address ?? '');
    record.mask = SetupUtils.ipToInt(settings.mask ?? '');
    record.gateway = SetupUtils.ipToInt(settings.gateway ?? '');
    record.dnsAddress = SetupUtils.ipToInt(settings.dns_address ?? '');
  }
  return record;
};

const getSensorInfo = (): Promise<SensorInfo> =>
  read('getSensorInfo', 10, async () => {
    const { data } = await wifiInstance.get('/sensorinfo');
    const info = jsonObjectOf(data, 'the sensor information');
    return {
      ...info,
      power: info.power === 'WIRED' ? 'Wired' : 'Battery',
      type: (typeof info.type === 'string' && hasOwn(NEWER_SENSOR_TYPES, info.type)
        ? NEWER_SENSOR_TYPES[info.type]
        : 'Unknown') as SensorTypeText,
    } as SensorInfo;
  });

const newerSensorInfo = (kind: 'pro' | 'mini', operation: string): Promise<SensorInfo> =>
  read(
    operation,
    6,
    async () => {
      const info = await getSensorInfo();
      const isMini = info.model === MINI_MODEL;
      if (isMini !== (kind === 'mini'))
        throw new Error(`A ${String(info.model)} sensor is not a ${kind} sensor`);
      return {
        ...info,
        name: typeof info.name === 'string' ? SetupUtils.decodeString(info.name) : '',
        sensorType: kind,
      };
    },
    false,
  );

const scanSensorMiniWifiList = (): Promise<ScanResult[]> =>
  read(
    'scanSensorMiniWifiList',
    12,
    async () => {
      const { data } = await wifiInstance.get('/scanResults');
      if (!Array.isArray(data)) throw new SetupDecodeError('the network list is not a JSON array');
      return data.map((item: unknown) => {
        const network = jsonObjectOf(item, 'a network');
        if (typeof network.SSID !== 'string') throw new SetupDecodeError('a network has no name');
        return {
          SSID: SetupUtils.decodeString(network.SSID),
          securityType: network.security_type as number,
          signalStrength: network.signal_strength as number,
        };
      });
    },
    false,
  );

export const WifiConfigurator = {
  /** 1. The thermostat's LOGIN record. */
  getThermostatInfo: (): Promise<ThermostatInfo> =>
    read('getThermostatInfo', 1, async () => {
      const { data } = await wifiInstance.get('/info', { responseType: 'arraybuffer' });
      // An answer without its LOGIN record is a failed read: nothing could route on from it.
      return payloadOf(thermostatAnswer(data), 'login') as unknown as ThermostatInfo;
    }),

  /** 2. The networks a thermostat sees, signals as percentages. */
  scanThermostatWifiList: (mini = false): Promise<ScanResult[]> =>
    read('scanThermostatWifiList', mini ? 4 : 3, async () => {
      const { data } = await postThermostat(
        '/command',
        thermostatRequest(thermostatCommands.WIFISCANRESULTS),
      );
      const items = payloadOf(thermostatAnswer(data), 'wifiscanresults').wifiScanResults;
      if (!Array.isArray(items)) throw new SetupDecodeError('the network list has no items');
      return (items as SetupRecord[]).map((item) => ({
        SSID: item.SSID as string,
        securityType: item.securityType as number,
        signalStrength: SetupUtils.thermostatSignalPercentage(item.signalStrength as number),
      }));
    }),

  /** 3. Names a thermostat: by the settings form for pathwynd2, else by a NAME message. */
  sendThermostatName: (name: string, pathwynd2: boolean, errorCode?: number): Promise<void> =>
    pathwynd2
      ? buildThenSend(
          'sendThermostatName',
          errorCode,
          () => `deviceName=${encodeURIComponent(stripName(name.toUpperCase()))}`,
          (body) => wifiInstance.post('/settings', body, { headers: FORM_HEADERS }),
        )
      : buildThenSend(
          'sendThermostatName',
          errorCode,
          () => thermostatRequest(thermostatCommands.NAME, { name }),
          (body) => postThermostat('/command', body),
        ),

  /** 4. Joins a thermostat or base station to a network. */
  sendThermostatWifiSettings: (settings: ThermostatWifiSettings, errorCode?: number): Promise<void> =>
    buildThenSend(
      'sendThermostatWifiSettings',
      errorCode,
      () => thermostatRequest(thermostatCommands.WIFICONFIG, thermostatWifiConfig(settings)),
      (body) => postThermostat('/command', body),
    ),

  /** 5. The same for the small thermostat. */
  sendThermostatMiniWifiSettings: (settings: ThermostatWifiSettings, errorCode?: number): Promise<void> =>
    buildThenSend(
      'sendThermostatMiniWifiSettings',
      errorCode,
      () => thermostatRequest(thermostatCommands.WIFICONFIG, thermostatWifiConfig(settings)),
      (body) => postThermostat('/command', body),
    ),

  /** 6. Ends set-up mode of a thermostat, a base station or a first-generation sensor. */
  exitSetupMode: (errorCode?: number): Promise<void> =>
    buildThenSend(
      'exitSetupMode',
      errorCode,
      () => undefined,
      () => postThermostat('/completed', undefined),
    ),

  /** 7. The first-generation sensor's information. */
  getOldProSensorInfo: (): Promise<SensorInfo> =>
    read('getOldProSensorInfo', 6, async () => {
      const { data } = await wifiInstance.get('/info', { responseType: 'arraybuffer' });
      const info = payloadOf(SetupCodec.deserialize(data, true), 'info');
      return {
        ...info,
        sensorType: 'oldPro',
        power: info.power === OLD_WIRED ? 'Wired' : 'Battery',
        type: OLD_SENSOR_TYPES[info.type as number] ?? 'Unknown',
      } as SensorInfo;
    }),

  /** 8. The networks the first-generation sensor sees, as it sends them. */
  scanOldSensorWifiList: (): Promise<ScanResult[]> =>
    read('scanOldSensorWifiList', 8, async () => {
      const { data } = await wifiInstance.get('/scanResults', { responseType: 'arraybuffer' });
      const items = SetupCodec.deserialize(data, true).wifiScanResults;
      // No item is an empty list, as the newer sensors' empty array is.
      return (Array.isArray(items) ? items : []) as ScanResult[];
    }),

  /** 9 and 17. Names a sensor: the first-generation form as given, the newer one cleaned and upper-cased. */
  sendSensorName: (name: string, firstGeneration: boolean, errorCode?: number): Promise<void> =>
    sendCoded('sendSensorName', errorCode, async () => {
      if (firstGeneration) {
        await oldSensorPost(
          '/command',
          SetupCodec.serialize({ command: sensorCommands.SETSENSORNAME, name }, true),
        );
        return;
      }
      const body = { name: SetupUtils.encodeString(stripName(name).toUpperCase()) };
      await wifiInstance.post('/command/name', body, {
        headers: JSON_HEADERS,
        timeout: setupTimeouts.jsonCommandMs,
      });
    }),

  /** 10 and 18. Joins a sensor to a network. */
  sendSensorWifiSettings: (
    settings: SensorWifiSettings,
    firstGeneration: boolean,
    errorCode?: number,
  ): Promise<void> =>
    sendCoded('sendSensorWifiSettings', errorCode, async () => {
      if (firstGeneration) {
        const message = SetupCodec.serialize(
          { command: sensorCommands.WIFICONFIG, ...oldSensorWifiConfig(settings) },
          true,
          { validate: false },
        );
        await oldSensorPost('/command', message);
        return;
      }
      await wifiInstance.post('/command/wificonfig', settings, {
        headers: JSON_HEADERS,
        timeout: setupTimeouts.jsonCommandMs,
      });
    }),

  /** 11. */
  oldSensorPost,

  /** 12. The newer sensors' information, name still in base64. */
  getSensorInfo,

  /** 13. A newer Wi-Fi Sensor Pro's information; a Mini is refused. */
  getNewProSensorInfo: (): Promise<SensorInfo> => newerSensorInfo('pro', 'getNewProSensorInfo'),

  /** 14. A Wi-Fi Sensor Mini's information; any other model is refused. */
  getMiniSensorInfo: (): Promise<SensorInfo> => newerSensorInfo('mini', 'getMiniSensorInfo'),

  /** 15. */
  scanSensorMiniWifiList,

  /** 16. */
  scanSensorProWifiList: (): Promise<ScanResult[]> =>
    read('scanSensorProWifiList', 8, scanSensorMiniWifiList, false),

  /** 19. A newer sensor's temperature offset; a failure is passed on as it is. */
  sendSensorCalibration: async (offset: number): Promise<void> => {
    try {
      await wifiInstance.post(
        '/command/tempoffset',
        { temperature_offset: offset },
        { headers: JSON_HEADERS, timeout: setupTimeouts.jsonCommandMs },
      );
    } catch (failure) {
      warn('sendSensorCalibration', failure);
      throw failure;
    }
  },

  /** 20. Ends set-up mode of a newer sensor. */
  exitSetupModeSensorMini: (errorCode?: number): Promise<void> =>
    buildThenSend(
      'exitSetupModeSensorMini',
      errorCode,
      () => ({ finish: 0 }),
      (body) =>
        wifiInstance.post('/command/complete', body, {
          headers: JSON_HEADERS,
          timeout: setupTimeouts.jsonCommandMs,
        }),
    ),

  ...SetupUtils,
  ...SetupCodec,
};

/** The build brand's set-up table, or the maker's. */
export const wifiConfiguratorSettings = configuratorSettingsFor(brand);
/** The build brand's set-up pictures, or the maker's. */
export const wifiConfiguratorIcons = configuratorIconsFor(brand);

export { ConfiguratorError, CONFIGURATOR_ERROR_TEXTS, isConfiguratorError } from './configuratorErrors';
// The codec, the enumerations and the packages beside the client.
export * from './protocol';
export type { WifiConfiguratorSettings } from './brands/models';
