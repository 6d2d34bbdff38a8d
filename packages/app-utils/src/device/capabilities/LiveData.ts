import { Status } from '../enums';

/**
 * The live state of one device: the members of its start record and its own fields under their `Data` names.
 * Values come from the cloud as they are, so every reader tests them rather than trusting their types.
 */
export interface LiveData {
  id?: string;
  deviceId?: string;
  fwVer?: string;
  name?: string;
  status?: string;
  action?: string;
  progType?: number;
  mode?: number;
  dayPart?: number;
  eqStatus?: number;
  fanMode?: number;
  maxOverride?: number;
  security?: number;
  [field: string]: unknown;
}

/** A live field counts as set when it is present and neither zero, false nor empty. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

export const isConnected = (live: LiveData): boolean => live.status === Status.CONNECTED;

/** Day parts of the live `dayPart`. */
export const DayPart = {
  UNOCCUPIED: 3,
  NONE: 255,
} as const;

/** Programme types of the live `progType`. */
export const ProgramType = {
  SEVEN_DAY: 3,
  LEARNING: 4,
} as const;
