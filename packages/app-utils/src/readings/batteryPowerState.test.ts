/*
 * Checks how battery levels become states and labels, with values just below and at the limits 15
 * and 70. Missing levels and NaN are expected to read as low. The separate range tests are checked
 * beside the combined lookup, so the two cannot drift apart at a limit unnoticed.
 */
import { PowerState, PowerStateUtils } from './PowerState';

describe('battery power states', () => {
  test.each([
    [0, PowerState.LOW, 'Low'],
    [14, PowerState.LOW, 'Low'],
    [14.9, PowerState.LOW, 'Low'],
    [15, PowerState.GOOD, 'Good'],
    [69, PowerState.GOOD, 'Good'],
    [69.9, PowerState.GOOD, 'Good'],
    [70, PowerState.EXCELLENT, 'Very good'],
    [100, PowerState.EXCELLENT, 'Very good'],
    [undefined, PowerState.LOW, 'Low'],
    [null, PowerState.LOW, 'Low'],
    [NaN, PowerState.LOW, 'Low'],
  ])('level %p is %p (%p)', (level, state, label) => {
    expect(PowerStateUtils.getPowerState(level)).toBe(state);
    expect(PowerStateUtils.getPowerStateLabel(level)).toBe(label);
  });

  // Exactly one of the three flags is true in each row, a missing level included.
  test.each([
    [14, true, false, false],
    [15, false, true, false],
    [69, false, true, false],
    [70, false, false, true],
    [undefined, true, false, false],
  ])('level %p: low %p, good %p, excellent %p', (level, low, good, excellent) => {
    expect([
      PowerStateUtils.isLow(level),
      PowerStateUtils.isGood(level),
      PowerStateUtils.isExcellent(level),
    ]).toEqual([low, good, excellent]);
  });

  test('charging has no label and is never derived from a level', () => {
    // The label table is keyed by number, and object keys are strings, hence the `String`
    // conversion.
    expect(PowerStateUtils.labels).not.toHaveProperty(String(PowerState.CHARGING));
    const derived = new Set<PowerState>();
    // The sweep goes past 0 and 100 on both sides and uses half steps, so out-of-range and
    // fractional levels are covered too.
    for (let level = -10; level <= 110; level += 0.5) {
      derived.add(PowerStateUtils.getPowerState(level));
    }
    expect(derived.has(PowerState.CHARGING)).toBe(false);
  });
});
