import { act, renderHook } from '@testing-library/react-native';
import { SocketUtils } from 'nimbrel-app-utils';

import type { DeviceRecord } from '../loadDataTypes';
import { liveDataCache } from './liveDataCache';
import type { FakeLiveUpdates } from './testing/fakeLiveUpdates';
import { newDevice } from './testing/fakeLiveUpdates';
import { useAllLiveData } from './useAllLiveData';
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

const showAll = (devices: readonly DeviceRecord[]) =>
  renderHook(({ list }: { list: readonly DeviceRecord[] }) => useAllLiveData(list), {
    initialProps: { list: devices },
  });

const start = (device: DeviceRecord) => ({
  id: device._id,
  deviceId: device._id,
  fwVer: device.fwVer,
  name: device.name,
  status: 'connecting',
});

test('devices without cache entry or message all read as connecting', () => {
  const devices = [newDevice(), newDevice()];
  const { result } = showAll(devices);
  expect([...result.current.entries()]).toEqual(devices.map((device) => [device._id, start(device)]));
  expect(live.live().map((entry) => entry.device)).toEqual(devices);
});

test('a cached device starts from its cache entry; messages are laid over it', () => {
  const device = newDevice();
  const card = renderHook(() => useLiveData(device));
  act(() =>
    live.deliver(device._id, { deviceId: device._id, action: 'init', status: 'connected', eqStatus: 1 }),
  );
  card.unmount();

  const { result } = showAll([device]);
  expect(result.current.get(device._id)).toMatchObject({
    status: 'connected',
    eqStatus: 1,
    name: device.name,
  });
  act(() => live.deliver(device._id, { deviceId: device._id, eqStatus: 2 }));
  expect(result.current.get(device._id)).toMatchObject({ status: 'connected', eqStatus: 2 });
});

test('a message is merged into the cache entry, so a card opened next keeps status and firmware string', () => {
  const device = newDevice();
  const card = renderHook(() => useLiveData(device));
  const init = { deviceId: device._id, action: 'init', status: 'connected', fwVer: device.fwVer, heatSP: 70 };
  act(() => live.deliver(device._id, init));
  card.unmount();

  const dots = showAll([device]);
  act(() => live.deliver(device._id, { deviceId: device._id, eqStatus: 1 }));
  dots.unmount();

  expect(liveDataCache.get(device._id)).toEqual({
    id: device._id,
    name: device.name,
    deviceId: device._id,
    action: 'init',
    status: 'connected',
    fwVer: device.fwVer,
    heatSP: 70,
    eqStatus: 1,
  });
  const next = renderHook(() => useLiveData(device));
  expect(next.result.current[0]).toMatchObject({ status: 'connected', fwVer: device.fwVer, heatSP: 70 });
});

test('the first message of a device never cached gives a cache entry built on its start record', () => {
  const device = newDevice();
  showAll([device]);
  act(() => live.deliver(device._id, { deviceId: device._id, spaceTemp: 69 }));
  expect(liveDataCache.get(device._id)).toEqual({ ...start(device), spaceTemp: 69 });
});

test('a new list object releases every subscription and subscribes each device of the new list', () => {
  const [one, two, three] = [newDevice(), newDevice(), newDevice()] as [
    DeviceRecord,
    DeviceRecord,
    DeviceRecord,
  ];
  const { result, rerender, unmount } = showAll([one, two]);
  act(() => live.deliver(one._id, { deviceId: one._id, status: 'offline' }));

  rerender({ list: [two, three] });
  expect(live.live().map((entry) => entry.device)).toEqual([two, three]);
  expect(live.subscriptions.filter((entry) => entry.released).map((entry) => entry.device)).toEqual([
    one,
    two,
  ]);
  expect([...result.current.keys()]).toEqual([two._id, three._id]);

  unmount();
  expect(live.live()).toEqual([]);
});

test('the same list object re-rendered keeps its subscriptions', () => {
  const devices = [newDevice()];
  const { rerender } = showAll(devices);
  rerender({ list: devices });
  expect(live.subscriptions).toHaveLength(1);
});
