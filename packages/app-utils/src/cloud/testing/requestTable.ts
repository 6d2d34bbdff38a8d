import type { Connector } from '../Connector';
import type { RestReply } from '../RestReply';
import type { RecordedRequest } from './recordingServer';

/** One row of a request table: an operation call and the request it must send. */
export interface RequestRow {
  operation: string;
  call: (connector: Connector) => Promise<RestReply<unknown>>;
  method: string;
  /** Path and query exactly as they must reach the cloud. */
  url: string;
  /** The JSON body; absent when the request must carry none at all. */
  body?: unknown;
}

export const expectRequest = (request: RecordedRequest, { method, url, body }: RequestRow): void => {
  expect(request.method).toBe(method);
  expect(request.url).toBe(url);
  if (body === undefined) {
    expect(request.rawBody).toBe('');
    expect(request.headers).not.toHaveProperty('content-type');
  } else {
    // Compared as text: the fields and their order are part of the request.
    expect(request.rawBody).toBe(JSON.stringify(body));
    expect(request.headers['content-type']).toBe('application/json');
  }
};
