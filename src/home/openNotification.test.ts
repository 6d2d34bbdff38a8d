/*
 * Checks the order of effects when an alert is opened: the cache entry, the stored key, the
 * location switch and the scroll. Each effect is written to one shared list of steps, so a single
 * comparison covers both what happened and in which order. The storage write is held open by the
 * test, which shows what waits for it.
 */
import { logger } from 'nimbrel-app-utils';

import { storage } from '../services/storage';
import { openNotification, type NotificationTarget } from './openNotification';
import { selectedDevicesCache } from './selectedDevicesCache';

/** Records every step in order; the stored key's write ends only when the test lets it. */
const setUp = (write: 'ok' | 'fails' = 'ok') => {
  const steps: string[] = [];
  let finishWrite: () => void = () => undefined;
  // The cache is copied into the step at the moment of the write, so the entry shows that the
  // cache was filled beforehand. With no locationId it reads "cache {}".
  jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    steps.push(`cache ${JSON.stringify(Object.fromEntries(selectedDevicesCache))}`, `store ${key}=${value}`);
    if (write === 'fails') return Promise.reject(new Error('disk full'));
    return new Promise<void>((resolve) => {
      finishWrite = () => {
        steps.push('stored');
        resolve();
      };
    });
  });
  const target: NotificationTarget = {
    userId: 'u1',
    currentLocationId: 'l1',
    setLocationId: async (id) => {
      steps.push(`switch ${id}`);
    },
    scrollTo: (id) => steps.push(`scroll ${id}`),
  };
  // Wrapped in a function because the mock replaces finishWrite only when setItem is called;
  // returning the variable itself would hand out the initial no-op.
  return { steps, target, finishWrite: () => finishWrite() };
};

beforeEach(() => {
  // The cache is a module-level map shared by the tests, and an entry left behind would show up in
  // the next test's cache step.
  selectedDevicesCache.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('an alert of another location: cache, stored key (awaited), location switch, then the scroll', async () => {
  const { steps, target, finishWrite } = setUp();

  const opening = openNotification({ locationId: 'l2', deviceId: 'd7' }, target);
  // Lets pending promise callbacks run, so a switch or scroll that did not wait for the write
  // would already be in the list.
  await Promise.resolve();
  expect(steps).toEqual(['cache {"l2":"d7"}', 'store deviceId_u1=d7']);

  finishWrite();
  await opening;
  expect(steps).toEqual(['cache {"l2":"d7"}', 'store deviceId_u1=d7', 'stored', 'switch l2', 'scroll d7']);
});

test.each([
  {
    case: 'the current location scrolls without a switch',
    data: { locationId: 'l1', deviceId: 'd1' },
    steps: ['cache {"l1":"d1"}', 'store deviceId_u1=d1', 'stored', 'scroll d1'],
  },
  { case: 'a location alone only switches', data: { locationId: 'l2' }, steps: ['switch l2'] },
  {
    case: 'a thermostat alone is stored and scrolled to',
    data: { deviceId: 'd1' },
    steps: ['cache {}', 'store deviceId_u1=d1', 'stored', 'scroll d1'],
  },
  { case: 'nothing does nothing', data: {}, steps: [] },
])('$case', async ({ data, steps: expected }) => {
  const { steps, target, finishWrite } = setUp();
  const opening = openNotification(data, target);
  await Promise.resolve();
  // For data without a deviceId no write was begun, and this calls the harmless initial function.
  finishWrite();
  await opening;
  expect(steps).toEqual(expected);
});

test('a failed write of the stored key stops there: no switch, no scroll', async () => {
  const { steps, target } = setUp('fails');

  // The rejection reaches the caller, since openNotification does not catch a failed write; only a
  // failed location switch is caught and logged.
  await expect(openNotification({ locationId: 'l2', deviceId: 'd7' }, target)).rejects.toThrow('disk full');

  expect(steps).toEqual(['cache {"l2":"d7"}', 'store deviceId_u1=d7']);
});
