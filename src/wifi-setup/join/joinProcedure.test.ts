/*
 * Drives startJoin through its whole course with a fake Wi-Fi, mocked dependencies and a fake
 * clock. `start` launches a run at once and returns the mocks, so a test scripts the Wi-Fi before
 * calling it. Tests then move the run on with `settle`, for steps that wait on promises alone, or
 * `advance`, for steps that wait on the poll timer. What they check is which calls were made, how
 * often, and which outcome was reported last.
 */
import { createFakeWifi, type FakeWifi } from '../../platform/wifi/fakeWifi';
import type { LocationServicesAnswer } from '../../platform/location';
import type { DeviceData } from '../deviceRead';
import { startJoin, type JoinDependencies } from './joinProcedure';

const DATA: DeviceData = { thermostatInfo: { mac: 'a1', fwVer: 'v', model: 'm' }, scanResults: [] };

interface Setup {
  wifi: FakeWifi;
  reads: jest.Mock<Promise<DeviceData>, []>;
  proceed: jest.Mock<boolean, [DeviceData]>;
  outcomes: { processing: jest.Mock; wifiOff: jest.Mock; joinFailed: jest.Mock; noAnswer: jest.Mock };
  prompt: jest.Mock<Promise<LocationServicesAnswer>, []>;
  permission: jest.Mock<Promise<boolean>, []>;
  run: { cancel: () => void };
}

/** A run against the fake Wi-Fi; `answers` is each read's outcome in turn, the last one repeating. */
const start = (
  answers: ('fail' | 'data')[],
  change: Partial<JoinDependencies> = {},
  wifi = createFakeWifi(),
): Setup => {
  // Counts reads across one run: with ['fail', 'fail', 'data'] the first two reject, and the third
  // and later ones resolve.
  let index = 0;
  const reads = jest.fn(async () => {
    const answer = answers[Math.min(index++, answers.length - 1)];
    if (answer === 'fail') throw new Error('no answer');
    return DATA;
  });
  const proceed = jest.fn((_: DeviceData) => true);
  // One of the two answers startJoin accepts as location services being on, so by default a run
  // gets past this step.
  const prompt = jest.fn(async (): Promise<LocationServicesAnswer> => 'already-enabled');
  const permission = jest.fn(async () => true);
  const outcomes = { processing: jest.fn(), wifiOff: jest.fn(), joinFailed: jest.fn(), noAnswer: jest.fn() };
  const run = startJoin(
    {
      wifi,
      promptLocationServices: prompt,
      requestLocationPermission: permission,
      prefix: 'THERMOSTAT',
      password: '864297531',
      read: reads,
      proceed,
      // `change` is spread after the defaults, so an override wins. The mock returned for that
      // dependency then stays uncalled, which is why tests that override one do not check its
      // default mock.
      warn: () => undefined,
      ...change,
    },
    outcomes,
  );
  return { wifi, reads, proceed, outcomes, prompt, permission, run };
};

