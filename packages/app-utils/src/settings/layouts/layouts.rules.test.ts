/** @jest-environment node */
import type { LiveData } from '../../device/capabilities/LiveData';
import { Verse } from '../../device/Verse';
import type { SettingsValues } from '../SettingsFieldData';
import type { FamilyLayoutBuilder, SettingsScreen, SettingsScreenSet } from '../SettingsScreen';
import { aerlune } from './aerlune';
import { corvane } from './corvane';
import { general } from './general';
import { pathwynd2 } from './pathwynd2';
import { pathwyndmini } from './pathwyndmini';
import { relaymoor } from './relaymoor';
import { vividex } from './vividex';
import { vividexShared } from './vividexShared';

/**
 * Titles of the blocks that would be drawn for the given values. A block without a rule counts as
 * shown, and an untitled one leaves undefined in the list, so the length still equals the number
 * of shown blocks. A missing screen gives an empty list, which makes a mistyped product code fail
 * against the expected titles.
 */
const shownTitles = (
  screen: SettingsScreen | undefined,
  values: SettingsValues = {},
): (string | undefined)[] =>
  (screen?.blocks ?? []).filter((block) => block.hidden?.(values) !== true).map((block) => block.title);

const GAS = 'Equipment Stages (Gas/Electric)';
const HEAT_PUMP = 'Equipment Stages (Heat Pump)';

describe('blocks that follow the live heat-pump flag', () => {
  const touch = new Verse('OH5.10');
  // Each row holds a name, a way to get the screen from a live record, and the titles that follow
  // the stage block whatever the flag says.
  const stageScreens: [string, (live: LiveData) => SettingsScreen | undefined, (string | undefined)[]][] = [
    ['general stages', (live) => general(live).stages, []],
    [
      'relaymoor stages and outputs',
      (live) => relaymoor(live).X6166B?.['stages-and-outputs'],
      ['Aux Output'],
    ],
    ['pathwynd2 stages', (live) => pathwynd2(live).X6145R?.stages, []],
    ['corvane stages', (live) => corvane(live)['6430R']?.stages, []],
    [
      'touch stages and outputs',
      (live) => vividexShared(touch, live)['stages-and-outputs'],
      ['Aux Settings'],
    ],
  ];

  // A missing flag must act like 0, so that gas/electric stages show until the device has
  // reported.
  test.each<[string, LiveData, boolean]>([
    ['before the first live message', {}, false],
    ['with the flag 0', { equipment_heatpump: 0 }, false],
    ['with the flag false', { equipment_heatpump: false }, false],
    ['with the flag 1', { equipment_heatpump: 1 }, true],
    ['with the flag true', { equipment_heatpump: true }, true],
  ])('%s', (_case, live, heatPump) => {
    for (const [, screenOf, rest] of stageScreens) {
      // The full list is compared, which proves that exactly one of the two stage blocks is shown.
      expect(shownTitles(screenOf(live))).toEqual([heatPump ? HEAT_PUMP : GAS, ...rest]);
    }
    const deadbands = shownTitles(general(live).deadbands);
    expect(deadbands.includes('Fourth Stage Deadband')).toBe(heatPump);
    // The screen has five blocks and only the fourth stage depends on the flag, so hiding it
    // leaves four.
    expect(deadbands).toHaveLength(heatPump ? 5 : 4);
  });

  // The flag is passed among the values here while the live record is empty; the block must stay
  // hidden.
  test('the live rules ignore the values', () => {
    const stages = general({}).stages;
    expect(shownTitles(stages, { equipment_heatpump: 1 })).toEqual([GAS]);
  });

  // Each rule keeps the record it was built with, so code that holds a layout sees a new flag only
  // after building again.
  test('a layout rebuilt from a newer live record swaps the stage blocks, the older one stays', () => {
    const before = general({ status: 'connecting' });
    const after = general({ status: 'connected', equipment_heatpump: 1 });
    expect(shownTitles(before.stages)).toEqual([GAS]);
    expect(shownTitles(after.stages)).toEqual([HEAT_PUMP]);
  });

  // The block needs both flags; either one alone, or a jumper of 0, keeps it hidden.
  test.each<[LiveData, boolean]>([
    [{}, false],
    [{ equipment_heatpump: 1 }, false],
    [{ gasElecJp: 1 }, false],
    [{ equipment_heatpump: 1, gasElecJp: 0 }, false],
    [{ equipment_heatpump: 1, gasElecJp: 1 }, true],
    [{ equipment_heatpump: true, gasElecJp: true }, true],
  ])('pathwynd2 "Dual Fuel Settings" with %j shown: %s', (live, shown) => {
    const heatPump = pathwynd2(live).X6165R?.['heat-pump'];
    // The leading undefined is the untitled first block, which is shown in each case.
    expect(shownTitles(heatPump)).toEqual(shown ? [undefined, 'Dual Fuel Settings'] : [undefined]);
  });

  // Even an empty live record shows both blocks, unlike pathwynd2 above.
  test('the touch family and corvane show their dual-fuel blocks without rules', () => {
    for (const live of [{}, { equipment_heatpump: 1, gasElecJp: 1 }]) {
      const titles = ['Heat Pump Settings', 'Dual Fuel Settings'];
      expect(shownTitles(corvane(live)['6440R']?.['heat-pump'])).toEqual(titles);
      expect(shownTitles(vividex(touch, live).oneA.residential['heat-pump'])).toEqual(titles);
    }
  });
});

