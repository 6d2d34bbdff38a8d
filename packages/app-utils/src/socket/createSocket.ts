import type { LiveSocket, SocketFactory } from './LiveSocket';

// A browser cannot set request headers on a socket, so the web build opens it without them.
export const createSocket: SocketFactory = (url) => new WebSocket(url) as unknown as LiveSocket;
