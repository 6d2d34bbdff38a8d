import { SensorModel } from 'nimbrel-app-utils';
import type { Sensor, SensorsResponse } from 'nimbrel-app-utils';

export const sensor = (name: string, changes: Partial<Sensor> = {}): Sensor => ({
  name,
  mac: `mac-${name}`,
  model: 'TX-TXPA3',
  canControl: true,
  isCurrentControl: false,
  values: [{ type: 'remote', value: 124 }],
  ...changes,
});

/**
 * A thermostat with a space and a thermistor value of its own, one wired sensor, a Wi-Fi sensor and two wireless
 * ones (the second offline); its own sensor controls now.
 */
export const sensorsReply = (changes: Partial<SensorsResponse['sensorData']> = {}, controlType?: string) => ({
  ...(controlType !== undefined && { controlType }),
  sensorData: {
    internal: sensor('Onboard', {
      model: 'CRV-6440R',
      isCurrentControl: true,
      values: [
        { type: 'space', value: 120 },
        { type: 'thermistor', value: 118 },
      ],
    }),
    wired: [
      sensor('Wired 1', {
        values: [
          { type: 'remote', value: 122 },
          { type: 'outdoor', value: 80 },
        ],
      }),
    ],
    wifi: [sensor('Attic', { networkID: 11, online: true })],
    wireless: [
      sensor('Hall', { networkID: 21, online: true, model: SensorModel.rfStat }),
      sensor('Porch', { networkID: 22, online: false }),
    ],
    ...changes,
  },
});
