/*
 * Turns a thermostat's identity (`Verse`) and its live record into labels, mode lists, button
 * states and yes/no answers about what may be changed. Two lookups in the family's table carry
 * most of it: `supports` asks whether the model has a feature, and `configured` runs the family's
 * test for a code against the live record. `capability` joins them, and the button states are
 * built on it. The methods call one another through the `DeviceUtils` object, not `this`, so they
 * can be passed around detached and a spy on one is seen by the others. Nothing is kept between
 * calls.
 */
import { tableOf } from './capabilities/capabilityTables';
import type { ConfigurationCode } from './capabilities/FeatureTable';
import { DayPart, isConnected, isSet, liveNumber } from './capabilities/LiveData';
import type { LiveData } from './capabilities/LiveData';
import { supports } from './capabilities/supports';
import { AvailableModes, Configuration, EquipmentStatus, Mode } from './enums';
import { Feature } from './Feature';
import { ReasonCode } from './ResultUtils';
import type { ConfigurationResult } from './ResultUtils';
import type { Verse } from './Verse';

export interface ButtonState {
  show: boolean;
  enabled: boolean;
  active: boolean;
}

export interface FanButtonState extends ButtonState {
  spin: boolean;
  /**
   * False while disconnected, true when the fan has speeds, and absent for a connected fan without
   * them.
   */
  variable?: boolean;
  /** The live `fanMode` (auto, low, medium, high), present only when the fan has speeds. */
  speed?: number;
}

export interface OverrideButtonState extends ButtonState {
  /**
   * The raw live flag, reported even when the button is disabled. `active` is the one that also
   * needs the button to be enabled.
   */
  override: boolean;
  unoccupied: boolean;
  forceUnoccupied: boolean;
  /** Passed on as the device sends it; absent when it sends none. */
  maxOverride?: number;
}

/**
 * Both kinds share one type because `capability` tries a code as a feature first and as a
 * configuration second. Some strings, such as "hum", are both.
 */
export type CapabilityCode = Feature | ConfigurationCode;

export type OverrideDialog = 'A' | 'B';

const MODES_BY_AVAILABLE: Readonly<Record<AvailableModes, readonly Mode[]>> = {
  [AvailableModes.ALL]: [Mode.OFF, Mode.HEAT, Mode.COOL, Mode.AUTO],
  [AvailableModes.HEAT_COOL]: [Mode.OFF, Mode.HEAT, Mode.COOL],
  [AvailableModes.HEAT]: [Mode.OFF, Mode.HEAT],
  [AvailableModes.COOL]: [Mode.OFF, Mode.COOL],
};

const MODE_LABELS: Readonly<Record<Mode, string>> = {
  [Mode.OFF]: 'Off',
  [Mode.HEAT]: 'Heat',
  [Mode.COOL]: 'Cool',
  [Mode.AUTO]: 'Auto',
};

const EQUIPMENT_STATUS_LABELS: Readonly<Partial<Record<EquipmentStatus, string>>> = {
  [EquipmentStatus.HEATING]: 'Equipment Heating',
  [EquipmentStatus.COOLING]: 'Equipment Cooling',
  [EquipmentStatus.WAITING]: 'Waiting',
  [EquipmentStatus.ERROR]: 'Error',
  [EquipmentStatus.FREE_COOLING]: 'Free Cooling',
};

const IDLE_LABEL = 'Equipment Idle';

// Security levels at which the thermostat's own lock forbids setpoint changes.
const LOCKED_SECURITY_LEVELS: readonly number[] = [3, 4];

/**
 * Takes keys straight from live data, so it accepts anything and reads own entries only. A number
 * matches its string form, and a name like 'constructor' gives undefined instead of an inherited
 * function.
 */
const lookup = <T>(table: Readonly<Partial<Record<PropertyKey, T>>>, key: unknown): T | undefined =>
  (typeof key === 'number' || typeof key === 'string') && Object.hasOwn(table, key) ? table[key] : undefined;

const hidden = (): ButtonState => ({ show: false, enabled: false, active: false });

const shownDisabled = (): ButtonState => ({ show: true, enabled: false, active: false });

