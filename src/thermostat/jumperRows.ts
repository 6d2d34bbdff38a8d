import { What, type LiveData, type Verse } from 'nimbrel-app-utils';

/** One row of the outputs panel: a string-table key for the label, a value shown as it stands. */
export interface JumperRow {
  label: 'EquipmentType' | 'HeaterType' | 'ReversingValve';
  value: string;
  /** Replaces `value` by the pipe-count text `Pipe` with this count. */
  pipes?: number;
}

const PIPES_BY_INDEX: Readonly<Record<number, number>> = { 0: 2, 1: 4 };

// "Heat Pump", "Gas/Electric", "Electric" and "Gas" are the device model's own English texts.
const heaterType = (verse: Verse, gasElecJp: unknown): string => {
  const electricValue = verse.family === 'vividex' ? 1 : 0;
  return gasElecJp === electricValue ? 'Electric' : 'Gas';
};

/** The outputs panel's rows; offline every value is empty. */
export const jumperRows = (
  verse: Verse,
  live: LiveData,
  brand: string,
  pipeIndex: number,
  isOffline = false,
): JumperRow[] => {
  if (verse.family === 'aerlune') {
    const pipes = isOffline ? undefined : PIPES_BY_INDEX[pipeIndex];
    return [
      pipes === undefined
        ? { label: 'EquipmentType', value: '' }
        : { label: 'EquipmentType', value: '', pipes },
    ];
  }
  const valve = live.equipment_reversingValve;
  const rows: JumperRow[] = [
    { label: 'EquipmentType', value: live.equipment_heatpump ? 'Heat Pump' : 'Gas/Electric' },
    { label: 'HeaterType', value: heaterType(verse, live.gasElecJp) },
  ];
  if (brand !== 'kbr') {
    rows.push({ label: 'ReversingValve', value: valve === undefined || valve === null ? '' : String(valve) });
  }
  return isOffline ? rows.map((row) => ({ ...row, value: '' })) : rows;
};

/** The brand key of the identity, which decides whether the reversing valve shows. */
export const brandOf = (verse: Verse): string => What.brand(verse.toObject());
