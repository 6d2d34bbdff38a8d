import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { deviceSettings, startDeviceSimulator } from '../scripts/deviceSimulator.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { cloudSettings, startLocalCloud } from '../scripts/localCloud.mjs';

const OUTPUT_DIR = 'dist-e2e';
// The cloud's address is built into the export, so a reused export keeps the port it was built for.
const PORT_FILE = `${OUTPUT_DIR}/cloud-port.txt`;
const DEVICE_PORT_FILE = `${OUTPUT_DIR}/device-port.txt`;

export default async function globalSetup() {
  let port;
  let devicePort;
  // E2E_REUSE_EXPORT=1 skips the export while iterating on the tests themselves.
  if (process.env.E2E_REUSE_EXPORT === '1' && existsSync(PORT_FILE) && existsSync(DEVICE_PORT_FILE)) {
    port = Number(readFileSync(PORT_FILE, 'utf8'));
    devicePort = Number(readFileSync(DEVICE_PORT_FILE, 'utf8'));
  } else {
    port = await freePort();
    devicePort = await freePort();
    // The test hooks hand the flows the app's stand-ins of phone services (Wi-Fi, the location prompt).
    await exportWeb(OUTPUT_DIR, {
      ...cloudSettings(port),
      ...deviceSettings(devicePort),
      EXPO_PUBLIC_NIMBREL_TEST_HOOKS: '1',
    });
    writeFileSync(PORT_FILE, String(port));
    writeFileSync(DEVICE_PORT_FILE, String(devicePort));
  }
  const cloud = await startLocalCloud({
    port,
    staticDir: OUTPUT_DIR,
    testControls: true,
    driftIntervalMs: 0,
  });
  // The simulated device in set-up mode that the export's Wi-Fi set-up talks to.
  const device = await startDeviceSimulator({ port: devicePort });
  globalThis.__nimbrelE2E = { cloud, device };
  process.env.E2E_APP_URL = cloud.url;
  process.env.E2E_DEVICE_URL = device.url;
}
