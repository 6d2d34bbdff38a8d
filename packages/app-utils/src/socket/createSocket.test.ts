/** @jest-environment node */
import type { SocketFactory, SocketHeaders } from './LiveSocket';

const URL = 'ws://127.0.0.1:4010/live';
const HEADERS: SocketHeaders = { Origin: 'http://127.0.0.1:4010', 'User-Agent': 'Nimbrel/1.0.0' };

const constructed: unknown[][] = [];

beforeAll(() => {
  globalThis.WebSocket = class {
    constructor(...args: unknown[]) {
      constructed.push(args);
    }
  } as unknown as typeof globalThis.WebSocket;
});

beforeEach(() => {
  // Emptied in place, because the class above keeps pushing to this same array.
  constructed.length = 0;
});

test.each<[string, string, SocketHeaders | undefined, unknown[]]>([
  [
    'the phone passes headers as the third argument, with no subprotocol',
    './createSocket.native',
    HEADERS,
    [URL, undefined, { headers: HEADERS }],
  ],
  ['the phone without headers opens a plain socket', './createSocket.native', undefined, [URL]],
  ['the browser, which cannot set headers, opens a plain socket', './createSocket.ts', HEADERS, [URL]],
])('%s', (_case, file, headers, expected) => {
  const { createSocket } = jest.requireActual<{ createSocket: SocketFactory }>(file);
  createSocket(URL, headers);
  // Exactly one socket with exactly these arguments: [URL] would not match a call that also passed
  // undefined and an options object.
  expect(constructed).toStrictEqual([expected]);
});
