import type { Device } from './CloudState';
import { badRequest } from './HttpError';
import type { LiveRecord } from './seed';

/** The variable-fan command's speed names, in the order of the live `fanMode` they set (0 to 3). */
export const FAN_SPEEDS: readonly string[] = ['auto', 'lo', 'med', 'hi'];

/** Thermostat modes as the devices number them. */
export const Mode = { OFF: 0, HEAT: 1, COOL: 2, AUTO: 3 } as const;

const EquipmentStatus = { IDLE: 0, HEATING: 1, COOLING: 2 } as const;

const UNOCCUPIED = 3;
const DEFAULT_LIMITS = { spMin: 83, spMax: 154, spDelta: 2 } as const;

/** The modes each `availableModes` value offers; any other value offers all four. */
const MODES_OFFERED: Readonly<Record<number, readonly number[]>> = {
  0: [Mode.OFF, Mode.HEAT, Mode.COOL, Mode.AUTO],
  1: [Mode.OFF, Mode.HEAT, Mode.COOL],
  2: [Mode.OFF, Mode.HEAT],
  3: [Mode.OFF, Mode.COOL],
};

const numberField = (live: LiveRecord, name: string, fallback: number): number => {
  const value = live[name];
  return typeof value === 'number' ? value : fallback;
};

const modesOffered = (live: LiveRecord): readonly number[] =>
  MODES_OFFERED[numberField(live, 'availableModes', 0)] ?? MODES_OFFERED[0] ?? [];

export interface SetpointState {
  mode: number;
  heatSP: number;
  coolSP: number;
}

/**
 * The card's setpoint command. Out-of-range values are refused; in heat or cool mode the idle setpoint is
 * pushed away to keep the least gap, as a thermostat does, while in auto and off a crossing pair is refused.
 */
const setpoints = (live: LiveRecord, wanted: SetpointState): LiveRecord => {
  const spMin = numberField(live, 'spMin', DEFAULT_LIMITS.spMin);
  const spMax = numberField(live, 'spMax', DEFAULT_LIMITS.spMax);
  const gap = numberField(live, 'spDelta', DEFAULT_LIMITS.spDelta);
  if (!modesOffered(live).includes(wanted.mode))
    throw badRequest(`This thermostat does not offer mode ${wanted.mode}.`);
  for (const [name, value] of [
    ['Heat', wanted.heatSP],
    ['Cool', wanted.coolSP],
  ] as const) {
    if (value < spMin || value > spMax)
      throw badRequest(`${name} setpoint ${value} is outside ${spMin} to ${spMax}.`);
  }
  let { heatSP, coolSP } = wanted;
  if (coolSP - heatSP < gap) {
    if (wanted.mode === Mode.HEAT && heatSP + gap <= spMax) coolSP = heatSP + gap;
    else if (wanted.mode === Mode.COOL && coolSP - gap >= spMin) heatSP = coolSP - gap;
    else throw badRequest(`The cool setpoint must stay at least ${gap} above the heat setpoint.`);
  }
  return { mode: wanted.mode, heatSP, coolSP };
};

/** Minutes of occupied override; 0 ends it. An override makes an unoccupied period occupied while it runs. */
const overrideTime = (device: Device, minutes: number): LiveRecord => {
  const maxOverride = device.live.maxOverride;
  if (typeof maxOverride === 'number' && maxOverride > 0 && minutes > maxOverride) {
    throw badRequest(`An override lasts at most ${maxOverride} minutes.`);
  }
  if (minutes === 0) return { override: false, overrideRun: 0, dayPart: device.scheduledDayPart };
  const occupied = device.scheduledDayPart === UNOCCUPIED ? 0 : device.scheduledDayPart;
  return { override: true, overrideRun: minutes, forceUnocc: false, dayPart: occupied };
};

const forceUnoccupied = (device: Device, active: boolean): LiveRecord =>
  active
    ? { forceUnocc: true, override: false, overrideRun: 0, dayPart: UNOCCUPIED }
    : { forceUnocc: false, dayPart: device.scheduledDayPart };

/** The live changes each quick command makes; each gives the fields to merge and push. */
export const ThermostatCommands = {
  setpoints,
  overrideTime,
  forceUnoccupied,
  fan: (on: boolean): LiveRecord => ({ fanMode: on ? 1 : 0 }),
  variableFan: (mode: string): LiveRecord => ({ fanMode: FAN_SPEEDS.indexOf(mode) }),
  away: (away: boolean): LiveRecord => ({ away }),
  programme: (enabled: boolean): LiveRecord => ({ progOn: enabled }),
  emergencyHeat: (on: boolean): LiveRecord => ({ emHeat: on }),
};

/** The room's own temperature in half degrees, kept finer than the shown `spaceTemp` so that it can creep. */
export interface RoomModel {
  temperature: number;
}

const HEAT_RATE = 0.12;
const COOL_RATE = 0.12;
const LOSS_RATE = 0.03;
const START_BELOW = 0.6;
const STOP_PAST = 0.3;

const equipmentFor = (live: LiveRecord, temperature: number): number => {
  const mode = numberField(live, 'mode', Mode.OFF);
  const heatSP = numberField(live, 'heatSP', 126);
  const coolSP = numberField(live, 'coolSP', 131);
  const running = numberField(live, 'eqStatus', EquipmentStatus.IDLE);
  const heats = mode === Mode.HEAT || mode === Mode.AUTO;
  const cools = mode === Mode.COOL || mode === Mode.AUTO;
  if (
    heats &&
    (temperature < heatSP - START_BELOW ||
      (running === EquipmentStatus.HEATING && temperature < heatSP + STOP_PAST))
  ) {
    return EquipmentStatus.HEATING;
  }
  if (
    cools &&
    (temperature > coolSP + START_BELOW ||
      (running === EquipmentStatus.COOLING && temperature > coolSP - STOP_PAST))
  ) {
    return EquipmentStatus.COOLING;
  }
  return EquipmentStatus.IDLE;
};

/**
 * One step of the slow drift that keeps the cards moving: the equipment follows the setpoints with a little
 * hysteresis, the room warms or cools by it or drifts towards the outdoor temperature, humidity wanders.
 * Gives only the fields that changed; `random` is in [0, 1).
 */
export const driftStep = (live: LiveRecord, room: RoomModel, random: () => number): LiveRecord => {
  const changes: LiveRecord = {};
  const equipment = equipmentFor(live, room.temperature);
  const outdoor = numberField(live, 'outdoorTemp', 110);
  if (equipment === EquipmentStatus.HEATING) room.temperature += HEAT_RATE;
  else if (equipment === EquipmentStatus.COOLING) room.temperature -= COOL_RATE;
  else room.temperature += Math.sign(outdoor - room.temperature) * LOSS_RATE;
  room.temperature += (random() - 0.5) * 0.04;

  const spaceTemp = Math.round(room.temperature);
  if (spaceTemp !== live.spaceTemp) changes.spaceTemp = spaceTemp;
  if (equipment !== live.eqStatus) changes.eqStatus = equipment;
  const fanStatus = equipment !== EquipmentStatus.IDLE || numberField(live, 'fanMode', 0) !== 0 ? 1 : 0;
  if ('fanStatus' in live && fanStatus !== live.fanStatus) changes.fanStatus = fanStatus;
  const humidity = live.humidity;
  if (typeof humidity === 'number' && humidity > 0 && random() < 0.2) {
    const next = Math.min(65, Math.max(25, humidity + (random() < 0.5 ? -1 : 1)));
    if (next !== humidity) changes.humidity = next;
  }
  return changes;
};
