import type { ControlSource, Sensor } from 'nimbrel-app-utils';

export type SensorClass = 'onboard' | 'wired' | 'wifi' | 'wireless';

export type SensorValue = Sensor['values'][number];

/** One sensor value that can control the thermostat. */
export interface ControlSourceCandidate {
  /** Onboard and wired sensors always answer; Wi-Fi and wireless ones say so. */
  online: boolean;
  name: string;
  sensorClass: SensorClass;
  /** The model code of onboard, Wi-Fi and wireless sensors. */
  sensorModel?: string;
  sensorValue: SensorValue;
  controlSource: ControlSource;
  /** The sensor's number in its network (Wi-Fi and wireless). */
  networkId?: number;
  /** The cloud reports this sensor as controlling now. */
  isCurrentControl: boolean;
}

/** What an editor receives: the source, and the wireless sensor when one was picked. */
export interface ControlSourceChoice {
  controlSource: ControlSource;
  wSensorCtrlId?: number;
}
