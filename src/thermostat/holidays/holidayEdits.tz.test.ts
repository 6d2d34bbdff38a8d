/** @jest-environment node */
// The calendar's days are local dates; the test command repeats this file in other time zones.
import { HolidayUtils, type HolidayDay, type Holidays } from 'nimbrel-app-utils/holidays';
import { CENTRE_INDEX, pageIndexAfter, pageMonthDate } from './calendarPages';
import { holidaysChanged, mergeDayChanges, presetRows, presetWithChecks, tapDay } from './holidayEdits';

/**
 * Months are zero-based as in Date.UTC, so (2027, 0, 4) is 4 January 2027 and gives 1799020800.
 * The division is exact, because a UTC midnight is a whole number of seconds.
 */
const seconds = (year: number, month: number, day: number): number => Date.UTC(year, month, day) / 1000;

/**
 * Builds a new record on each call, so no case sees another's lists. The fields are spread last
 * and replace whole lists; a field passed as undefined overwrites the default too, which the
 * missing-lists case relies on.
 */
const record = (fields: Partial<Holidays> = {}): Holidays => ({
  enabled: true,
  preset: { hol_mem: true },
  direct: [seconds(2027, 0, 4)],
  unhols: [seconds(2027, 1, 1)],
  // the first Monday of every month: 4 January and 1 February 2027
  custom: [{ rep: 4, select: 1, date: 1 }],
  ...fields,
});

/** The cell of `year-month-day` on the page of `pageMonth`, as the calendar builds it from the record. */
const cellOf = (held: Holidays | undefined, page: [number, number], [year, month, day]: number[]) => {
  // Searches by UTC date over the whole page, grey days of the neighbouring months included, since
  // several cases tap those. The month goes before the year in this call, the reverse of the page
  // tuple.
  const cell = HolidayUtils.getCalendarMonth(held, page[1], page[0])
    .flat()
    .find((entry) => entry.utcDate === Date.UTC(year!, month!, day!));
  // Stops a case that names a day its page doesn't show, instead of passing undefined on to
  // tapDay.
  if (cell === undefined) throw new Error(`no cell ${year}-${month}-${day} on the page`);
  return cell;
};

/**
 * Offset 0 is the centre page, index 36, so paging is possible both ways from here.
 */
const writable = { writable: true, pageOffset: 0 };

