/** @jest-environment node */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logger, SocketUtils } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveUpdate } from 'nimbrel-app-utils';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { newDevice } from '../../services/liveData/testing/fakeLiveUpdates';
import { DeviceWidget } from '../DeviceWidget';
import { deliver, fakeSocketOf, renderWithProviders, startHomeCloud } from '../testing/homeTestBed';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// withFakeSocket itself through requireActual.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../testing/withFakeSocket')>('../testing/withFakeSocket')
    .withFakeSocket(),
);

/**
 * SocketUtils comes from the mocked module here, which is what ties this handle to the socket the
 * card uses.
 */
const live = fakeSocketOf(SocketUtils);
const cloud = startHomeCloud();

// Clears the fake socket and puts back the logger spies, so neither live data nor a silenced
// warning reaches the next test.
afterEach(() => {
  live.reset();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator<{ Home: undefined; DeviceSetup: { deviceId: string } }>();

/**
 * Prints the route's deviceId, so a test can tell both that the navigation took place and for
 * which thermostat.
 */
function SetupStandIn({ route }: { route: { params: { deviceId: string } } }) {
  return <Text>Setup of {route.params.deviceId}</Text>;
}

/**
 * The defaults describe a thermostat at home with its schedule on and its fan on auto. The given
 * fields are spread last and replace them, so a test names just what matters to it.
 */
const connected = (fields: LiveUpdate = {}): LiveUpdate => ({
  action: 'init',
  status: 'connected',
  mode: 3,
  spaceTemp: 124,
  heatSP: 124,
  coolSP: 132,
  eqStatus: 0,
  fanMode: 0,
  fanStatus: 0,
  progOn: true,
  progType: 3,
  dayPart: 0,
  away: false,
  activeAlerts: 0,
  ...fields,
});

/** A card in a stack, its live record delivered over the fake socket. */
const showCard = (
  fwVer: string,
  update: LiveUpdate,
  record: Partial<DeviceRecord> = {},
  onCommit: () => void = () => undefined,
) => {
  // The record is spread last, so it can override the name and firmware version as well as add
  // fields such as writable.
  const device = newDevice({ name: 'Kitchen', fwVer, ...record });
  renderWithProviders(
    <PortalProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">
            {() => (
              <Profiler id="card" onRender={onCommit}>
                <DeviceWidget device={device} />
              </Profiler>
            )}
          </Stack.Screen>
          <Stack.Screen name="DeviceSetup" component={SetupStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </PortalProvider>,
  );
  // The live data arrives after the card is rendered, and the card already shows it when showCard
  // returns; tests query it straight away.
  deliver(live, device._id, update);
  return device;
};

/**
 * The firmware version decides which actions a row has: here a plain fan, a fan with a list of
 * speeds, the override, and the school's start/stop.
 */
const RESIDENTIAL = 'PTM-X5610-3.05-ORL';
const VARIABLE_FAN = 'AEL-X5310R-2.01-ORL';
const COMMERCIAL = 'CRV-7440C-1.12-ORL';
const SCHOOL = 'PW2-X6146S-1.00-ULV';

/**
 * The patterns are anchored at the start and leave out the state after the comma, so /^Fan/ finds
 * the button whether it reads "Fan, Auto" or "Fan, On".
 */
const action = (title: RegExp) => screen.getByRole('button', { name: title });
/**
 * Keeps the buttons whose label begins with a quick action's word and drops the card's other
 * buttons. The order is that of the rendered tree, which is what the row test compares.
 */
const titles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^(Fan|Home|Away|Start|Stop|Override|Schedule|Control Source|More)\b/.test(label));

/**
 * Has to be set before the press that sends the command. A delay holds the reply back, so that the
 * running state can be observed.
 */
const answer = (body: unknown, delay = 0) => cloud.server.respondWith(() => ({ status: 200, body, delay }));

test('a residential row: fan, home, schedule, control source and more, in that order', () => {
  showCard(RESIDENTIAL, connected());
  expect(titles()).toEqual(['Fan, Auto', 'Home', 'Schedule, On', 'Control Source', 'More']);
});

test('a plain fan switches on with one tap and shows the reply', async () => {
  const device = showCard(RESIDENTIAL, connected());
  // No socket update follows: the reply's fanMode 1 alone turns "Fan, Auto" into "Fan, On".
  answer({ fanMode: 1 });
  fireEvent.press(action(/^Fan/));
  await screen.findByRole('button', { name: 'Fan, On' });
  expect(cloud.server.single()).toMatchObject({
    method: 'POST',
    url: `/cmd/${device._id}/fan`,
    body: { on: true },
  });
});

test('home/away shows its spinner and the neutral title while the command runs, then the answer', async () => {
  const device = showCard(RESIDENTIAL, connected());
  answer({ away: true }, 200);
  fireEvent.press(action(/^Home/));
  // Queried without waiting, as the title must change with the press itself and not with the
  // reply.
  const running = screen.getByRole('button', { name: 'Home/Away' });
  expect(within(running).getByRole('progressbar')).toBeTruthy();
  // A second press while the command runs must not send another one.
  fireEvent.press(running);
  await screen.findByRole('button', { name: 'Away' });
  expect(cloud.server.single()).toMatchObject({ url: `/cmd/${device._id}/away`, body: { away: true } });
});

test('a failed command says "Something went wrong." for the cloud’s unhelpful message, and logs it', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  showCard(RESIDENTIAL, connected());
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
  fireEvent.press(action(/^Schedule/));
  expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  // A failed command leaves the live data alone, so the title still says On.
  expect(action(/^Schedule/).props.accessibilityLabel).toBe('Schedule, On');
  expect(warn).toHaveBeenCalledWith('Quick action schedule failed', 'Something went wrong.');
});

test('a variable fan lists its speeds, the current one marked, and sends the chosen one by name', async () => {
  // fanMode 2 is shown as Medium, so that row has to be the marked one.
  const device = showCard(VARIABLE_FAN, connected({ fanMode: 2 }));
  fireEvent.press(action(/^Fan, Medium/));
  expect(await screen.findByText('Select Speed')).toBeTruthy();
  const rows = ['High', 'Medium', 'Low', 'Auto'].map((label) => screen.getByLabelText(label));
  // A row may carry no accessibilityState at all; that counts as not selected.
  expect(rows.map((row) => row.props.accessibilityState?.selected ?? false)).toEqual([
    false,
    true,
    false,
    false,
  ]);
  // The reply reports the speed as a number, 3 for High, whereas the request below names it "hi".
  answer({ fanMode: 3 });
  fireEvent.press(rows[0]!);
  await screen.findByRole('button', { name: 'Fan, High' });
  expect(cloud.server.single()).toMatchObject({
    url: `/cmd/${device._id}/variablefan`,
    body: { mode: 'hi' },
  });
  // Opened again, the list built on the first opening marks the speed now running.
  fireEvent.press(action(/^Fan, High/));
  expect(await screen.findByText('Select Speed')).toBeTruthy();
  expect(screen.getByLabelText('High').props.accessibilityState?.selected).toBe(true);
  expect(screen.getByLabelText('Medium').props.accessibilityState?.selected ?? false).toBe(false);
});

test('a variable fan that reports no speed opens nothing', () => {
  // The explicit undefined replaces the default fanMode 0, leaving a connected thermostat that
  // gives no fan speed.
  showCard(VARIABLE_FAN, { ...connected(), fanMode: undefined });
  fireEvent.press(action(/^Fan/));
  expect(screen.queryByText('Select Speed')).toBeNull();
  expect(cloud.server.requests).toEqual([]);
});

test('an unoccupied commercial thermostat offers the override durations and sends the chosen minutes', async () => {
  // dayPart 3 is the unoccupied period; the reply's dayPart 0 later turns the title into
  // "Override, Occupied".
  const device = showCard(COMMERCIAL, connected({ dayPart: 3 }));
  fireEvent.press(action(/^Override/));
  expect(await screen.findByText('How long would you like to override as Occupied 1?')).toBeTruthy();
  expect(screen.getByText('4hr')).toBeTruthy();
  answer({ override: true, dayPart: 0 });
  // The label is in hours but the command takes minutes, so 1hr is sent as time 60.
  fireEvent.press(screen.getByText('1hr'));
  await screen.findByRole('button', { name: 'Override, Occupied' });
  expect(cloud.server.single()).toMatchObject({ url: `/cmd/${device._id}/overrideTime`, body: { time: 60 } });
});

// Each row gives the live state, the question asked, the reply, the title afterwards and the flag
// sent. The flag is the opposite of the present state. When cancelling, dayPart stays 3 in the
// reply and only forceUnocc is cleared, yet the title drops to plain "Override".
test.each([
  [
    'enters',
    connected({ dayPart: 0 }),
    'Are you sure you want to enter Unoccupied Period for the remainder of the day?',
    { forceUnocc: true, dayPart: 3 },
    'Override, Unoccupied',
    true,
  ],
  [
    'cancels',
    connected({ dayPart: 3, forceUnocc: true }),
    'Are you sure you want to cancel Unoccupied Period for the remainder of the day?',
    { forceUnocc: false, dayPart: 3 },
    'Override',
    false,
  ],
])(
  'a commercial thermostat asks before it %s its forced unoccupied period, then sends it',
  async (_case, update, question, reply, after, active) => {
    const device = showCard(COMMERCIAL, update);
    fireEvent.press(action(/^Override/));
    expect(await screen.findByText(question)).toBeTruthy();
    // Set between the question and the Yes, because nothing is sent until the question is
    // confirmed.
    answer(reply);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByRole('button', { name: after });
    expect(cloud.server.single()).toMatchObject({ url: `/cmd/${device._id}/forceUnocc`, body: { active } });
  },
);

test('a school’s start/stop that fails is only logged', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const device = showCard(SCHOOL, connected({ dayPart: 3 }));
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
  fireEvent.press(action(/^Start/));
  // A quiet failure changes nothing on screen that could be awaited, so the log entry is the sign
  // that the command has ended. Only after it does the missing snack below prove anything.
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith('Quick action start/stop failed', 'Something went wrong.'),
  );
  // Start has no list of durations; one tap asks for 60 minutes.
  expect(cloud.server.single()).toMatchObject({ url: `/cmd/${device._id}/overrideTime`, body: { time: 60 } });
  expect(screen.queryByText('Something went wrong.')).toBeNull();
  expect(action(/^Start/)).toBeEnabled();
});

