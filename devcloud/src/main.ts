// `npm run devcloud`: the local cloud on 127.0.0.1, for running the app and its tests here.
import { createDevCloud, DEFAULT_PORT } from './server';
import { keptSigningKey, SIGNING_KEY_FILE } from './signingKey';

/**
 * An unset or blank setting takes the fallback, while 0 is a valid value and is kept. "1e3" gives
 * 1000; "-5", "2.5" and "abc" throw an error that names the setting.
 */
const wholeSetting = (name: string, value: string | undefined, fallback: number): number => {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0)
    throw new Error(`${name} must be a whole number, not "${value}"`);
  return parsed;
};

const main = async (): Promise<void> => {
  // A bad setting throws before the cloud is created, and the handler at the end of the file turns
  // it into a message and exit code 1.
  const cloud = await createDevCloud({
    port: wholeSetting('DEVCLOUD_PORT', process.env.DEVCLOUD_PORT, DEFAULT_PORT),
    seed: process.env.DEVCLOUD_SEED,
    staticDir: process.env.DEVCLOUD_STATIC_DIR,
    testControls: process.env.DEVCLOUD_TEST_CONTROLS === '1',
    jwtSecret: keptSigningKey(),
    tokenLifetimeSeconds: wholeSetting('DEVCLOUD_TOKEN_LIFETIME', process.env.DEVCLOUD_TOKEN_LIFETIME, 3600),
    driftIntervalMs: wholeSetting('DEVCLOUD_DRIFT_MS', process.env.DEVCLOUD_DRIFT_MS, 10000),
  });
  // Printed only when no key is given in the environment, as the file matters only then.
  if (!process.env.DEVCLOUD_JWT_SECRET) {
    console.log(`Signing tokens with the key kept in ${SIGNING_KEY_FILE} (delete it to void every session).`);
  }
  console.log(`\nNimbrel local cloud: ${cloud.url}  (live updates: ${cloud.socketUrl})`);
  console.log(`Demo account: ${cloud.credentials.email} / ${cloud.credentials.password}`);
  if (process.env.DEVCLOUD_TEST_CONTROLS === '1') console.log(`Test controls: ${cloud.url}/__devcloud`);
  // Waits for the cloud to close before exiting, since process.exit would cut off whatever is
  // still pending.
  const stop = async (): Promise<void> => {
    await cloud.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
};

// Shows just the message of an Error, without its stack; other thrown values are printed whole.
main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
