import { fakeSocketFactory } from './FakeSocket';

/**
 * A client of its own for one test: the module registry is reset so that the shared instance, the REST
 * client it probes with and the logger switch all start anew, and sockets come from a fake factory.
 */
export const loadSocketUtils = () => {
  jest.resetModules();
  const { SocketUtils } = jest.requireActual<typeof import('../SocketUtils')>('../SocketUtils');
  const { Connector } = jest.requireActual<typeof import('../../cloud/Connector')>('../../cloud/Connector');
  const logging = jest.requireActual<typeof import('../../logger/logger')>('../../logger/logger');
  const sockets = fakeSocketFactory();
  const client = SocketUtils.getInstance();
  client.setSocketFactory(sockets.factory);
  // No probe reaches the network unless a test answers it.
  const readIndex = jest
    .spyOn(Connector.getInstance().cmd, 'readIndex')
    .mockRejectedValue(new Error('not answered in this test'));
  return { client, sockets, readIndex, enableLogger: logging.enableLogger };
};

/** Lets pending promise steps (socket close reports, reconnect chains) run under fake timers. */
export const settle = (): Promise<void> => jest.advanceTimersByTimeAsync(0);

/** One turn of the real event loop, past the fake timers: unhandled rejections are reported by then. */
export const realTurn = (): Promise<void> =>
  new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

/** A client of its own for each test of the file, with the token set; destroyed after each test. */
export const socketUtilsPerTest = (token: string): (() => ReturnType<typeof loadSocketUtils>) => {
  let env: ReturnType<typeof loadSocketUtils> | undefined;
  beforeEach(() => {
    env = loadSocketUtils();
    env.client.setAccessToken(token);
  });
  afterEach(async () => {
    env?.client.destroy();
    await settle();
    jest.restoreAllMocks();
  });
  return () => {
    if (env === undefined) throw new Error('only inside a test');
    return env;
  };
};
