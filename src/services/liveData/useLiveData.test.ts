/*
 * Checks `useLiveData` together with the real `liveDataCache`: what a reader shows, when it
 * renders again and how long its device stays subscribed. Updates enter by two ways, a message
 * delivered through the fake socket or the merge function that the hook returns, and both end in
 * the one record of the device. Records stay in the cache when a reader unmounts and when a test
 * ends, so each test makes its own devices. Deliveries and merges that can reach a mounted reader
 * are wrapped in `act`, so that its render is done before the expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { logger, SocketUtils } from 'nimbrel-app-utils';
import type { LiveData } from 'nimbrel-app-utils';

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

/** A reader of one selected value that counts its renders. */
const showSelected = <T>(device: DeviceRecord, select: (record: LiveData) => T) => {
  // An object rather than a number: the caller holds the same object and so reads the current
  // count after later renders.
  const renders = { count: 0 };
  const view = renderHook(() => {
    renders.count += 1;
    // `select` is one function for the life of the reader. A selector made anew in each render
    // would rebuild the snapshot reader and lose the previous selection.
    return useLiveData(device, select)[0];
  });
  return { ...view, renders };
};

test('a device never merged shows its record, still connecting, until the first message', () => {
  const device = newDevice();
  const { result } = show(device);
  expect(result.current[0]).toEqual({
    id: device._id,
    fwVer: device.fwVer,
    name: device.name,
    status: 'connecting',
  });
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
  // The hook gives out the cache's object itself, not a copy.
  expect(liveDataCache.read(device)).toBe(result.current[0]);
});

test('a device shown before starts from its record, status included, before any message', () => {
  const device = newDevice();
  const first = show(device);
  act(() =>
    live.deliver(device._id, { deviceId: device._id, action: 'init', status: 'connected', heatSP: 68 }),
  );
  const cached = liveDataCache.read(device);
  first.unmount();

  const { result } = show(device);
  // Identity shows that mounting again neither rebuilds the record nor puts its status back to
  // "connecting".
  expect(result.current[0]).toBe(cached);
  expect(result.current[0]).toMatchObject({ status: 'connected', heatSP: 68 });
});

// The absent case passes through the heatSP filter untouched; null and the text "70" are present
// but not numbers, so they are removed from a copy. In all three, 68 stays while coolSP goes from
// 76 to 78.
test.each([
  ['absent', {}],
  ['null', { heatSP: null }],
  ['text', { heatSP: '70' }],
])('an update whose heatSP is %s keeps the previous heatSP and takes the other members', (_case, heat) => {
  const device = newDevice();
  const { result } = show(device);
  act(() => result.current[1]({ heatSP: 68, coolSP: 76 }));
  const update = { ...heat, coolSP: 78, mode: 3 };
  // Copied before the merge, because comparing the update with itself afterwards could not show a
  // change.
  const sent = { ...update };
  act(() => result.current[1](update));
  expect(result.current[0]).toMatchObject({ heatSP: 68, coolSP: 78, mode: 3 });
  // The caller's object is left as it was.
  expect(update).toEqual(sent);
});

test('a command reply merged by one reader reaches every other reader of the device, without a message', () => {
  const device = newDevice();
  const card = show(device);
  const row = show(device);
  act(() => card.result.current[1]({ heatSP: 72, coolSP: 77, mode: 3 }));
  expect(row.result.current[0]).toBe(card.result.current[0]);
  expect(row.result.current[0]).toMatchObject({ heatSP: 72, coolSP: 77, mode: 3 });

  // A socket message keeps the reply's members it does not carry.
  const message = { deviceId: device._id, action: 'init', status: 'connected', heatSP: null };
  act(() => live.deliver(device._id, message));
  // The null is dropped from the cache's copy only; the message object may be shared with other
  // subscribers and must keep it.
  expect(message).toHaveProperty('heatSP', null);
  expect(card.result.current[0]).toMatchObject({ status: 'connected', heatSP: 72 });
  expect(row.result.current[0]).toBe(card.result.current[0]);
});

