import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { cloudSettings, startLocalCloud } from '../scripts/localCloud.mjs';

const OUTPUT_DIR = 'dist-e2e';
// The cloud's address is built into the export, so a reused export keeps the port it was built for.
const PORT_FILE = `${OUTPUT_DIR}/cloud-port.txt`;

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

export default async function globalSetup() {
  let port;
  // E2E_REUSE_EXPORT=1 skips the export while iterating on the tests themselves.
  if (process.env.E2E_REUSE_EXPORT === '1' && existsSync(PORT_FILE)) {
    port = Number(readFileSync(PORT_FILE, 'utf8'));
  } else {
    port = await freePort();
    exportWeb(OUTPUT_DIR, cloudSettings(port));
    writeFileSync(PORT_FILE, String(port));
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
