/** @jest-environment node */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { Schedule } from 'nimbrel-app-utils/schedule';
import type { RecordedRequest } from 'nimbrel-app-utils/testing';
import { deliverLive, renderSetup, setupStore, startSetupTest, thermostat } from '../testing/setupTestBed';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const { live, cloud } = startSetupTest();

/**
 * Starts count quarter hours from midnight: 24 is 06:00 AM and 34 is 08:30 AM. The morning heat of
 * 126 is the base for the sends below, where one step up gives 127.
 */
const workday = {
  morn_enabled: true,
  morn_start: 24,
  morn_mode: 3,
  morn_heat: 126,
  morn_cool: 132,
  day_enabled: true,
  day_start: 34,
  day_mode: 3,
  day_heat: 118,
  day_cool: 136,
};
/**
 * The spread gives each day its own object, so the seven days are equal but not shared.
 */
const sevenDay: Schedule = {
  enabled: true,
  type: 3,
  sched: Array.from({ length: 7 }, () => ({ ...workday })),
};

const livingRoom = thermostat();
const basement = thermostat({ _id: 'dev-basement', name: 'Basement', fwVer: 'RLM-X6166B-1.02-ORL' });

/**
 * Renders the screen with the device in the store, then delivers its live status. Tests call
 * answering first, so that the replies are in place when the screen starts loading.
 */
const open = (device = livingRoom) => {
  const view = renderSetup(
    { name: 'DeviceSetupSchedule', params: { deviceId: device._id } },
    setupStore({ devices: [device] }),
  );
  deliverLive(live, device._id, { status: 'connected', spDelta: 2 });
  return view;
};
/**
 * The bodies posted to one path, in the order of the recorded requests, so an index tells a first
 * send from a second.
 */
const sends = (path: string) =>
  cloud.server.requests
    .filter(({ method, url }) => method === 'POST' && url === path)
    .map(({ body }) => body as Record<string, unknown>);
/**
 * A test answers only the requests it cares about. For undefined the fallback is status 200, with
 * the 7-day schedule for a GET to whatever path and an empty object for the rest.
 */
const answering = (
  answer: (request: RecordedRequest) => { status: number; body?: unknown; delay?: number } | undefined,
) =>
  cloud.server.respondWith(
    (request) => answer(request) ?? { status: 200, body: request.method === 'GET' ? sevenDay : {} },
  );

test('a 7-day schedule lists every day with its parts and their start times', async () => {
  answering(() => undefined);
  open();
  expect(await screen.findByText('Monday')).toBeOnTheScreen();
  expect(screen.getByText('Sunday')).toBeOnTheScreen();
  // One match per day, since all seven share the same morning start.
  expect(screen.getAllByText('(06:00 AM)')).toHaveLength(7);
  expect(screen.getByText('7-Day')).toBeOnTheScreen();
});

test('the first failure ends the loading: the sheet shows while the sensors are still on their way', async () => {
  answering(({ url }) => {
    if (url === '/cmd/dev-basement/schedule')
      return { status: 500, body: { errorMessage: 'Internal Server Error' } };
    // The long delay keeps the sensors unanswered, so the failure sheet can only come from the
    // schedule request.
    if (url.startsWith('/cmd-v2/')) return { status: 200, body: {}, delay: 8000 };
    return undefined;
  });
  open(basement);
  expect(await screen.findByText('Failed To Load Schedule Data')).toBeOnTheScreen();
  // Shows that the sensors had really been asked for; otherwise nothing would have been pending
  // and the test would prove little.
  expect(cloud.server.requests.some(({ url }) => url === '/cmd-v2/dev-basement/sensors')).toBe(true);
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.getByText('The screen before')).toBeOnTheScreen());
});

test('a reply’s own errorMessage is shown as it comes', async () => {
  answering(({ url }) =>
    url.endsWith('/schedule')
      ? { status: 503, body: { errorMessage: 'The thermostat is offline.' } }
      : undefined,
  );
  open();
  expect(await screen.findByText('The thermostat is offline.')).toBeOnTheScreen();
});

