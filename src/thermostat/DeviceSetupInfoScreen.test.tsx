/** @jest-environment node */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { deliverLive, renderSetup, setupStore, startSetupTest, thermostat } from './testing/setupTestBed';

// The factory has to be self-contained because Jest runs it in place of the real module when the
// imports below first ask for it.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../home/testing/withFakeSocket')>('../home/testing/withFakeSocket')
    .withFakeSocket(),
);

/**
 * live delivers thermostat updates and cloud answers and records requests; both serve all the
 * tests here.
 */
const { live, cloud } = startSetupTest();

const kitchen = thermostat({ _id: 'dev-kitchen', name: 'Kitchen', fwVer: 'PTM-X5610-3.05-ORL' });
/**
 * Renders first and then reports the thermostat as connected, so each test begins online. The
 * reversing valve value 'O' is what the jumper outputs later show.
 */
const openInfo = (device = kitchen) => {
  const view = renderSetup(
    { name: 'DeviceSetupInfo', params: { deviceId: device._id } },
    setupStore({ devices: [device] }),
  );
  deliverLive(live, device._id, { status: 'connected', equipment_reversingValve: 'O' });
  return view;
};
const requests = () => cloud.server.requests.map(({ method, url, body }) => [`${method} ${url}`, body]);

/**
 * Choosing an option only marks it; the move starts when Done confirms. The thermostat must be
 * editable, since otherwise the location row has no list to open.
 */
const pickWorkshop = async () => {
  await userEvent.press(await screen.findByText('Location'));
  await userEvent.press(await screen.findByText('Workshop'));
  await userEvent.press(screen.getByRole('button', { name: 'Done' }));
};

// The firmware string 'PTM-X5610-3.05-ORL' supplies both texts checked here: X5610 as the model
// and 3.05 as the version.
test('online, the screen shows the model, firmware and jumper outputs', async () => {
  openInfo();
  // In the header and on the model row.
  expect(await screen.findAllByText('X5610')).toHaveLength(2);
  expect(screen.getByText('3.05')).toBeOnTheScreen();
  expect(screen.getByText('Gas/Electric')).toBeOnTheScreen();
  expect(screen.getByText('Gas')).toBeOnTheScreen();
  expect(screen.getByText('O')).toBeOnTheScreen();

  // Going offline on the open screen removes the jumper outputs and puts the explanation under the
  // name label.
  deliverLive(live, kitchen._id, { status: 'offline' });
  expect(screen.queryByText('Gas/Electric')).toBeNull();
  expect(screen.getByText("Cannot change the name of a thermostat while it's offline.")).toBeOnTheScreen();
});

test('a move that both requests accept makes the destination current and tells so', async () => {
  // The GET answer carries the destination and the user's permissions there; the POST that moves
  // the device needs only a success status.
  cloud.server.respondWith(({ method }) =>
    method === 'GET'
      ? {
          status: 200,
          body: {
            location: { _id: 'loc-workshop', loc_name: 'Workshop' },
            perms: { access: 'WRITE', owner: true },
          },
        }
      : { status: 200, body: {} },
  );
  const { store } = openInfo();
  await pickWorkshop();

  expect(await screen.findByText('Thermostat was moved to Workshop')).toBeOnTheScreen();
  // Checks that both requests were made without fixing their order or ruling out others.
  expect(requests()).toEqual(
    expect.arrayContaining([
      ['POST /locations/loc-workshop/devices', { deviceID: 'dev-kitchen' }],
      ['GET /locations/loc-workshop', undefined],
    ]),
  );
  // The header reads the location's name from the device record and the next check reads its id,
  // so together they show that both were updated.
  expect(screen.getByText('Kitchen at Workshop')).toBeOnTheScreen();
  expect(store.getState().device.devices[0]?.locationID).toBe('loc-workshop');
});

// The POST is accepted and only the GET fails, which is enough for the whole move to be reported
// as failed.
test('a move one request refuses tells "Failed to Change Thermostat Location"', async () => {
  cloud.server.respondWith(({ method }) =>
    method === 'GET' ? { status: 500, body: {} } : { status: 200, body: {} },
  );
  openInfo();
  await pickWorkshop();
  expect(await screen.findByText('Failed to Change Thermostat Location')).toBeOnTheScreen();
  expect(screen.queryByText('Thermostat was moved to Workshop')).toBeNull();
});

// The list opens with the current location already chosen, so pressing Done straight away confirms
// the same id.
test('confirming the current location sends nothing', async () => {
  openInfo();
  await userEvent.press(await screen.findByText('Location'));
  await userEvent.press(screen.getByRole('button', { name: 'Done' }));
  // Waits for the list to close, so the request log is read after the confirmation has been
  // handled.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
  expect(cloud.server.requests).toEqual([]);
});

// The device is online, so it is the external flag and not the connection that keeps the name row
// from opening the editor.
test('a thermostat of another account has no name editor and a plain location row', async () => {
  openInfo(thermostat({ _id: 'dev-reception', name: 'Reception', external: true }));
  await userEvent.press(await screen.findByText('Reception'));
  expect(screen.queryByText('DeviceSetupInfoName screen')).toBeNull();
  expect(screen.getByText('Home')).toBeOnTheScreen();
});

// The pipe type is not in the live data delivered above; it is asked for in a request of its own,
// and the answer 1 reads as '4-Pipe'.
test('an aerlune thermostat reads its pipe type', async () => {
  cloud.server.respondWith(() => ({ status: 200, body: { pipeType: 1 } }));
  openInfo(thermostat({ _id: 'dev-garage', name: 'Garage', fwVer: 'AEL-X5310R-2.01-ORL' }));
  expect(await screen.findByText('4-Pipe')).toBeOnTheScreen();
  expect(requests()).toEqual([['POST /cmd/dev-garage/readindex', { items: ['pipeType'] }]]);
});
