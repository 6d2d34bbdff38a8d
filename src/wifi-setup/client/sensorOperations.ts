import { SetupCodec, SetupDecodeError, SetupUtils, sensorCommands } from '../protocol';
import type { ScanResult, SensorInfo, SensorTypeText, SensorWifiSettings } from './records';
import {
  buildThenSend,
  jsonObjectOf,
  oldSensorPost,
  payloadOf,
  postSensorJson,
  read,
  sendCoded,
  stripName,
  warn,
  wifiConfigFields,
  wifiInstance,
} from './transport';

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

const oldSensorWifiConfig = (settings: SensorWifiSettings): Uint8Array =>
  SetupCodec.serialize(
    {
      command: sensorCommands.WIFICONFIG,
      ...wifiConfigFields(settings.SSID, settings.security_type ?? 0, settings.password, settings.dhcp, {
        ipv4Address: settings.ipv4_address,
        mask: settings.mask,
        gateway: settings.gateway,
        dnsAddress: settings.dns_address,
      }),
    },
    true,
    { validate: false },
  );

const getSensorInfo = (): Promise<SensorInfo> =>
  read('getSensorInfo', 10, async () => {
    const { data } = await wifiInstance.get('/sensorinfo');
    const info = jsonObjectOf(data, 'the sensor information');
    return {
      ...info,
      power: info.power === 'WIRED' ? 'Wired' : 'Battery',
      type: (typeof info.type === 'string' && Object.hasOwn(NEWER_SENSOR_TYPES, info.type)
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

/** What the set-up says to Wi-Fi sensors: bare `sensor` messages to the first generation, JSON to the newer. */
export const sensorOperations = {
  /** Reads the first-generation sensor's information. */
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

  /** Lists the networks the first-generation sensor sees, as it sends them. */
  scanOldSensorWifiList: (): Promise<ScanResult[]> =>
    read('scanOldSensorWifiList', 8, async () => {
      const { data } = await wifiInstance.get('/scanResults', { responseType: 'arraybuffer' });
      const items = SetupCodec.deserialize(data, true).wifiScanResults;
      // No item is an empty list, as the newer sensors' empty array is.
      return (Array.isArray(items) ? items : []) as ScanResult[];
    }),

  /** Names a sensor: the first-generation form as given, the newer one cleaned and upper-cased. */
  sendSensorName: (name: string, firstGeneration: boolean, errorCode?: number): Promise<void> =>
    sendCoded('sendSensorName', errorCode, async () => {
      if (firstGeneration) {
        await oldSensorPost(
          '/command',
          SetupCodec.serialize({ command: sensorCommands.SETSENSORNAME, name }, true),
        );
        return;
      }
      await postSensorJson('/command/name', {
        name: SetupUtils.encodeString(stripName(name).toUpperCase()),
      });
    }),

  /** Joins a sensor to a network. */
  sendSensorWifiSettings: (
    settings: SensorWifiSettings,
    firstGeneration: boolean,
    errorCode?: number,
  ): Promise<void> =>
    sendCoded('sendSensorWifiSettings', errorCode, async () => {
      if (firstGeneration) await oldSensorPost('/command', oldSensorWifiConfig(settings));
      else await postSensorJson('/command/wificonfig', settings);
    }),

  /** Reads the newer sensors' information, the name still in base64. */
  getSensorInfo,

  /** Reads a newer Wi-Fi Sensor Pro's information; a Mini is refused. */
  getNewProSensorInfo: (): Promise<SensorInfo> => newerSensorInfo('pro', 'getNewProSensorInfo'),

  /** Reads a Wi-Fi Sensor Mini's information; any other model is refused. */
  getMiniSensorInfo: (): Promise<SensorInfo> => newerSensorInfo('mini', 'getMiniSensorInfo'),

  /** Lists the networks a Wi-Fi Sensor Mini sees, names decoded. */
  scanSensorMiniWifiList,

  /** Lists the networks a newer Wi-Fi Sensor Pro sees: the Mini's exchange under the Pro's code. */
  scanSensorProWifiList: (): Promise<ScanResult[]> =>
    read('scanSensorProWifiList', 8, scanSensorMiniWifiList, false),

  /** Sets a newer sensor's temperature offset; a failure is passed on as it is. */
  sendSensorCalibration: async (offset: number): Promise<void> => {
    try {
      await postSensorJson('/command/tempoffset', { temperature_offset: offset });
    } catch (failure) {
      warn('sendSensorCalibration', failure);
      throw failure;
    }
  },

  /** Ends set-up mode of a newer sensor. */
  exitSetupModeSensorMini: (errorCode?: number): Promise<void> =>
    buildThenSend(
      'exitSetupModeSensorMini',
      errorCode,
      () => ({ finish: 0 }),
      (body) => postSensorJson('/command/complete', body),
    ),
};