// Lets the promises of one step settle without moving the clock.
const settle = async () => {
  // A run awaits several calls in turn before it joins, and each needs its own turns of the
  // promise queue; ten cover the chain with the fake.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};
/**
 * The async form lets promises settle between timers, so a poll timer set during the advance can
 * fire within the same advance. The synchronous one would stop after the first read.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
};

// Fake timers must be in place before `start`, because the run takes setTimeout from the global
// scope.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// On the clock: the join settles at 0, reads fall at 2000, 4000 and so on up to 22000 ms, and the
// twelfth poll at 24000 ms finds the limit reached and reports instead of reading.
test('a device that never answers is read exactly 11 times, 2000 ms apart, then the message comes 2000 ms later', async () => {
  const { reads, outcomes, wifi } = start(['fail']);
  await settle();
  expect(wifi.calls().find((call) => call.call === 'joinByName')).toEqual({
    call: 'joinByName',
    name: 'THERMOSTAT-1A2B',
    withPassword: true,
  });
  // Joining does not trigger a read by itself; a full interval passes first.
  expect(reads).not.toHaveBeenCalled();
  await advance(1999);
  expect(reads).not.toHaveBeenCalled();
  await advance(1);
  expect(reads).toHaveBeenCalledTimes(1);
  await advance(2000 * 10);
  expect(reads).toHaveBeenCalledTimes(11);
  expect(outcomes.noAnswer).not.toHaveBeenCalled();
  await advance(2000);
  expect(outcomes.noAnswer).toHaveBeenCalledTimes(1);
  expect(outcomes.processing).toHaveBeenLastCalledWith(false);
  // Ten more intervals show that no timer is left after the message.
  await advance(20000);
  expect(reads).toHaveBeenCalledTimes(11);
});

// Polls fall at 2000, 4000 and 6000 ms. The further 10000 ms would hold five more if the success
// had not ended the chain.
test('an answer on the third read routes on and ends the poll', async () => {
  const { reads, proceed, outcomes } = start(['fail', 'fail', 'data']);
  await advance(6000);
  expect(reads).toHaveBeenCalledTimes(3);
  expect(proceed).toHaveBeenCalledWith(DATA);
  expect(outcomes.processing).toHaveBeenLastCalledWith(false);
  await advance(10000);
  expect(reads).toHaveBeenCalledTimes(3);
});

test('an answer that leads nowhere counts as a failed read', async () => {
  const { reads, proceed } = start(['data']);
  // The first `false` makes the poll set its timer again, as a rejected read would; the second
  // call falls back to `true` and ends the run at 4000 ms.
  proceed.mockReturnValueOnce(false);
  await advance(4000);
  expect(reads).toHaveBeenCalledTimes(2);
  expect(proceed).toHaveBeenCalledTimes(2);
});

test('Android with Wi-Fi off shows the message and asks nothing else', async () => {
  const wifi = createFakeWifi();
  wifi.script({ enabled: false });
  const { outcomes, prompt, permission } = start(['data'], {}, wifi);
  await settle();
  expect(outcomes.wifiOff).toHaveBeenCalledTimes(1);
  expect(prompt).not.toHaveBeenCalled();
  expect(permission).not.toHaveBeenCalled();
  // The exact list also rules out a look at the current network and a scan.
  expect(wifi.calls().map((call) => call.call)).toEqual(['isEnabled']);
});

test.each([
  ['location services declined', { promptLocationServices: async () => 'declined' as const }],
  ['permission refused', { requestLocationPermission: async () => false }],
])('%s ends in the join failure without joining', async (_, change) => {
  const { outcomes, wifi, reads } = start(['data'], change);
  // Long enough for polls at 2000 and 4000 ms, had one been started.
  await advance(5000);
  expect(outcomes.joinFailed).toHaveBeenCalledTimes(1);
  expect(outcomes.processing).toHaveBeenLastCalledWith(false);
  expect(wifi.calls().some((call) => call.call === 'joinByName')).toBe(false);
  expect(reads).not.toHaveBeenCalled();
});

test('iOS asks the permission directly, never the Wi-Fi state, and joins by prefix', async () => {
  const wifi = createFakeWifi();
  wifi.script({ platform: 'ios' });
  const { prompt, permission, reads } = start(['data'], {}, wifi);
  await advance(2000);
  expect(prompt).not.toHaveBeenCalled();
  expect(permission).toHaveBeenCalledTimes(1);
  // The order matters too: the current network is looked at before joining, since being on the
  // access point already makes a join needless.
  expect(wifi.calls().map((call) => call.call)).toEqual(['currentNetworkName', 'joinByPrefix']);
  expect(reads).toHaveBeenCalledTimes(1);
});

test('already on the access point: one read, no join, no poll', async () => {
  const wifi = createFakeWifi();
  wifi.script({ current: 'THERMOSTAT-9F00' });
  const { reads, proceed, outcomes } = start(['data'], {}, wifi);
  // No clock movement is needed, because this path reads directly instead of waiting for the poll
  // timer.
  await settle();
  expect(reads).toHaveBeenCalledTimes(1);
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(wifi.calls().some((call) => call.call.startsWith('join'))).toBe(false);
  expect(outcomes.processing).toHaveBeenLastCalledWith(false);
});

// Here the rejection is not caught by the poll but reaches the catch around the whole run, which
// reports the join failure. 10000 ms would have held five polls.
test('already on the access point with a failing read: the join failure, no poll', async () => {
  const wifi = createFakeWifi();
  wifi.script({ current: 'THERMOSTAT-9F00' });
  const { reads, outcomes } = start(['fail'], {}, wifi);
  await advance(10000);
  expect(reads).toHaveBeenCalledTimes(1);
  expect(outcomes.joinFailed).toHaveBeenCalledTimes(1);
});

test.each([
  ['a name that only contains the prefix is never joined', ['MY-THERMOSTAT-NET'], undefined],
  [
    'the first name that begins with it is',
    ['Cafe', 'THERMOSTAT-0001', 'THERMOSTAT-0002'],
    'THERMOSTAT-0001',
  ],
])('Android: %s', async (_, networks, joined) => {
  const wifi = createFakeWifi();
  wifi.script({ networks });
  const { outcomes } = start(['data'], {}, wifi);
  await settle();
  // Without a join call `find` gives undefined, which is the expected value of the first case.
  expect(wifi.calls().find((call) => call.call === 'joinByName')?.name).toBe(joined);
  expect(outcomes.joinFailed).toHaveBeenCalledTimes(joined === undefined ? 1 : 0);
});

test('a failed scan falls back to the last scan', async () => {
  const wifi = createFakeWifi();
  wifi.script({ scanFails: true, lastScan: ['THERMOSTAT-77'] });
  start(['data'], {}, wifi);
  await settle();
  expect(wifi.calls().find((call) => call.call === 'joinByName')?.name).toBe('THERMOSTAT-77');
});

// The rejected join skips the start of the poll, so no read follows within the two intervals.
test('a failed join ends in the join failure', async () => {
  const wifi = createFakeWifi();
  wifi.script({ joinFails: true });
  const { outcomes, reads } = start(['data'], {}, wifi);
  await advance(4000);
  expect(outcomes.joinFailed).toHaveBeenCalledTimes(1);
  expect(reads).not.toHaveBeenCalled();
});

test('cancelling stops the poll, and a read already under way neither routes on nor polls again', async () => {
  // Holds the resolver of the pending read, so the test decides when the device answers.
  let answer: (data: DeviceData) => void = () => undefined;
  const read = jest.fn(() => new Promise<DeviceData>((resolve) => (answer = resolve)));
  const { proceed, outcomes, run } = start(['data'], { read });
  await advance(2000);
  expect(read).toHaveBeenCalledTimes(1);
  // Cancelling comes before the answer on purpose: the read then resolves into a run that is no
  // longer alive, which must neither call `proceed` nor set a timer.
  run.cancel();
  answer(DATA);
  await advance(20000);
  expect(proceed).not.toHaveBeenCalled();
  expect(read).toHaveBeenCalledTimes(1);
  expect(outcomes.noAnswer).not.toHaveBeenCalled();
});
