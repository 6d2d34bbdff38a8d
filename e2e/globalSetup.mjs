import { existsSync } from 'node:fs';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { cloudSettings, startLocalCloud } from '../scripts/localCloud.mjs';

const OUTPUT_DIR = 'dist-e2e';

export default async function globalSetup() {
  // Its own port and build, so that a running `npm start` does not get in the way.
  const port = Number(process.env.E2E_CLOUD_PORT ?? 4011);
  // E2E_REUSE_EXPORT=1 skips the export while iterating on the tests themselves.
  if (!(process.env.E2E_REUSE_EXPORT === '1' && existsSync(`${OUTPUT_DIR}/index.html`))) {
    exportWeb(OUTPUT_DIR, cloudSettings(port));
  }
  const cloud = await startLocalCloud({
    port,
    staticDir: OUTPUT_DIR,
    testControls: true,
    driftIntervalMs: 0,
  });
  globalThis.__nimbrelE2E = { cloud };
  process.env.E2E_APP_URL = cloud.url;
}
