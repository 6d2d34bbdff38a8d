/*
 * Stands in for a real socket in tests, with no network and no timers of its own. The test plays
 * the server by calling the driving methods, which set the ready state and then call whatever
 * handlers the client has assigned, while frames the client sends are kept for inspection. Sockets
 * come from a recording factory that is handed to the client, and the test picks up the newest one
 * to drive it.
 */
import { SocketState } from '../LiveSocket';
import type {
  LiveSocket,
  SocketCloseEvent,
  SocketFactory,
  SocketHeaders,
  SocketMessageEvent,
} from '../LiveSocket';

/** A socket driven by the test: it opens, fails, receives and dies when told; `close()` reports a clean close. */
export class FakeSocket implements LiveSocket {
  readyState: number = SocketState.CONNECTING;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: SocketMessageEvent) => void) | null = null;
  onclose: ((event: SocketCloseEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(
    readonly url: string,
    readonly headers: SocketHeaders | undefined,
  ) {}

  send(data: string): void {
    // Throws so that a client sending before the open or after the close fails its test instead of
    // losing the frame unnoticed.
    if (this.readyState !== SocketState.OPEN) {
      throw new Error('send on a socket that is not open');
    }
    this.sent.push(data);
  }

  close(): void {
    // Counted before the early return, so repeated calls show up here although only the first one
    // leads to a close event.
    this.closeCalls += 1;
    if (this.readyState === SocketState.CLOSED || this.readyState === SocketState.CLOSING) {
      return;
    }
    this.readyState = SocketState.CLOSING;
    // Like a real socket, the close is reported later, as its own event.
    void Promise.resolve().then(() => this.die({ code: 1000, reason: '', wasClean: true }));
  }

  /** The frames sent, parsed. */
  frames(): unknown[] {
    return this.sent.map((frame) => JSON.parse(frame));
  }

  open(): void {
    // Set before the handler runs, because a client may send from within onopen and send() checks
    // this state.
    this.readyState = SocketState.OPEN;
    this.onopen?.({ type: 'open' });
  }

  /**
   * Reports the error only; the state stays as it is and no close follows until the test calls
   * die().
   */
  fail(): void {
    this.onerror?.({ type: 'error', message: 'connection refused', target: this });
  }

  receive(message: unknown): void {
    // A string goes out untouched, which lets a test deliver a frame that is not valid JSON.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }

  die(event: SocketCloseEvent): void {
    this.readyState = SocketState.CLOSED;
    this.onclose?.(event);
  }
}

/** A factory that records every socket it makes. */
export const fakeSocketFactory = (): {
  sockets: FakeSocket[];
  factory: SocketFactory;
  last: () => FakeSocket;
} => {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    factory: (url, headers) => {
      const socket = new FakeSocket(url, headers);
      sockets.push(socket);
      return socket;
    },
    last: () => {
      const socket = sockets[sockets.length - 1];
      if (socket === undefined) {
        throw new Error('no socket has been made');
      }
      return socket;
    },
  };
};