// Both rows report three active alerts, but only the view-only thermostat shows the badge;
// offline, the count is not shown.
test.each([
  ['a view-only thermostat', connected({ activeAlerts: 3 }), { writable: false }, true],
  ['an offline thermostat', { ...connected({ activeAlerts: 3 }), status: 'offline' }, {}, false],
])('%s: every action but More is disabled', (_case, update, record, badge) => {
  showCard(RESIDENTIAL, update, record);
  for (const title of [/^Fan/, /^Home/, /^Schedule/, /^Control Source/]) {
    expect(action(title)).toBeDisabled();
  }
  expect(action(/^More/)).toBeEnabled();
  // The queryAll form returns an empty list where the getAll form would throw, so one line serves
  // both rows.
  expect(screen.queryAllByTestId('alert-badge')).toHaveLength(badge ? 1 : 0);
});

test('More shows the active alerts and opens the thermostat’s set-up', async () => {
  const device = showCard(RESIDENTIAL, connected({ activeAlerts: 3 }));
  // Searched inside the badge, since a bare "3" could also match other text on the card.
  expect(within(screen.getByTestId('alert-badge')).getByText('3')).toBeTruthy();
  fireEvent.press(action(/^More/));
  expect(await screen.findByText(`Setup of ${device._id}`)).toBeTruthy();
});