describe('blocks that follow the edited values', () => {
  // Both 1 and true count as enabled, and the three setpoint blocks appear together.
  test.each<[SettingsValues, (string | undefined)[]]>([
    [{}, ['Enable ADR']],
    [{ adrEnabled: 0 }, ['Enable ADR']],
    [{ adrEnabled: false }, ['Enable ADR']],
    [{ adrEnabled: 1 }, ['Enable ADR', 'Min and Max Setpoints', 'Static Setpoints', 'Setpoint Offsets']],
    [{ adrEnabled: true }, ['Enable ADR', 'Min and Max Setpoints', 'Static Setpoints', 'Setpoint Offsets']],
  ])('the demand-response screen with %j shows %j', (values, titles) => {
    expect(shownTitles(general({}).adr, values)).toEqual(titles);
  });

  // The mode is compared strictly, so the string '6' opens neither block, just like 5 or a missing
  // mode.
  test.each<[SettingsValues, (string | undefined)[]]>([
    [{}, [undefined]],
    [{ auxOutMode: 5 }, [undefined]],
    [{ auxOutMode: '6' }, [undefined]],
    [{ auxOutMode: 6 }, [undefined, 'Humidification Settings']],
    [{ auxOutMode: 7 }, [undefined, 'Dehumidification Settings']],
  ])('the aerlune humidity screen with %j shows %j', (values, titles) => {
    expect(shownTitles(aerlune({}).X5310R?.humidity, values)).toEqual(titles);
  });

  test('humWithFan is shown at most once on the aerlune humidity screen', () => {
    const humidity = aerlune({}).X5360C?.humidity;
    // With undefined both rules hide their blocks and the count is 0; modes 6 and 7 open one block
    // each and give 1.
    for (const auxOutMode of [undefined, 6, 7]) {
      const shownFields = (humidity?.blocks ?? [])
        .filter((block) => block.hidden?.({ auxOutMode }) !== true)
        .flatMap((block) => block.fields);
      expect(shownFields.filter((key) => key === 'humWithFan').length).toBeLessThanOrEqual(1);
    }
  });
});

