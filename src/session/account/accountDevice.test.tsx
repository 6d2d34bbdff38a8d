/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';

import type { CannedReply, RecordedRequest } from 'nimbrel-app-utils/testing';
import { push } from '../../platform/push';
import { createMemoryPushNetwork } from '../../platform/push/testing/memoryPush';
import { startLoadCloud } from '../../services/loadData/testing/loadDataCloud';
import { renderAccount } from './testing/renderAccount';

/**
 * The exact request lists compared below hold only if each test starts with an empty record of
 * requests.
 */
const cloud = startLoadCloud();
const network = createMemoryPushNetwork();

// Theme and switch settings persist in storage, so one test's choice would otherwise decide what
// the next one opens with.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the theme', () => {
  test('a tap applies the theme at once and keeps its number; the current one carries the mark', async () => {
    renderAccount('AccountSettingsTheme');
    const light = await screen.findByRole('radio', { name: 'Light' });
    // With storage just cleared, Classic is the theme in force.
    expect(screen.getByRole('radio', { name: 'Classic' })).toBeChecked();

    await userEvent.press(light);

    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Classic' })).not.toBeChecked();
    // The mark moves without waiting for storage, so the write is polled for; Light is kept as the
    // string "2".
    await waitFor(async () => expect(await AsyncStorage.getItem('theme')).toBe('2'));
  });

  test('the panels come in the order dark, light, classic', async () => {
    renderAccount('AccountSettingsTheme');
    await screen.findByRole('radio', { name: 'Dark' });
    // Queries return matches in tree order, so comparing the list checks the order on screen and
    // also that there is no fourth panel.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Dark',
      'Light',
      'Classic',
    ]);
  });
});

describe('the alert-notification switch', () => {
  let token: string;
  // Fetched once before the tests so that the cloud's reply can name the very token this phone
  // holds, which is what "current" stands for.
  beforeAll(async () => {
    token = await push.getToken();
  });

  // Answers by method: GET tells whether the phone is registered, POST gives the reply under test,
  // and the rest, such as DELETE, succeeds.
  const registrationOf = (held: 'none' | 'current', posts: CannedReply = { status: 200, body: {} }) =>
    cloud.server.respondWith((request: RecordedRequest) => {
      if (request.method === 'GET') {
        return held === 'current'
          ? { status: 200, body: { notificationsToken: token } }
          : { status: 404, body: { message: 'No push endpoint with this identifier.' } };
      }
      return request.method === 'POST' ? posts : { status: 200, body: {} };
    });

  const theSwitch = () => screen.findByRole('switch', { name: 'Show Alert Notifications' });
  // The event carries true in every row, even where the switch is on and should go off, so the
  // direction has to come from the screen's state and not from the event.
  const moveSwitch = async () => fireEvent(await theSwitch(), 'valueChange', true);
  // Reads are left out: only changes to the registration count.
  const writes = () =>
    cloud.server.requests.filter((request) => request.method !== 'GET').map(({ method }) => method);

  test.each([
    {
      case: 'not registered: moving it registers and stores "true"',
      held: 'none' as const,
      permission: 'granted' as const,
      before: false,
      after: true,
      sent: ['POST'],
      enabled: 'true',
    },
    {
      case: 'registered and permitted: moving it removes the registration and stores "false"',
      held: 'current' as const,
      permission: 'granted' as const,
      before: true,
      after: false,
      sent: ['DELETE'],
      enabled: 'false',
    },
    {
      // Opening the screen asks for the token, and with it the permission, only after the permission was read.
      case: 'registered but not permitted: moving it asks again and shows on without a post',
      held: 'current' as const,
      permission: 'default' as const,
      before: false,
      after: true,
      sent: [],
      enabled: null,
    },
  ])('$case', async ({ held, permission, before, after, sent, enabled }) => {
    // The first call sets the permission as the screen finds it, the second the answer to a later
    // request. In the third row that is default, then granted: the switch opens off, and moving it
    // turns it on with no POST, as the cloud already has the token.
    network.setPermission(permission);
    network.answerWith('granted');
    registrationOf(held);
    renderAccount('AccountSettingsNotifications');
    expect(await screen.findByText('Turn on the notification you want to receive:')).toBeOnTheScreen();
    expect(await theSwitch()).toHaveProp('value', before);

    await moveSwitch();

    await waitFor(async () => expect(await theSwitch()).toHaveProp('value', after));
    expect(writes()).toEqual(sent);
    // Null means nothing was stored, which differs from a stored "false".
    expect(await AsyncStorage.getItem('notificationsEnabled_u-demo')).toBe(enabled);
  });

  test('a refused permission shows the warning and leaves the switch off', async () => {
    network.setPermission('default');
    network.answerWith('denied');
    registrationOf('none');
    renderAccount('AccountSettingsNotifications');

    await moveSwitch();

    expect(
      await screen.findByText(
        'Permission required to receive alert notifications, please allow notifications in settings',
      ),
    ).toBeOnTheScreen();
    expect(await theSwitch()).toHaveProp('value', false);
    // A denied permission stops the process before the cloud is asked to register anything.
    expect(writes()).toEqual([]);
  });

  test('a refused registration shows the cloud’s message and keeps the switch off', async () => {
    network.setPermission('granted');
    registrationOf('none', { status: 503, body: { message: 'Push service unavailable' } });
    renderAccount('AccountSettingsNotifications');

    await moveSwitch();

    expect(await screen.findByText('Push service unavailable')).toBeOnTheScreen();
    expect(await theSwitch()).toHaveProp('value', false);
    // A 503 leaves no key behind, so a failed registration is not remembered as a choice.
    expect(await AsyncStorage.getItem('notificationsEnabled_u-demo')).toBeNull();
  });
});
