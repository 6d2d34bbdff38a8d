/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Connector, logger } from 'nimbrel-app-utils';
import { Switch } from 'react-native';

import { createAppStore } from 'nimbrel-app-utils/testing';
import type { CannedReply } from 'nimbrel-app-utils/testing';
import { appSettings } from '../services/appSettings';
import { KeychainUtils } from '../services/KeychainUtils';
import { failure, paths, scripted, startLoadCloud } from '../services/loadData/testing/loadDataCloud';
import { storage } from '../services/storage';
import { TokenStorage } from '../services/TokenStorage';
import { sdk } from '../sdk';
import '../ui/strings/i18n';
import { startUpFlag } from './startUpFlag';
import { renderSession } from './testing/renderSession';

jest.mock('../home/HomeScreen', () => jest.requireActual('./testing/homeStandIn').homeStandIn);

const cloud = startLoadCloud();

const LOGIN = '/users/auth/login';
/**
 * Lets `answer` record any request of the data load as a plain 'load', whichever list it asks for.
 */
const LOAD_PATHS = new Set<string>(Object.values(paths));

/** What happened, in order: the cloud's requests, the session's store actions, storage and credential writes. */
let events: string[];

/**
 * Sets the cloud's replies: the sign-in request gets `login`, everything else goes to the scripted
 * data load. Each request is recorded before its reply is chosen, so refused and failing ones show
 * up in `events` too.
 */
const answer = (
  login: CannedReply,
  scripts: Parameters<typeof scripted>[0] = {},
  lists: Parameters<typeof scripted>[1] = {},
) => {
  const loads = scripted(scripts, lists);
  cloud.server.respondWith((request) => {
    events.push(LOAD_PATHS.has(request.url) ? 'load' : `${request.method} ${request.url}`);
    return request.url === LOGIN ? login : loads(request);
  });
};

const tokens: CannedReply = { status: 200, body: { AccessToken: 'access-1', RefreshToken: 'refresh-1' } };

/**
 * Renders a signed-out session and opens the sign-in form, then hands back the store. Call
 * `answer` first, so that the replies are in place before anything can be requested.
 */
const start = async () => {
  const store = createAppStore(() => Connector.getInstance());
  const dispatch = store.dispatch;
  // The real `dispatch` is kept above because the mock has to call it; going through
  // `store.dispatch` here would call the mock again without end. Actions without a `type`, such as
  // thunks, pass through unrecorded.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    const { type, payload } = action as { type?: string; payload?: unknown };
    // The payload becomes part of the text, so the two loading changes stay distinguishable:
    // 'auth/setLoading true' and 'auth/setLoading false'.
    if (type?.startsWith('auth/')) events.push(payload === undefined ? type : `${type} ${payload}`);
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof dispatch);
  renderSession(store);
  fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
  await screen.findByLabelText('Email');
  // Drops what the start-up recorded, so a test sees only what its own actions cause. The spies
  // read the variable `events` at each call and therefore fill the new array.
  events = [];
  return store;
};

const submit = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  // The welcome screen's button stays mounted under the sign-in screen: the form's is the last.
  fireEvent.press(screen.getAllByRole('button', { name: 'Sign In' }).at(-1)!);
};

/** Consecutive reads of the data load count as one step. */
const steps = () => events.filter((event, index) => event !== 'load' || events[index - 1] !== 'load');

// The spies on session data, storage and credentials note the call and then run the real function,
// so the tests check the order of the steps without replacing them.
beforeEach(() => {
  events = [];
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Bound, because the spy calls it as a plain function and it would otherwise lose its `this`.
  const getSessionData = appSettings.getSessionData.bind(appSettings);
  jest.spyOn(appSettings, 'getSessionData').mockImplementation((result) => {
    events.push('session data');
    return getSessionData(result);
  });
  const setItem = storage.setItem;
  jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    // Other keys are written as usual but not recorded; only the scheduling of the next data
    // refresh counts as a step.
    if (key === 'nextUpdate') events.push('nextUpdate');
    return setItem(key, value);
  });
  const saveCredentials = KeychainUtils.saveCredentials;
  jest.spyOn(KeychainUtils, 'saveCredentials').mockImplementation((username, password) => {
    // Recorded when the save is called, not when it has finished.
    events.push(`save ${username} ${password}`);
    return saveCredentials(username, password);
  });
});

// Modules keep their state between the tests of a file. A start-up flag, stored token or saved
// credentials left behind would make the next test begin somewhere other than the signed-out
// welcome screen that `start` expects.
afterEach(async () => {
  jest.restoreAllMocks();
  startUpFlag.clear();
  await TokenStorage.clear();
  await KeychainUtils.clearCredentials();
  sdk.deleteAccessToken();
});

