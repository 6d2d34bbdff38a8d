/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Connector } from './Connector';
import { RestError } from './RestReply';
import { connectTo } from './testing/connectTo';
import { startRecordingServer } from './testing/recordingServer';
import type { RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let connector: Connector;

beforeAll(async () => {
  server = await startRecordingServer();
  connector = connectTo(server);
});

afterEach(() => server.reset());

afterAll(() => server.close());

/**
 * Turns an expected rejection into a value to inspect. The throw in the success handler is not
 * caught by the rejection handler beside it, so an unexpected success still fails the test.
 */
const failure = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );

/** A loopback port on which nothing listens any more. */
const closedPort = async (): Promise<number> => {
  const probe = createServer();
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // The address has to be read while the probe still listens; after closing it is null.
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
};

// The hook cannot be removed once set, so the case without one runs first.
describe('failed requests without an error hook', () => {
  test('fail with a RestError holding the status and the reply body', async () => {
    server.respondWith(() => ({
      status: 404,
      body: { message: 'Device not found', errorMessage: 'No such device' },
    }));

    const error = await failure(connector.cmd.getSchedule('dev-1'));

    expect(error).toBeInstanceOf(RestError);
    expect(error).toMatchObject({
      status: 404,
      response: { status: 404, data: { message: 'Device not found', errorMessage: 'No such device' } },
    });
  });

  test('keep nothing of the request that made them', async () => {
    connector.setAccessToken('secret-bearer');
    server.respondWith(() => ({ status: 400, body: { message: 'Bad request' } }));

    const error = await failure(connector.cmd.setName('dev-1', 'Hallway'));
    // Deleted before the checks, so a failed one cannot leave the token for later tests.
    connector.deleteAccessToken();

    // Object.keys lists enumerable fields, so the message is absent, and a leftover request or
    // configuration field would show up as an extra key. The two text searches then cover values
    // nested inside the response.
    expect(Object.keys(error as object).sort()).toEqual(['name', 'response', 'status'].sort());
    expect(JSON.stringify(error)).not.toContain('secret-bearer');
    expect(JSON.stringify(error)).not.toContain('Hallway');
  });
});

describe('the error hook', () => {
  // The hook and the caller write to the same log, which is how the tests see who learned of the
  // failure first.
  const seen: string[] = [];
  const hook = jest.fn((error: RestError) => {
    seen.push(`hook ${error.status ?? 'no answer'}`);
  });

  // Runs after the tests of the block above have finished, so those still see a connector without
  // a hook.
  beforeAll(() => connector.setErrorHandler(hook));

  beforeEach(() => {
    // Emptied in place, because the hook keeps writing to this same array.
    seen.length = 0;
    // Clears the recorded calls but keeps the implementation.
    hook.mockClear();
  });

  test.each([400, 401, 403, 404, 500, 503])('sees a %i answer once, before the caller', async (status) => {
    server.respondWith(() => ({ status, body: { message: `status ${status}` } }));

    const error = await connector.cmd.getSchedule('dev-1').catch((caught: unknown) => {
      seen.push('caller');
      return caught;
    });

    expect(seen).toEqual([`hook ${status}`, 'caller']);
    expect(hook).toHaveBeenCalledTimes(1);
    // The hook and the caller receive the same error object, not two equal ones.
    expect(hook.mock.calls[0]?.[0]).toBe(error);
    expect(error).toMatchObject({ status, response: { data: { message: `status ${status}` } } });
  });

  test('is not called for a successful answer', async () => {
    server.respondWith(() => ({ status: 201, body: { id: 'x' } }));

    await expect(connector.cmd.getSchedule('dev-1')).resolves.toEqual({ status: 201, data: { id: 'x' } });
    expect(hook).not.toHaveBeenCalled();
  });

  test('sees a request that got no answer at all', async () => {
    const port = await closedPort();
    // An absolute address takes the place of the client's base address, so the request goes to the
    // closed port while still passing through the shared client and its hook.
    const unreachable = connector.httpClient.get(`http://127.0.0.1:${port}/cmd/dev-1/schedule`);

    const error = await failure(unreachable);

    expect(error).toBeInstanceOf(RestError);
    // Without an answer there is no status to report, so a handler must cope with an undefined
    // status and response.
    expect(error).toMatchObject({ status: undefined, response: undefined });
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook.mock.calls[0]?.[0]).toBe(error);
  });

  test('sees the failed token request of a refresh', async () => {
    connector.setRefreshToken('refresh-1');
    server.respondWith(() => ({ status: 401, body: { message: 'Refresh token expired' } }));

    const error = await failure(connector.refreshAccessToken());

    // The refresh adds its own handling on top of the request, yet the failure must reach the hook
    // once and not twice.
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook.mock.calls[0]?.[0]).toBe(error);
  });

  test('a later handler replaces the earlier one', async () => {
    const replacement = jest.fn();
    connector.setErrorHandler(replacement);
    server.respondWith(() => ({ status: 500, body: {} }));

    await failure(connector.cmd.getSchedule('dev-1'));
    // The usual hook is put back before the checks, so a failed check cannot leave the replacement
    // in place for later tests.
    connector.setErrorHandler(hook);

    expect(replacement).toHaveBeenCalledTimes(1);
    expect(hook).not.toHaveBeenCalled();
  });

  // Covers both ways a handler can break: throwing at once, and returning a promise that rejects
  // later. Neither may replace the error that the caller is waiting for.
  test.each([
    [
      'throws',
      () => {
        throw new Error('hook broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('hook broke'))],
  ])('that %s still leaves the caller with the request failure', async (_case, broken) => {
    connector.setErrorHandler(broken);
    server.respondWith(() => ({ status: 409, body: { message: 'Conflict' } }));

    const error = await failure(connector.cmd.getSchedule('dev-1'));
    connector.setErrorHandler(hook);

    // The 409 in the message shows that this is the request's own error and not 'hook broke'.
    expect(error).toMatchObject({ status: 409, message: expect.stringContaining('409') });
  });
});
