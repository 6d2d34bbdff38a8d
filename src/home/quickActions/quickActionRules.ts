import type { FanButtonState, OverrideButtonState, VariableFanMode } from 'nimbrel-app-utils';

type FanSpeedKey = 'Auto' | 'Low' | 'Medium' | 'High';

/** The fan speeds by the live `fanMode`, with the name the command takes and the text shown. */
export const FAN_SPEEDS: readonly { mode: VariableFanMode; key: FanSpeedKey }[] = [
  { mode: 'auto', key: 'Auto' },
  { mode: 'lo', key: 'Low' },
  { mode: 'med', key: 'Medium' },
  { mode: 'hi', key: 'High' },
];

export interface FanStatus {
  status: FanSpeedKey | 'On';
  /** The speed list's marked row; nothing for a fan without speeds, whose tap toggles it instead. */
  selectedSpeed?: number;
}

const speedRow = (speed: number | undefined): number | undefined =>
  speed !== undefined && Number.isInteger(speed) && speed >= 0 && speed < FAN_SPEEDS.length
    ? speed
    : undefined;

/** What the fan button says, and which speed its list marks. */
export const fanStatus = (state: FanButtonState): FanStatus => {
  const row = speedRow(state.speed);
  const status = state.active ? (row === undefined ? 'On' : FAN_SPEEDS[row]!.key) : 'Auto';
  if (state.speed === undefined) {
    return { status };
  }
  return { status, selectedSpeed: state.active && row !== undefined ? row : 0 };
};

export type OverrideDialog = 'duration' | 'enterUnoccupied' | 'cancelUnoccupied';

/** The dialog an override press opens. */
export const overrideDialog = (state: OverrideButtonState): OverrideDialog => {
  if (state.unoccupied) {
    return state.forceUnoccupied ? 'cancelUnoccupied' : 'duration';
  }
  if (state.override) {
    return 'duration';
  }
  return state.forceUnoccupied ? 'cancelUnoccupied' : 'enterUnoccupied';
};

export interface OverrideEntry {
  label: string;
  minutes: number;
}

// Fixed English texts of the device model.
const DURATIONS: readonly OverrideEntry[] = [
  { label: '30m', minutes: 30 },
  { label: '1hr', minutes: 60 },
  { label: '1hr 30min', minutes: 90 },
  { label: '2hr', minutes: 120 },
  { label: '2hr 30min', minutes: 150 },
  { label: '3hr', minutes: 180 },
  { label: '3hr 30min', minutes: 210 },
  { label: '4hr', minutes: 240 },
];

/**
 * The durations an occupied override offers: those within the thermostat's `maxOverride` minutes (null counts
 * as 0; without a value all stay), and the cancel entry last while an override runs.
 */
export const overrideEntries = (
  maxOverride: unknown,
  override: boolean,
  cancelLabel: string,
): OverrideEntry[] => {
  const limit = maxOverride === undefined ? Infinity : Number(maxOverride ?? 0);
  const entries = DURATIONS.filter((entry) => entry.minutes <= limit);
  return override ? [...entries, { label: cancelLabel, minutes: 0 }] : entries;
};
