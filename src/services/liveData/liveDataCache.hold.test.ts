import { act, renderHook } from '@testing-library/react-native';
import { SocketUtils } from 'nimbrel-app-utils';

import { liveDataCache } from './liveDataCache';
import type { FakeLiveUpdates } from './testing/fakeLiveUpdates';
import { newDevice } from './testing/fakeLiveUpdates';
import useLiveData from './useLiveData';

jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const live = (SocketUtils as unknown as { fake: FakeLiveUpdates }).fake;

afterEach(() => {
  liveDataCache.dropHeldAhead();
  live.reset();
  jest.restoreAllMocks();
});

test('devices held ahead stay subscribed until a screen holds its list: no message is lost in between, none subscribed twice', () => {
  const [shown, other] = [newDevice(), newDevice()];
  liveDataCache.holdAhead([shown, other]);
  expect(live.live()).toHaveLength(2);

  // A message before any card: the card that mounts later draws it at once.
  live.deliver(shown._id, { spaceTemp: 71 });
  const card = renderHook(() => useLiveData(shown)[0]);
  expect(card.result.current.spaceTemp).toBe(71);

  // The screen holds what it shows; what was held ahead of it goes, except what it holds too.
  const releaseScreen = liveDataCache.hold([shown]);
  expect(live.live(shown._id)).toHaveLength(1);
  expect(live.live(other._id)).toHaveLength(0);
  expect(live.subscriptions).toHaveLength(2);

  act(() => live.deliver(shown._id, { spaceTemp: 72 }));
  expect(card.result.current.spaceTemp).toBe(72);

  card.unmount();
  expect(live.live(shown._id)).toHaveLength(1);
  releaseScreen();
  expect(live.live(shown._id)).toHaveLength(0);
});

test('a list whose subscription throws part-way is held not at all, and leaves no reader behind', () => {
  const [first, second] = [newDevice(), newDevice()];
  const subscribe = live.client.subscribeDevice;
  jest.spyOn(live.client, 'subscribeDevice').mockImplementation((device, callback) => {
    if (device._id === second._id) throw new Error('no socket');
    return subscribe(device, callback);
  });

  expect(() => liveDataCache.hold([first, second])).toThrow('no socket');
  expect(live.live()).toHaveLength(0);

  // Nothing is left counted: the next reader subscribes again, and its release lets go.
  jest.restoreAllMocks();
  const release = liveDataCache.hold([second]);
  expect(live.live(second._id)).toHaveLength(1);
  release();
  expect(live.live(second._id)).toHaveLength(0);
});