test('two overlapping sends answered out of order each merge only their own change', async () => {
  answering(({ method, body }) => {
    if (method !== 'POST') return undefined;
    // The type change answers last.
    return { status: 200, body: {}, delay: (body as Schedule).type === 2 ? 1500 : 0 };
  });
  open();
  await screen.findByText('Monday');

  await userEvent.press(screen.getByText('Schedule Type'));
  await userEvent.press(await screen.findByText('5 + 2'));
  // The switch is turned while the type change still waits for its delayed reply.
  fireEvent(screen.getByRole('switch'), 'valueChange', false);

  // Weekdays appears only once the slower type change has been merged, so both replies are in by
  // then.
  await waitFor(() => expect(screen.getByText('Weekdays')).toBeOnTheScreen());
  const bodies = sends('/cmd/dev-living-room/schedule');
  // The second body still has type 3, because the change to 2 was unconfirmed when it was sent.
  expect(bodies.map(({ type, enabled }) => ({ type, enabled }))).toEqual([
    { type: 2, enabled: true },
    { type: 3, enabled: false },
  ]);
  // The late reply belongs to a body with enabled true; merging that whole body would turn the
  // switch back on.
  expect(
    screen.getByRole('switch').props.accessibilityState?.checked ?? screen.getByRole('switch').props.value,
  ).toBe(false);
});

describe('a period sent to chosen days', () => {
  // Opens Monday's morning part, the first of the seven rows, raises its heat by one step and goes
  // on to the day chooser. Monday is already chosen there, as the tests below press only Wednesday
  // and still find both days written.
  const toDayChooser = async () => {
    open();
    await userEvent.press(await screen.findAllByText('Morning').then((rows) => rows[0]!));
    await screen.findByText('Start Time');
    // Cool stands above heat; the steppers are named by their action alone.
    await userEvent.press((await screen.findAllByRole('button', { name: 'Increase' }))[1]!);
    await userEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Select the days to send Morning Schedule')).toBeOnTheScreen();
  };

  test('Monday and Wednesday are written, the rest keep their parts, and the copy read back is shown', async () => {
    answering(() => undefined);
    await toDayChooser();
    await userEvent.press(screen.getByText('Wednesday'));
    await userEvent.press(screen.getByText('Send to Thermostat'));

    expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
    const [sent] = sends('/cmd/dev-living-room/schedule');
    const heats = (sent?.sched as Record<string, unknown>[]).map((day) => day.morn_heat);
    // Index 0 is Monday and index 2 is Wednesday; the other days keep 126.
    expect(heats).toEqual([127, 126, 127, 126, 126, 126, 126]);
    await waitFor(() => expect(screen.getByText('Monday')).toBeOnTheScreen());
    // One GET is the first load, the other the read after the save.
    expect(
      cloud.server.requests.filter(
        ({ method, url }) => method === 'GET' && url === '/cmd/dev-living-room/schedule',
      ),
    ).toHaveLength(2);
  });

  test('a day cleared after a failed send is not written on the next', async () => {
    let failures = 1;
    // The counter drops only for a POST, so loading is not affected: the first send gets 500 and
    // the next falls through to the default 200.
    answering(({ method }) => (method === 'POST' && failures-- > 0 ? { status: 500, body: {} } : undefined));
    await toDayChooser();
    await userEvent.press(screen.getByText('Wednesday'));
    await userEvent.press(screen.getByText('Send to Thermostat'));
    expect(await screen.findByText('Failed to update schedule')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Wednesday is still chosen after the failure, so this press clears it and leaves Monday
    // alone.
    await userEvent.press(screen.getByText('Wednesday'));
    await userEvent.press(screen.getByText('Send to Thermostat'));
    expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
    // Index 0 is the failed send, which still included Wednesday.
    const second = sends('/cmd/dev-living-room/schedule')[1];
    expect((second?.sched as Record<string, unknown>[]).map((day) => day.morn_heat)).toEqual([
      127, 126, 126, 126, 126, 126, 126,
    ]);
  });
});
