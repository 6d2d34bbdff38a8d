/** @jest-environment node */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { VacationData } from 'nimbrel-app-utils';

import { deliverLive, renderSetup, setupStore, startSetupTest, thermostat } from '../testing/setupTestBed';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

/**
 * Called at the top level because it registers the hooks that mute warnings before each test and
 * reset the fake socket after it.
 */
const { live, cloud } = startSetupTest();

/**
 * Contains the default id of `thermostat()`, so `sent` finds requests only for a device that keeps
 * that id.
 */
const PATH = '/cmd/dev-living-room/vacation';
// Wall-clock readings at the location, years ahead of any test run.
const stored: VacationData = {
  start: Date.UTC(2031, 6, 1, 9) / 1000,
  stop: Date.UTC(2031, 6, 14, 18, 30) / 1000,
};

/**
 * Each GET answers with the same vacation, whatever was sent before; any other method gets the
 * refusal if one is given, otherwise a plain success.
 */
const answering = (vacation: VacationData, refusal?: { status: number; body: unknown }) =>
  cloud.server.respondWith(({ method }) =>
    method === 'GET'
      ? { status: 200, body: vacation }
      : (refusal ?? { status: 200, body: { message: 'ok' } }),
  );

/**
 * The status is delivered after rendering, since it goes to the subscribers the screen has set up
 * by then. Passing 'disconnected' opens the screen for an offline thermostat.
 */
const open = (device = thermostat(), status = 'connected') => {
  const view = renderSetup(
    { name: 'DeviceSetupVacation', params: { deviceId: device._id } },
    setupStore({ devices: [device] }),
  );
  deliverLive(live, device._id, { status });
  return view;
};

/**
 * Reads the bodies of the POSTs recorded so far, so an empty array proves that pressing Send made
 * no save request.
 */
const sent = () =>
  cloud.server.requests
    .filter(({ method, url }) => method === 'POST' && url === PATH)
    .map(({ body }) => body);

/** Opens the field's picker, types the phone-local date and time into it and confirms. */
const pick = async (label: string, value: string) => {
  // Matched by prefix, so the button is found whatever follows the label in its accessible name.
  await userEvent.press(await screen.findByRole('button', { name: new RegExp(`^${label}`) }));
  fireEvent(screen.getByLabelText(`Set ${label}`), 'change', { target: { value } });
  await userEvent.press(screen.getByRole('button', { name: 'Done' }));
};

