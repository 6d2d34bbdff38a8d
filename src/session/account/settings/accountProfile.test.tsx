/** @jest-environment node */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';
import { Keyboard } from 'react-native';

import type { CannedReply } from 'nimbrel-app-utils/testing';
import { startLoadCloud } from '../../../services/loadData/testing/loadDataCloud';
import { demoProfile, renderAccount } from '../testing/renderAccount';

/**
 * One fake cloud serves the whole file: a test scripts its answers with respondWith and reads what
 * was sent from server.requests. The exact request lists below hold only if that log starts empty
 * for each test.
 */
const cloud = startLoadCloud();

beforeEach(() => {
  // A refused change makes useProfileSave log a warning, which the refusal tests provoke on
  // purpose; the stub keeps it out of the output.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
});

// Undoes both spies, which is why they are installed anew before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a stored element, because the header button is rendered again whenever
 * the choice or the saving state changes.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Keeps just the three fields the tests compare, so toEqual is not upset by anything else a
 * recorded request carries.
 */
const sent = () => cloud.server.requests.map(({ method, url, body }) => ({ method, url, body }));

describe('the name', () => {
  const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('Name'), text);

  test('Save stays off until the name differs; a new name is sent trimmed, then the screen goes back and says so', async () => {
    const { store, navigation } = renderAccount('AccountSettingsName');
    await screen.findByLabelText('Name');
    expect(save()).toBeDisabled();
    // The stored name typed again counts as no change, so Save has to stay off.
    typeName('Dana Keller');
    expect(save()).toBeDisabled();

    // The blanks around the name must be gone by the time the form calls submit, since
    // useAccountName passes the value on without trimming it.
    typeName('  Demo Account ');
    await userEvent.press(save());

    // The screen goes back only after the cloud has accepted the change, so arriving at 'Before'
    // means the request has been made and can be checked.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Before'));
    expect(sent()).toEqual([
      { method: 'PUT', url: '/users/me', body: { name: 'Demo Account', celsius: false } },
    ]);
    expect(await screen.findByText('Account name saved')).toBeOnTheScreen();
    // The stored profile is the old one with the change merged in, not something read from the
    // cloud's reply.
    expect(store.getState().user.user).toEqual({ ...demoProfile, name: 'Demo Account' });
  });

  test('a name of blanks fails the requirement and sends nothing', async () => {
    renderAccount('AccountSettingsName');
    await screen.findByLabelText('Name');

    typeName('   ');
    await userEvent.press(save());

    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    // The required rule rejects the blanks before submit runs, so no request is made.
    expect(sent()).toEqual([]);
  });

  // An errorMessage from the cloud is shown as it is. An empty one falls through to the fixed
  // text, and neither a plain message nor a reply without a body changes that.
  test.each([
    { reply: { status: 400, body: { errorMessage: 'Name is too long.' } }, shown: 'Name is too long.' },
    {
      reply: { status: 400, body: { errorMessage: '', message: 'Bad' } },
      shown: 'Failed to update your account name!',
    },
    { reply: { status: 500 }, shown: 'Failed to update your account name!' },
  ] as { reply: CannedReply; shown: string }[])(
    'a refused change shows "$shown" and keeps the input',
    async ({ reply, shown }) => {
      cloud.server.respondWith(() => reply);
      const { store, navigation } = renderAccount('AccountSettingsName');
      await screen.findByLabelText('Name');

      typeName('Demo Account');
      await userEvent.press(save());

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('AccountSettingsName');
      // submit answers false on a failure, and the form then leaves the typed value in place.
      expect(screen.getByLabelText('Name').props.value).toBe('Demo Account');
      expect(store.getState().user.user).toEqual(demoProfile);
    },
  );
});

describe('the units', () => {
  test('Save is on only while the choice differs from the stored units', async () => {
    renderAccount('AccountSettingsUnits');
    await screen.findByText('Celsius');
    expect(save()).toBeDisabled();

    await userEvent.press(screen.getByText('Celsius'));
    expect(save()).toBeEnabled();
    await userEvent.press(screen.getByText('Fahrenheit'));
    // Going back to the stored units turns Save off again: the comparison is with the store, not
    // with whether anything was touched.
    expect(save()).toBeDisabled();
  });

  test('Celsius is sent with the stored name, then the screen goes back and the store holds metric', async () => {
    const { store, navigation } = renderAccount('AccountSettingsUnits');
    await userEvent.press(await screen.findByText('Celsius'));
    await userEvent.press(save());

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Before'));
    // The request carries name and units together, so the name the user did not touch comes from
    // the stored profile.
    expect(sent()).toEqual([
      { method: 'PUT', url: '/users/me', body: { name: 'Dana Keller', celsius: true } },
    ]);
    expect(await screen.findByText('Account units saved')).toBeOnTheScreen();
    expect(store.getState().user.units).toBe('metric');
  });

  test('a refused change shows the fixed text, keeps the choice and lets the user save again', async () => {
    // The body has a message but no errorMessage, so the fixed text is expected instead of 'down'.
    cloud.server.respondWith(() => ({ status: 500, body: { message: 'down' } }));
    const { store, navigation } = renderAccount('AccountSettingsUnits');
    await userEvent.press(await screen.findByText('Celsius'));
    await userEvent.press(save());

    expect(await screen.findByText('Failed to save account units.')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('AccountSettingsUnits');
    expect(store.getState().user.units).toBe('imperial');
    // An enabled Save also proves that the choice survived: had it fallen back to the stored
    // units, the button would be off.
    await waitFor(() => expect(save()).toBeEnabled());
  });
});
