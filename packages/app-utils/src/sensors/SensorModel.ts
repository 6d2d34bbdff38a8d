/** Model codes of the Tolvex wireless sensor products. */
export const SensorModel = {
  tempHum: 'TX-TXPA3',
  rfStat: 'TX-TXPB3',
  waterLeak: 'TX-TXPC3',
  IAQ: 'TX-TXPD3',
  motion: 'TX-TXPE3',
  dryContact: 'TX-TXPF3',
} as const;

export type SensorModel = (typeof SensorModel)[keyof typeof SensorModel];