// Rules are closures made per build, so two builds compare by what their rules answer.
const PROBES: SettingsValues[] = [{}, { adrEnabled: 1 }, { auxOutMode: 6 }, { auxOutMode: 7 }];
/**
 * Replaces each rule with its answers to the four probes: the rule for mode 6 becomes true, true,
 * false, true. A block without a rule gives undefined four times and so stays distinct from one
 * whose rule answers false.
 */
const comparable = (screens: SettingsScreenSet | undefined) =>
  Object.entries(screens ?? {}).map(([key, screen]) => ({
    key,
    label: screen?.label,
    blocks: screen?.blocks.map(({ title, fields, hidden }) => ({
      title,
      fields,
      hidden: PROBES.map((values) => hidden?.(values)),
    })),
  }));

// Every object reachable from a table: screen sets, screens, block lists, blocks and field lists.
const recordsOf = (value: unknown): object[] =>
  typeof value === 'object' && value !== null
    ? [value, ...Object.values(value).flatMap((member: unknown) => recordsOf(member))]
    : [];

/**
 * Objects of the second table that are the very same objects in the first. Rules are functions and
 * recordsOf skips them, so a rule used by both tables, such as blockRules.adrEnabled, is not
 * reported.
 */
const sharedRecords = (first: unknown, second: unknown): object[] => {
  const firstRecords = new Set(recordsOf(first));
  return recordsOf(second).filter((record) => firstRecords.has(record));
};

describe('fresh records', () => {
  // Each row gives the family, its builder, the alias and the base product it copies.
  test.each<[string, FamilyLayoutBuilder, string, string]>([
    ['pathwyndmini', pathwyndmini, 'X5601R', 'X5600'],
    ['pathwyndmini', pathwyndmini, 'X5611R', 'X5610'],
    ['pathwyndmini', pathwyndmini, 'X5651C', 'X5650'],
    ['pathwyndmini', pathwyndmini, 'X5661C', 'X5660'],
    ['aerlune', aerlune, 'X5301R', 'X5300R'],
    ['aerlune', aerlune, 'X5311R', 'X5310R'],
    ['aerlune', aerlune, 'X5351C', 'X5350C'],
    ['aerlune', aerlune, 'X5361C', 'X5360C'],
    ['pathwynd2', pathwynd2, 'X6146R', 'X6145R'],
    ['pathwynd2', pathwynd2, 'X6166R', 'X6165R'],
    ['pathwynd2', pathwynd2, 'X7166C', 'X7165C'],
    ['pathwynd2', pathwynd2, 'X7166S', 'X7165S'],
    ['pathwynd2', pathwynd2, 'X7186C', 'X7185C'],
  ])('%s %s has the screens of %s in records of its own', (_family, layout, alias, base) => {
    // Both records are tried because the live rules answer differently for them, and alias and
    // base must agree each time.
    for (const live of [{}, { equipment_heatpump: 1, gasElecJp: 1 }]) {
      const table = layout(live);
      expect(comparable(table[alias])).toEqual(comparable(table[base]));
      // A shallow copy would fail here, since its blocks and field lists would still be those of
      // the base.
      expect(sharedRecords(table[base], table[alias])).toEqual([]);
    }
  });

  // The return type is only object because general and vividexShared give screens directly, not a
  // family table.
  test.each<[string, (live: LiveData) => object]>([
    ['relaymoor', relaymoor],
    ['pathwyndmini', pathwyndmini],
    ['aerlune', aerlune],
    ['pathwynd2', pathwynd2],
    ['corvane', corvane],
    ['general', general],
    ['vividexShared', (live) => vividexShared(new Verse('OH5.10'), live)],
  ])('%s builds new records at every call', (_name, layout) => {
    const live: LiveData = { equipment_heatpump: 1 };
    const first = layout(live);
    const second = layout(live);
    expect(second).not.toBe(first);
    // Catches a screen, block or field list kept in a module constant: it would turn up in both
    // builds, and a change made through one layout would show in the other.
    expect(sharedRecords(first, second)).toEqual([]);
  });
});
