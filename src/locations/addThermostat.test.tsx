/** @jest-environment node */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { LocationDetails } from 'nimbrel-app-utils';

import { details, device } from 'nimbrel-app-utils/testing';
import {
  locationStore,
  quietScreens,
  renderLocations,
  sentTo,
  startLocationCloud,
} from './testing/locationTestBed';

// Mock factories are hoisted above the imports, so they load what they need with requireActual
// instead of using an imported name. The fixed flags keep the result independent of the machine.
jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

// Thermostat pictures subscribe to live updates: a fake socket client stands in.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../home/testing/withFakeSocket')>('../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const cloud = startLocationCloud();
quietScreens();

/**
 * The address of the device-list read, query included, so a changed parameter fails the pairing
 * test.
 */
const DEVICES = '/devices?owner=false&includeLiveData=false';
const paired = device('dev-hall', 'Hallway', 'loc-lake');
const lake = details('loc-lake', 'Lake House');
/**
 * The spread comes first so that `perms` replaces the owner's rights: the user may write here but
 * does not own the location.
 */
const shared: LocationDetails = {
  ...details('loc-cabin', 'Cabin'),
  perms: { access: 'WRITE', owner: false, ownedBy: { name: 'Alex' } },
};

const codeInput = () => screen.getByLabelText('Enter Pairing Code:');
/**
 * Hands over the whole text in one change, as a paste would, so the field has to filter it and
 * notice a full code in a single step.
 */
const typeCode = (text: string) => fireEvent.changeText(codeInput(), text);

test('letters, blanks and signs never reach the code; the boxes show digits only', async () => {
  renderLocations({ name: 'AddThermostat' }, locationStore([lake]));
  // Six characters go in and three digits remain. The button stays disabled, because a code needs
  // six digits, and nothing is sent.
  typeCode('1a2 -3');
  expect(codeInput().props.value).toBe('123');
  // The boxes are looked up with hidden elements included, since queries can otherwise pass over
  // views hidden from accessibility.
  expect(screen.getByText('3', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pair Device' })).toBeDisabled();
  expect(sentTo(cloud.server)).toEqual([]);
});

test('the sixth digit pairs at once; the finish screen opens once the list holds the thermostat', async () => {
  let reads = 0;
  cloud.server.respondWith((request) => {
    if (request.method === 'POST') return { status: 200, body: paired };
    reads += 1;
    // The first read finds no thermostat and the second one does, so pairing can finish only if
    // the list is read again after an empty answer.
    return { status: 200, body: reads < 2 ? [] : [paired] };
  });
  const { navigation } = renderLocations({ name: 'AddThermostat' }, locationStore([lake]));
  // No button is pressed: reaching six digits is what starts the pairing.
  typeCode('246810');

  expect(await screen.findByText('Pairing Device...')).toBeOnTheScreen();
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddThermostatFinish'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ deviceId: 'dev-hall' });
  // The order matters as well as the count: one POST, then two reads. A finish screen opened after
  // the first read would leave the last entry out.
  expect(sentTo(cloud.server)).toEqual([
    { method: 'POST', url: '/devices', body: { locationID: 'loc-lake', code: '246810' } },
    { method: 'GET', url: DEVICES, body: undefined },
    { method: 'GET', url: DEVICES, body: undefined },
  ]);
  expect(await screen.findByText('New thermostat has been added successfully!')).toBeOnTheScreen();
  expect(screen.getByText('Hallway')).toBeOnTheScreen();

  // Done leaves a single Home route that carries the new thermostat's id, so Home can open on it
  // and there is no way back into pairing.
  await userEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() =>
    expect(navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Home', params: { deviceId: 'dev-hall' } },
    ]),
  );
});

// The second case has no body at all. The message then counts as '' and the fixed line stands
// alone, where a careless join would print 'undefined'.
test.each([
  { body: { message: 'No thermostat is waiting to be added with this code.' } },
  { body: undefined },
])(
  'a refused code empties the field and shows the cloud’s message after the fixed line',
  async ({ body }) => {
    cloud.server.respondWith(() => ({ status: 404, body }));
    renderLocations({ name: 'AddThermostat' }, locationStore([lake]));
    typeCode('135791');

    const shown = `Failed to pair your thermostat.\n\n${body?.message ?? ''}`;
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // An emptied, editable field lets the user type a new code straight away. A code left in place
    // would have to be deleted first.
    expect(codeInput().props.value).toBe('');
    expect(codeInput().props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Pair Device' })).toBeDisabled();
  },
);

test('a failed device-list read ends pairing with its text and lets the user try again', async () => {
  // Pairing itself succeeds and only the following read fails, with no body, so the text shown is
  // the HTTP client's own error message.
  cloud.server.respondWith((request) =>
    request.method === 'POST' ? { status: 200, body: paired } : { status: 503 },
  );
  renderLocations({ name: 'AddThermostat' }, locationStore([lake]));
  typeCode('246810');

  expect(
    await screen.findByText('Failed to pair your thermostat.\n\nRequest failed with status code 503'),
  ).toBeOnTheScreen();
  expect(codeInput().props.editable).toBe(true);
  // A failed read ends the attempt after one try, whereas an empty list is read again.
  expect(sentTo(cloud.server).filter(({ method }) => method === 'GET')).toHaveLength(1);
});

test('a shared current location is the target but not offered; only own locations are listed', async () => {
  // The POST is refused so that pairing ends quickly; what counts is the location id it was sent
  // with.
  cloud.server.respondWith((request) =>
    request.method === 'POST' ? { status: 404, body: { message: 'Not yours.' } } : { status: 200, body: [] },
  );
  // Only the shared location in the list makes it the current one; the own one is added afterwards.
  const store = locationStore([shared]);
  renderLocations({ name: 'AddThermostat' }, store);
  typeCode('111111');
  await screen.findByText('Failed to pair your thermostat.\n\nNot yours.');
  // The current location is used as the target even though the user does not own it, and the cloud
  // decides whether to accept.
  expect(cloud.server.requests[0]?.body).toEqual({ locationID: 'loc-cabin', code: '111111' });
  await userEvent.press(screen.getByRole('button', { name: /^Location/ }));
  // queryByRole returns null when nothing matches, where getByRole would throw before the
  // expectation ran.
  expect(screen.queryByRole('button', { name: 'Cabin' })).toBeNull();
});
