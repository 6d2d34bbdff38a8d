// `npm start`: builds the web app and serves it from the local cloud, same-origin, on loopback, with a
// simulated device in set-up mode beside it for the Wi-Fi set-up.
import { spawnDeviceSimulator, deviceSettings } from './deviceSimulator.mjs';
import { exportWeb } from './exportWeb.mjs';
import { cloudSettings, keptSigningKey, startLocalCloud } from './localCloud.mjs';

const port = Number(process.env.DEVCLOUD_PORT ?? 4010);
const devicePort = Number(process.env.DEVCLOUD_DEVICE_PORT ?? 8190);
exportWeb('dist', { ...cloudSettings(port), ...deviceSettings(devicePort) });
const device = spawnDeviceSimulator(devicePort);
// The key made at the first start stays, so restarting keeps every session signed in.
const cloud = await startLocalCloud({ port, staticDir: 'dist', jwtSecret: await keptSigningKey() });
console.log(`\nNimbrel web app and local cloud: ${cloud.url}`);
console.log(`Demo account: ${cloud.credentials.email} / ${cloud.credentials.password}\n`);
const stop = async () => {
  device.kill('SIGTERM');
  await cloud.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