describe('tapDay', () => {
  // Each row gives the page as year and zero-based month, the tapped date, the context and the
  // expected tap. Indexes are the offset plus 36: a step back from offset 5 lands on 40, which is
  // CENTRE_INDEX + 4, and one back from offset 36 lands on 71. The December rows cross a year, so
  // months must be compared with the year counted in: January 2027 is 24324 and December 2026 is
  // 24323, one month after and not eleven before.
  test.each([
    [
      'an ordinary day becomes a one-time holiday, at the end',
      [2027, 0],
      [2027, 0, 12],
      writable,
      {
        kind: 'change',
        change: { direct: [seconds(2027, 0, 4), seconds(2027, 0, 12)] },
      },
    ],
    [
      'a day before today is changed like any other',
      [2020, 5],
      [2020, 5, 9],
      writable,
      {
        kind: 'change',
        change: { direct: [seconds(2027, 0, 4), seconds(2020, 5, 9)] },
      },
    ],
    ['a one-time holiday opens the editor', [2027, 0], [2027, 0, 4], writable, { kind: 'edit' }],
    [
      'a day only a rule makes a holiday opens the editor',
      [2027, 2],
      [2027, 2, 1],
      writable,
      { kind: 'edit' },
    ],
    // 1 February is matched by the rule and excepted: the exception wins, and goes
    [
      'a non-holiday loses its exception instead of opening the editor',
      [2027, 1],
      [2027, 1, 1],
      writable,
      {
        kind: 'change',
        change: { unhols: [] },
      },
    ],
    [
      'a grey day of the next January turns a December page forward',
      [2026, 11],
      [2027, 0, 2],
      writable,
      {
        kind: 'page',
        index: CENTRE_INDEX + 1,
      },
    ],
    [
      'a grey day of the previous December turns a January page back',
      [2027, 0],
      [2026, 11, 29],
      { writable: true, pageOffset: 5 },
      {
        kind: 'page',
        index: CENTRE_INDEX + 4,
      },
    ],
    [
      'the last page does not turn past itself',
      [2027, 0],
      [2027, 1, 1],
      { writable: true, pageOffset: 36 },
      {
        kind: 'nothing',
      },
    ],
    [
      'the first page does not turn before itself',
      [2027, 0],
      [2026, 11, 28],
      { writable: true, pageOffset: -36 },
      {
        kind: 'nothing',
      },
    ],
    [
      'the last page still turns back',
      [2027, 0],
      [2026, 11, 28],
      { writable: true, pageOffset: 36 },
      {
        kind: 'page',
        index: 71,
      },
    ],
    [
      'a read-only thermostat ignores an ordinary day',
      [2027, 0],
      [2027, 0, 12],
      { writable: false, pageOffset: 0 },
      {
        kind: 'nothing',
      },
    ],
    [
      'a read-only thermostat ignores a holiday',
      [2027, 0],
      [2027, 0, 4],
      { writable: false, pageOffset: 0 },
      {
        kind: 'nothing',
      },
    ],
    [
      'a read-only thermostat does not page either',
      [2026, 11],
      [2027, 0, 2],
      { writable: false, pageOffset: 0 },
      {
        kind: 'nothing',
      },
    ],
  ] as const)('%s', (_, page, date, context, expected) => {
    const held = record();
    // Local midnight on purpose: tapDay reads the page month with local getters but the day with
    // UTC ones. A UTC date here would fall in the previous month in zones west of Greenwich.
    const pageMonth = new Date(page[0], page[1], 1);
    // The table is readonly through its const assertion, so the tuples are copied to fit cellOf's
    // mutable parameters.
    expect(tapDay(held, cellOf(held, [...page], [...date]), pageMonth, context)).toEqual(expected);
  });

  // Paging needs no record, so tapDay has to look at the month before it checks that a record is
  // there. With those two checks swapped, the second expectation would fail.
  test('before the record has loaded a day of the page does nothing, a grey one still pages', () => {
    const january = new Date(2027, 0, 1);
    expect(tapDay(undefined, cellOf(undefined, [2027, 0], [2027, 0, 12]), january, writable)).toEqual({
      kind: 'nothing',
    });
    expect(tapDay(undefined, cellOf(undefined, [2027, 0], [2027, 1, 5]), january, writable)).toEqual({
      kind: 'page',
      index: CENTRE_INDEX + 1,
    });
  });

  // The cast lets the record go without its day lists. The change names only the list it starts,
  // and holidays being switched off does not stop the tap.
  test('a record without day lists starts them', () => {
    const bare = { enabled: false, preset: {} } as Holidays;
    const day = cellOf(bare, [2027, 0], [2027, 0, 12]);
    expect(tapDay(bare, day, new Date(2027, 0, 1), writable)).toEqual({
      kind: 'change',
      change: { direct: [seconds(2027, 0, 12)] },
    });
  });

  // The number is written out so that the expected value doesn't rest on the seconds helper alone:
  // 1806192000 is 20905 whole days of 86400 seconds, the start of 28 March 2027 in UTC. European
  // zones change their clocks on that date, which would show an hour's error from a local
  // midnight.
  test('the wire value is the UTC midnight of the calendar date, whatever the zone', () => {
    const day = cellOf(record(), [2027, 2], [2027, 2, 28]);
    const tap = tapDay(record(), day, new Date(2027, 2, 1), writable);
    expect(tap).toEqual({ kind: 'change', change: { direct: [seconds(2027, 0, 4), 1806192000] } });
    expect(1806192000 % 86400).toBe(0);
  });
});

/**
 * The cell is built without a record, which is enough here because mergeDayChanges takes nothing
 * but the date from the day.
 */
