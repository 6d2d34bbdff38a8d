/** @jest-environment node */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HolidayUtils, type HolidayDay, type Holidays } from 'nimbrel-app-utils/holidays';
import type { RecordedRequest } from 'nimbrel-app-utils/testing';
import { renderAccountScreens } from '../../session/account/testing/accountTestBed';
import { StaticText } from '../../ui/text/StaticText';
import { deliverLive, setupStore, startSetupTest, thermostat } from '../testing/setupTestBed';
import { DeviceSetupHolidayScreen } from './DeviceSetupHolidayScreen';
import type { HolidayDayChanges } from './holidayDayChanges';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

// Counts each day cell's mockDrawings by its label: a cell draws its touchable afresh whenever it draws.
const mockDrawings = new Map<string, number>();
// The factory is hoisted too, and Jest lets it refer to an outer variable only when the name
// starts with "mock". The map is read when a Pressable draws, by which time it has been created.
jest.mock('../../ui/panels/Pressable', () => {
  const actual = jest.requireActual<typeof import('../../ui/panels/Pressable')>('../../ui/panels/Pressable');
  return {
    Pressable: (props: Parameters<typeof actual.Pressable>[0]) => {
      const label = props.accessibilityLabel;
      if (label !== undefined) mockDrawings.set(label, (mockDrawings.get(label) ?? 0) + 1);
      // The real component is called as a plain function, so its hooks run within this wrapper and
      // each draw of the wrapper is counted once.
      return actual.Pressable(props);
    },
  };
});

const { live, cloud } = startSetupTest();

/**
 * Months count from 0, and the record holds seconds where Date.UTC gives milliseconds:
 * seconds(2027, 0, 4) is 1799020800, midnight UTC on 4 January.
 */
const seconds = (year: number, month: number, day: number): number => Date.UTC(year, month, day) / 1000;

/**
 * One example of each source: Monday 4 January is a one-time holiday, and Friday 29 January is a
 * holiday by the custom rule but cancelled by its entry in unhols.
 */
const reception: Holidays = {
  enabled: true,
  preset: { hol_mem: true, hol_prs: false },
  direct: [seconds(2027, 0, 4)],
  unhols: [seconds(2027, 0, 29)],
  // the last Friday of every month: 29 January 2027, excepted
  custom: [{ rep: 4, select: 5, date: 5 }],
};