/**
 * A function, so that each use looks up the button as currently rendered.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send to Thermostat' });

// Months in `Date.UTC` count from 0, so 6 is July: the stored stop of 18:30 on day 14 must read
// '06:30 PM 07/14/2031', whatever the phone's time zone.
test('a stored vacation reads as its wall-clock fields; a new stop is sent as its fields read as UTC', async () => {
  answering(stored);
  open();
  expect(await screen.findByText('09:00 AM 07/01/2031')).toBeOnTheScreen();
  expect(screen.getByText('06:30 PM 07/14/2031')).toBeOnTheScreen();
  expect(screen.getByText('Set the Start and Stop dates of your vacation')).toBeOnTheScreen();

  await pick('Vacation Stop', '2031-07-20T07:15');
  expect(screen.getByText('07:15 AM 07/20/2031')).toBeOnTheScreen();
  await userEvent.press(sendButton());

  expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
  // The body carries both ends although only the stop was edited; the start goes back unchanged.
  expect(sent()).toEqual([{ start: stored.start, stop: Date.UTC(2031, 6, 20, 7, 15) / 1000 }]);
  await waitFor(() => expect(screen.getByText('The screen before')).toBeOnTheScreen());
});

test('clearing and sending cancels the vacation', async () => {
  answering(stored);
  open();
  await userEvent.press(await screen.findByRole('button', { name: 'Clear Vacation Schedule' }));
  expect(screen.queryByText('09:00 AM 07/01/2031')).toBeNull();
  // With both fields empty there is nothing left to clear, so the button goes as well.
  expect(screen.queryByRole('button', { name: 'Clear Vacation Schedule' })).toBeNull();
  await userEvent.press(sendButton());
  expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
  // Cancelling has no request of its own: an empty field is sent as 0.
  expect(sent()).toEqual([{ start: 0, stop: 0 }]);
});

// The load answers zeros, which the form treats as empty fields, hence the missing start.
test('a stop alone is not sent; once Send was pressed the errors follow each change', async () => {
  answering({ start: 0, stop: 0 });
  open();
  await pick('Vacation Stop', '2031-07-20T07:15');
  // Before the first Send the gap is not yet reported.
  expect(screen.queryByText('Vacation Start is required')).toBeNull();
  await userEvent.press(sendButton());
  expect(await screen.findByText('Vacation Start is required')).toBeOnTheScreen();
  expect(sent()).toEqual([]);

  // A start after the stop: the start error goes at once and the stop's comes.
  await pick('Vacation Start', '2031-07-21T08:00');
  expect(screen.queryByText('Vacation Start is required')).toBeNull();
  expect(screen.getByText('Vacation Stop should be greater than Vacation Start')).toBeOnTheScreen();
  await userEvent.press(sendButton());
  // Still empty after the second press: the order error blocks sending just as the missing start
  // did.
  expect(sent()).toEqual([]);

  // Moves the start to exactly the stop's time. Equal ends pass the order check, so the error
  // disappears and both are sent with the same value.
  await pick('Vacation Start', '2031-07-20T07:15');
  expect(screen.queryByText('Vacation Stop should be greater than Vacation Start')).toBeNull();
  await userEvent.press(sendButton());
  expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
  const at = Date.UTC(2031, 6, 20, 7, 15) / 1000;
  expect(sent()).toEqual([{ start: at, stop: at }]);
});

// The cases differ only in the body of the 500 reply: a `response` text is shown as it is, except
// the generic 'Internal Server Error', and a body with only `message` falls back to the screen's
// own text.
test.each([
  [
    'the refusal’s own text',
    { response: 'A vacation must end after it starts.' },
    'A vacation must end after it starts.',
  ],
  [
    'the screen’s text for "Internal Server Error"',
    { response: 'Internal Server Error' },
    'Failed to save vacation schedule',
  ],
  [
    'the screen’s text for a reply without one',
    { message: 'Bad things' },
    'Failed to save vacation schedule',
  ],
])('a failed send shows %s and keeps the edits', async (_case, body, shown) => {
  answering(stored, { status: 500, body });
  open();
  await pick('Vacation Stop', '2031-07-20T07:15');
  await userEvent.press(sendButton());
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The edited stop is checked after the error has closed, to show that neither the failure nor
  // closing it reloads the stored 14 July.
  await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
  expect(screen.getByText('07:15 AM 07/20/2031')).toBeOnTheScreen();
  expect(sendButton()).toBeOnTheScreen();
});

// Either condition alone makes the screen read-only: the first device is connected but not
// writable, the second writable but disconnected.
test.each([
  ['a view-only thermostat', thermostat({ writable: false }), 'connected'],
  ['an offline thermostat', thermostat(), 'disconnected'],
])('%s shows the stored values with no description and no Clear', async (_case, device, status) => {
  answering(stored);
  open(device, status);
  expect(await screen.findByText('09:00 AM 07/01/2031')).toBeOnTheScreen();
  expect(screen.queryByText('Set the Start and Stop dates of your vacation')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear Vacation Schedule' })).toBeNull();
  expect(screen.getByRole('button', { name: /^Vacation Start/ })).toBeDisabled();
});

// Unlike a failed send, a failed load leaves nothing to edit, so Close returns to the screen
// before.
test('a failed load shows the screen’s text, and closing it leaves', async () => {
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
  open();
  expect(await screen.findByText('Failed to load vacation schedule')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.getByText('The screen before')).toBeOnTheScreen());
});

test('leaving with an unsent change asks first', async () => {
  answering(stored);
  const { navigation } = open();
  await pick('Vacation Stop', '2031-07-20T07:15');
  // Called directly on the navigation object, so `act` is needed to flush the updates it causes.
  act(() => navigation.goBack());
  expect(await screen.findByText('Discard Changes?')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Yes, go back' }));
  await waitFor(() => expect(screen.getByText('The screen before')).toBeOnTheScreen());
});

test('back during the first load leaves without asking', async () => {
  // The delay keeps the load pending while `goBack` runs; with no values loaded there is no change
  // to discard and no question is expected.
  cloud.server.respondWith(() => ({ status: 200, body: stored, delay: 5000 }));
  const { navigation } = open();
  act(() => navigation.goBack());
  await waitFor(() => expect(screen.getByText('The screen before')).toBeOnTheScreen());
});
