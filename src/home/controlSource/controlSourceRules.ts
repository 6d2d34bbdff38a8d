import { ControlSource, SensorUtils, SettingsField } from 'nimbrel-app-utils';
import type { Sensor, SensorsResponse } from 'nimbrel-app-utils';

import type { ControlSourceCandidate, SensorClass } from './ControlSourceCandidate';
import { controlTypeMapping } from './controlTypeMapping';

/** A writable setting and its value, as the thermostat's write request takes it. */
export interface ControlSourceWrite {
  name: typeof SettingsField.controlSource | typeof SettingsField.wSensorCtrlId;
  value: number;
}

const candidatesOfSensor = (
  sensor: Sensor,
  sensorClass: SensorClass,
  controlSource: ControlSource,
): ControlSourceCandidate[] => {
  if (!sensor.canControl) return [];
  const networked = sensorClass === 'wifi' || sensorClass === 'wireless';
  return (sensor.values ?? [])
    .filter((value) => SensorUtils.canBeControl(value.type))
    .map((sensorValue) => ({
      online: networked ? sensor.online === true : true,
      name: sensor.name,
      sensorClass,
      ...(sensorClass !== 'wired' && { sensorModel: sensor.model }),
      sensorValue,
      controlSource,
      ...(networked && sensor.networkID !== undefined && { networkId: sensor.networkID }),
      isCurrentControl: sensor.isCurrentControl === true,
    }));
};

export const controlSourceRules = {
  /**
   * Every value that can control, in the order onboard, wired, Wi-Fi, wireless. A base station's own sensor
   * controls only when it may fall back on it.
   */
  candidates: (
    reply: SensorsResponse,
    { isRelaymoor, allowBSFallback }: { isRelaymoor: boolean; allowBSFallback: boolean },
  ): ControlSourceCandidate[] => {
    const { internal, wired = [], wifi = [], wireless = [] } = reply.sensorData ?? {};
    const onboard =
      internal && (!isRelaymoor || allowBSFallback)
        ? candidatesOfSensor(internal, 'onboard', ControlSource.LOCAL)
        : [];
    return [
      ...onboard,
      ...wired.flatMap((sensor) => candidatesOfSensor(sensor, 'wired', ControlSource.WIRED)),
      ...wifi.flatMap((sensor) => candidatesOfSensor(sensor, 'wifi', ControlSource.WIRELESS)),
      ...wireless.flatMap((sensor) => candidatesOfSensor(sensor, 'wireless', ControlSource.WIRELESS)),
    ];
  },

  /**
   * The caller's source, else the reply's control type (−1 when missing or unknown); a base station whose reply
   * names none is controlled by its wireless-network thermostat.
   */
  currentSource: (
    given: number | undefined,
    reply: Pick<SensorsResponse, 'controlType'>,
    isRelaymoor: boolean,
  ): number => {
    if (given !== undefined) return given;
    const { controlType } = reply;
    if (controlType || !isRelaymoor) {
      return (controlTypeMapping as readonly (string | undefined)[]).indexOf(controlType);
    }
    return ControlSource.RF_STAT_IN_CONTROL;
  },

  isSelected: (
    candidate: ControlSourceCandidate,
    current: number,
    wSensorCtrlId: number | undefined,
  ): boolean =>
    candidate.controlSource === current &&
    (wSensorCtrlId !== undefined ? candidate.networkId === wSensorCtrlId : candidate.isCurrentControl),

  /** A sensor that does not answer is offered only while it is the one selected. */
  isListed: (candidate: ControlSourceCandidate, selected: boolean): boolean => candidate.online || selected,

  /** Several sensors in control at once are averaged. */
  isAverage: (candidates: readonly ControlSourceCandidate[]): boolean =>
    candidates.filter((candidate) => candidate.isCurrentControl).length > 1,

  /** The source, then the wireless sensor when the choice names one. */
  writeItems: (controlSource: number, networkId?: number): ControlSourceWrite[] => [
    { name: SettingsField.controlSource, value: controlSource },
    ...(networkId !== undefined ? [{ name: SettingsField.wSensorCtrlId, value: networkId }] : []),
  ],

  /** The thermostat's "allowBSFallback" setting, which it may report as a number, flag or text. */
  isFallbackAllowed: (value: unknown): boolean =>
    value === true || (typeof value === 'number' && value !== 0) || value === '1' || value === 'true',
} as const;
