import { Connector, enableLogger, setEnv } from 'nimbrel-app-utils';
import type { Environment } from 'nimbrel-app-utils';

/** The build's environment; the legal footer names it when it is not "PROD". */
export const env: Environment = 'PROD';

enableLogger();
// Before the client exists: it reads its base address when it is made.
setEnv(env);

/** The application's one REST client, the same object as every later `Connector.getInstance()`. */
export const sdk = Connector.getInstance();