beforeEach(() => {
  // The map belongs to the module, so counts from an earlier test would otherwise carry over.
  mockDrawings.clear();
  // Only the calendar date is the test's; every timer runs as it would.
  jest.useFakeTimers({
    now: new Date(2027, 0, 15, 12),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
});
afterEach(() => jest.useRealTimers());

const path = '/cmd/dev-reception/holidays';

/**
 * A test's own answer comes first. Where it returns undefined, a GET receives the held record and
 * other methods an empty body with status 200. Tests call this again midway to change the replies.
 */
const answering = (
  answer: (request: RecordedRequest) => { status: number; body?: unknown; delay?: number } | undefined,
  held: Holidays = reception,
) =>
  cloud.server.respondWith(
    (request) => answer(request) ?? { status: 200, body: request.method === 'GET' ? held : {} },
  );

/**
 * Gives the posted bodies alone, so comparing the whole array checks the number of sends as well
 * as their content.
 */
const sends = () =>
  cloud.server.requests
    .filter(({ method, url }) => method === 'POST' && url === path)
    .map(({ body }) => body as Holidays);

function EditorStandIn() {
  return <StaticText>Edit Holiday screen</StaticText>;
}

const open = (writable = true) => {
  // The id has to agree with the one in path, or sends would find no request.
  const device = thermostat({ _id: 'dev-reception', name: 'Reception', writable });
  const view = renderAccountScreens(
    { DeviceSetupHoliday: DeviceSetupHolidayScreen, EditHolidayDay: EditorStandIn },
    { name: 'DeviceSetupHoliday', params: { deviceId: device._id } },
    setupStore({ devices: [device] }),
  );
  deliverLive(live, device._id, { status: 'connected' });
  return view;
};

/**
 * A string name must match the full label, so the plain date does not find a cell whose label ends
 * in ", Holiday". Looking a cell up therefore also checks its state.
 */
const cell = (label: string) => screen.getByRole('button', { name: label });
/**
 * The query form gives null when the button is absent, which lets tests assert that there is
 * nothing to send.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Send to Thermostat' });

test('a tapped day becomes a one-time holiday; Send posts the whole record and the button goes', async () => {
  answering(() => undefined);
  open();
  expect(await screen.findByText('January 2027')).toBeOnTheScreen();
  expect(sendButton()).toBeNull();

  await userEvent.press(cell('Tuesday, January 12, 2027'));
  expect(cell('Tuesday, January 12, 2027, Holiday')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Send to Thermostat' }));

  expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
  // The new day follows the existing 4 January entry, and the untouched fields go along unchanged
  // because the post carries the full record.
  expect(sends()).toEqual([{ ...reception, direct: [seconds(2027, 0, 4), seconds(2027, 0, 12)] }]);
  await waitFor(() => expect(sendButton()).toBeNull());
});

// The first reply has a message worth showing. The second carries only the standard text of its
// status, which counts as no message, so the general sentence appears instead.
test.each([
  [
    'the cloud’s own message',
    { status: 503, body: { message: 'The thermostat did not answer.' } },
    'The thermostat did not answer.',
  ],
  [
    'no message of its own',
    { status: 500, body: { message: 'Internal Server Error' } },
    'Something went wrong.',
  ],
])('a failed send with %s is told in a snack; the edits and Send stay', async (_, reply, told) => {
  // Only the POST fails. The GET falls through to the default answer, so there is a loaded record
  // to edit first.
  answering(({ method }) => (method === 'POST' ? reply : undefined));
  open();
  await userEvent.press(await screen.findByRole('button', { name: 'Tuesday, January 12, 2027' }));
  await userEvent.press(screen.getByRole('button', { name: 'Send to Thermostat' }));

  expect(await screen.findByText(told)).toBeOnTheScreen();
  expect(screen.queryByText('Changes saved')).toBeNull();
  expect(cell('Tuesday, January 12, 2027, Holiday')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Send to Thermostat' })).toBeEnabled();
});

test('a failed load shows its sheet, and closing it leaves the screen', async () => {
  // The answer ignores the method, so the first GET already fails and no record is ever shown.
  answering(() => ({ status: 500, body: {} }));
  open();
  expect(await screen.findByText('Failed to load holidays')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(await screen.findByText('The screen before')).toBeOnTheScreen();
});

test('a non-holiday loses its exception; a holiday opens the editor with its day', async () => {
  answering(() => undefined);
  const { navigation } = open();
  // The tap removes 29 January from the exceptions, and the last-Friday rule then makes the day a
  // holiday again without a one-time entry.
  await userEvent.press(await screen.findByRole('button', { name: 'Friday, January 29, 2027, Non-Holiday' }));
  expect(cell('Friday, January 29, 2027, Holiday')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Send to Thermostat' })).toBeOnTheScreen();

  // The same cell now reacts differently: a day that is already a holiday is opened in the editor
  // and not toggled.
  await userEvent.press(cell('Friday, January 29, 2027, Holiday'));
  expect(await screen.findByText('Edit Holiday screen')).toBeOnTheScreen();
  const route = navigation.getCurrentRoute();
  // A partial match, so other fields of the day may exist. The custom list names the rule that
  // makes this day a holiday.
  expect(route?.params).toMatchObject({
    deviceId: 'dev-reception',
    day: { utcDate: Date.UTC(2027, 0, 29), active: true, nonHoliday: false, custom: reception.custom },
  });
});

describe('the day editor’s result', () => {
  // Takes the day from the real month calculation, so it has the shape the editor would return.
  // The date is compared in milliseconds, unlike the seconds in the record.
  const dayOf = (record: Holidays, date: number): HolidayDay =>
    HolidayUtils.getCalendarMonth(record, 0, 2027)
      .flat()
      .find((day) => day.utcDate === date)!;
  // Touches each part the editor can change: the one-time flag goes off, the exception goes on, a
  // Monday rule is added and the last-Friday rule is removed.
  const changes: HolidayDayChanges = {
    isDirect: false,
    isNonHoliday: true,
    customRulesAdd: [{ rep: 2, select: 0, date: 1 }],
    customRulesRemove: [{ rep: 4, select: 5, date: 5, removed: true }],
  };

  test('is merged when the editor returns, and sent with the record', async () => {
    answering(() => undefined);
    const { navigation } = open();
    await userEvent.press(await screen.findByRole('button', { name: 'Monday, January 4, 2027, Holiday' }));
    await screen.findByText('Edit Holiday screen');
    const changedDay = dayOf(reception, Date.UTC(2027, 0, 4));
    // The dispatch happens outside userEvent, so act flushes the updates it causes. With merge off
    // the new params replace the old ones, which is why deviceId is passed again.
    act(() =>
      navigation.dispatch(
        StackActions.popTo(
          'DeviceSetupHoliday',
          { deviceId: 'dev-reception', changes, changedDay },
          { merge: false },
        ),
      ),
    );

    // Every Monday is a holiday by the new rule, the 4th excepted; the last-Friday rule is gone, its exception stays.
    expect(
      await screen.findByRole('button', { name: 'Monday, January 4, 2027, Non-Holiday' }),
    ).toBeOnTheScreen();
    // 11 January had no entry of its own, so its holiday can come only from the added Monday rule.
    expect(cell('Monday, January 11, 2027, Holiday')).toBeOnTheScreen();
    expect(cell('Friday, January 29, 2027, Non-Holiday')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Send to Thermostat' }));
    await screen.findByText('Changes saved');
    // Order matters in this comparison: 4 January is appended after 29 January. The removed rule
    // is left out of the post altogether and is not sent with its removed mark.
    expect(sends()).toEqual([
      {
        ...reception,
        direct: [],
        unhols: [seconds(2027, 0, 29), seconds(2027, 0, 4)],
        custom: [{ rep: 2, select: 0, date: 1 }],
      },
    ]);
  });

  test('that arrives before the record has loaded is dropped', async () => {
    // Only the GET is held back, for 1500 ms, so the params below arrive while there is no record
    // to merge them into.
    answering(({ method }) => (method === 'GET' ? { status: 200, body: reception, delay: 1500 } : undefined));
    const { navigation } = open();
    act(() =>
      navigation.dispatch(
        CommonActions.setParams({ changes, changedDay: dayOf(reception, Date.UTC(2027, 0, 4)) }),
      ),
    );
    // Had the changes been kept and applied after the load, 4 January would read Non-Holiday and
    // Send would be showing.
    expect(await screen.findByRole('button', { name: 'Monday, January 4, 2027, Holiday' })).toBeOnTheScreen();
    expect(sendButton()).toBeNull();
  });
});

describe('preset holidays', () => {
  test('Done merges the checks into the map, which is sent; the list shows the map when it opens again', async () => {
    answering(() => undefined);
    open();
    await userEvent.press(await screen.findByRole('button', { name: 'Preset Holiday' }));
    expect(await screen.findByText('Preset Holidays')).toBeOnTheScreen();
    // hol_prs starts as false in the record, so this press turns it on.
    await userEvent.press(screen.getByText("President's Day"));
    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Send to Thermostat' }));
    await screen.findByText('Changes saved');

    const [sent] = sends();
    // The record began with two preset keys, yet twelve are sent: Done writes a value for presets
    // that were missing too, such as false for hol_nwy.
    expect(Object.keys(sent!.preset)).toHaveLength(12);
    expect(sent!.preset).toMatchObject({ hol_prs: true, hol_mem: true, hol_nwy: false });
  });

  test('Cancel drops the checks', async () => {
    answering(() => undefined);
    open();
    await userEvent.press(await screen.findByRole('button', { name: 'Preset Holiday' }));
    await userEvent.press(await screen.findByText("President's Day"));
    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Waits for the list to go before checking Send, so the check is made on the state after
    // Cancel.
    await waitFor(() => expect(screen.queryByText('Preset Holidays')).toBeNull());
    expect(sendButton()).toBeNull();
  });
});

test('a read-only thermostat shows its holidays but takes no change', async () => {
  answering(() => undefined);
  open(false);
  // The press must have no effect: the next lookup by the plain date would fail if the label had
  // gained ", Holiday".
  await userEvent.press(await screen.findByRole('button', { name: 'Tuesday, January 12, 2027' }));
  expect(cell('Tuesday, January 12, 2027')).toBeDisabled();
  expect(screen.getByRole('switch').props.disabled).toBe(true);

  // The presets can still be opened for reading, but without Done there is no way to apply a
  // choice.
  await userEvent.press(screen.getByRole('button', { name: 'Preset Holiday' }));
  expect(await screen.findByText("President's Day")).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  expect(sendButton()).toBeNull();
  expect(sends()).toEqual([]);
});

test('pull-to-refresh drops unsent edits for the record read afresh', async () => {
  answering(() => undefined);
  open();
  await userEvent.press(await screen.findByRole('button', { name: 'Tuesday, January 12, 2027' }));
  expect(screen.getByRole('button', { name: 'Send to Thermostat' })).toBeOnTheScreen();

  // Differs from the first record in one preset. Send must still disappear, so the refreshed
  // record has to become the new base for comparison as well as the one displayed.
  const refreshed = { ...reception, preset: { ...reception.preset, hol_prs: true } };
  answering(() => undefined, refreshed);
  // Calls the control's handler directly in place of a pull gesture. The async act lets the
  // updates that follow settle.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(cell('Tuesday, January 12, 2027')).toBeOnTheScreen());
  await waitFor(() => expect(sendButton()).toBeNull());
});

test('a refresh that fails keeps the edits: closing its sheet asks before leaving, and staying keeps them', async () => {
  answering(() => undefined);
  open();
  await userEvent.press(await screen.findByRole('button', { name: 'Tuesday, January 12, 2027' }));
  // Changed only after the first load and the edit, so it is the refresh that fails and there are
  // edits to lose.
  answering(({ method }) => (method === 'GET' ? { status: 500, body: {} } : undefined));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  expect(await screen.findByText('Failed to load holidays')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Closing this sheet tries to leave the screen, and the unsaved edit makes the guard ask first.
  expect(await screen.findByText('Discard Changes?')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'No, stay here' }));
  await waitFor(() => expect(screen.queryByText('Discard Changes?')).toBeNull());
  expect(cell('Tuesday, January 12, 2027, Holiday')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Send to Thermostat' })).toBeOnTheScreen();
});

test('a tap redraws only the cell it changed, and only pages near the current one work out a month', async () => {
  answering(() => undefined);
  // The spy still calls the real function, so the calendar works as usual while its calls are
  // counted.
  const months = jest.spyOn(HolidayUtils, 'getCalendarMonth');
  open();
  await screen.findByText('January 2027');
  // A copy is needed because mockDrawings goes on counting after the tap.
  const before = new Map(mockDrawings);
  const callsBefore = months.mock.calls.length;

  await userEvent.press(cell('Tuesday, January 12, 2027'));
  await screen.findByRole('button', { name: 'Tuesday, January 12, 2027, Holiday' });

  // Keeps labels that contain a date, which leaves out buttons such as Send. A label not seen
  // before counts from 0, so the tapped cell shows up under its new name ending in ", Holiday".
  const redrawn = [...mockDrawings].filter(
    ([label, count]) => /, 20\d\d/.test(label) && count !== (before.get(label) ?? 0),
  );
  expect(redrawn.map(([label]) => label)).toEqual(['Tuesday, January 12, 2027, Holiday']);
  // Joining year and month makes repeated calls for one month count once. The first limit is on
  // distinct months since the screen opened, the second on calls caused by the tap.
  const shown = new Set(months.mock.calls.map(([, month, year]) => `${year}-${month}`));
  expect(shown.size).toBeLessThanOrEqual(5);
  expect(months.mock.calls.length - callsBefore).toBeLessThanOrEqual(5);
});
