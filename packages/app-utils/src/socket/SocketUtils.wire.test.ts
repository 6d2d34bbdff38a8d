/** @jest-environment node */
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import type { WebSocket as ServerSocket } from 'ws';

import { startRecordingServer } from '../cloud/testing/recordingServer';
import type { RecordingServer } from '../cloud/testing/recordingServer';
import type { SocketFactory } from './LiveSocket';
import type { LiveUpdate, SocketUtils } from './SocketUtils';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.e30.sig';
const USER_AGENT = 'Nimbrel/1.0.0 (nimbrel; iOS 18.2; iPhone16,1)';
const ORIGIN = 'http://127.0.0.1:8081';

/**
 * What the server saw of one client connection, gathered as it happened so that a test can check
 * it afterwards.
 */
interface Connection {
  socket: ServerSocket;
  url: string;
  headers: IncomingHttpHeaders;
  frames: { text: string; isBinary: boolean }[];
  closed: Promise<number>;
}

let cloud: WebSocketServer;
let rest: RecordingServer;
/**
 * Grows by one entry per accepted socket and is not emptied between tests, so the first test reads
 * index 0 and the second index 1; a test that opens another socket shifts the indexes after it.
 */
const connections: Connection[] = [];

/**
 * Polls every 5 ms and gives up after 3 seconds, which is below Jest's default limit of five, so a
 * missing event fails with the name of what was awaited rather than as a bare timeout.
 */
const until = async (condition: () => boolean, what: string): Promise<void> => {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

beforeAll(async () => {
  rest = await startRecordingServer();
  // Port 0 lets the system pick a free port, so the address can be read only after the server is
  // listening.
  cloud = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  cloud.on('connection', (socket, request) => {
    const frames: Connection['frames'] = [];
    // Attached in the same turn as the connection event, so that the client's first frame cannot
    // arrive before there is a listener for it.
    socket.on('message', (data, isBinary) => frames.push({ text: String(data), isBinary }));
    // Made on connection, not when a test asks, because a close that came before the listener
    // would otherwise be waited for without end.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    connections.push({ socket, url: request.url ?? '', headers: request.headers, frames, closed });
  });
  await new Promise<void>((resolve) => cloud.once('listening', () => resolve()));
  const { port } = cloud.address() as AddressInfo;
  process.env.EXPO_PUBLIC_NIMBREL_PROD_API = rest.url;
  process.env.EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKETSAPI = `ws://127.0.0.1:${port}/live`;
  process.env.EXPO_PUBLIC_NIMBREL_PROD_ORIGIN = ORIGIN;
  // The `ws` client has the constructor of React Native's WebSocket, headers in the third argument.
  globalThis.WebSocket = NodeWebSocket as unknown as typeof globalThis.WebSocket;
});

afterAll(async () => {
  await new Promise((resolve) => cloud.close(resolve));
  await rest.close();
});

/** A client of its own, made after the addresses are set, with the given platform's socket maker. */
const loadClient = (factoryFile: string): SocketUtils => {
  // An emptied module registry makes the next require run the module again, so getInstance gives a
  // client that shares no state with the previous test's.
  jest.resetModules();
  const { SocketUtils: Client } = jest.requireActual<typeof import('./SocketUtils')>('./SocketUtils');
  const { createSocket } = jest.requireActual<{ createSocket: SocketFactory }>(factoryFile);
  const client = Client.getInstance();
  client.setSocketFactory(createSocket);
  client.setAccessToken(TOKEN);
  return client;
};

test('in mobile mode the socket carries Origin and User-Agent and sends the subscribe frame as text', async () => {
  // Set before the socket opens, since the read of the programme type follows on its own once the
  // first message arrives.
  rest.respondWith(() => ({ status: 200, body: { progType: 3 } }));
  const client = loadClient('./createSocket.native');
  client.setIsMobile();
  client.setUserAgent(USER_AGENT);
  const received: LiveUpdate[] = [];
  const release = client.subscribeDevice({ _id: 'dev-1', writable: true }, (update) => received.push(update));

  // The entry does not exist until the server has accepted the socket, hence the optional access
  // while polling.
  await until(() => connections[0]?.frames.length === 1, 'the subscribe frame');
  const connection = connections[0] as Connection;
  expect(connection.url).toBe('/live');
  expect(connection.headers.origin).toBe(ORIGIN);
  expect(connection.headers['user-agent']).toBe(USER_AGENT);
  expect(connection.headers['sec-websocket-protocol']).toBeUndefined();
  // The text is compared as a whole, so the order of the members counts as well as their values.
  expect(connection.frames).toEqual([
    {
      text: `{"action":"subscribeToLiveUpdates","authorization":"${TOKEN}","deviceId":"dev-1"}`,
      isBinary: false,
    },
  ]);

  // Leaves out progType and names a firmware whose family is probed, which is what makes the
  // client ask the REST server for it.
  const init = {
    deviceId: 'dev-1',
    action: 'init',
    status: 'connected',
    fwVer: 'CRV-6420R-1.09-ORL',
    spaceTemp: 71,
  };
  connection.socket.send(JSON.stringify(init));
  // Two updates are due: the message itself, passed on unchanged, and then { progType: 3 } from
  // the REST reply.
  await until(() => received.length === 2, 'the programme type');
  expect(received).toEqual([init, { progType: 3 }]);
  const read = rest.single();
  expect(read.method).toBe('POST');
  expect(read.url).toBe('/cmd/dev-1/readindex');
  expect(read.body).toEqual({ items: ['progType'] });

  release();
  await expect(client.disconnectSocket()).resolves.toBe(true);
  expect(client.isConnected()).toBe(false);
  // The server's side of the close is awaited too, so that no open connection is left for the next
  // test or the shutdown.
  await connection.closed;
});

test('the browser socket sends no Origin or User-Agent of its own, even in mobile mode', async () => {
  const client = loadClient('./createSocket.ts');
  client.setIsMobile();
  client.setUserAgent(USER_AGENT);
  client.subscribeDevice({ _id: 'dev-2' }, () => undefined);

  await until(() => connections[1]?.frames.length === 1, 'the subscribe frame');
  const connection = connections[1] as Connection;
  // This maker takes only the URL, so the headers that mobile mode prepares are dropped, and the
  // ws client adds neither of these two by itself.
  expect(connection.headers.origin).toBeUndefined();
  expect(connection.headers['user-agent']).toBeUndefined();
  expect(JSON.parse(connection.frames[0]?.text ?? '')).toEqual({
    action: 'subscribeToLiveUpdates',
    authorization: TOKEN,
    deviceId: 'dev-2',
  });

  client.destroy();
  await connection.closed;
});
