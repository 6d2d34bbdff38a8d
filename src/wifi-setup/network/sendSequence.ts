import { isAxiosError } from 'axios';

import type { SensorInfo, ThermostatInfo } from '../client/records';
import { CONFIGURATOR_ERROR_TEXTS, ConfiguratorError, isConfiguratorError } from '../configuratorErrors';
import { WifiDeviceType } from '../protocol';
import { WifiConfigurator } from '../WifiConfigurator';
import { sensorWifiSettings, thermostatWifiSettings, type EndpointEntries } from './endpointEntries';

type StepKind = 'name' | 'calibration' | 'wifi' | 'exit';

/** One exchange of the sequence, with the code whose text its failure shows. */
export interface SendStep {
  kind: StepKind;
  code: number;
  send: () => Promise<void>;
}

export interface SendTarget {
  deviceType: WifiDeviceType;
  thermostatInfo?: ThermostatInfo;
  sensorInfo?: SensorInfo;
}

const C = WifiConfigurator;

const sensorSteps = (info: SensorInfo, entries: EndpointEntries): SendStep[] => {
  const name = info.name ?? '';
  // Encoded once for this press, before the first step.
  const settings = sensorWifiSettings(entries, info.sensorType);
  if (info.sensorType === 'oldPro') {
    return [
      { kind: 'name', code: 46, send: () => C.sendSensorName(name, true, 46) },
      { kind: 'wifi', code: 47, send: () => C.sendSensorWifiSettings(settings, true, 47) },
      { kind: 'exit', code: 48, send: () => C.exitSetupMode(48) },
    ];
  }
  const [nameCode, wifiCode, exitCode] = info.sensorType === 'pro' ? [49, 50, 51] : [52, 53, 54];
  const offset = info.temperature_offset;
  return [
    { kind: 'name', code: nameCode, send: () => C.sendSensorName(name, false, nameCode) },
    ...(typeof offset === 'number'
      ? [{ kind: 'calibration' as const, code: nameCode, send: () => C.sendSensorCalibration(offset) }]
      : []),
    { kind: 'wifi', code: wifiCode, send: () => C.sendSensorWifiSettings(settings, false, wifiCode) },
    { kind: 'exit', code: exitCode, send: () => C.exitSetupModeSensorMini(exitCode) },
  ];
};

/** The exchanges that hand the device its name, offset, network and the end of set-up, in the kind's order. */
export const sendStepsFor = (target: SendTarget, entries: EndpointEntries): SendStep[] => {
  const { deviceType, thermostatInfo, sensorInfo } = target;
  if (deviceType === WifiDeviceType.SENSOR || deviceType === WifiDeviceType.SENSOR_MINI) {
    if (sensorInfo === undefined) throw new Error('A sensor set-up without the sensor information');
    return sensorSteps(sensorInfo, entries);
  }
  const settings = thermostatWifiSettings(entries);
  if (deviceType === WifiDeviceType.PATHWYND_MINI) {
    // The small thermostat is never named.
    return [
      { kind: 'wifi', code: 44, send: () => C.sendThermostatMiniWifiSettings(settings, 44) },
      { kind: 'exit', code: 45, send: () => C.exitSetupMode(45) },
    ];
  }
  const name = thermostatInfo?.name ?? '';
  const pathwynd2 = thermostatInfo?.pathwyndVersion === 2;
  return [
    { kind: 'name', code: 41, send: () => C.sendThermostatName(name, pathwynd2, 41) },
    { kind: 'wifi', code: 42, send: () => C.sendThermostatWifiSettings(settings, 42) },
    { kind: 'exit', code: 43, send: () => C.exitSetupMode(43) },
  ];
};

export type SendOutcome = { finished: true } | { finished: false; message: string };

const textOf = (code: number): string =>
  new ConfiguratorError(code).errorMessage ?? CONFIGURATOR_ERROR_TEXTS.UPDATE_SETTINGS;

/**
 * What a failed step means for the user. A coded failure shows its text. The name and the offset never reached
 * the device, so nothing after them was sent: their step's text, and the user stays. The network and the end of
 * set-up count as taken when the exchange got no answer, since the device may leave its access point on taking
 * them; an answer that refused them shows their step's text.
 */
const outcomeOfFailure = (step: SendStep, failure: unknown): SendOutcome => {
  if (isConfiguratorError(failure) && failure.errorMessage)
    return { finished: false, message: failure.errorMessage };
  if (step.kind === 'name' || step.kind === 'calibration')
    return { finished: false, message: textOf(step.code) };
  if (isAxiosError(failure) && failure.response !== undefined)
    return { finished: false, message: textOf(step.code) };
  return { finished: true };
};

/** Runs the steps strictly one after another; the first failure ends the sequence. */
export const runSendSteps = async (
  steps: readonly SendStep[],
  warn: (what: string, failure: unknown) => void,
): Promise<SendOutcome> => {
  for (const step of steps) {
    try {
      await step.send();
    } catch (failure) {
      warn(`sending the ${step.kind} step`, failure);
      return outcomeOfFailure(step, failure);
    }
  }
  return { finished: true };
};

/** The text shown when the phone is readably on a network that is not the device's access point. */
export const localNetworkText = (deviceType: WifiDeviceType): string =>
  deviceType === WifiDeviceType.SENSOR || deviceType === WifiDeviceType.SENSOR_MINI
    ? CONFIGURATOR_ERROR_TEXTS.SENSOR_LOCAL_NETWORK
    : CONFIGURATOR_ERROR_TEXTS.THERM_LOCAL_NETWORK;
