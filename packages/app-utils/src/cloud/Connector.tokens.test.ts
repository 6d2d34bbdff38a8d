/** @jest-environment node */
import { disableLogger, enableLogger } from '../logger/logger';
import type { Connector } from './Connector';
import { RestError } from './RestReply';
import { connectTo, tokenWith } from './testing/connectTo';
import { startRecordingServer } from './testing/recordingServer';
import type { RecordingServer } from './testing/recordingServer';

/**
 * In seconds, as a token's exp field counts; the clock below is set in milliseconds.
 */
const EXP = 1_900_000_000;

let server: RecordingServer;
let connector: Connector;

beforeAll(async () => {
  server = await startRecordingServer();
  connector = connectTo(server);
});

// Undoes whatever a test may have changed, including the fake clock, the console spy and the
// logger, so a test that fails halfway does not affect the next.
afterEach(() => {
  server.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  disableLogger();
});

afterAll(() => server.close());

describe('token holders', () => {
  test.each([
    ['none was set', undefined, false],
    ['an empty text was set', '', false],
    ['a token was set', 'token', true],
  ])('with the access token: %s', (_case, token, held) => {
    connector.deleteAccessToken();
    if (token !== undefined) {
      connector.setAccessToken(token);
    }

    expect(connector.hasAccessToken()).toBe(held);
  });

  test('an empty refresh token counts as none', () => {
    connector.setRefreshToken('');
    expect(connector.hasRefreshToken()).toBe(false);
    connector.setRefreshToken('refresh');
    expect(connector.hasRefreshToken()).toBe(true);
  });

  // The refresh token must survive, because it is what can obtain a new access token.
  test('deleting the access token keeps the refresh token', () => {
    connector.setAccessToken('access');
    connector.setRefreshToken('refresh');

    connector.deleteAccessToken();

    expect(connector.hasAccessToken()).toBe(false);
    expect(connector.hasRefreshToken()).toBe(true);
  });
});

describe('expiry of the held access token', () => {
  test('without a token nothing is left and it counts as expired', () => {
    connector.deleteAccessToken();

    expect(connector.getExpirationTime()).toBe(0);
    expect(connector.isTokenExpired()).toBe(true);
  });

  // The time left is rounded to the nearest second, and the token counts as expired once that
  // gives 0: 10,400 ms gives 10, 500 ms gives 1 and is still valid, 400 ms gives 0.
  test.each`
    millisecondsLeft | expirationTime | expired
    ${10_400}        | ${10}          | ${false}
    ${500}           | ${1}           | ${false}
    ${400}           | ${0}           | ${true}
  `('with $millisecondsLeft ms left', ({ millisecondsLeft, expirationTime, expired }) => {
    // The clock is frozen at this moment, so the time the test itself takes cannot tip the 500 ms
    // case over the rounding limit.
    jest.useFakeTimers({ now: EXP * 1000 - millisecondsLeft });
    connector.setAccessToken(tokenWith({ exp: EXP }));

    expect(connector.getExpirationTime()).toBe(expirationTime);
    expect(connector.isTokenExpired()).toBe(expired);
  });

  // A token that cannot be read must not throw here; it is treated like one that has run out.
  test.each(['garbage', 'e30.bnVsbA.sig'])(
    'an unreadable token (%j) has nothing left and counts as expired',
    (token) => {
      connector.setAccessToken(token);

      expect(connector.getExpirationTime()).toBe(0);
      expect(connector.isTokenExpired()).toBe(true);
    },
  );
});

