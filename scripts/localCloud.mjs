// Starts the local cloud in this process (it is TypeScript; tsx loads it).
import { tsImport } from 'tsx/esm/api';

/** The signing key of a local cloud that people run, kept across its restarts (`devcloud/src/signingKey.ts`). */
export async function keptSigningKey() {
  const { keptSigningKey: kept } = await tsImport('../devcloud/src/signingKey.ts', import.meta.url);
  return kept();
}

export async function startLocalCloud(options) {
  const { createDevCloud } = await tsImport('../devcloud/src/server.ts', import.meta.url);
  return createDevCloud(options);
}

/** Build settings that point every endpoint of the app's production environment at a local cloud. */
export function cloudSettings(port) {
  const http = `http://127.0.0.1:${port}`;
  const ws = `ws://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_NIMBREL_PROD_API: http,
    EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKET: `${ws}/socket`,
    EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKETAUTH: http,
    EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKETSAPI: `${ws}/live`,
    EXPO_PUBLIC_NIMBREL_PROD_ORIGIN: http,
  };
}
