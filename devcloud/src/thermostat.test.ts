/** @jest-environment node */
import { HttpError } from './HttpError';
import type { LiveRecord } from './seed';
import { driftStep, Mode, ThermostatCommands } from './thermostat';

/**
 * `availableModes` 0 offers all four modes, so only the limits and the gap of 4 can refuse a pair.
 */
const LIMITS = { spMin: 90, spMax: 150, spDelta: 4, availableModes: 0 };

// A gap of 1 is widened on the idle side: heating at 130 moves cool to 130 + 4 = 134, cooling at
// 125 moves heat to 125 - 4 = 121. The limits themselves are allowed.
test.each([
  [
    'a pair with room between them',
    { mode: Mode.AUTO, heatSP: 120, coolSP: 130 },
    { heatSP: 120, coolSP: 130 },
  ],
  [
    'heat mode pushing the cool setpoint up',
    { mode: Mode.HEAT, heatSP: 130, coolSP: 131 },
    { heatSP: 130, coolSP: 134 },
  ],
  [
    'cool mode pushing the heat setpoint down',
    { mode: Mode.COOL, heatSP: 124, coolSP: 125 },
    { heatSP: 121, coolSP: 125 },
  ],
  ['setpoints at both limits', { mode: Mode.AUTO, heatSP: 90, coolSP: 150 }, { heatSP: 90, coolSP: 150 }],
])('setpoints: %s', (_case, wanted, expected) => {
  expect(ThermostatCommands.setpoints(LIMITS, wanted)).toEqual({ mode: wanted.mode, ...expected });
});

// Heating at 148 would need a cool setpoint of 152, past 150, so the push is refused as well. In
// the last case both setpoints are in range, and only the mode is at fault.
test.each([
  ['a crossing pair in auto', LIMITS, { mode: Mode.AUTO, heatSP: 128, coolSP: 130 }, /at least 4/],
  [
    'a pair that cannot keep its gap inside the limits',
    LIMITS,
    { mode: Mode.HEAT, heatSP: 148, coolSP: 149 },
    /at least 4/,
  ],
  [
    'a heat setpoint below the limit',
    LIMITS,
    { mode: Mode.HEAT, heatSP: 89, coolSP: 130 },
    /outside 90 to 150/,
  ],
  [
    'a cool setpoint above the limit',
    LIMITS,
    { mode: Mode.COOL, heatSP: 120, coolSP: 151 },
    /outside 90 to 150/,
  ],
  [
    'auto on a heat-only thermostat',
    { ...LIMITS, availableModes: 2 },
    { mode: Mode.AUTO, heatSP: 120, coolSP: 130 },
    /mode 3/,
  ],
])('setpoints refuse %s', (_case, live, wanted, message) => {
  expect(() => ThermostatCommands.setpoints(live, wanted)).toThrow(HttpError);
  expect(() => ThermostatCommands.setpoints(live, wanted)).toThrow(message);
});

/**
 * The middle value cancels the noise, (0.5 - 0.5) * 0.04 = 0, and is not below 0.2, so humidity
 * stays put too.
 */
const still = (): number => 0.5;

/**
 * The room is kept apart from `live` because `spaceTemp` is rounded and would lose steps of 0.12.
 * Merging the changes lets the next step see whether the equipment was running.
 */
const run = (live: LiveRecord, steps: number) => {
  const room = { temperature: live.spaceTemp as number };
  for (let step = 0; step < steps; step += 1) Object.assign(live, driftStep(live, room, still));
  return live;
};

test('a room below its heat setpoint heats up to it, then the equipment stops', () => {
  // Heating stops past 124.3, after about 53 steps. The room then loses 0.03 a step towards the
  // default outdoor 110 and heats again below 123.4, so the step count matters: 120 falls in the
  // second idle stretch.
  const live = run(
    { mode: Mode.HEAT, heatSP: 124, coolSP: 132, spaceTemp: 118, eqStatus: 0, fanStatus: 0 },
    120,
  );
  expect(live.eqStatus).toBe(0);
  expect(live.fanStatus).toBe(0);
  expect(live.spaceTemp).toBeGreaterThanOrEqual(123);
  expect(live.spaceTemp).toBeLessThanOrEqual(125);
});

test('the first step below the setpoint starts the heating and the fan', () => {
  const changes = driftStep(
    { mode: Mode.HEAT, heatSP: 124, coolSP: 132, spaceTemp: 118, eqStatus: 0, fanStatus: 0 },
    { temperature: 118 },
    still,
  );
  expect(changes).toMatchObject({ eqStatus: 1, fanStatus: 1 });
});

test('in auto a warm room is cooled, and with the system off it drifts to the outdoors', () => {
  expect(
    run({ mode: Mode.AUTO, heatSP: 120, coolSP: 128, spaceTemp: 134, eqStatus: 0 }, 100).spaceTemp,
  ).toBeLessThanOrEqual(129);
  // 20 half degrees at 0.03 a step take about 667 steps; after that the room hovers within one
  // step of 100, which rounds to 100.
  expect(
    run({ mode: Mode.OFF, heatSP: 120, coolSP: 128, spaceTemp: 120, outdoorTemp: 100, eqStatus: 0 }, 800)
      .spaceTemp,
  ).toBe(100);
});

test('a step that changes nothing visible gives no changes', () => {
  expect(
    driftStep({ mode: Mode.OFF, spaceTemp: 110, outdoorTemp: 110, eqStatus: 0 }, { temperature: 110 }, still),
  ).toEqual({});
});
