/** @jest-environment node */
// Runs again under other time zones: the days on show are UTC days, and so are their names.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { actions } from 'nimbrel-app-utils';
import { RefreshControl, View } from 'react-native';

import { popupSlot } from '../../ui/popup/popupSlot';
import { renderSetup, setupStore, startSetupTest, thermostat } from '../testing/setupTestBed';
import { columnLabels } from './runtimeChart';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

/**
 * Registered once for the file; the tests below set its server's replies and read back the
 * requests it recorded.
 */
const { cloud } = startSetupTest();

const DAY = 86_400_000;
const kitchen = thermostat({ _id: 'dev-kitchen', name: 'Kitchen' });
const runtimesPath = '/devices/dev-kitchen/runtimes';

// The callback receives x, y, width, height, pageX and pageY: a column 32 wide and 220 high, at
// 100, 300 on the page.
beforeEach(() =>
  // The popup is placed from its column's frame, which the test renderer does not lay out.
  jest
    .spyOn(
      View.prototype as unknown as { measure: (callback: (...frame: number[]) => void) => void },
      'measure',
    )
    .mockImplementation((callback) => callback(0, 0, 32, 220, 100, 300)),
);
// The slot is shared by the whole module, so a popup left open by one test would otherwise reach
// the next.
afterEach(() => popupSlot.closeOpen());

/**
 * Epoch time counts UTC days of equal length, so flooring to a multiple of DAY gives UTC midnight
 * whatever the local zone.
 */
const todayStart = () => Math.floor(Date.now() / DAY) * DAY;

/** A reply whose past days (heat and cool minutes, oldest first) end yesterday, stamped as the cloud does. */
const reply = (today: object, days: [number, number][]) => ({
  today,
  priors: days.map(([heatTotal, coolTotal], index) => ({
    timestamp: todayStart() - (days.length - 1 - index) * DAY,
    heatTotal,
    coolTotal,
  })),
});

type Reply = { status: number; body: unknown };
/** Answers the runtime requests in turn, the last reply for good. */
const answer = (...replies: Reply[]) => {
  // Counts runtime requests alone; a request to another path gets a 404 and does not use up a
  // reply.
  let served = 0;
  cloud.server.respondWith(({ url }) => {
    if (url !== runtimesPath) return { status: 404, body: {} };
    // With two replies the indexes run 0, 1, 1 and so on. With none the index is -1, which finds
    // nothing and leads to the 500 below.
    const next = replies[Math.min(served, replies.length - 1)];
    served += 1;
    return next ?? { status: 500, body: {} };
  });
};

/**
 * The default store is built anew on each call. A test that has to dispatch later passes its own
 * store in.
 */
const open = (store = setupStore({ devices: [kitchen] })) =>
  renderSetup({ name: 'DeviceSetupRuntimes', params: { deviceId: kitchen._id } }, store);

/**
 * Labels are made from the start of the day, whereas the reply stamps a day at the midnight that
 * ends it. Yesterday is therefore stamped todayStart() but labelled from one DAY earlier.
 */
const yesterday = () => columnLabels(todayStart() - DAY);
/**
 * Found by its accessible name, the full weekday and date, which tells apart columns whose visible
 * label is just a short weekday.
 */
const column = (labels: ReturnType<typeof columnLabels>) =>
  screen.getByRole('button', { name: `${labels.fullWeekday} ${labels.date}` });

test('today’s totals, then a week ending yesterday whose column opens the day’s hours', async () => {
  answer({
    status: 200,
    body: reply({ heatTotal: 1500, coolTotal: 0 }, [
      [60, 60],
      [180, 90],
    ]),
  });
  open();

  expect(await screen.findByText('Today’s Runtimes')).toBeOnTheScreen();
  // A total of a full day or more wraps: 1500 minutes are 1.0 hours.
  expect(screen.getByText('1.0 hours')).toBeOnTheScreen();
  expect(screen.getByText('0.0 hours')).toBeOnTheScreen();
  expect(screen.getByText('Total Daily Runtime in Hours')).toBeOnTheScreen();
  expect(screen.getByText('Tap on a column to see details')).toBeOnTheScreen();
  // Opening the screen sends exactly one request.
  expect(cloud.server.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([`GET ${runtimesPath}`]);

  // Runs from seven days back to one day back, oldest first. The reply holds two days, so the
  // other five columns are filled in for days without data.
  const names = Array.from({ length: 7 }, (_, back) => columnLabels(todayStart() - (7 - back) * DAY).weekday);
  expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).map((label) => label.props.children)).toEqual(
    names,
  );

  // Yesterday has 180 heating and 90 cooling minutes, which is 3.0 and 1.5 hours. The idle time is
  // what remains of the day: 24 - 4.5 = 19.5.
  const day = yesterday();
  await userEvent.press(column(day));
  expect(await screen.findByText(day.fullWeekday)).toBeOnTheScreen();
  expect(screen.getByText(day.date)).toBeOnTheScreen();
  expect(screen.getByText('19.5hrs')).toBeOnTheScreen();
  expect(screen.getByText('1.5hrs')).toBeOnTheScreen();
  expect(screen.getByText('3.0hrs')).toBeOnTheScreen();

  // Another column takes the one popup.
  const dayBefore = columnLabels(todayStart() - 2 * DAY);
  // Sixty minutes each of heating and cooling leave 24 - 2 = 22.0 idle hours.
  await userEvent.press(column(dayBefore));
  expect(await screen.findByText(dayBefore.date)).toBeOnTheScreen();
  expect(screen.getByText('22.0hrs')).toBeOnTheScreen();
  // Waits, because the earlier popup need not be gone at the moment the new one appears.
  await waitFor(() => expect(screen.queryByText('19.5hrs')).toBeNull());
});

