/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { SocketUtils } from 'nimbrel-app-utils';
import type { LiveUpdate } from 'nimbrel-app-utils';

import { newDevice } from '../services/liveData/testing/fakeLiveUpdates';
import { DeviceWidget } from './DeviceWidget';
import { STALE_AFTER_MS } from './LiveLinkLine';
import { deliver, fakeSocketOf, renderWithProviders, startHomeCloud } from './testing/homeTestBed';

// Hoisted above the imports, so the card and the test bed get the package with the fake socket in
// it.
jest.mock('nimbrel-app-utils', () =>
  jest.requireActual<typeof import('./testing/withFakeSocket')>('./testing/withFakeSocket').withFakeSocket(),
);

/**
 * One fake serves all tests here, so its state has to be cleared after each of them.
 */
const live = fakeSocketOf(SocketUtils);
startHomeCloud();

// Fake timers must be installed before a card renders; a timeout started on the real clock would
// not react to advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  live.reset();
  jest.useRealTimers();
});

// The card needs no more than a status to show its values' face.
const init: LiveUpdate = { action: 'init', status: 'connected', spaceTemp: 118, heatSP: 120 };

/**
 * Called without an update, the card stays as it is before its first message, which the loader
 * tests rely on. The returned device carries the id that link changes are addressed to.
 */
const show = (update?: LiveUpdate) => {
  const device = newDevice({ name: 'Basement', fwVer: 'RLM-X6166B-1.02-ORL' });
  // The card's More button opens a route, so the card sits in a navigation container.
  renderWithProviders(
    <NavigationContainer>
      <DeviceWidget device={device} />
    </NavigationContainer>,
  );
  if (update !== undefined) deliver(live, device._id, update);
  return device;
};

/**
 * Runs inside act, so a state change made by an expiring timer is rendered before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each<[string, LiveUpdate]>([
  ['a live card', init],
  ['an offline card, which keeps its offline text', { ...init, status: 'offline' }],
])(
  '%s says "Connecting…" once its updates are missing a few seconds, and no more once back',
  async (_case, update) => {
    const device = show(update);
    act(() => live.setLinkState(device._id, 'connecting'));
    // Tests both sides of the limit: nothing after 2999 ms, and the line after one more, at 3000
    // ms exactly.
    await wait(STALE_AFTER_MS - 1);
    expect(screen.queryByText('Connecting…')).toBeNull();
    await wait(1);
    expect(screen.getByText('Connecting…')).toBeOnTheScreen();
    // The offline text must still be there, since the line is added to the card and does not
    // replace its face.
    if (update.status === 'offline') expect(screen.getByText('Basement is Offline')).toBeOnTheScreen();

    // No time passes here: the line depends on the current link being 'connecting', so it goes
    // with the change itself.
    act(() => live.setLinkState(device._id, 'live'));
    expect(screen.queryByText('Connecting…')).toBeNull();
  },
);

test('a drop shorter than the wait, as a token renewal makes, never shows the line', async () => {
  const device = show(init);
  act(() => live.setLinkState(device._id, 'connecting'));
  // The two waits add up to 5000 ms, more than the limit of 3000, yet neither reaches it alone.
  // Going live in between cancels the first timer, and the next drop starts from zero, so this
  // fails if the waits are ever added together.
  await wait(STALE_AFTER_MS - 500);
  act(() => live.setLinkState(device._id, 'live'));
  act(() => live.setLinkState(device._id, 'connecting'));
  await wait(STALE_AFTER_MS - 500);
  expect(screen.queryByText('Connecting…')).toBeNull();
});

test('a card still waiting for its first message shows its loader, not the line', async () => {
  const device = show();
  act(() => live.setLinkState(device._id, 'connecting'));
  // At 6000 ms the wait has long expired, so what holds the line back is that the card shows no
  // values yet.
  await wait(STALE_AFTER_MS * 2);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('Connecting…')).toBeNull();
});

test('a subscription the cloud refused says the thermostat is unavailable, over the loader it would keep', () => {
  const device = show();
  // Refusal is handled before the wait and the shown values are considered, so the text appears at
  // once and without any reading.
  act(() => live.setLinkState(device._id, 'refused'));
  expect(screen.getByText('Basement is unavailable: the cloud refused its live data.')).toBeOnTheScreen();
});