test('a sign-in loads the data and the session, then turns over to the signed-in stack and saves the credentials', async () => {
  answer(tokens);
  await start();

  submit('  ann@example.test ', ' Thermo-24 ');

  expect(await screen.findByTestId('home-stand-in')).toHaveTextContent('Ann');
  // The save is the last step and comes after the signed-in stack is shown, so finding the home is
  // not enough to know it has been called.
  await waitFor(() => expect(events).toContain('save ann@example.test Thermo-24'));
  // The order matters to `rootFace`: while loading is true it answers 'splash', so 'auth/login'
  // has to come before 'auth/setLoading false'. The other way round, the signed-out stack would
  // appear for a moment between the splash and the home.
  expect(steps()).toEqual([
    `POST ${LOGIN}`,
    'auth/setLoading true',
    'load',
    'session data',
    'nextUpdate',
    'auth/login',
    'auth/setLoading false',
    'save ann@example.test Thermo-24',
  ]);
  // Both texts go out trimmed, the password too.
  expect(cloud.server.requests.find((request) => request.url === LOGIN)?.body).toEqual({
    email: 'ann@example.test',
    password: 'Thermo-24',
  });
  expect(await TokenStorage.getItem('accessToken')).toBe('access-1');
});

test('with "Remember Me" off the sign-in is the same, and the credential store is left alone', async () => {
  answer(tokens);
  await start();
  // This query throws unless exactly one `Switch` is mounted, so a second switch on these screens
  // would break the test here.
  fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);

  submit('ann@example.test', 'Thermo-24');

  expect(await screen.findByTestId('home-stand-in')).toBeOnTheScreen();
  // With the switch on, a 'save ...' step would follow this one.
  expect(steps().at(-1)).toBe('auth/setLoading false');
  expect(await KeychainUtils.getCredentials()).toBe(false);
});

test('a user without a location signs in with no current location, and the next refresh is still scheduled', async () => {
  // The third argument replaces lists of the data load; here both locations and devices come back
  // empty.
  answer(tokens, {}, { locations: [], devices: [] });
  await start();

  submit('ann@example.test', 'Thermo-24');

  expect(await screen.findByTestId('home-stand-in')).toBeOnTheScreen();
  expect(steps()).not.toContain('session data');
  // Without a stored time `armData` in the refresh timers arms nothing, so the time has to be
  // written even when there is no location to load session data for.
  expect(steps()).toContain('nextUpdate');
});

test('a refused sign-in shows the cloud message in the sheet and keeps what was typed', async () => {
  answer({ status: 401, body: { message: 'Incorrect e-mail address or password.' } });
  await start();

  submit('ann@example.test', 'wrong');

  expect(await screen.findByText('Incorrect e-mail address or password.')).toBeOnTheScreen();
  // No 'auth/setLoading true' follows the refusal. That action would turn the root to the splash
  // and take the form, with its typed texts, off the screen.
  expect(steps()).toEqual([`POST ${LOGIN}`]);
  expect(screen.getByLabelText('Email').props.value).toBe('ann@example.test');
  expect(screen.getByLabelText('Password').props.value).toBe('wrong');
});

test('a failed data load after a good sign-in returns to the welcome screen with its reason, and Try Again signs in', async () => {
  // The first load uses up both scripted failures, so the load started by Try Again finds the
  // cloud answering normally.
  answer(tokens, { locations: [failure(500), failure(500)] });
  const store = await start();

  submit('ann@example.test', 'Thermo-24');

  expect(await screen.findByText('Welcome to Nimbrel')).toBeOnTheScreen();
  // The store's actions pass on the HTTP client's message only.
  expect(await screen.findByText('Request failed with status code 500')).toBeOnTheScreen();
  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(steps()).not.toContain('auth/login');
  // The tokens are kept although the sign-in did not complete, which lets Try Again load the data
  // without a second login request. The credentials wait until a load has succeeded.
  expect(await TokenStorage.getItem('accessToken')).toBe('access-1');
  expect(await KeychainUtils.getCredentials()).toBe(false);

  // The cloud is fine again: the same load runs with the kept tokens, then the credentials are saved.
  events = [];
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByTestId('home-stand-in')).toBeOnTheScreen();
  await waitFor(() => expect(events).toContain('save ann@example.test Thermo-24'));
  expect(steps()).not.toContain(`POST ${LOGIN}`);
});

// Each body arrives with status 200, so the status alone cannot tell it from a good sign-in; the
// content of the reply has to be checked before any token is installed.
test.each<[string, unknown]>([
  ['an empty object', {}],
  ['a token that is not a text', { AccessToken: 42 }],
  ['an empty token', { AccessToken: '' }],
  ['a list', []],
  ['a bare text', 'AccessToken'],
])('a sign-in answered 200 with %s fails with a clear sheet and sends nothing more', async (_case, body) => {
  answer({ status: 200, body } as CannedReply);
  await start();

  submit('ann@example.test', 'Thermo-24');

  expect(await screen.findByText('The cloud sent an unexpected reply.')).toBeOnTheScreen();
  // The reply is rejected before the loading flag is set and before any list is requested.
  expect(steps()).toEqual([`POST ${LOGIN}`]);
  expect(await TokenStorage.getItem('accessToken')).toBeUndefined();
  expect(sdk.hasAccessToken()).toBe(false);
});

// Each text is also the accessible name by which the button is found, so a changed button label
// has to be changed here as well.
test.each(['Forgot Password', 'Resend Confirmation Email'])(
  '%s receives the e-mail address exactly as typed, blanks included',
  async (link) => {
    answer(tokens);
    await start();
    fireEvent.changeText(screen.getByLabelText('Email'), ' ann@example.test ');

    fireEvent.press(screen.getByRole('button', { name: link }));

    expect(await screen.findByDisplayValue(' ann@example.test ')).toBeOnTheScreen();
  },
);
