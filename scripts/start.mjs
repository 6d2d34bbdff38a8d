// `npm start`: builds the web app (again only when its sources or settings changed) and serves it from the
// local cloud, same-origin, on loopback, with a simulated device in set-up mode beside it for the Wi-Fi set-up.
import { spawnDeviceSimulator, deviceSettings } from './deviceSimulator.mjs';
import { exportWebReusing } from './exportWeb.mjs';
import { cloudSettings, keptSigningKey, startLocalCloud } from './localCloud.mjs';

const PLAN_NOTES = {
  reuse: 'Nothing changed since the last build: serving it as it is.',
  cached: 'Rebuilt the changed sources on the bundler cache.',
  clean: 'Built the web app from nothing.',
};

const startedAt = Date.now();
const port = Number(process.env.DEVCLOUD_PORT ?? 4010);
const devicePort = Number(process.env.DEVCLOUD_DEVICE_PORT ?? 8190);
const plan = await exportWebReusing('dist', { ...cloudSettings(port), ...deviceSettings(devicePort) });
const device = spawnDeviceSimulator(devicePort);
// The key made at the first start stays, so restarting keeps every session signed in.
const cloud = await startLocalCloud({
  port,
  staticDir: 'dist',
  jwtSecret: await keptSigningKey(),
  printMails: true,
});
console.log(`\n${PLAN_NOTES[plan]} Ready in ${((Date.now() - startedAt) / 1000).toFixed(1)} s.`);
console.log(`Nimbrel web app and local cloud: ${cloud.url}`);
console.log(`Demo account: ${cloud.credentials.email} / ${cloud.credentials.password}`);
console.log(
  'Account e-mails (verification, password reset, e-mail change) are printed here with their links.\n',
);
const stop = async () => {
  device.kill('SIGTERM');
  await cloud.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
