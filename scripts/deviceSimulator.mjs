// The simulated device in set-up mode, for the Wi-Fi set-up (TypeScript; tsx loads it).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { tsImport } from 'tsx/esm/api';

const DEVICE_MAIN = 'devcloud/src/device/main.ts';

/** Starts the simulator in this process (the browser tests drive it through its object and controls). */
export async function startDeviceSimulator(options) {
  const { createDeviceSimulator } = await tsImport(
    '../devcloud/src/device/DeviceSimulator.ts',
    import.meta.url,
  );
  return createDeviceSimulator(options);
}

/** Starts the simulator as a process of its own, which keeps answering whatever the cloud does. */
export function spawnDeviceSimulator(port) {
  const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
  return spawn(process.execPath, [tsxCli, DEVICE_MAIN], {
    stdio: 'inherit',
    env: { ...process.env, DEVCLOUD_DEVICE_PORT: String(port) },
  });
}

/** The build setting that points the app's Wi-Fi set-up at a simulator on this port. */
export function deviceSettings(port) {
  return { EXPO_PUBLIC_NIMBREL_SETUP_DEVICE_URL: `http://127.0.0.1:${port}` };
}
