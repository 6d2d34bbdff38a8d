/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';
import type { ReactNode } from 'react';

import { createMemoryPushNetwork } from '../../platform/push/testing/memoryPush';
import { startLoadCloud } from '../../services/loadData/testing/loadDataCloud';
import { SystemSettingsContext, type SystemSettings } from '../../ui/system/SystemSettingsContextProvider';
import { ThemeColors } from '../../ui/system/ThemeColors';
import type { NotificationData } from './NotificationData';
import { pushNotifications } from './pushNotifications';
import { useNotificationOpening, type NotificationHandler } from './useNotificationOpening';
import { usePushRegistration } from './usePushRegistration';

const cloud = startLoadCloud();
const network = createMemoryPushNetwork();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  network.setPermission('granted');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out reads and removals, so the assertions below see registrations alone.
 */
const posts = () => cloud.server.requests.filter((request) => request.method === 'POST');

describe('the registration for the signed-in user', () => {
  test('runs the automatic registration on mount and for each new user, and logs its failure', async () => {
    // A plain Error, unlike the PushTokenUnavailable of the next test, is expected to reach
    // logger.warn.
    const initToken = jest.spyOn(pushNotifications, 'initToken').mockRejectedValue(new Error('no token'));

    const { rerender } = renderHook(({ userId }: { userId: string }) => usePushRegistration(userId), {
      initialProps: { userId: 'u1' },
    });
    // The same user again must not start another run; only the change to u2 does, hence two calls
    // and two warnings.
    rerender({ userId: 'u1' });
    rerender({ userId: 'u2' });

    expect(initToken.mock.calls).toEqual([['u1'], ['u2']]);
    await waitFor(() => expect(logger.warn).toHaveBeenCalledTimes(2));
  });

  test('a device that gives no push token is noted in one line, without the failure and its stack', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    // With the permission denied, the real initToken ends in PushTokenUnavailable before it
    // contacts the cloud. The exact argument list below shows that the failure object is not
    // handed to the logger.
    network.setPermission('denied');

    renderHook(() => usePushRegistration('u1'));

    await waitFor(() =>
      expect(info.mock.calls).toEqual([['No automatic push registration: this device gave no push token']]),
    );
    expect(logger.warn).not.toHaveBeenCalled();
  });

  // Only a stored "false" holds a refreshed token back; a missing flag counts as allowed, as it
  // does in isSwitchedOff.
  test.each([
    { flag: undefined, registered: true },
    { flag: 'true', registered: true },
    { flag: 'false', registered: false },
  ])(
    'a refreshed token with the enabled flag $flag is registered: $registered',
    async ({ flag, registered }) => {
      // Keeps the registration on mount out of the way; it would otherwise write the asked flag
      // and could post by itself.
      jest.spyOn(pushNotifications, 'initToken').mockResolvedValue();
      if (flag !== undefined) await AsyncStorage.setItem('notificationsEnabled_u1', flag);
      renderHook(() => usePushRegistration('u1'));

      // Waits a fixed time because the "false" row expects no post, a result that polling would
      // accept before the hook had any chance to send one.
      await act(async () => {
        network.refreshToken('web-refreshed');
        // Long enough for the flag read and a post to the loopback cloud.
        await new Promise((resolve) => setTimeout(resolve, 100));
      });

      expect(posts().map((request) => request.body)).toEqual(
        registered ? [expect.objectContaining({ notificationsToken: 'web-refreshed', platform: 'web' })] : [],
      );
      // The refresh neither reads nor writes the asked flag and leaves the enabled flag as it was.
      expect(await AsyncStorage.getItem('notificationsAsked_u1')).toBeNull();
      // getItem gives null for a key that was never written.
      expect(await AsyncStorage.getItem('notificationsEnabled_u1')).toBe(flag ?? null);
    },
  );
});

const settings = (isActive: boolean) =>
  ({
    isActive,
    appState: isActive ? 'active' : 'background',
    theme: ThemeColors.classic,
  }) as SystemSettings;

describe('tapped alerts', () => {
  const renderOpening = (open: (data: NotificationData) => void) => {
    // Lives outside React: the wrapper reads it on each render, so a change has no effect until
    // something rerenders.
    let active = true;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SystemSettingsContext.Provider value={settings(active)}>{children}</SystemSettingsContext.Provider>
    );
    const hook = renderHook(
      ({ handler }: { handler: NotificationHandler }) => useNotificationOpening(handler),
      {
        wrapper,
        initialProps: { handler: open },
      },
    );
    // The variable must change before the rerender, as the wrapper reads it while rendering. The
    // original handler is passed again, so one swapped in through rerender would be replaced.
    const setActive = (next: boolean) => {
      active = next;
      hook.rerender({ handler: open });
    };
    return { ...hook, setActive };
  };

  test('a press is handled once, by the handler of the moment', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderOpening(first);

    // The handler changes after mounting, so a listener that held on to the first one would call
    // the wrong function. The press carries an extra field to show that only the two ids get
    // through.
    rerender({ handler: second });
    act(() => network.press({ locationId: 'l2', deviceId: 'd7', extra: 1 }));

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ locationId: 'l2', deviceId: 'd7' }]]);
  });

  test('the opening notification is asked for on mount and each time the app becomes active again', async () => {
    const open = jest.fn();
    // Set before rendering, because the hook already asks on mount.
    network.openWith({ locationId: 'l1', deviceId: 'd1' });
    const { setActive } = renderOpening(open);
    await waitFor(() => expect(open).toHaveBeenCalledWith({ locationId: 'l1', deviceId: 'd1' }));

    await act(async () => setActive(false));
    // Set while the app is inactive, so that only the return to active can deliver it.
    network.openWith({ locationId: 'l2', deviceId: 'd2' });
    await act(async () => setActive(true));

    // Comparing the whole call list also shows that the first alert is not delivered again.
    await waitFor(() =>
      expect(open.mock.calls).toEqual([
        [{ locationId: 'l1', deviceId: 'd1' }],
        [{ locationId: 'l2', deviceId: 'd2' }],
      ]),
    );
  });
});
