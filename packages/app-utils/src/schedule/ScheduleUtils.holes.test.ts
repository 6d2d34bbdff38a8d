/*
 * Feeds malformed schedule data through reading and saving and expects gaps to be filled, not
 * errors. A day's position in the list is its weekday, so a bad day must become an empty one
 * without moving the others. Fixed cases show the typical holes, and a property test repeats the
 * rule with generated JSON.
 */
import * as fc from 'fast-check';

import type { Schedule } from './Schedule';
import { ScheduleUtils } from './ScheduleUtils';

const monday = { occ1_heat: 68, occ1_cool: 76, occ1_time: 360 };
const tuesday = { occ1_heat: 66, occ1_cool: 78, occ1_time: 420 };

// Dropping the null would shift Tuesday's settings onto Monday. The last case has an index-like
// key but is no array, so it gives no days.
test.each<[string, unknown, unknown[]]>([
  ['a null day keeps its place as an empty day', [monday, null, tuesday], [monday, {}, tuesday]],
  ['days that are not records', ['x', 4, [1]], [{}, {}, {}]],
  ['no list at all', undefined, []],
  ['a list that is not a list', { 0: monday }, []],
])('%s', (_case, sched, days) => {
  const form = ScheduleUtils.format({ enabled: true, type: 4, sched } as unknown as Schedule);
  // The expected days go through `formatBlocks` too, so this checks which day lands where, not how
  // its fields are converted.
  expect(form.blocks).toEqual(days.map((day) => ScheduleUtils.formatBlocks(day as Record<string, number>)));
});

test('a period that is not a record is left out when saving', () => {
  const day = { occ1: { heat: 68 }, occ2: null } as unknown as Parameters<
    typeof ScheduleUtils.prepareBlocksToSave
  >[0];
  // The null period leaves no key behind, while its neighbour is still flattened to `occ1_heat`.
  expect(ScheduleUtils.prepareBlocksToSave(day)).toEqual({ occ1_heat: 68 });
});

test('any JSON as the day list reads without throwing, and well-formed days read as before', () => {
  fc.assert(
    fc.property(fc.array(fc.jsonValue(), { maxLength: 8 }), (sched) => {
      const form = ScheduleUtils.format({ enabled: true, type: 4, sched } as unknown as Schedule);
      expect(form.blocks).toHaveLength(sched.length);
      sched.forEach((day, index) => {
        // `typeof` is "object" for null and arrays as well, so both are ruled out by name.
        const isDay = typeof day === 'object' && day !== null && !Array.isArray(day);
        expect(form.blocks[index]).toEqual(
          isDay ? ScheduleUtils.formatBlocks(day as Record<string, number>) : {},
        );
      });
    }),
  );
});

// Type 0 is `NON_PROGRAMMABLE`, so a missing record reads as a disabled programme without days.
test.each([null, undefined, 'schedule'])(
  'a missing schedule record (%p) reads as an empty one',
  (schedule) => {
    expect(ScheduleUtils.format(schedule as unknown as Schedule)).toEqual({
      enabled: false,
      type: 0,
      blocks: [],
    });
  },
);
