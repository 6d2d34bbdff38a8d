import { Connector, enableLogger, setEnv } from 'nimbrel-app-utils';

enableLogger();
// Before the client exists: it reads its base address when it is made.
setEnv('PROD');

/** The application's one REST client, the same object as every later `Connector.getInstance()`. */
export const sdk = Connector.getInstance();