const dayOf = (year: number, month: number, day: number): HolidayDay =>
  cellOf(undefined, [year, month], [year, month, day]);

/**
 * Two false flags do not mean "leave the day as it is": merging this takes the date out of both
 * lists, as the first case below shows.
 */
const noChange = { isDirect: false, isNonHoliday: false, customRulesAdd: [], customRulesRemove: [] };
/**
 * The date every merge below is for; it has to stay the same day as the dayOf(2027, 0, 17) passed
 * in.
 */
const s = seconds(2027, 0, 17);
/**
 * A date the merge has no business with, there to show that it survives and where the merged date
 * lands beside it.
 */
const other = seconds(2027, 3, 2);

describe('mergeDayChanges', () => {
  // Columns are the name, the starting lists, the changes, then the expected direct and unhols.
  // The first row holds the date twice and loses both entries. In the second, [s, other] becomes
  // [other, s], because the date is taken out first and then appended.
  test.each([
    ['the date leaves both lists', { direct: [s, other, s], unhols: [s] }, noChange, [other], []],
    [
      'a one-time holiday goes back at the end',
      { direct: [s, other], unhols: [] },
      { ...noChange, isDirect: true },
      [other, s],
      [],
    ],
    [
      'an exception is added at the end',
      { direct: [], unhols: [other] },
      { ...noChange, isNonHoliday: true },
      [],
      [other, s],
    ],
    [
      'both flags keep the day in both lists',
      { direct: [s], unhols: [s] },
      { ...noChange, isDirect: true, isNonHoliday: true },
      [s],
      [s],
    ],
    [
      'missing lists count as empty',
      { direct: undefined, unhols: undefined },
      { ...noChange, isDirect: true },
      [s],
      [],
    ],
  ] as const)('%s', (_, lists, changes, direct, unhols) => {
    const held = record(lists as Partial<Holidays>);
    const merged = mergeDayChanges(held, changes as never, dayOf(2027, 0, 17));
    expect(merged?.direct).toEqual(direct);
    expect(merged?.unhols).toEqual(unhols);
  });

  // The weekly rule goes although its counterpart carries an extra mark, while the rule with rep
  // 104 stays because its date is 1 and the struck-out one has 2. Toggled rules can carry such
  // marks, so comparing whole objects would miss them.
  test('struck-out rules go for every day, by their three fields; new ones follow in order, plain', () => {
    const weekly = { rep: 2, select: 0, date: 0 };
    const held = record({
      custom: [weekly, { rep: 4, select: 1, date: 1 }, { rep: 104, select: 1, date: 1 }],
    });
    const merged = mergeDayChanges(
      held,
      {
        ...noChange,
        customRulesRemove: [
          { ...weekly, removed: true },
          { rep: 104, select: 1, date: 2 },
        ],
        customRulesAdd: [
          { rep: 4, select: 3, date: 0 },
          { rep: 8, select: 0, date: 17, removed: false } as never,
        ],
      },
      dayOf(2027, 0, 17),
    );
    // toEqual would report a leftover removed: false on the last rule, so this also proves that
    // added rules are stripped to three fields.
    expect(merged?.custom).toEqual([
      { rep: 4, select: 1, date: 1 },
      { rep: 104, select: 1, date: 1 },
      { rep: 4, select: 3, date: 0 },
      { rep: 8, select: 0, date: 17 },
    ]);
  });

  // The extra field is unknown to the type, hence the cast. Since the whole record is sent back, a
  // field dropped in the merge would be missing from what is sent.
  test('every other field of the record stays as received', () => {
    const held = { ...record(), vendorNote: 'kept' } as Holidays;
    const merged = mergeDayChanges(held, noChange, dayOf(2027, 0, 17));
    expect(merged).toMatchObject({ enabled: true, preset: { hol_mem: true }, vendorNote: 'kept' });
  });

  // The result stays undefined even with a flag set, so no record is made up from the changes
  // alone.
  test('nothing is merged before the record has loaded', () => {
    expect(mergeDayChanges(undefined, { ...noChange, isDirect: true }, dayOf(2027, 0, 17))).toBeUndefined();
  });
});

