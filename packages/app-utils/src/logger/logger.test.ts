/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError } from 'axios';

import { disableLogger, enableLogger, logger } from './logger';

/**
 * `as const` keeps the literal names, which type both the keys of `spies` and the calls to
 * `logger[level]`.
 */
const levels = ['log', 'info', 'warn', 'error'] as const;

let spies: Record<(typeof levels)[number], jest.SpyInstance>;

// New spies for each test keep call counts from carrying over, and the empty implementations keep
// the test output quiet.
beforeEach(() => {
  spies = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
});

// The switch lives in the logger module and outlasts a test, so it is turned off again here.
afterEach(() => {
  disableLogger();
  jest.restoreAllMocks();
});

const writeAllLevels = () => levels.forEach((level) => logger[level](`at ${level}`));

describe('the switch', () => {
  test('writes nothing from load until it is turned on', () => {
    // A fresh load, whatever the tests before this one switched.
    let loaded: typeof import('./logger') | undefined;
    // The isolated registry gives this load a switch of its own. The callback returns nothing, so
    // the module leaves through the outer variable.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./logger')>('./logger');
    });
    // The type checker does not follow the assignment made inside the callback, hence the cast.
    const fresh = loaded as typeof import('./logger');

    levels.forEach((level) => fresh.logger[level](`at ${level}`));
    levels.forEach((level) => expect(spies[level]).not.toHaveBeenCalled());

    fresh.enableLogger();
    fresh.logger.info('now on');
    expect(spies.info).toHaveBeenCalledWith('now on');
  });

  test('silences all levels when turned off and wakes them when turned on again', () => {
    enableLogger();
    // The second call shows that enabling does not stack: one disable must still silence the
    // logger, and no line may appear twice.
    enableLogger();
    writeAllLevels();
    disableLogger();
    writeAllLevels();
    enableLogger();
    writeAllLevels();
    levels.forEach((level) => {
      // Two entries per level, from the first and third rounds; the middle round ran while off.
      expect(spies[level].mock.calls).toEqual([[`at ${level}`], [`at ${level}`]]);
    });
  });
});

describe('while on', () => {
  // Runs after the outer beforeEach, so the console spies are already in place.
  beforeEach(enableLogger);

  test('passes the values on unchanged and in order', () => {
    const record = { id: 7, nested: { status: 'connected' } };
    const failure = new Error('boom');
    logger.info('socket open');
    logger.warn('load failed', record, failure, 3);
    expect(spies.info).toHaveBeenCalledWith('socket open');
    // `toHaveBeenCalledWith` compares by content and would accept a copy; `toBe` shows the same
    // object was passed on.
    expect(spies.warn.mock.calls[0]?.[1]).toBe(record);
    expect(spies.warn.mock.calls[0]?.[2]).toBe(failure);
    expect(spies.warn).toHaveBeenCalledWith('load failed', record, failure, 3);
  });

  test.each([
    [
      'an axios flag',
      { isAxiosError: true, message: 'Network Error', config: { headers: { Authorization: 'x' } } },
    ],
    [
      'a config and a request',
      { message: 'timeout', config: { data: 'secret' }, request: { _header: 'secret' } },
    ],
  ])('reduces an HTTP failure recognised by %s', (_how, failure) => {
    // Neither failure has a response, so status and data are undefined, and a surviving `config`
    // or `request` would break the match.
    logger.error(failure);
    expect(spies.error).toHaveBeenCalledWith({
      message: failure.message,
      status: undefined,
      data: undefined,
    });
  });
});

describe('a failed sign-in request', () => {
  const email = 'ann@example.com';
  const password = 'Hunter2-secret!';
  const token = 'Bearer eyJ.secret.token';
  let server: http.Server;
  let baseURL: string;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      // The body must be consumed, or 'end' never fires and no answer is sent.
      request.resume();
      request.on('end', () => {
        response.writeHead(401, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ message: 'Bad credentials' }));
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  test('is written as its message, status and answer body only', async () => {
    const failure = await axios
      .post(
        `${baseURL}/auth/sign-in`,
        { email, password },
        { adapter: 'http', headers: { Authorization: token } },
      )
      .catch((error: unknown) => error);
    // Guards the rest: had the request succeeded, `failure` would be a response instead.
    expect(failure).toBeInstanceOf(AxiosError);

    enableLogger();
    logger.warn('Sign-in failed', failure);

    expect(spies.warn).toHaveBeenCalledWith('Sign-in failed', {
      message: 'Request failed with status code 401',
      status: 401,
      data: { message: 'Bad credentials' },
    });
    // Searching the serialised calls finds a leaked value at any depth, including inside the
    // message text.
    const written = JSON.stringify(spies.warn.mock.calls);
    expect(written).not.toContain(email);
    expect(written).not.toContain(password);
    expect(written).not.toContain(token);
  });
});
