/*
 * Keeps the messages arriving on a socket in one list, and after each arrival the pending waits
 * search that list again. A wait therefore also finds a message that came before it was asked for.
 * Nothing is taken out, so two waits with the same test get the same message unless the second
 * starts at a later index.
 */
import WebSocket from 'ws';

export type LiveMessage = Record<string, unknown>;

/** A bare client of the live-update socket that keeps every message and waits for the ones a test expects. */
export class LiveSocket {
  readonly messages: LiveMessage[] = [];
  readonly closed: Promise<{ code: number }>;
  private readonly socket: WebSocket;
  private waiters: (() => void)[] = [];

  private constructor(socket: WebSocket) {
    this.socket = socket;
    socket.on('message', (data) => {
      this.messages.push(JSON.parse(data.toString()) as LiveMessage);
      // A satisfied waiter replaces `waiters` with a filtered copy, so this loop runs on over the
      // old array; removing in place would skip the next waiter.
      for (const wake of this.waiters) wake();
    });
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve({ code })));
  }

  static open(url: string): Promise<LiveSocket> {
    const socket = new WebSocket(url);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new LiveSocket(socket)));
      socket.once('error', reject);
    });
  }

  send(frame: unknown): void {
    // Strings go out unquoted, so a test can send a frame that is not JSON.
    this.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  subscribe(deviceId: string, authorization: string): void {
    this.send({ action: 'subscribeToLiveUpdates', authorization, deviceId });
  }

  /** The first message, from the `from`-th on, that matches; fails after the time-out. */
  next(matches: (message: LiveMessage) => boolean, timeoutMs = 2000, from = 0): Promise<LiveMessage> {
    return new Promise((resolve, reject) => {
      const look = (): boolean => {
        const found = this.messages.slice(from).find(matches);
        if (found === undefined) return false;
        // `timer` is declared further down, but `look` first runs after that.
        clearTimeout(timer);
        this.waiters = this.waiters.filter((waiter) => waiter !== check);
        resolve(found);
        return true;
      };
      const check = (): void => {
        look();
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter !== check);
        reject(new Error(`no such message; received ${JSON.stringify(this.messages)}`));
      }, timeoutMs);
      if (!look()) this.waiters.push(check);
    });
  }

  close(): void {
    this.socket.close(1000);
  }
}
