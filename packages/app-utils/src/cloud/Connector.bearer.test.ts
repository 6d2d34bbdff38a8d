/** @jest-environment node */
import type { Connector } from './Connector';
import { connectTo } from './testing/connectTo';
import { startRecordingServer } from './testing/recordingServer';
import type { RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let connector: Connector;

beforeAll(async () => {
  server = await startRecordingServer();
  connector = connectTo(server);
});

// The connector is shared by the tests, so a token left behind would put a header on the requests
// that must go without one.
afterEach(() => {
  server.reset();
  connector.deleteAccessToken();
});

afterAll(() => server.close());

describe('authorization header', () => {
  test('carries the held access token as a bearer token', async () => {
    connector.setAccessToken('token-abc');
    await connector.cmd.getSchedule('dev-1');

    expect(server.single().headers.authorization).toBe('Bearer token-abc');
  });

  // An empty token counts as none: no header is sent, rather than a bare "Bearer ".
  test.each([
    ['no token was ever set', () => undefined],
    ['the token is empty', () => connector.setAccessToken('')],
    [
      'the token was deleted',
      () => {
        connector.setAccessToken('token-abc');
        connector.deleteAccessToken();
      },
    ],
  ])('is absent when %s', async (_case, arrange) => {
    arrange();
    await connector.cmd.getSchedule('dev-1');

    expect(server.single().headers).not.toHaveProperty('authorization');
  });

  test('is read when each request is sent, so a pending request keeps the token it left with', async () => {
    // Holding back the schedule reply for 50 ms keeps that request pending while the token changes
    // and a second request completes.
    server.respondWith((request) => ({
      status: 200,
      body: {},
      delay: request.url === '/cmd/dev-1/schedule' ? 50 : 0,
    }));
    connector.setAccessToken('first');
    const pending = connector.cmd.getSchedule('dev-1');
    // No await separates this from the call above, so 'Bearer first' is possible only if the token
    // is read before getSchedule returns its promise.
    connector.setAccessToken('second');
    await connector.cmd.getHolidays('dev-1');
    await pending;

    // Keyed by URL, so the comparison does not depend on which request the server received first.
    const byPath = Object.fromEntries(
      server.requests.map((request) => [request.url, request.headers.authorization]),
    );
    expect(byPath).toEqual({ '/cmd/dev-1/schedule': 'Bearer first', '/cmd/dev-1/holidays': 'Bearer second' });
  });

  test('goes with the JSON accept header on every request', async () => {
    await connector.cmd.getSchedule('dev-1');

    expect(server.single().headers.accept).toBe('application/json');
  });
});