test('control source is disabled on the products whose source is fixed', () => {
  // This version's product is 6420R, one of those listed as fixed in ControlSourceButton; the
  // thermostat is otherwise connected and writable.
  showCard('CRV-6420R-1.07-ORL', connected());
  expect(action(/^Control Source/)).toBeDisabled();
});

test('a control-source list that fails to load closes on the error snack', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  showCard(RESIDENTIAL, connected());
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
  fireEvent.press(action(/^Control Source/));
  expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  // The error closes the selector, so its heading must be gone once the snack is up.
  expect(screen.queryByText('Select a sensor to control to:')).toBeNull();
});

test('a turning fan draws nothing again while it turns', async () => {
  let commits = 0;
  // fanStatus 1 makes the fan icon turn. The callback goes to the Profiler around the card, which
  // calls it on each commit inside the card.
  showCard(RESIDENTIAL, connected({ fanStatus: 1 }), {}, () => {
    commits += 1;
  });
  // Taken after the first render and the live update, whose commits are expected and must not
  // count.
  const settled = commits;
  // Several turns' worth of frames.
  await new Promise((resolve) => setTimeout(resolve, 500));
  // An equal count means the turning runs outside React's rendering; keeping the angle in state
  // would add commits during the wait.
  expect(commits).toBe(settled);
});