test('a reply that comes after the card has gone is kept for the card opened next', () => {
  const device = newDevice();
  const card = show(device);
  // The function is bound to the device, not to the mounted card, so it still works after the
  // unmount.
  const merge = card.result.current[1];
  card.unmount();
  act(() => merge({ heatSP: 72, coolSP: 77, mode: 3 }));
  const { result } = show(device);
  // The status is still "connecting" because a reply without a status leaves that of the start
  // record.
  expect(result.current[0]).toMatchObject({
    id: device._id,
    status: 'connecting',
    heatSP: 72,
    coolSP: 77,
    mode: 3,
  });
});

test('a reader renders again only when what it selects changed', () => {
  const device = newDevice();
  const picture = showSelected(device, (record) => record.eqStatus);
  // Counted from here, the three messages select undefined, then 0, then 0 again: one change, so
  // one more render. The 0 must count as a value and not as nothing selected.
  const rendered = picture.renders.count;
  act(() => live.deliver(device._id, { deviceId: device._id, spaceTemp: 70 }));
  act(() => live.deliver(device._id, { deviceId: device._id, eqStatus: 0 }));
  expect(picture.renders.count).toBe(rendered + 1);
  act(() => live.deliver(device._id, { deviceId: device._id, spaceTemp: 71, eqStatus: 0 }));
  expect(picture.renders.count).toBe(rendered + 1);
  expect(picture.result.current).toBe(0);
});

test('a merge for one device does not render the readers of another', () => {
  const [one, other] = [newDevice(), newDevice()];
  const oneReader = showSelected(one, (record) => record);
  // Selects the whole record, so any replacement of this device's record would cause a render.
  const otherReader = showSelected(other, (record) => record);
  const before = otherReader.renders.count;
  act(() => liveDataCache.merge(one, { spaceTemp: 64 }));
  act(() => live.deliver(one._id, { deviceId: one._id, spaceTemp: 65 }));
  expect(oneReader.result.current).toMatchObject({ spaceTemp: 65 });
  expect(otherReader.renders.count).toBe(before);
  expect(otherReader.result.current).not.toHaveProperty('spaceTemp');
});

test('readers of one device share one subscription, released once when the last one goes', () => {
  const device = newDevice();
  const card = show(device);
  const row = show(device);
  const picture = show(device);
  expect(live.subscriptions).toHaveLength(1);

  card.unmount();
  row.unmount();
  // Two of three readers have gone; the subscription must last until the third goes.
  expect(live.live(device._id)).toHaveLength(1);
  picture.unmount();
  expect(live.live(device._id)).toEqual([]);
  expect(live.releases).toBe(1);

  // A reader coming back subscribes the device again.
  show(device);
  expect(live.live(device._id)).toHaveLength(1);
});

test('an element given another device starts over from that device and leaves the first one alone', () => {
  const first = newDevice();
  const second = newDevice({ fwVer: 'PW2-X6146R-1.00-ULV' });
  const { result, rerender } = show(first);
  act(() =>
    live.deliver(first._id, { deviceId: first._id, action: 'init', status: 'connected', heatSP: 68 }),
  );
  // Kept from the render that showed the first device, as a command still under way would keep it.
  const firstMerge = result.current[1];

  rerender({ shown: second });
  expect(result.current[0]).toEqual({
    id: second._id,
    fwVer: second.fwVer,
    name: second.name,
    status: 'connecting',
  });
  // The element was the first device's only reader, so the switch also releases that subscription.
  expect(live.live().map((entry) => entry.device)).toEqual([second]);
  act(() => live.deliver(second._id, { deviceId: second._id, action: 'init', status: 'offline' }));
  expect(liveDataCache.read(second)).not.toHaveProperty('heatSP');
  expect(liveDataCache.read(second)).toMatchObject({ id: second._id, status: 'offline' });

  // A late reply for the first device lands in the first device's record, not in the second's.
  act(() => firstMerge({ heatSP: 60 }));
  expect(result.current[0]).not.toHaveProperty('heatSP');
  expect(liveDataCache.read(first)).toMatchObject({ heatSP: 60 });
});

test('a release refused for want of a token is logged and does not break the removal', () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const { unmount } = show(newDevice());
  // Set after the mount, so that subscribing succeeds and only the release throws.
  // `releaseSubscription` catches the failure and logs its message.
  live.failReleasesWith(new Error('No access token set'));
  expect(unmount).not.toThrow();
  expect(warn).toHaveBeenCalledWith('Live-data release failed:', 'No access token set');
  // The clean-up after each test resets the fake socket but not Jest's spies, so the logger is put
  // back here.
  warn.mockRestore();
});
