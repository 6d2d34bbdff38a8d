import { SetupDecodeError, SetupUtils, thermostatCommands } from '../protocol';
import type { SetupRecord } from '../protocol';
import type { ScanResult, ThermostatInfo, ThermostatWifiSettings } from './records';
import {
  FORM_HEADERS,
  buildThenSend,
  payloadOf,
  postThermostat,
  read,
  stripName,
  thermostatAnswer,
  thermostatRequest,
  wifiConfigFields,
  wifiInstance,
} from './transport';

const wifiConfigRequest = (settings: ThermostatWifiSettings): Uint8Array =>
  thermostatRequest(
    thermostatCommands.WIFICONFIG,
    wifiConfigFields(settings.SSID, settings.securityType ?? 0, settings.password, settings.dhcp, settings),
  );

const sendWifiSettings =
  (operation: string) =>
  (settings: ThermostatWifiSettings, errorCode?: number): Promise<void> =>
    buildThenSend(
      operation,
      errorCode,
      () => wifiConfigRequest(settings),
      (body) => postThermostat('/command', body),
    );

/** What the set-up says to thermostats and base stations: framed `setupMode` messages. */
export const thermostatOperations = {
  /** Reads the thermostat's LOGIN record. */
  getThermostatInfo: (): Promise<ThermostatInfo> =>
    read('getThermostatInfo', 1, async () => {
      const { data } = await wifiInstance.get('/info', { responseType: 'arraybuffer' });
      // An answer without its LOGIN record is a failed read: nothing could route on from it.
      return payloadOf(thermostatAnswer(data), 'login') as unknown as ThermostatInfo;
    }),

  /** Lists the networks a thermostat sees, signals as percentages. */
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

  /** Names a thermostat: by the settings form for pathwynd2, else by a NAME message. */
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

  /** Joins a thermostat or base station to a network. */
  sendThermostatWifiSettings: sendWifiSettings('sendThermostatWifiSettings'),

  /** Joins the small thermostat to a network, by the same message. */
  sendThermostatMiniWifiSettings: sendWifiSettings('sendThermostatMiniWifiSettings'),

  /** Ends set-up mode of a thermostat, a base station or a first-generation sensor. */
  exitSetupMode: (errorCode?: number): Promise<void> =>
    buildThenSend(
      'exitSetupMode',
      errorCode,
      () => undefined,
      () => postThermostat('/completed', undefined),
    ),
};
