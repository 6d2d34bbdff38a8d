/*
 * Sends the commands and reads the settings of a single thermostat over HTTP. A call builds its
 * path from the device identifier through the `methods` table, shapes the body where one is
 * needed, and hands both to the get, post or put of the base class, whose reply it returns
 * unchanged. Settings that screens keep in wider records are first cut down to a fixed field list
 * with `pick`; other bodies go out as given or wrapped in a small object. The class itself keeps
 * no state between calls, so it imposes no order on them.
 */
import type { DeviceAlert } from '../../alerts/DeviceAlert';
import type { Data } from '../../device/Data';
import type { Mode } from '../../device/enums';
import type { SettingsField } from '../../device/SettingsField';
import type { Holidays } from '../../holidays/Holidays';
import type { Schedule } from '../../schedule/Schedule';
import type { SetpointState } from '../../temperature/TemperatureUtils';
import { BaseRepository, encodePath, pick } from '../BaseRepository';
import type { RestReply } from '../RestReply';

/** Live fields of a thermostat as a command's answer carries them, to be merged into its live record. */
export type LiveFields = { [name in Data]?: unknown };

export type SettingValue = number | string | boolean;

/** A variable-speed fan's speed as the variable-fan command names it. */
export type VariableFanMode = 'auto' | 'lo' | 'med' | 'hi';

/** A read-index answer: one member per requested setting. */
export type ReadIndexAnswer = { [name in SettingsField]?: SettingValue };

/**
 * One setting to write. The type does not tie a name to the kind of value it takes, so the
 * compiler accepts a string for a numeric setting; the caller has to match them.
 */
export interface WriteIndexItem {
  name: SettingsField;
  value: SettingValue;
}

/** One alert entry as sent back to the thermostat; version 1 carries no `delay`. */
export interface AlertConfigEntry {
  id: string;
  enabled: boolean;
  threshold?: number;
  delay?: number;
}

/**
 * Goes out beside the alert entries in setAlertConfig, since the shape of an entry depends on it.
 */
export type AlertProtocolVersion = 1 | 2 | 3;

/** A thermostat's alert configuration as the cloud answers it; its entries are read through `AlertUtils`. */
export interface AlertConfig {
  alerts: DeviceAlert[];
  version: AlertProtocolVersion;
}

/**
 * The members setAwayConfig sends. A member added here must also be added to AWAY_FIELDS, or it is
 * silently left out of the command.
 */
export interface AwaySettings {
  mode: Mode;
  csp: number;
  hsp: number;
}

export interface AdrSettings {
  adrEnabled: SettingValue;
  adrCspDelta: number;
  adrHspDelta: number;
  adrCspFixed: number;
  adrHspFixed: number;
  adrHspMin: number;
  adrCspMax: number;
  adrPriceTrigger: number;
  adrAction: number;
}

export interface AuxSettings {
  mode: number;
  programType: number;
  /**
   * Typed as unknown, so a caller has to check its shape before reading it; setAuxSettings passes
   * it on untouched.
   */
  schedule: unknown;
  sensor: number;
  setpoint: number;
  polarity_nc: boolean;
}

/** Wall-clock times written as seconds since the epoch as if they were UTC; 0 is not set. */
export interface VacationData {
  /**
   * The time zone plays no part: 08:00 on 1 January 2026 is written as 1767225600 + 28800 =
   * 1767254400 wherever the thermostat is.
   */
  start: number;
  stop: number;
}

/** The learned programme; `activeDays` 0 with an empty `sched` resets the learning. */
/** One hour of a learning schedule. */
export interface LearningCell {
  learned: boolean;
  mode: number;
  heatSP: number;
  coolSP: number;
}

export interface LearningSchedule {
  activeDays: number;
  /** Seven days of 24 hour cells; empty to reset the learning. */
  sched: LearningCell[][];
}

/**
 * The only part of the emergency heat state that is sent; callers may pass a record with more
 * members.
 */
export interface EmergencyHeatState {
  on: boolean;
}

/**
 * The `satisfies` clause rejects a name that is not a member of the interface, but it does not
 * notice a member missing from the list. The same holds for the field lists below.
 */
const AWAY_FIELDS = ['mode', 'csp', 'hsp'] as const satisfies readonly (keyof AwaySettings)[];
const VACATION_FIELDS = ['start', 'stop'] as const satisfies readonly (keyof VacationData)[];
/**
 * From a record that also holds `auxOutDays`, for example, only these six members reach the
 * thermostat.
 */
const AUX_FIELDS = [
  'mode',
  'programType',
  'schedule',
  'sensor',
  'setpoint',
  'polarity_nc',
] as const satisfies readonly (keyof AuxSettings)[];
const ADR_FIELDS = [
  'adrEnabled',
  'adrCspDelta',
  'adrHspDelta',
  'adrCspFixed',
  'adrHspFixed',
  'adrHspMin',
  'adrCspMax',
  'adrPriceTrigger',
  'adrAction',
] as const satisfies readonly (keyof AdrSettings)[];

