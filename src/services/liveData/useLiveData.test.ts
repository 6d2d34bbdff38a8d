import { act, renderHook } from '@testing-library/react-native';
import { logger, SocketUtils } from 'nimbrel-app-utils';

import type { DeviceRecord } from '../loadDataTypes';
import { liveDataCache } from './liveDataCache';
import type { FakeLiveUpdates } from './testing/fakeLiveUpdates';
import { newDevice } from './testing/fakeLiveUpdates';
import useLiveData from './useLiveData';

jest.mock('nimbrel-app-utils', () => {
  const { createFakeLiveUpdates } =
    jest.requireActual<typeof import('./testing/fakeLiveUpdates')>('./testing/fakeLiveUpdates');
  const fake = createFakeLiveUpdates();
  return {
    ...jest.requireActual<object>('nimbrel-app-utils'),
    SocketUtils: { getInstance: () => fake.client, fake },
  };
});

const live = (SocketUtils as unknown as { fake: FakeLiveUpdates }).fake;

afterEach(() => live.reset());

const show = (device: DeviceRecord) =>
  renderHook(({ shown }: { shown: DeviceRecord }) => useLiveData(shown), { initialProps: { shown: device } });

test('a device not in the cache shows its record, still connecting, until the first message', () => {
  const device = newDevice();
  const { result } = show(device);
  expect(result.current[0]).toEqual({
    id: device._id,
    fwVer: device.fwVer,
    name: device.name,
    status: 'connecting',
  });
  expect(liveDataCache.has(device._id)).toBe(false);
  expect(live.live(device._id)).toHaveLength(1);

  const init = { deviceId: device._id, action: 'init', status: 'connected', spaceTemp: 71 };
  act(() => live.deliver(device._id, init));
  expect(result.current[0]).toEqual({
    id: device._id,
    fwVer: device.fwVer,
    name: device.name,
    deviceId: device._id,
    action: 'init',
    status: 'connected',
    spaceTemp: 71,
  });
  expect(liveDataCache.get(device._id)).toBe(result.current[0]);
});

test('a device in the cache starts from the cached record, status included, before any message', () => {
  const device = newDevice();
  const first = show(device);
  act(() =>
    live.deliver(device._id, { deviceId: device._id, action: 'init', status: 'connected', heatSP: 68 }),
  );
  const cached = liveDataCache.get(device._id);
  first.unmount();

  const { result } = show(device);
  expect(result.current[0]).toBe(cached);
  expect(result.current[0]).toMatchObject({ status: 'connected', heatSP: 68 });
});

test.each([
  ['absent', {}],
  ['null', { heatSP: null }],
  ['text', { heatSP: '70' }],
])('an update whose heatSP is %s keeps the previous heatSP and takes the other members', (_case, heat) => {
  const device = newDevice();
  const { result } = show(device);
  act(() => result.current[1]({ heatSP: 68, coolSP: 76 }));
  const update = { ...heat, coolSP: 78, mode: 3 };
  const sent = { ...update };
  act(() => result.current[1](update));
  expect(result.current[0]).toMatchObject({ heatSP: 68, coolSP: 78, mode: 3 });
  // The caller's object is left as it was.
  expect(update).toEqual(sent);
});

test('a message that every subscriber shares reaches each of them whole', () => {
  const device = newDevice();
  const card = show(device);
  const other = show(device);
  act(() => card.result.current[1]({ heatSP: 68 }));
  const message = {
    deviceId: device._id,
    action: 'init',
    status: 'connected',
    heatSP: null,
    fwVer: device.fwVer,
  };
  act(() => live.deliver(device._id, message));
  expect(message).toHaveProperty('heatSP', null);
  expect(card.result.current[0]).toMatchObject({ status: 'connected', heatSP: 68 });
  expect(other.result.current[0]).toMatchObject({ status: 'connected' });
  // Each element keeps its own record; the one that merged last wrote the cache.
  expect(other.result.current[0]).not.toHaveProperty('heatSP');
  expect(liveDataCache.get(device._id)).toBe(other.result.current[0]);
});

test('a command reply merged through the hook is in the cache, so a card opened afterwards starts from it', () => {
  const device = newDevice();
  const card = show(device);
  act(() => card.result.current[1]({ heatSP: 72, coolSP: 77, mode: 3 }));
  card.unmount();
  const { result } = show(device);
  expect(result.current[0]).toMatchObject({
    id: device._id,
    status: 'connecting',
    heatSP: 72,
    coolSP: 77,
    mode: 3,
  });
});

test('the element subscribes while shown, again for a new record object of its device, and releases on removal', () => {
  const device = newDevice();
  const { result, rerender, unmount } = show(device);
  const merge = result.current[1];
  expect(live.subscriptions.map((entry) => entry.device)).toEqual([device]);
  expect(live.subscriptions[0]?.callback).toBe(merge);

  rerender({ shown: device });
  expect(live.subscriptions).toHaveLength(1);

  const refreshed = { ...device, name: 'Hall' };
  rerender({ shown: refreshed });
  expect(live.subscriptions.map((entry) => [entry.device, entry.released])).toEqual([
    [device, true],
    [refreshed, false],
  ]);
  expect(result.current[1]).toBe(merge);

  unmount();
  expect(live.live()).toEqual([]);
});

test('an element given another device starts over from that device and leaves the first one alone', () => {
  const first = newDevice();
  const second = newDevice({ fwVer: 'PW2-X6146R-1.00-ULV' });
  const { result, rerender } = show(first);
  act(() =>
    live.deliver(first._id, { deviceId: first._id, action: 'init', status: 'connected', heatSP: 68 }),
  );
  const firstMerge = result.current[1];

  rerender({ shown: second });
  expect(result.current[0]).toEqual({
    id: second._id,
    fwVer: second.fwVer,
    name: second.name,
    status: 'connecting',
  });
  act(() => live.deliver(second._id, { deviceId: second._id, action: 'init', status: 'offline' }));
  expect(liveDataCache.get(second._id)).not.toHaveProperty('heatSP');
  expect(liveDataCache.get(second._id)).toMatchObject({ id: second._id, status: 'offline' });

  // A late reply for the first device does not land in the second device's record.
  act(() => firstMerge({ heatSP: 60 }));
  expect(result.current[0]).not.toHaveProperty('heatSP');
});

test('a release refused for want of a token is logged and does not break the removal', () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const { unmount } = show(newDevice());
  live.failReleasesWith(new Error('No access token set'));
  expect(unmount).not.toThrow();
  expect(warn).toHaveBeenCalledWith('Live-data release failed:', 'No access token set');
  warn.mockRestore();
});
