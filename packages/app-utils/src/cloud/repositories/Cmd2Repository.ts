/*
 * Reads and changes a thermostat's sensors over REST: listing, settings, the source in control,
 * and pairing. Each call builds its path with a function from the methods table and passes it to a
 * request helper inherited from BaseRepository. Replies are typed but not checked here, so the
 * interfaces state what the cloud is expected to send.
 */
import { BaseRepository, encodePath, pick } from '../BaseRepository';
import type { RestReply } from '../RestReply';

/**
 * A null value is a declared case, distinct from a reading of 0, so test for null and not for
 * falsiness.
 */
export interface SensorValue {
  type: string;
  value: number | null;
  dayMin?: number | null;
  dayMax?: number | null;
}

export interface Sensor {
  name: string;
  mac: string;
  /** The sensor's number in its network (Wi-Fi and wireless sensors). */
  networkID?: number;
  model: string;
  online?: boolean;
  battery?: number;
  signalStrength?: number;
  canControl: boolean;
  isCurrentControl: boolean;
  version?: string;
  values: SensorValue[];
}

export interface SensorsResponse {
  /** The cloud's name of the source in control, such as "averageWiredAndThermostat". */
  controlType?: string;
  sensorData: {
    internal: Sensor;
    wired: Sensor[];
    wifi: Sensor[];
    wireless: Sensor[];
  };
}

export interface SensorCalibration {
  type: string;
  offset: number;
  min: number;
  max: number;
}

/** A sensor's settings; members other than these are sent back as they were read. */
export interface SensorConfig {
  name: string;
  calibration: SensorCalibration[];
  [member: string]: unknown;
}

export interface SensorControlSource {
  controlType: number;
  controlID: number | string;
}

/**
 * The satisfies clause rejects a name that is not a member of SensorControlSource, but it does not
 * notice a missing one: a member added to the interface must be added here too.
 */
const CONTROL_SOURCE_FIELDS = [
  'controlType',
  'controlID',
] as const satisfies readonly (keyof SensorControlSource)[];

const sensors = (deviceId: string): string => encodePath`/cmd-v2/${deviceId}/sensors`;
const sensorConfig = (deviceId: string, mac: string): string =>
  encodePath`/cmd-v2/${deviceId}/sensors/config/${mac}`;
/**
 * One path serves two requests: GET lists the sensors that can be paired, and POST pairs one of
 * them.
 */
const pairing = (deviceId: string): string => encodePath`/cmd-v2/${deviceId}/sensors/pair`;

/** A thermostat's sensors, under "/cmd-v2/" and its identifier. */
export class Cmd2Repository extends BaseRepository {
  readonly methods = {
    getSensors: sensors,
    getSensorConfig: sensorConfig,
    setSensorConfig: sensorConfig,
    setSensorControlSource: (deviceId: string) => encodePath`/cmd-v2/${deviceId}/sensors/control`,
    getWirelessUnpairedSensors: pairing,
    pairWirelessSensor: pairing,
    unpairWirelessSensor: (deviceId: string, mac: string) => encodePath`/cmd-v2/${deviceId}/sensors/${mac}`,
  } as const;

  getSensors(deviceId: string): Promise<RestReply<SensorsResponse>> {
    return this.get(this.methods.getSensors(deviceId));
  }

  getSensorConfig(deviceId: string, mac: string): Promise<RestReply<SensorConfig>> {
    return this.get(this.methods.getSensorConfig(deviceId, mac));
  }

  /**
   * The whole object is the body of the PUT. Start from the reply of getSensorConfig and change
   * that, because an object built from name and calibration alone would leave out the other
   * members.
   */
  setSensorConfig(deviceId: string, mac: string, config: SensorConfig): Promise<RestReply<unknown>> {
    return this.put(this.methods.setSensorConfig(deviceId, mac), config);
  }

  setSensorControlSource(
    deviceId: string,
    source: Partial<SensorControlSource>,
  ): Promise<RestReply<unknown>> {
    // The field list is needed at run time: TypeScript accepts a variable with extra members as
    // the source, so the type alone does not limit the body.
    return this.put(this.methods.setSensorControlSource(deviceId), pick(source, CONTROL_SOURCE_FIELDS));
  }

  getWirelessUnpairedSensors(deviceId: string): Promise<RestReply<Sensor[]>> {
    return this.get(this.methods.getWirelessUnpairedSensors(deviceId));
  }

  pairWirelessSensor(deviceId: string, mac: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.pairWirelessSensor(deviceId), { mac });
  }

  /**
   * Here the mac is part of the path, whereas pairing sends it in the body.
   */
  unpairWirelessSensor(deviceId: string, mac: string): Promise<RestReply<unknown>> {
    return this.delete(this.methods.unpairWirelessSensor(deviceId, mac));
  }
}
