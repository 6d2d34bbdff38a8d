import { existsSync } from 'node:fs';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { startWebServer } from '../scripts/webServer.mjs';

export default async function globalSetup() {
  // E2E_REUSE_EXPORT=1 skips the 30 s export while iterating on the tests themselves.
  if (!(process.env.E2E_REUSE_EXPORT === '1' && existsSync('dist/index.html'))) exportWeb('dist');
  const web = await startWebServer({ root: 'dist' });
  globalThis.__nimbrelE2E = { web };
  process.env.E2E_APP_URL = web.url;
}