describe('holidaysChanged', () => {
  // The rows build their own lists with the same dates, so equality has to come from the values
  // and not from shared references.
  const saved = record({ direct: [seconds(2027, 0, 4), other] });
  // Order counts, so merging a day that is already a one-time holiday can mark the record as
  // changed just by moving its date to the end. A missing preset key and a false one also differ.
  // With nothing loaded the answer is false, although a saved copy is given.
  test.each([
    ['an equal copy', record({ direct: [seconds(2027, 0, 4), other] }), false],
    ['the same dates in another order', record({ direct: [other, seconds(2027, 0, 4)] }), true],
    ['holidays switched off', record({ enabled: false, direct: [seconds(2027, 0, 4), other] }), true],
    [
      'a preset written false where it was missing',
      record({ preset: { hol_mem: true, hol_prs: false }, direct: [seconds(2027, 0, 4), other] }),
      true,
    ],
    ['nothing loaded', undefined, false],
  ])('%s: %s', (_, working, changed) => {
    expect(holidaysChanged(saved, working)).toBe(changed);
  });
});

describe('preset list', () => {
  test('lists the twelve in order, checked as the map says', () => {
    // One key is true, one is false and the other ten are missing; only the true one may come out
    // selected.
    const rows = presetRows({ hol_prs: true, hol_xms: false });
    expect(rows).toHaveLength(12);
    expect([rows[0]?.value, rows[11]?.value]).toEqual(['hol_jnm', 'hol_nwy']);
    expect(rows[1]).toEqual({ value: 'hol_prs', label: "President's Day", selected: true });
    expect(rows.filter((row) => row.selected)).toHaveLength(1);
  });

  // Rows left unchecked are written as false rather than left out, so the result names every
  // preset even when there was no map to start from.
  test('Done on a record without a map writes all twelve keys; other keys of a map are kept', () => {
    const rows = presetRows(undefined).map((row) => ({ ...row, selected: row.value === 'hol_prs' }));
    const written = presetWithChecks(undefined, rows);
    expect(Object.keys(written)).toHaveLength(12);
    expect(written.hol_prs).toBe(true);
    expect(written.hol_nwy).toBe(false);
    // The old map is spread before the rows, so a key without a row survives while the rows win
    // for their own keys.
    const kept = presetWithChecks({ hol_extra: true } as Holidays['preset'], rows);
    expect(kept).toMatchObject({ hol_extra: true, hol_prs: true });
  });
});

describe('pages', () => {
  // The day of the month must not carry over: 31 January one month on would overflow from February
  // into March, so each page date is the 1st. Offsets of 36 either way are exactly three years.
  test.each([
    [new Date(2026, 11, 28), 1, [2027, 0]],
    [new Date(2027, 0, 31), -1, [2026, 11]],
    [new Date(2027, 0, 31), 1, [2027, 1]],
    [new Date(2026, 11, 28), 36, [2029, 11]],
    [new Date(2026, 11, 28), -36, [2023, 11]],
  ] as const)('%s with offset %d shows %j', (selected, offset, [year, month]) => {
    const first = pageMonthDate(selected, offset);
    expect([first.getFullYear(), first.getMonth(), first.getDate()]).toEqual([year, month, 1]);
  });

  // The index is 36 + offset + step and must stay within 0 to 72. Offset 35 plus 1 gives 72, the
  // last page; offset 36 plus 1 would be 73 and gives undefined.
  test.each([
    [0, 1, 37],
    [0, -1, 35],
    [35, 1, 72],
    [36, 1, undefined],
    [-36, -1, undefined],
    [-36, 1, 1],
  ])('from offset %d a step of %d lands on index %s', (offset, step, index) => {
    expect(pageIndexAfter(offset, step)).toBe(index);
  });
});