export const DeviceUtils = {
  getDayPartLabel(dayPart: number, override?: boolean): string | undefined {
    // Must come before the label is built, or 255 would read 'Occupied 256'.
    if (dayPart === DayPart.NONE) {
      return undefined;
    }
    const label = dayPart === DayPart.UNOCCUPIED ? 'Unoccupied' : `Occupied ${dayPart + 1}`;
    return override ? `${label} (Override)` : label;
  },

  getAvailableModesArray(availableModes?: AvailableModes | number): Mode[] {
    // Copies the list, so a caller that changes its array leaves the shared table intact.
    return [...(lookup(MODES_BY_AVAILABLE, availableModes) ?? MODES_BY_AVAILABLE[AvailableModes.ALL])];
  },

  getModeLabel(mode: Mode | number): string | undefined {
    return lookup(MODE_LABELS, mode);
  },

  /** Live data first: a supported feature counts even offline, a configuration only while connected. */
  capability(live: LiveData, verse: Verse, code: CapabilityCode): boolean {
    if (DeviceUtils.supports(verse, code)) {
      return true;
    }
    if (!isConnected(live)) {
      return false;
    }
    return DeviceUtils.configured(verse, live, code).result;
  },

  fanButtonState(verse: Verse, live: LiveData): FanButtonState {
    if (!isConnected(live)) {
      return { show: true, enabled: false, active: false, spin: false, variable: false };
    }
    const enabled = DeviceUtils.capability(live, verse, Configuration.MANUAL_FAN_CONTROL);
    const variable = DeviceUtils.capability(live, verse, Feature.NB_VARIABLE_FAN);
    // Heating or cooling counts as a turning fan even when `fanStatus` is not set. Waiting, error
    // and free cooling do not count by themselves.
    const spin =
      isSet(live.fanStatus) ||
      live.eqStatus === EquipmentStatus.HEATING ||
      live.eqStatus === EquipmentStatus.COOLING;
    const state = { show: true, enabled, active: enabled && isSet(live.fanMode), spin };
    return variable ? { ...state, variable, speed: liveNumber(live, 'fanMode') } : state;
  },

  homeAwayButtonState(verse: Verse, live: LiveData): ButtonState {
    if (!DeviceUtils.capability(live, verse, Feature.HOME_AWAY)) {
      return hidden();
    }
    // Reached offline as well, because a supported feature passes `capability` without a
    // connection. Models lacking the feature were hidden above; these stay visible but disabled.
    if (!isConnected(live)) {
      return shownDisabled();
    }
    return { show: true, enabled: true, active: isSet(live.away) };
  },

  scheduleButtonState(verse: Verse, live: LiveData): ButtonState {
    if (!DeviceUtils.capability(live, verse, Feature.PROGRAM) || !isConnected(live)) {
      return shownDisabled();
    }
    return {
      show: true,
      enabled: DeviceUtils.capability(live, verse, Configuration.PROGRAMMABLE),
      active: isSet(live.progOn),
    };
  },

  sendMessageButtonState(verse: Verse, live: LiveData): ButtonState {
    return {
      show: true,
      enabled: isConnected(live) && DeviceUtils.capability(live, verse, Feature.NB_MESSAGE),
      active: false,
    };
  },

  schoolStartStopButtonState(verse: Verse, live: LiveData): ButtonState {
    if (!DeviceUtils.capability(live, verse, Feature.OVERRIDE) || !verse.isSchool()) {
      return hidden();
    }
    if (!isConnected(live)) {
      return shownDisabled();
    }
    const running = isSet(live.progOn);
    // With the programme running, day part 3 gives an enabled but inactive button, and any other
    // day part an active one. Without a running programme it is neither.
    return { show: true, enabled: running, active: running && live.dayPart !== DayPart.UNOCCUPIED };
  },

  overrideButtonState(verse: Verse, live: LiveData): OverrideButtonState {
    const connected = isConnected(live);
    const enabled = isSet(live.progOn) && DeviceUtils.capability(live, verse, Feature.OVERRIDE) && connected;
    const state: OverrideButtonState = {
      show: verse.isCommercial(),
      enabled,
      active: (isSet(live.override) || isSet(live.forceUnocc)) && connected && enabled,
      override: isSet(live.override),
      unoccupied: live.dayPart === DayPart.UNOCCUPIED,
      forceUnoccupied: isSet(live.forceUnocc),
    };
    const maxOverride = liveNumber(live, 'maxOverride');
    // Leaves the key out altogether when there is no number, so callers can tell it apart from a
    // limit of 0.
    return maxOverride === undefined ? state : { ...state, maxOverride };
  },

  _getOverrideDialog(first: unknown, second: unknown, third: unknown): OverrideDialog {
    return isSet(first) || isSet(second) || isSet(third) ? 'B' : 'A';
  },

  _getOverrideAction(first: unknown, second: unknown): 0 | 1 | 2 {
    if (isSet(first)) {
      return 2;
    }
    return isSet(second) ? 1 : 0;
  },

  supports(verse: Verse, code: CapabilityCode): boolean {
    return supports(tableOf(verse.family)?.features, verse, code);
  },

  /** Identity first. A code without a test is a bare refusal, with no `pending` and no `errorCode`. */
  configured(verse: Verse, live: LiveData, code: CapabilityCode): ConfigurationResult {
    const table = tableOf(verse.family);
    // The own-key check keeps inherited names from being called as tests.
    const test =
      table !== undefined && Object.hasOwn(table.config, code)
        ? table.config[code as ConfigurationCode]
        : undefined;
    return table === undefined || test === undefined ? { result: false } : test(verse, live, table.features);
  },

  getEquipmentStatusLabel(status: EquipmentStatus | number): string {
    return lookup(EQUIPMENT_STATUS_LABELS, status) ?? IDLE_LABEL;
  },

  canChangeSetpoints(verse: Verse, live: LiveData): boolean {
    const security = liveNumber(live, 'security') ?? 0;
    const { result, errorCode } = DeviceUtils.configured(verse, live, Configuration.SETPOINT_CHANGE);
    // Comes before the result, since the lock applies even when nothing else refuses. A missing
    // level counts as 0, which is unlocked.
    if (LOCKED_SECURITY_LEVELS.includes(security)) {
      return false;
    }
    if (result) {
      return true;
    }
    if (errorCode === undefined) {
      return false;
    }
    // Off mode outweighs the other reasons: away and off together give true, away alone gives
    // false.
    return errorCode.includes(ReasonCode.OFF_MODE_ACTIVE);
  },

  canChangeMode(verse: Verse, live: LiveData): boolean {
    return DeviceUtils.configured(verse, live, Configuration.MODE_CHANGE).result;
  },
} as const;
