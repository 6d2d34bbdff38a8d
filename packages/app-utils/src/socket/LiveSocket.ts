/** The states of `readyState`, numbered as every WebSocket implementation numbers them. */
export const SocketState = {
  CONNECTING: 0,
  OPEN: 1,
  CLOSING: 2,
  CLOSED: 3,
} as const;

export interface SocketMessageEvent {
  data?: unknown;
}

export interface SocketCloseEvent {
  code?: number;
  reason?: string;
  wasClean?: boolean;
}

export type SocketHeaders = Readonly<Record<string, string>>;

/** What the live-update client uses of a WebSocket; React Native's, the browser's and `ws` all fit. */
export interface LiveSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: SocketMessageEvent) => void) | null;
  onclose: ((event: SocketCloseEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** Opens a socket to `url`; `headers` is given only when the socket must carry them. */
export type SocketFactory = (url: string, headers: SocketHeaders | undefined) => LiveSocket;
