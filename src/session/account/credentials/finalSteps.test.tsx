/** @jest-environment node */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { actions, Connector, type UserProfile } from 'nimbrel-app-utils';
import type { ComponentType } from 'react';
import { Keyboard } from 'react-native';

import { createAppStore, holdReply } from 'nimbrel-app-utils/testing';
import { StaticText } from '../../../ui/text/StaticText';
import { AccountSettingsChangeEmailFinishScreen } from './AccountSettingsChangeEmailFinishScreen';
import { AccountSettingsChangePasswordFinishScreen } from './AccountSettingsChangePasswordFinishScreen';
import { AccountSettingsDeleteAccountScreen } from './AccountSettingsDeleteAccountScreen';
import {
  renderAccountScreens,
  startAccountCloud,
  typeInto,
  type OpenedRoute,
} from '../testing/accountTestBed';

/**
 * Some tests here expect no request at all, so the record must be empty when each one starts.
 */
const cloud = startAccountCloud();

// Set again before each test because the restore below removes the spy.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * The current address must differ from the new one in the route's parameters, or a text naming the
 * wrong one would still pass.
 */
const profile: UserProfile = {
  id: 'u1',
  name: 'Ann',
  email: 'ann@example.test',
  celsius: false,
  offlineDevicesAlertOn: false,
};

/**
 * The screen beneath the step, so that going back has somewhere to land.
 */
function AccountSettings() {
  return <StaticText>The account menu</StaticText>;
}

interface FinalStep {
  component: ComponentType;
  opened: OpenedRoute;
  /** The request the typed password " Old pw 1 " makes. */
  request: { method: string; url: string; body: object };
  success: string;
  failure: string;
}

/**
 * Each key is also the route name: open registers the component under it, and the opened route
 * must carry the same name. The two typed values are treated differently: the new e-mail is sent
 * without its surrounding blanks, the current password with them.
 */
const steps: Record<string, FinalStep> = {
  AccountSettingsChangeEmailFinish: {
    component: AccountSettingsChangeEmailFinishScreen,
    opened: { name: 'AccountSettingsChangeEmailFinish', params: { newEmail: ' new@example.test ' } },
    request: {
      method: 'POST',
      url: '/users/me/email',
      body: { newEmail: 'new@example.test', password: ' Old pw 1 ' },
    },
    success: 'A verification email has been sent to ann@example.test.',
    failure: 'Failed to change your account email.',
  },
  AccountSettingsChangePasswordFinish: {
    component: AccountSettingsChangePasswordFinishScreen,
    opened: { name: 'AccountSettingsChangePasswordFinish', params: { newPassword: 'Kettle-Harbour-71!' } },
    request: {
      method: 'POST',
      url: '/users/me/password',
      body: { currentPassword: ' Old pw 1 ', newPassword: 'Kettle-Harbour-71!' },
    },
    success: 'Password was changed successfully!',
    failure: 'Failed to change your password.',
  },
  AccountSettingsDeleteAccount: {
    component: AccountSettingsDeleteAccountScreen,
    opened: { name: 'AccountSettingsDeleteAccount' },
    request: { method: 'DELETE', url: '/users/me', body: { password: ' Old pw 1 ' } },
    success: 'Your account was deleted.\nYou will now be redirected to the Sign-in screen.',
    failure: 'Failed to delete your account.',
  },
};

const open = (name: string) => {
  // Logged in and with a profile before anything renders, since the e-mail step names the current
  // address from it and the tests watch isLoggedIn change.
  const store = createAppStore(() => Connector.getInstance());
  store.dispatch(actions.user.setUserInfo(profile));
  store.dispatch(actions.auth.login());
  const step = steps[name]!;
  // Two routes are opened, the menu below and the step on top; the test bed adds one named Before
  // underneath them.
  const view = renderAccountScreens(
    { AccountSettings, [name]: step.component },
    [{ name: 'AccountSettings' }, step.opened],
    store,
  );
  return { ...view, step };
};

const pressDone = () => userEvent.press(screen.getByRole('button', { name: 'Done' }));
/**
 * The field is controlled, so its value prop is the password held in the step's state.
 */
const typedPassword = () => screen.getByLabelText('Password').props.value;

describe.each(Object.keys(steps))('%s', (name) => {
  test('an empty password is refused on the phone: its message, no request, the header button stays', async () => {
    open(name);

    await pressDone();

    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    // The check must come before any network use, so not even a read is expected.
    expect(cloud.server.requests).toEqual([]);
  });

  test('the password goes exactly as typed; the field empties, and the follow-up waits for the alert to close', async () => {
    const { step, store, navigation } = open(name);
    typeInto('Password', ' Old pw 1 ');

    await pressDone();

    expect(await screen.findByText(step.success)).toBeOnTheScreen();
    // Looked up by URL, not by position, so other requests may come before it.
    const sent = cloud.server.requests.find((request) => request.url === step.request.url)!;
    expect({ method: sent.method, url: sent.url, body: sent.body }).toEqual(step.request);
    expect(typedPassword()).toBe('');
    // The success alert is still open here: neither the session nor the route may change until it
    // is closed.
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe(name);

    await userEvent.press(screen.getByRole('button', { name: 'Close' }));

    // The e-mail change goes back to the account menu; the other two end the session.
    if (name === 'AccountSettingsChangeEmailFinish') {
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AccountSettings'));
      // The whole stack is compared, because the step must be gone and not merely covered by a
      // second menu.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Before',
        'AccountSettings',
      ]);
      expect(store.getState().auth.isLoggedIn).toBe(true);
    } else {
      await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
    }
  });

  test.each([
    ['without a message ends after the line breaks', { status: 500 }, ''],
    [
      'with a message puts it beneath',
      { status: 403, body: { message: 'The password is not correct.' } },
      'The password is not correct.',
    ],
  ])('a refusal %s; the field empties and the screen stays', async (_case, reply, detail) => {
    // Set before the screen opens, so every request it makes gets this refusal.
    cloud.server.respondWith(() => reply);
    const { step, store, navigation } = open(name);
    typeInto('Password', 'Wrong-1');

    await pressDone();

    // For the 403 on a deletion this is "Failed to delete your account.", a blank line, then "The
    // password is not correct."
    expect(await screen.findByText(`${step.failure}\n\n${detail}`)).toBeOnTheScreen();
    expect(typedPassword()).toBe('');
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(`${step.failure}\n\n${detail}`)).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    // Even a 403 is not taken as the end of the session.
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

test('while the request runs the header holds a spinner in place of "Done"', async () => {
  // The reply is held back until release, which keeps the step busy long enough to look at the
  // header.
  const hold = holdReply();
  cloud.server.respondWith(() => ({ status: 200, body: {}, until: hold.until }));
  open('AccountSettingsDeleteAccount');
  typeInto('Password', 'Old pw 1');

  await pressDone();

  // Checked before the release; afterwards the button is back.
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  hold.release();
  expect(await screen.findByText(steps.AccountSettingsDeleteAccount!.success)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  // One press must lead to a single deletion request.
  expect(cloud.server.requests.filter((request) => request.url === '/users/me')).toHaveLength(1);
});

test('the e-mail step names the current address as the one the link goes to', () => {
  open('AccountSettingsChangeEmailFinish');
  // The address comes from the signed-in profile, not from the route, whose newEmail is a
  // different one.
  expect(
    screen.getByText(
      'A verification email will be sent to ann@example.test. You must confirm before change take effect.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('To complete the action enter your current password:')).toBeOnTheScreen();
});
