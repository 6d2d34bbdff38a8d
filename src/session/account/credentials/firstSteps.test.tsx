/** @jest-environment node */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { actions, Connector } from 'nimbrel-app-utils';
import { Keyboard } from 'react-native';

import { createAppStore } from 'nimbrel-app-utils/testing';
import { StaticText } from '../../../ui/text/StaticText';
import { AccountSettingsChangeEmailScreen } from './AccountSettingsChangeEmailScreen';
import { AccountSettingsChangePasswordScreen } from './AccountSettingsChangePasswordScreen';
import { renderAccountScreens, startAccountCloud, typeInto } from '../testing/accountTestBed';

/**
 * Kept at file level because tests in both groups read cloud.server.requests; an empty list there
 * shows that a first step passed its value on without asking the cloud.
 */
const cloud = startAccountCloud();

// The spy has to be laid again before each test, because restoreAllMocks takes it away after each
// one.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * Meets the password rules, so a test that types it can be refused only over the retyping.
 */
const STRONG = 'Kettle-Harbour-71!';

/**
 * Takes the place of both last steps, so the tests can check the route's name and parameters
 * without running the hooks that ask for the current password.
 */
function Finish() {
  return <StaticText>The final step</StaticText>;
}

const pressContinue = () => userEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('the new e-mail address', () => {
  // The store is filled first because the hook reads the current address from
  // state.user.user.email; the password screens below are rendered without one.
  const open = () => {
    const store = createAppStore(() => Connector.getInstance());
    store.dispatch(
      actions.user.setUserInfo({
        id: 'u1',
        name: 'Ann',
        email: 'ann@example.test',
        celsius: false,
        offlineDevicesAlertOn: false,
      }),
    );
    return renderAccountScreens(
      {
        AccountSettingsChangeEmail: AccountSettingsChangeEmailScreen,
        AccountSettingsChangeEmailFinish: Finish,
      },
      { name: 'AccountSettingsChangeEmail' },
      store,
    );
  };

  test.each([
    ['nothing', '', 'New Email is required'],
    ['blanks only', '   ', 'New Email is required'],
    ['blanks around an address', ' new@example.test ', 'New Email is not valid'],
    ['no domain', 'new@', 'New Email is not valid'],
  ])('%s is refused on Continue only, and nothing opens', async (_case, typed, message) => {
    const { navigation } = open();
    typeInto('New Email', typed);
    // Typing alone must not raise a message, because the check is stored only when Continue runs
    // proceed.
    expect(screen.queryByText(message)).toBeNull();

    await pressContinue();

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('AccountSettingsChangeEmail');
  });

  test('a good address clears the message and opens the last step with it; the current one is shown read-only', async () => {
    const { navigation } = open();
    expect(screen.getByText('ann@example.test')).toBeOnTheScreen();
    // This press on the empty field raises the "required" message. Without it, the later check
    // that the message is absent would prove nothing about clearing.
    await pressContinue();
    typeInto('New Email', 'new@example.test');

    await pressContinue();

    expect(screen.queryByText('New Email is required')).toBeNull();
    // A partial match, since React Navigation gives a route a generated key as well.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AccountSettingsChangeEmailFinish',
      params: { newEmail: 'new@example.test' },
    });
    // The address has only become a route parameter so far; the request belongs to the last step,
    // together with the current password.
    expect(cloud.server.requests).toEqual([]);
  });
});

describe('the new password', () => {
  const open = () =>
    renderAccountScreens(
      {
        AccountSettingsChangePassword: AccountSettingsChangePasswordScreen,
        AccountSettingsChangePasswordFinish: Finish,
      },
      { name: 'AccountSettingsChangePassword' },
    );

  test('the header button waits for text; a retyping that differs only in blanks is refused', async () => {
    const { navigation } = open();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    typeInto('Password', STRONG);
    // The two texts differ by one leading blank. They are compared before trimming; trimmed first,
    // they would be equal and the step would open.
    typeInto('Retype Password', ` ${STRONG}`);

    await pressContinue();

    expect(screen.getByText('Password and Retype Password does not match.')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('AccountSettingsChangePassword');
  });

  test('equal passwords with blanks around them pass, and only the trimmed one travels to the last step', async () => {
    const { navigation } = open();
    typeInto('Password', `  ${STRONG} `);
    // Carries the same blanks as the first field, because the comparison sees the raw texts. The
    // trimmed STRONG in the route's parameters then shows that trimming comes after the rules.
    typeInto('Retype Password', `  ${STRONG} `);

    await pressContinue();

    // The route is polled because the form may finish its submit after the press has resolved.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'AccountSettingsChangePasswordFinish',
        params: { newPassword: STRONG },
      }),
    );
    expect(cloud.server.requests).toEqual([]);
  });

  test('a password missing a rule is refused with its reason; focused, the field lists the five rules', async () => {
    open();
    // The number is spelled out in letters, so the text is long and mixed but has no digit.
    typeInto('Password', 'Kettle-Harbour-seventy');
    typeInto('Retype Password', 'Kettle-Harbour-seventy');

    // Leaving the field hides the list of rules. The broken rule's text then stands once, as the
    // field's message, and getByText would throw on two matches.
    fireEvent(screen.getByLabelText('Password'), 'blur');
    await pressContinue();

    expect(screen.getByText('Must contain at least one number')).toBeOnTheScreen();
    expect(screen.queryByText('Password is too weak.')).toBeNull();
    fireEvent(screen.getByLabelText('Password'), 'focus');
    expect(screen.getByText('Password is too weak.')).toBeOnTheScreen();
    // The five rules, and the one broken again as the field's message.
    expect(screen.getAllByText(/^Must contain at least/)).toHaveLength(6);
  });
});
