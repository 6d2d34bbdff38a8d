import type { Connector } from '../Connector';
import type { RecordingServer } from './recordingServer';

/**
 * The shared `Connector` of this test file, made against the given server. The environment table is read
 * when its module loads, so the setting goes in before the first import of the cloud client.
 */
export const connectTo = (server: RecordingServer): Connector => {
  process.env.EXPO_PUBLIC_NIMBREL_PROD_API = server.url;
  // A static import would be hoisted above the setting.
  const { Connector: SharedConnector } = jest.requireActual<typeof import('../Connector')>('../Connector');
  const connector = SharedConnector.getInstance();
  if (connector.httpClient.defaults.baseURL !== server.url) {
    throw new Error('the cloud client was loaded before the test server was set up');
  }
  return connector;
};

/** A token shaped like the cloud's, with the given payload and a signature nobody checks. */
export const tokenWith = (payload: object): string => {
  const encode = (part: object): string => Buffer.from(JSON.stringify(part)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
};