/**
 * Passed with the holidays command only; the other commands give no time-out and leave it to the
 * client.
 */
const HOLIDAYS_TIMEOUT_MS = 30000;

/**
 * Takes the fixed end of a path and returns a builder that waits for the device identifier:
 * underDevice('/adr/config')('dev-1') gives "/cmd/dev-1/adr/config". The suffix is added after the
 * encoding so that its slashes survive, which means it must be a constant starting with a slash
 * and never hold an identifier.
 */
const underDevice =
  (suffix: string) =>
  (deviceId: string): string =>
    encodePath`/cmd/${deviceId}` + suffix;

const adrState = underDevice('/adr');
/**
 * Reading and writing share a builder, here and for most of those below. Some builders have the
 * same name as a parameter, as `alerts` in setAlertConfig does; inside such a method the plain
 * name is the argument, and the builder is reached through `this.methods`.
 */
const alerts = underDevice('/alerts');
const awaySettings = underDevice('/awaySettings');
const vacation = underDevice('/vacation');
const auxSettings = underDevice('/auxSettings');
const schedule = underDevice('/schedule');
const scheduleLearning = underDevice('/schedule/learning');
const holidays = underDevice('/holidays');
const adrConfig = underDevice('/adr/config');

/** Commands to one thermostat, under "/cmd/" and its identifier. */
export class CmdRepository extends BaseRepository {
  /**
   * Path builders keyed by the name of the public method that uses them. Each method looks up its
   * own entry, so renaming one means renaming the other.
   */
  private readonly methods = {
    getAdrState: adrState,
    getAlertConfig: alerts,
    setAlertConfig: alerts,
    updateAlertConfig: alerts,
    getAwayConfig: awaySettings,
    setAwayConfig: awaySettings,
    getVacation: vacation,
    setVacation: vacation,
    getAuxSettings: auxSettings,
    setAuxSettings: auxSettings,
    getSchedule: schedule,
    setSchedule: schedule,
    getScheduleLearning: scheduleLearning,
    setScheduleLearning: scheduleLearning,
    getHolidays: holidays,
    setHolidays: holidays,
    getAdrConfig: adrConfig,
    setAdrConfig: adrConfig,
    getAdrHistory: underDevice('/adr/history'),
    // Written out instead of using underDevice because the second identifier varies too and has to
    // be encoded: the event "../x" becomes "..%2Fx".
    getAdrEvent: (deviceId: string, eventId: string) => encodePath`/cmd/${deviceId}/adr/history/${eventId}`,
    sendMessage: underDevice('/messages'),
    toggleUnocc: underDevice('/forceUnocc'),
    setName: underDevice('/name'),
    toggleEmHeat: underDevice('/emheat'),
    readIndex: underDevice('/readindex'),
    setOverrideTime: underDevice('/overrideTime'),
    toggleFan: underDevice('/fan'),
    variableFan: underDevice('/variablefan'),
    modifySetPoints: underDevice('/msp'),
    writeIndex: underDevice('/writeindex'),
    toggleAway: underDevice('/away'),
    // The action is encoded as one segment, so a slash or question mark in it cannot lengthen the
    // path or start a query.
    sendOverride: (deviceId: string, action: string) => encodePath`/cmd/${deviceId}/${action}`,
  };