test('a reply without past days draws seven empty tracks, each day 0.0hrs three times', async () => {
  answer({ status: 200, body: { today: {}, priors: [] } });
  open();

  // Today's object is present but empty, and both missing totals read as zero.
  expect(await screen.findAllByText('0.0 hours')).toHaveLength(2);
  expect(screen.getAllByTestId('prior-heat').map((bar) => bar.props.style)).toEqual(
    Array(7).fill(expect.arrayContaining([{ height: '0%' }])),
  );
  expect(screen.getAllByTestId('prior-cool')).toHaveLength(7);
  const oldest = columnLabels(todayStart() - 7 * DAY);
  await userEvent.press(column(oldest));
  expect(await screen.findByText(oldest.date)).toBeOnTheScreen();
  // Heating, cooling and idle: a day without data shows no idle time either, not 24 hours of it.
  expect(screen.getAllByText('0.0hrs')).toHaveLength(3);
});

test('a day of more than 24 hours shows 0.0hrs idle, never less', async () => {
  // 1000 and 600 minutes are 16.7 and 10.0 hours, about 26.7 together. The remainder of the day
  // would be -2.7, so it is held at zero.
  answer({ status: 200, body: reply({}, [[1000, 600]]) });
  open();

  // The column query throws until the summary has loaded, so it is retried before the press.
  await userEvent.press(await waitFor(() => column(yesterday())));
  expect(await screen.findByText('0.0hrs')).toBeOnTheScreen();
  expect(screen.getByText('10.0hrs')).toBeOnTheScreen();
  expect(screen.getByText('16.7hrs')).toBeOnTheScreen();
});

// The cloud's message is shown for the 409 but replaced by the general text for the 500. A 200
// whose body lacks today or a list of past days counts as a failure too, unlike the empty but
// well-formed reply tested above.
test.each([
  [
    'a server failure',
    { status: 500, body: { message: 'Internal Server Error' } },
    'Failed to load runtimes',
  ],
  ['the cloud’s own words', { status: 409, body: { message: 'Thermostat is busy' } }, 'Thermostat is busy'],
  ['a reply without today', { status: 200, body: { priors: [] } }, 'Failed to load runtimes'],
  [
    'a reply without past days',
    { status: 200, body: { today: { heatTotal: 5 } } },
    'Failed to load runtimes',
  ],
  [
    'a reply whose past days are no list',
    { status: 200, body: { today: {}, priors: {} } },
    'Failed to load runtimes',
  ],
  ['an empty reply', { status: 200, body: '' }, 'Failed to load runtimes'],
])('%s: the error sheet, and closing it leaves', async (_name, failure, message) => {
  answer(failure);
  open();

  expect(await screen.findByText(message)).toBeOnTheScreen();
  // The header stays without data.
  expect(screen.getByText('Kitchen at Home')).toBeOnTheScreen();
  // No summary was ever loaded, so the section with the figures is not drawn at all.
  expect(screen.queryByText('Today’s Runtimes')).toBeNull();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(await screen.findByText('The screen before')).toBeOnTheScreen();
});

test('a failed refresh keeps the chart under the sheet, and closing the sheet leaves', async () => {
  answer(
    { status: 200, body: reply({ heatTotal: 90 }, [[180, 90]]) },
    { status: 500, body: { message: 'Internal Server Error' } },
  );
  open();
  expect(await screen.findByText('1.5 hours')).toBeOnTheScreen();

  // The refresh handler is called directly instead of simulating a pull; the async act lets the
  // resulting updates settle.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('Failed to load runtimes')).toBeOnTheScreen();
  expect(screen.getByText('1.5 hours')).toBeOnTheScreen();
  // One request for opening and one for the refresh, so the failure was not retried.
  expect(cloud.server.requests.filter(({ url }) => url === runtimesPath)).toHaveLength(2);

  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(await screen.findByText('The screen before')).toBeOnTheScreen();
});

test('a refresh that works replaces the figures', async () => {
  // Only today's totals differ: heating goes from 90 to 150 minutes, 1.5 to 2.5 hours, and cooling
  // reaches 30 minutes, 0.5 hours.
  answer(
    { status: 200, body: reply({ heatTotal: 90 }, [[180, 90]]) },
    { status: 200, body: reply({ heatTotal: 150, coolTotal: 30 }, [[180, 90]]) },
  );
  open();
  expect(await screen.findByText('1.5 hours')).toBeOnTheScreen();

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('2.5 hours')).toBeOnTheScreen();
  expect(screen.getByText('0.5 hours')).toBeOnTheScreen();
});

test('a thermostat gone from the store goes back', async () => {
  answer({ status: 200, body: reply({}, []) });
  const store = setupStore({ devices: [kitchen] });
  open(store);
  expect(await screen.findByText('Today’s Runtimes')).toBeOnTheScreen();

  // The removal comes after the figures are on screen, so this covers a device lost while in use,
  // not one missing at the start.
  act(() => {
    store.dispatch(actions.device.setDevices([]));
  });
  expect(await screen.findByText('The screen before')).toBeOnTheScreen();
});
