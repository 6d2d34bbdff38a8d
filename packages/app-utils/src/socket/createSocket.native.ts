import type { LiveSocket, SocketFactory, SocketHeaders } from './LiveSocket';

// React Native's WebSocket takes the request headers as a third argument.
type NativeWebSocketConstructor = new (
  url: string,
  protocols?: string | string[],
  options?: { headers: SocketHeaders },
) => LiveSocket;

export const createSocket: SocketFactory = (url, headers) => {
  const NativeWebSocket = globalThis.WebSocket as unknown as NativeWebSocketConstructor;
  return headers === undefined ? new NativeWebSocket(url) : new NativeWebSocket(url, undefined, { headers });
};
