import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent, percent-encoding included. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body; empty when none was sent. */
  rawBody: string;
  /** The body parsed as JSON; undefined when there was none. */
  body: unknown;
}

export interface CannedReply {
  status: number;
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Answers only once this settles: a test holds a reply for exactly as long as it needs, whatever the machine's load. */
  until?: Promise<unknown>;
}

/** A reply held back until the test releases it: `{ ...reply, until: hold.until }`, then `hold.release()`. */
export const holdReply = (): { until: Promise<void>; release: () => void } => {
  let release = (): void => undefined;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
};

export type Responder = (request: RecordedRequest) => CannedReply;

/** A loopback HTTP server that records every request and answers from a replaceable responder. */
export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** The one request received since the last `reset`; fails when there were none or several. */
  single(): RecordedRequest;
  respondWith(responder: Responder): void;
  reset(): void;
  close(): Promise<void>;
}

const okReply: Responder = () => ({ status: 200, body: {} });

const readBody = (request: IncomingMessage): Promise<string> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });

export const startRecordingServer = async (): Promise<RecordingServer> => {
  const requests: RecordedRequest[] = [];
  let responder: Responder = okReply;

  const answer = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const rawBody = await readBody(request);
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      rawBody,
      body: rawBody === '' ? undefined : JSON.parse(rawBody),
    };
    requests.push(recorded);
    const reply = responder(recorded);
    const send = (): void => {
      if (reply.body === undefined) {
        response.writeHead(reply.status).end();
      } else {
        response
          .writeHead(reply.status, { 'content-type': 'application/json' })
          .end(JSON.stringify(reply.body));
      }
    };
    if (reply.until) await reply.until.catch(() => undefined);
    if (reply.delay) {
      setTimeout(send, reply.delay);
    } else {
      send();
    }
  };

  const server = createServer((request, response) => {
    answer(request, response).catch((failure: unknown) => {
      response.writeHead(500, { 'content-type': 'text/plain' }).end(String(failure));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    single() {
      if (requests.length !== 1) {
        throw new Error(`expected one request, received ${requests.length}`);
      }
      return requests[0] as RecordedRequest;
    },
    respondWith(next) {
      responder = next;
    },
    reset() {
      requests.length = 0;
      responder = okReply;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((failure) => (failure ? reject(failure) : resolve()));
      }),
  };
};