  getAdrState(deviceId: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.getAdrState(deviceId));
  }

  /**
   * The answer type is a promise to the compiler only. Just the path is passed on, so nothing here
   * checks the received body against it.
   */
  getAlertConfig(deviceId: string): Promise<RestReply<AlertConfig>> {
    return this.get(this.methods.getAlertConfig(deviceId));
  }

  setAlertConfig(
    deviceId: string,
    alerts: readonly AlertConfigEntry[],
    version: AlertProtocolVersion,
  ): Promise<RestReply<unknown>> {
    // Both names refer to the parameters; the entries are sent whole, without filtering.
    return this.post(this.methods.setAlertConfig(deviceId), { alerts, version });
  }

  /** Resets the present value of one alert. */
  updateAlertConfig(deviceId: string, alert: string): Promise<RestReply<unknown>> {
    return this.put(this.methods.updateAlertConfig(deviceId), { alert });
  }

  getAwayConfig(deviceId: string): Promise<RestReply<AwaySettings>> {
    return this.get(this.methods.getAwayConfig(deviceId));
  }

  /**
   * Accepts a wider record: { hsp: 36, ui_vacMode: 1, csp: 52, mode: 3 } is sent without
   * `ui_vacMode`.
   */
  setAwayConfig(deviceId: string, settings: Partial<AwaySettings>): Promise<RestReply<unknown>> {
    return this.post(this.methods.setAwayConfig(deviceId), pick(settings, AWAY_FIELDS));
  }

  getVacation(deviceId: string): Promise<RestReply<VacationData>> {
    return this.get(this.methods.getVacation(deviceId));
  }

  setVacation(deviceId: string, vacation: Partial<VacationData>): Promise<RestReply<unknown>> {
    // Zeros are kept, so { start: 0, stop: 0 } goes out in full and clears the vacation.
    return this.post(this.methods.setVacation(deviceId), pick(vacation, VACATION_FIELDS));
  }

  getAuxSettings(deviceId: string): Promise<RestReply<AuxSettings>> {
    return this.get(this.methods.getAuxSettings(deviceId));
  }

  setAuxSettings(deviceId: string, settings: Partial<AuxSettings>): Promise<RestReply<unknown>> {
    return this.post(this.methods.setAuxSettings(deviceId), pick(settings, AUX_FIELDS));
  }

  getSchedule(deviceId: string): Promise<RestReply<Schedule>> {
    return this.get(this.methods.getSchedule(deviceId));
  }

  /** A record holding only `enabled` switches the programme on or off and is answered with live fields. */
  setSchedule(
    deviceId: string,
    schedule: Schedule | Pick<Schedule, 'enabled'>,
  ): Promise<RestReply<LiveFields>> {
    // Sent without a field list, so any extra member of the record goes out as well.
    return this.post(this.methods.setSchedule(deviceId), schedule);
  }

  getScheduleLearning(deviceId: string): Promise<RestReply<LearningSchedule>> {
    return this.get(this.methods.getScheduleLearning(deviceId));
  }

  setScheduleLearning(deviceId: string, learning: LearningSchedule): Promise<RestReply<unknown>> {
    return this.post(this.methods.setScheduleLearning(deviceId), learning);
  }

  getHolidays(deviceId: string): Promise<RestReply<Holidays>> {
    return this.get(this.methods.getHolidays(deviceId));
  }

  setHolidays(deviceId: string, holidays: Holidays): Promise<RestReply<unknown>> {
    // The third argument sets the time-out for this request alone.
    return this.post(this.methods.setHolidays(deviceId), holidays, { timeout: HOLIDAYS_TIMEOUT_MS });
  }

  getAdrConfig(deviceId: string): Promise<RestReply<AdrSettings>> {
    return this.get(this.methods.getAdrConfig(deviceId));
  }

  setAdrConfig(deviceId: string, settings: Partial<AdrSettings>): Promise<RestReply<unknown>> {
    return this.post(this.methods.setAdrConfig(deviceId), pick(settings, ADR_FIELDS));
  }

  getAdrHistory(deviceId: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.getAdrHistory(deviceId));
  }

  getAdrEvent(deviceId: string, eventId: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.getAdrEvent(deviceId, eventId));
  }

  sendMessage(deviceId: string, msg: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.sendMessage(deviceId), { msg });
  }

  /**
   * `active` is the state wanted afterwards, so repeating the call with the same value sends the
   * same request and does not flip anything.
   */
  toggleUnocc(deviceId: string, active: boolean): Promise<RestReply<LiveFields>> {
    return this.post(this.methods.toggleUnocc(deviceId), { active });
  }

  setName(deviceId: string, name: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.setName(deviceId), { name });
  }

  toggleEmHeat(deviceId: string, state: EmergencyHeatState): Promise<RestReply<LiveFields>> {
    // A record such as { on: true, mode: 1 } is reduced to { on: true }.
    return this.post(this.methods.toggleEmHeat(deviceId), pick(state, ['on']));
  }

  /**
   * Uses POST although it only reads, because the names to read are sent as a list in the body.
   */
  readIndex(deviceId: string, items: readonly SettingsField[]): Promise<RestReply<ReadIndexAnswer>> {
    return this.post(this.methods.readIndex(deviceId), { items });
  }

  /** `time` in minutes; 0 ends the override. */
  setOverrideTime(deviceId: string, time: number): Promise<RestReply<LiveFields>> {
    return this.post(this.methods.setOverrideTime(deviceId), { time });
  }

  toggleFan(deviceId: string, on: boolean): Promise<RestReply<LiveFields>> {
    return this.post(this.methods.toggleFan(deviceId), { on });
  }

  variableFan(deviceId: string, mode: VariableFanMode): Promise<RestReply<LiveFields>> {
    return this.post(this.methods.variableFan(deviceId), { mode });
  }

  modifySetPoints(deviceId: string, setPoints: SetpointState): Promise<RestReply<LiveFields>> {
    // Unlike the away settings, the set points are not narrowed, so the caller should pass only
    // the members the command takes.
    return this.post(this.methods.modifySetPoints(deviceId), setPoints);
  }

  writeIndex(deviceId: string, items: readonly WriteIndexItem[]): Promise<RestReply<unknown>> {
    return this.post(this.methods.writeIndex(deviceId), { items });
  }

  toggleAway(deviceId: string, away: boolean): Promise<RestReply<LiveFields>> {
    return this.post(this.methods.toggleAway(deviceId), { away });
  }

  /**
   * The general form for commands whose last path segment is chosen by the caller: 'occOverride'
   * for "dev-1" posts to "/cmd/dev-1/occOverride". The body is sent as it is, and its shape is
   * left to the caller.
   */
  sendOverride(deviceId: string, action: string, body: object): Promise<RestReply<unknown>> {
    return this.post(this.methods.sendOverride(deviceId, action), body);
  }
}
