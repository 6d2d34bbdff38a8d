import { Status } from '../enums';

/**
 * The live state of one device: the members of its start record and its own fields under their `Data` names.
 * Values come from the cloud as they are, so every member is `unknown` and is read through `liveNumber`,
 * `liveString` or `isSet` rather than trusted. The named members are the ones the app reads most.
 */
export interface LiveData {
  id?: unknown;
  deviceId?: unknown;
  fwVer?: unknown;
  name?: unknown;
  status?: unknown;
  action?: unknown;
  progType?: unknown;
  mode?: unknown;
  dayPart?: unknown;
  eqStatus?: unknown;
  fanMode?: unknown;
  maxOverride?: unknown;
  security?: unknown;
  [field: string]: unknown;
}

/** The member as a finite number; nothing when it is missing or of another kind. */
export const liveNumber = (live: LiveData, name: string): number | undefined => {
  const value = live[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** The member as a text; nothing when it is missing or of another kind. */
export const liveString = (live: LiveData, name: string): string | undefined => {
  const value = live[name];
  return typeof value === 'string' ? value : undefined;
};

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
