/** @jest-environment node */
import { spawnSync } from 'node:child_process';

import { RuntimeUtils } from './RuntimeUtils';
import type { DeviceRuntime } from './RuntimeUtils';

/**
 * Milliseconds in a UTC day, which has no daylight-saving change, so subtracting multiples of it
 * from a UTC midnight gives another UTC midnight.
 */
const DAY = 86_400_000;
// Half past midnight UTC, when the local date west of Greenwich is still the day before.
const NOW = Date.UTC(2024, 2, 10, 0, 30);
/**
 * Months count from 0 in `Date.UTC`, so 2 is March.
 */
const TODAY = Date.UTC(2024, 2, 10);
/**
 * Set only for the child runs started at the end of this file. It tells a child not to start
 * children of its own.
 */
const zone = process.env.RUNTIME_TEST_ZONE;

const record = (today: DeviceRuntime['today'], priors: DeviceRuntime['priors'] = []): DeviceRuntime => ({
  today,
  priors,
});

describe('runtime summary', () => {
  // The summary takes its days from `Date.now()`, so the clock is fixed before each test.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([undefined, null, []])(
    'without records (%p) everything is 0 and the days end yesterday',
    (runtimes) => {
      const summary = RuntimeUtils.formatRuntimes(runtimes);
      expect(summary.maxHours).toBe(0);
      expect(summary.today).toEqual({ heating: 0, cooling: 0, idle: 0 });
      expect(summary.priors).toHaveLength(14);
      expect(summary.priors.map((entry) => entry.timestamp)).toEqual(
        Array.from({ length: 14 }, (_unused, index) => TODAY - (14 - index) * DAY),
      );
      expect(
        summary.priors.every(({ heating, cooling, idle }) => heating === 0 && cooling === 0 && idle === 0),
      ).toBe(true);
    },
  );

  // With 600 idle minutes, 600 - 90 - 30 = 480 minutes give 8 hours. Totals wrap at 1440, so 1440
  // counts as 0 and 1500 as 60 minutes. Without idle minutes the idle hours stay 0 instead of
  // being derived from the day's length.
  test.each([
    [{ heatTotal: 90, coolTotal: 30 }, undefined, { heating: 1.5, cooling: 0.5, idle: 0 }],
    [{ heatTotal: 90, coolTotal: 30 }, 600, { heating: 1.5, cooling: 0.5, idle: 8 }],
    [{ heatTotal: 1440, coolTotal: 1500 }, undefined, { heating: 0, cooling: 1, idle: 0 }],
    [{ coolTotal: 60 }, 120, { heating: 0, cooling: 1, idle: 1 }],
    [undefined, 60, { heating: 0, cooling: 0, idle: 1 }],
  ])('today %p with idle minutes %p gives %p', (today, idleMinutes, expected) => {
    const summary = RuntimeUtils.formatRuntimes([record(today)], idleMinutes);
    expect(summary.maxHours).toBe(24);
    expect(summary.today).toEqual(expected);
  });

  // A stamp of TODAY lands on yesterday, the last entry, and TODAY - 13 days on the oldest, index
  // 0. Idle becomes 24 - 2 = 22 in both. Days without a prior keep idle 0, not 24, because idle is
  // computed only when a prior matches.
  test('a prior counts for the day before its stamp', () => {
    const summary = RuntimeUtils.formatRuntimes([
      record({}, [
        { timestamp: TODAY, heatTotal: 120, coolTotal: 0 },
        { timestamp: TODAY - 13 * DAY, heatTotal: 30, coolTotal: 90 },
      ]),
    ]);
    expect(summary.priors[13]).toEqual({ timestamp: TODAY - DAY, heating: 2, cooling: 0, idle: 22 });
    expect(summary.priors[0]).toEqual({ timestamp: TODAY - 14 * DAY, heating: 0.5, cooling: 1.5, idle: 22 });
    expect(summary.priors.slice(1, 13).every((entry) => entry.heating === 0 && entry.idle === 0)).toBe(true);
  });

  // One day is taken off each stamp before matching. The results are a time that is no UTC
  // midnight, today itself, and the day before the oldest entry, none of which is in the list.
  test.each([
    ['stamped at a local midnight', TODAY - 5 * 3_600_000],
    ['for today', TODAY + DAY],
    ['older than the 14 days', TODAY - 14 * DAY],
  ])('a prior %s is ignored', (_name, timestamp) => {
    const summary = RuntimeUtils.formatRuntimes([record({}, [{ timestamp, heatTotal: 600, coolTotal: 60 }])]);
    expect(
      summary.priors.filter((entry) => entry.heating !== 0 || entry.cooling !== 0 || entry.idle !== 0),
    ).toEqual([]);
  });

  // Today's idle is overwritten per record: 600 - 60 minutes give 9 hours first, then 600 - 120
  // give the final 8. A prior's idle is recomputed from the running sums instead, so it ends at 24
  // - 3 - 1 = 20.
  test('several records add up; the idle hours of today follow the last record', () => {
    const summary = RuntimeUtils.formatRuntimes(
      [
        record({ heatTotal: 60, coolTotal: 0 }, [{ timestamp: TODAY, heatTotal: 60, coolTotal: 0 }]),
        record({ heatTotal: 0, coolTotal: 120 }, [{ timestamp: TODAY, heatTotal: 0, coolTotal: 180 }]),
      ],
      600,
    );
    expect(summary.maxHours).toBe(48);
    expect(summary.today).toEqual({ heating: 1, cooling: 2, idle: 8 });
    expect(summary.priors[13]).toEqual({ timestamp: TODAY - DAY, heating: 1, cooling: 3, idle: 20 });
  });

  test('the days move on at UTC midnight, not at local midnight', () => {
    // One millisecond before midnight it is still the previous day, so the newest prior lies two
    // days before TODAY.
    jest.setSystemTime(TODAY - 1);
    expect(RuntimeUtils.formatRuntimes([]).priors[13]!.timestamp).toBe(TODAY - 2 * DAY);
    jest.setSystemTime(TODAY);
    expect(RuntimeUtils.formatRuntimes([]).priors[13]!.timestamp).toBe(TODAY - DAY);
  });

  test('the record is not changed', () => {
    // Modules run in strict mode, where writing to a frozen object throws, so a change to the
    // input would surface as an exception.
    const given = Object.freeze(
      record(
        Object.freeze({ heatTotal: 90 }),
        Object.freeze([Object.freeze({ timestamp: TODAY, heatTotal: 60 })]),
      ),
    );
    expect(() => RuntimeUtils.formatRuntimes([given], 100)).not.toThrow();
  });
});

if (zone === undefined) {
  // The zone of a running process is fixed, so each zone gets a run of this file of its own.
  test.each(['Pacific/Kiritimati', 'America/Los_Angeles'])(
    'gives the same summary in the zone %s',
    (timeZone) => {
      const run = spawnSync(
        process.execPath,
        [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', __filename],
        {
          env: { ...process.env, TZ: timeZone, RUNTIME_TEST_ZONE: timeZone },
          encoding: 'utf8',
        },
      );
      // Jest prints its summary to stderr. The pattern wants the passed count straight after
      // "Tests:", so a summary that lists failed or skipped tests first does not match.
      expect(run.stderr).toMatch(/Tests:\s+\d+ passed, \d+ total/);
      expect(run.status).toBe(0);
    },
    120_000,
  );
} else {
  test('runs in the zone it was started for', () => {
    // Shows that the TZ setting took effect; otherwise the child run would prove nothing about
    // zones.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    // The offsets at this moment are -840 minutes for Kiritimati and 480 for Los Angeles, one on
    // each side of UTC.
    expect(new Date(NOW).getTimezoneOffset()).not.toBe(0);
  });
}
