/*
 * Runs `useAllLiveData` on the real `liveDataCache`, with only the socket client replaced by a
 * fake. A test renders the hook over devices from `newDevice`, delivers messages through the fake,
 * then checks the returned map, the render count or the subscriptions still open. The cache
 * outlives each test, because the clean-up resets the fake alone; the unused identifiers of
 * `newDevice` are what keep one test's records out of the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SocketUtils } from 'nimbrel-app-utils';
import type { LiveData } from 'nimbrel-app-utils';

import type { DeviceRecord } from '../loadDataTypes';
import { liveDataCache } from './liveDataCache';
import type { FakeLiveUpdates } from './testing/fakeLiveUpdates';
import { newDevice } from './testing/fakeLiveUpdates';
import { useAllLiveData } from './useAllLiveData';
import useLiveData from './useLiveData';

// Jest hoists this call above the imports, so the factory loads the fake itself. `fake` is hung on
// `SocketUtils` so that the test drives the same object that the cache reaches through
// `getInstance()`.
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

/**
 * The list is a prop, so that `rerender` can pass either another list object or the same one; the
 * hook subscribes again by the identity of the list.
 */
const showAll = (devices: readonly DeviceRecord[]) =>
  renderHook(({ list }: { list: readonly DeviceRecord[] }) => useAllLiveData(list), {
    initialProps: { list: devices },
  });

const start = (device: DeviceRecord) => ({
  id: device._id,
  fwVer: device.fwVer,
  name: device.name,
  status: 'connecting',
});

test('devices never merged all read as connecting', () => {
  const devices = [newDevice(), newDevice()];
  const { result } = showAll(devices);
  // A map keeps insertion order, so this also checks that the entries follow the order of the
  // list.
  expect([...result.current.entries()]).toEqual(devices.map((device) => [device._id, start(device)]));
  expect(live.live().map((entry) => entry.device)).toEqual(devices);
});

test('a device shown before starts from its record; messages are laid over it', () => {
  const device = newDevice();
  // The fake delivers only to subscriptions that are open, so a reader must be mounted for the
  // message to reach the cache.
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

test('a message is merged into the record, so a card opened next keeps status and firmware string', () => {
  const device = newDevice();
  const card = renderHook(() => useLiveData(device));
  const init = { deviceId: device._id, action: 'init', status: 'connected', fwVer: device.fwVer, heatSP: 70 };
  act(() => live.deliver(device._id, init));
  card.unmount();

  const dots = showAll([device]);
  // Carries neither status nor firmware string: both must survive from the first message.
  act(() => live.deliver(device._id, { deviceId: device._id, eqStatus: 1 }));
  dots.unmount();

  expect(liveDataCache.read(device)).toEqual({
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

test('a card and the list reading one device share its one subscription and its record', () => {
  const device = newDevice();
  const card = renderHook(() => useLiveData(device));
  const { result } = showAll([device]);
  expect(live.subscriptions).toHaveLength(1);
  act(() => card.result.current[1]({ heatSP: 66 }));
  // Without a selector the map holds the cache's own record, so both hooks must give the very same
  // object after the merge.
  expect(result.current.get(device._id)).toBe(card.result.current[0]);
});

test('with a selector the list renders again only when a selected value changed', () => {
  const devices = [newDevice(), newDevice()];
  const renders = { count: 0 };
  const { result } = renderHook(() => {
    renders.count += 1;
    return useAllLiveData(devices, (record: LiveData) => record.status);
  });
  const before = result.current;
  const rendered = renders.count;
  // The merge replaces the record, so the selector runs again, but it gives "connecting" as
  // before; the previous map is handed back and React skips the render.
  act(() => live.deliver(devices[0]!._id, { deviceId: devices[0]!._id, spaceTemp: 70 }));
  expect(renders.count).toBe(rendered);
  expect(result.current).toBe(before);

  act(() => live.deliver(devices[1]!._id, { deviceId: devices[1]!._id, status: 'offline' }));
  expect(renders.count).toBe(rendered + 1);
  expect([...result.current.values()]).toEqual(['connecting', 'offline']);
});

test('a new list object releases the devices it no longer holds and subscribes the new ones', () => {
  const [one, two, three] = [newDevice(), newDevice(), newDevice()] as [
    DeviceRecord,
    DeviceRecord,
    DeviceRecord,
  ];
  const { result, rerender, unmount } = showAll([one, two]);
  act(() => live.deliver(one._id, { deviceId: one._id, status: 'offline' }));

  // `two` is in both lists, yet it is released and subscribed anew, since the whole list is let go
  // before the next one is watched.
  rerender({ list: [two, three] });
  expect(live.live().map((entry) => entry.device)).toEqual([two, three]);
  expect([...result.current.keys()]).toEqual([two._id, three._id]);

  unmount();
  expect(live.live()).toEqual([]);
});

test('the same list object re-rendered keeps its subscriptions', () => {
  const devices = [newDevice()];
  const { rerender } = showAll(devices);
  rerender({ list: devices });
  // Released subscriptions stay in this array, so letting go and subscribing again would make it
  // two.
  expect(live.subscriptions).toHaveLength(1);
});