describe('refreshAccessToken', () => {
  // The connector is shared, so both tokens are cleared to keep one test's tokens out of the next.
  beforeEach(() => {
    connector.deleteAccessToken();
    connector.setRefreshToken('');
  });

  test('without a refresh token fails and sends nothing', async () => {
    // An Error passed to toThrow is compared by its whole message.
    await expect(connector.refreshAccessToken()).rejects.toThrow(new Error('No refresh token'));
    expect(server.requests).toHaveLength(0);
  });

  test('sends the refresh token and installs the new access token alone', async () => {
    connector.setAccessToken('old-access');
    connector.setRefreshToken('refresh-1');
    server.respondWith(() => ({ status: 200, body: { AccessToken: 'new-access', RefreshToken: 'ignored' } }));

    const reply = await connector.refreshAccessToken();

    // The caller gets the full reply, including the refresh token that the connector itself does
    // not adopt.
    expect(reply).toEqual({ status: 200, data: { AccessToken: 'new-access', RefreshToken: 'ignored' } });
    expect(server.single()).toMatchObject({
      method: 'POST',
      url: '/users/auth/token',
      body: { refresh_token: 'refresh-1' },
    });

    await connector.cmd.getSchedule('dev-1');
    // Index 0 is the refresh itself, so index 1 is the first request made with the new token.
    expect(server.requests[1]?.headers.authorization).toBe('Bearer new-access');

    server.reset();
    server.respondWith(() => ({ status: 200, body: { AccessToken: 'newer-access' } }));
    await connector.refreshAccessToken();
    // Still refresh-1: had the RefreshToken of the first reply been installed, 'ignored' would be
    // sent here.
    expect(server.single().body).toEqual({ refresh_token: 'refresh-1' });
  });

  test('still works after the access token was deleted', async () => {
    connector.setAccessToken('old-access');
    connector.setRefreshToken('refresh-1');
    connector.deleteAccessToken();
    server.respondWith(() => ({ status: 200, body: { AccessToken: 'new-access' } }));

    await connector.refreshAccessToken();

    expect(connector.hasAccessToken()).toBe(true);
    // The exchange relies on the refresh token in the body and needs no bearer.
    expect(server.single().headers).not.toHaveProperty('authorization');
  });

  test('that fails leaves both tokens and logs the answer without any token', async () => {
    enableLogger();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    connector.setAccessToken('old-access');
    connector.setRefreshToken('refresh-1');
    server.respondWith(() => ({ status: 401, body: { message: 'Refresh token expired' } }));

    const error = await connector.refreshAccessToken().catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(RestError);
    expect(error).toMatchObject({ status: 401 });
    // Three separate log calls: a fixed text, the status and the reply body. Logging the request
    // instead would expose the refresh token it carries.
    expect(warn.mock.calls).toEqual([
      ['Failed to refresh token'],
      ['status - ', 401],
      [{ message: 'Refresh token expired' }],
    ]);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/refresh-1|old-access/);

    // Drops the 401 answer, so that the next request succeeds and shows which bearer is still
    // held.
    server.reset();
    await connector.cmd.getSchedule('dev-1');
    expect(server.single().headers.authorization).toBe('Bearer old-access');
    expect(connector.hasRefreshToken()).toBe(true);
  });

  // Status 200 alone is not enough: the reply needs a non-empty text as AccessToken. Without that
  // check, a value such as 42 or an empty text would replace a token that may still work.
  test.each([
    ['an empty object', {}],
    ['null', null],
    ['an empty token', { AccessToken: '' }],
    ['a token that is not a text', { AccessToken: 42 }],
    ['a list', ['new-access']],
  ])('answered 200 with %s fails as a refresh, logged, and keeps the held token', async (_case, body) => {
    enableLogger();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    connector.setAccessToken('old-access');
    connector.setRefreshToken('refresh-1');
    server.respondWith(() => ({ status: 200, body }));

    await expect(connector.refreshAccessToken()).rejects.toThrow(
      new Error('The cloud sent an unexpected reply.'),
    );

    // The first call alone is compared, as the rest of the log depends on the failure; the next
    // check covers the whole log for tokens.
    expect(warn.mock.calls[0]).toEqual(['Failed to refresh token']);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/refresh-1|old-access/);
    server.reset();
    await connector.cmd.getSchedule('dev-1');
    expect(server.single().headers.authorization).toBe('Bearer old-access');
  });

  test('that fails with something other than a cloud answer logs that failure', async () => {
    enableLogger();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    connector.setRefreshToken('refresh-1');
    // Rejects inside the connector without any request, giving an error that has neither a status
    // nor a reply body.
    jest.spyOn(connector.authorization, 'updateTokens').mockRejectedValueOnce(new TypeError('Network down'));

    await expect(connector.refreshAccessToken()).rejects.toThrow('Network down');

    // With no cloud answer to take apart, the error itself is logged as the second call.
    expect(warn.mock.calls).toEqual([['Failed to refresh token'], [new TypeError('Network down')]]);
    // The access token was cleared before the test, and a failed refresh must not install one.
    expect(connector.hasAccessToken()).toBe(false);
  });
});
