/** @jest-environment node */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { actions, Connector, SocketUtils } from 'nimbrel-app-utils';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { Keyboard } from 'react-native';

import { createAppStore, device, startRecordingServer } from 'nimbrel-app-utils/testing';
import type { RecordingServer } from 'nimbrel-app-utils/testing';
import { deliver, fakeSocketOf } from '../home/testing/homeTestBed';
import { renderAccountScreens } from '../session/account/testing/accountTestBed';
import { DeviceSettingsFormScreen } from './DeviceSettingsFormScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// and cannot use an imported name.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../home/testing/withFakeSocket')>('../home/testing/withFakeSocket')
    .withFakeSocket(),
);
jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

/**
 * The handle through which the tests push live device messages into the fake socket.
 */
const live = fakeSocketOf(SocketUtils);
const hall: DeviceRecord = device('dev-hall', 'Hall', 'loc-1', { fwVer: 'CRV-6440R-2.10-ORL' });

/**
 * The saved group as the server reports it. The tests count their presses from these numbers:
 * humidify at 40 and dehumidify at 55 start 15 apart, well within the rule of at least 5.
 */
const humidity = {
  humSp: 40,
  humWithHeat: 1,
  humRunFan: 0,
  humPolarity: 0,
  dehumSp: 55,
  coolToDehum: 0,
  fanWithDehum: 0,
  maxOvercool: 3,
  dehumCoolOnly: 1,
  dehumPolarity: 0,
};

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  // The address is known only once the server has started. The stores below are built on this same
  // connector instance, so their requests reach the recording server.
  Connector.getInstance().httpClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
// Server and socket are shared by all tests, so recorded requests and replies are cleared before
// each one. The keyboard spy has to be set again each time because `restoreAllMocks` removes it
// after every test.
beforeEach(() => {
  server.reset();
  live.reset();
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  // Default replies: a read returns the saved group, and anything else, writes included, succeeds
  // with an empty body.
  server.respondWith((request) =>
    request.url.endsWith('/readindex') ? { status: 200, body: humidity } : { status: 200, body: {} },
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the humidity form for one thermostat and resolves when its first field is on screen, so
 * callers can press controls at once.
 */
const openForm = async (status = 'connected', thermostat = hall) => {
  const store = createAppStore(() => Connector.getInstance());
  store.dispatch(actions.device.setDevices([thermostat]));
  const view = renderAccountScreens(
    { DeviceSettingsForm: DeviceSettingsFormScreen },
    { name: 'DeviceSettingsForm', params: { deviceId: thermostat._id, code: 'humidity' } },
    store,
  );
  // The live status is delivered after rendering, when the screen is there to receive it; it
  // decides whether the fields can be edited.
  deliver(live, thermostat._id, { status });
  await screen.findByText('Humidify Setpoint');
  return view;
};

/**
 * Chains the presses so that each starts after the one before has finished, and looks the control
 * up anew every time, since a press may redraw it.
 */
const press = (label: string, times = 1) =>
  Array.from({ length: times }).reduce<Promise<void>>(
    (done) => done.then(() => userEvent.press(screen.getByLabelText(label))),
    Promise.resolve(),
  );

/**
 * Only the write requests, so that the reads made on opening do not disturb the counts.
 */
const writes = () => server.requests.filter((request) => request.url.endsWith('/writeindex'));

test('an edit that breaks a rule shows the message on top and keeps Send disabled until mended', async () => {
  await openForm();
  expect(screen.queryByText('Send to Thermostat')).toBeNull();

  // Five steps down take dehumidify from 55 to 50, and six up take humidify from 40 to 46. The gap
  // of 4 is under the required 5.
  await press('Decrease Dehumidify Setpoint', 5);
  await press('Increase Humidify Setpoint', 6);
  expect(
    screen.getByText('Humidify Setpoint must be at least 5% lower than Dehumidify Setpoint'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Send to Thermostat' })).toBeDisabled();

  // One step back gives 45 against 50, a gap of exactly 5, which the rule accepts.
  await press('Decrease Humidify Setpoint');
  expect(screen.queryByText(/must be at least 5% lower/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Send to Thermostat' })).toBeEnabled();
  // Editing alone, valid or not, must not write to the thermostat.
  expect(writes()).toEqual([]);
});

test('a sent document goes out in one index write, and the form goes back without asking', async () => {
  await openForm();
  await press('Increase Humidify Setpoint');
  await userEvent.press(screen.getByRole('button', { name: 'Send to Thermostat' }));

  await screen.findByText('The screen before');
  // The form leaves by itself after a successful send, so the question about unsent edits must not
  // appear on the way.
  expect(screen.queryByText('Discard Changes?')).toBeNull();
  expect(screen.getByText('Changes saved')).toBeOnTheScreen();
  expect(writes()).toHaveLength(1);
  // The match is partial: the write may carry other items of the group, but it must hold the
  // edited setpoint, 40 plus one step.
  expect(writes()[0]?.body).toEqual({ items: expect.arrayContaining([{ name: 'humSp', value: 41 }]) });
});

test('a refused send keeps the edits and shows the cloud’s words', async () => {
  await openForm();
  await press('Increase Humidify Setpoint');
  // Replaced only after the form has loaded, so just the write is refused. Reads still return the
  // saved group, with humidify at 40.
  server.respondWith((request) =>
    request.url.endsWith('/writeindex')
      ? { status: 400, body: { message: 'Thermostat is busy.' } }
      : { status: 200, body: humidity },
  );
  await userEvent.press(screen.getByRole('button', { name: 'Send to Thermostat' }));

  expect(await screen.findByText('Thermostat is busy.')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  // 41 is the edit and 40 the server's value, so this shows that the refusal did not reset the
  // form.
  expect(screen.getByText('41%')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Send to Thermostat' })).toBeEnabled();
});

test('an offline thermostat shows every field disabled without the View Only mark', async () => {
  await openForm('offline');
  expect(screen.getByLabelText('Increase Humidify Setpoint')).toBeDisabled();
  // Checks each switch on the form, because a single one left enabled would allow an edit that
  // cannot be sent.
  expect(screen.getAllByRole('switch').every((control) => control.props.disabled === true)).toBe(true);
  expect(screen.queryByText(/View Only/)).toBeNull();
});

test('leaving with unsent edits asks first', async () => {
  const { navigation } = await openForm();
  await press('Increase Humidify Setpoint');
  // The navigation call changes state outside a user event, so it is wrapped in `act` to let the
  // screens settle.
  act(() => navigation.goBack());
  expect(await screen.findByText('Discard Changes?')).toBeOnTheScreen();
  await userEvent.press(screen.getByText('No, stay here'));
  expect(screen.getByText('Humidify Setpoint')).toBeOnTheScreen();
  // Staying must not use up the guard: the second attempt has to ask again, and only the confirmed
  // one leaves.
  act(() => navigation.goBack());
  await userEvent.press(await screen.findByText('Yes, go back'));
  await waitFor(() => expect(screen.getByText('The screen before')).toBeOnTheScreen());
});
