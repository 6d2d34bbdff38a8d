import { Connector, SocketUtils } from 'nimbrel-app-utils';

/** Hands the User-Agent to the socket client, which then also sends its Origin, and to the REST client. */
export const installUserAgent = (userAgent: string): void => {
  const socket = SocketUtils.getInstance();
  socket.setIsMobile();
  socket.setUserAgent(userAgent);
  Connector.setUserAgent(userAgent);
};
