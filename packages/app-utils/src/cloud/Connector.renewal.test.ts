/** @jest-environment node */
import type { Connector } from './Connector';
import { connectTo } from './testing/connectTo';
import { startRecordingServer } from './testing/recordingServer';
import type { RecordedRequest, RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let connector: Connector;
const errorHook = jest.fn();

beforeAll(async () => {
  server = await startRecordingServer();
  connector = connectTo(server);
  connector.setErrorHandler(errorHook);
});

// Both tokens are needed for a renewal to be tried, so each test starts with them and the
// exceptions below take one away.
beforeEach(() => {
  errorHook.mockClear();
  connector.setAccessToken('old-access');
  connector.setRefreshToken('refresh-1');
});

afterEach(() => {
  // The connector outlives each test, so a renewer left in place would act on the next test's 401.
  connector.setSessionRenewer(undefined);
  server.reset();
});

afterAll(() => server.close());

/** A cloud that refuses the old bearer and, unless told otherwise, accepts the new one. */
const refuseOldToken = (alsoRefuse = false) =>
  server.respondWith((request: RecordedRequest) =>
    request.headers.authorization === 'Bearer old-access' || alsoRefuse
      ? { status: 401, body: { message: 'Unauthorized' } }
      : { status: 200, body: { saved: true } },
  );

/**
 * Follows the renewer's contract: install the new token first, then resolve to true. Resolving to
 * false installs nothing and tells the connector not to repeat the request.
 */
const renewTo = (token: string | undefined) =>
  jest.fn(async () => {
    if (token === undefined) return false;
    connector.setAccessToken(token);
    return true;
  });

const bearers = () => server.requests.map((request) => request.headers.authorization);

test('a command refused with 401 renews once and is sent once more with the new token', async () => {
  refuseOldToken();
  const renewer = renewTo('new-access');
  connector.setSessionRenewer(renewer);

  await expect(connector.cmd.getSchedule('dev-1')).resolves.toMatchObject({ data: { saved: true } });

  expect(renewer).toHaveBeenCalledTimes(1);
  // The repeat must pick up the token that the renewer has just installed, not the one the first
  // attempt carried.
  expect(bearers()).toEqual(['Bearer old-access', 'Bearer new-access']);
  // A refusal that a renewal cures is not reported, since the caller ends up with an answer.
  expect(errorHook).not.toHaveBeenCalled();
});

// The last column counts the requests sent. A refused repeat makes two and is not renewed again,
// which rules out an endless loop; a failed renewal makes one, as nothing is repeated.
test.each<[string, boolean, string | undefined, number]>([
  ['the repeat is refused too: that refusal is final', true, 'new-access', 2],
  ['the renewal fails: the first refusal is the answer', false, undefined, 1],
])('when %s', async (_case, refuseAll, newToken, sent) => {
  refuseOldToken(refuseAll);
  const renewer = renewTo(newToken);
  connector.setSessionRenewer(renewer);

  await expect(connector.cmd.getSchedule('dev-1')).rejects.toMatchObject({ status: 401 });

  expect(renewer).toHaveBeenCalledTimes(1);
  expect(server.requests).toHaveLength(sent);
  // Even when two requests were refused, the hook hears of the final failure alone.
  expect(errorHook).toHaveBeenCalledTimes(1);
});

test.each<[string, () => Promise<unknown>]>([
  [
    'no refresh token is held',
    () => {
      // An empty text is how a held refresh token is cleared.
      connector.setRefreshToken('');
      return connector.cmd.getSchedule('dev-1');
    },
  ],
  [
    'the request carried no bearer',
    () => {
      connector.deleteAccessToken();
      return connector.cmd.getSchedule('dev-1');
    },
  ],
  ['it is a sign-in', () => connector.authorization.login('me@example.com', 'wrong')],
  ['it is the token exchange itself', () => connector.authorization.updateTokens('refresh-1')],
])('a 401 is final and renews nothing when %s', async (_case, send) => {
  // Refuses everything, so a mistaken repeat would be recorded as a second request.
  server.respondWith(() => ({ status: 401, body: { message: 'Unauthorized' } }));
  const renewer = renewTo('new-access');
  connector.setSessionRenewer(renewer);

  await expect(send()).rejects.toMatchObject({ status: 401 });

  expect(renewer).not.toHaveBeenCalled();
  expect(server.requests).toHaveLength(1);
});
