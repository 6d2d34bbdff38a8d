import type { Connector } from '../../cloud/Connector';
import { connectTo } from '../../cloud/testing/connectTo';
import { startRecordingServer } from '../../cloud/testing/recordingServer';
import type { CannedReply, RecordingServer } from '../../cloud/testing/recordingServer';
import { createAppStore } from '../createAppStore';
import type { AppStore } from '../createAppStore';

export interface LocalCloud {
  server: RecordingServer;
  /** The shared REST client, pointed at the server. */
  connector: Connector;
  /** A store at its start state that talks to the local server. */
  newStore(): AppStore;
  /** Every request from now on gets this answer. */
  answer(reply: CannedReply): void;
}

/** Starts a recording server for the test file and closes it afterwards; call at the top of the file. */
export const startLocalCloud = (): LocalCloud => {
  let server: RecordingServer | undefined;
  let connector: Connector | undefined;
  const started = (): { server: RecordingServer; connector: Connector } => {
    if (server === undefined || connector === undefined) {
      throw new Error('the local cloud is used before it has started');
    }
    return { server, connector };
  };

  beforeAll(async () => {
    server = await startRecordingServer();
    connector = connectTo(server);
  });
  afterEach(() => server?.reset());
  afterAll(() => server?.close());

  return {
    get server() {
      return started().server;
    },
    get connector() {
      return started().connector;
    },
    newStore: () => {
      const { connector: shared } = started();
      return createAppStore(() => shared);
    },
    answer: (reply) => started().server.respondWith(() => reply),
  };
};
