/** @jest-environment node */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderSetup, setupStore, startSetupTest, thermostat } from './testing/setupTestBed';

// Jest hoists this call above the imports, so the factory cannot lean on imported names and loads
// the fake-socket helper itself through requireActual.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../home/testing/withFakeSocket')>('../home/testing/withFakeSocket')
    .withFakeSocket(),
);

/**
 * Called once at module level; the tests share this cloud. The exact request lists asserted below
 * hold only if each test starts with an empty request log.
 */
const { cloud } = startSetupTest();

const kitchen = thermostat({ _id: 'dev-kitchen', name: 'Kitchen', fwVer: 'PTM-X5610-3.05-ORL' });
/**
 * The store holds just the device being opened, and the route points at it by id, so index 0 in
 * the store is the thermostat under test.
 */
const open = (name: string, device = kitchen) =>
  renderSetup({ name, params: { deviceId: device._id } }, setupStore({ devices: [device] }));
/**
 * Waits for the field, then delivers the whole new text in one event. A second call replaces the
 * first text and does not append to it.
 */
const typeIn = async (label: string, text: string) =>
  fireEvent.changeText(await screen.findByLabelText(label), text);
/**
 * Reduces each request to a pair such as 'POST /cmd/dev-kitchen/name' and its body, so the
 * assertions compare method, address and body together.
 */
const requests = () => cloud.server.requests.map(({ method, url, body }) => [`${method} ${url}`, body]);

describe('name', () => {
  // The typed text ends in a space; the expected body shows that it is dropped as well as the
  // letters raised.
  test('a name in small letters is saved in capitals, and the store renames the thermostat', async () => {
    const { store } = open('DeviceSetupInfoName');
    await typeIn('Thermostat Name', 'kitchen 2 ');
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Thermostat name saved')).toBeOnTheScreen();
    expect(requests()).toEqual([['POST /cmd/dev-kitchen/name', { name: 'KITCHEN 2' }]]);
    expect(store.getState().device.devices[0]?.name).toBe('KITCHEN 2');
    // The name screen has returned to the one below it in the stack.
    expect(screen.getByText('The screen before')).toBeOnTheScreen();
  });

  test('a name with a hyphen is refused with its message and nothing is sent', async () => {
    open('DeviceSetupInfoName');
    await typeIn('Thermostat Name', 'kitchen-2');
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('Thermostat Name should contain only letters and numbers'),
    ).toBeOnTheScreen();
    expect(cloud.server.requests).toEqual([]);
  });

  test('a refused save keeps the typed name and tells so', async () => {
    cloud.server.respondWith(() => ({ status: 500, body: {} }));
    open('DeviceSetupInfoName');
    await typeIn('Thermostat Name', 'loft');
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Failed to update thermostat name')).toBeOnTheScreen();
    // The field still shows small letters: the capitals belong to the saved value, not to the text
    // being edited.
    expect(screen.getByDisplayValue('loft')).toBeOnTheScreen();
  });
});

describe('message', () => {
  // ' hello. ' has 8 characters with its two outer spaces, so the counter reads 8, while the
  // message sent is the trimmed 6-character 'HELLO.'.
  test('the counter follows the text as typed and the message goes in capitals', async () => {
    open('DeviceSetupSendMessage', thermostat());
    expect(await screen.findByText('0/50')).toBeOnTheScreen();
    await typeIn('Message', ' hello. ');
    expect(screen.getByText('8/50')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(await screen.findByText('Message sent')).toBeOnTheScreen();
    expect(requests()).toEqual([['POST /cmd/dev-living-room/messages', { msg: 'HELLO.' }]]);
  });

  // 51 characters exceed the limit of 50 by one. The field keeps the earlier 5 characters instead
  // of cutting the new text to 50.
  test('a change past the limit is refused whole, the counter included', async () => {
    open('DeviceSetupSendMessage', thermostat());
    await typeIn('Message', 'short');
    await typeIn('Message', 'x'.repeat(51));
    expect(screen.getByDisplayValue('short')).toBeOnTheScreen();
    expect(screen.getByText('5/50')).toBeOnTheScreen();
  });

  // The firmware string selects the other behaviour here: the limit rises from 50 to 200 and the
  // letters keep their case.
  test('a vividex thermostat takes 200 characters and gets the text as typed', async () => {
    open('DeviceSetupSendMessage', thermostat({ _id: 'dev-guest-suite', fwVer: 'OH5.12' }));
    expect(await screen.findByText('0/200')).toBeOnTheScreen();
    await typeIn('Message', 'Hello there.');
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The assertion reads the request log, which no find query waits for, so it is retried until
    // the request has been recorded.
    await waitFor(() =>
      expect(requests()).toEqual([['POST /cmd/dev-guest-suite/messages', { msg: 'Hello there.' }]]),
    );
  });

  // Covers two refusals in one visit. The comma fails the form's own check, so the failing server
  // is not reached; the corrected text passes that check and meets the 500 answer.
  test('a comma is refused, and a refused send keeps the text', async () => {
    cloud.server.respondWith(() => ({ status: 500, body: {} }));
    open('DeviceSetupSendMessage', thermostat());
    await typeIn('Message', 'hi, there');
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Valid characters are A-Z a-z 0-9 . _ -')).toBeOnTheScreen();
    expect(cloud.server.requests).toEqual([]);

    await typeIn('Message', 'hi there');
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Failed to send message.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('hi there')).toBeOnTheScreen();
  });
});
