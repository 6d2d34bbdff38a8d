// `npm start`: builds the web app and serves it from the local cloud, same-origin, on loopback.
import { exportWeb } from './exportWeb.mjs';
import { cloudSettings, startLocalCloud } from './localCloud.mjs';

const port = Number(process.env.DEVCLOUD_PORT ?? 4010);
exportWeb('dist', cloudSettings(port));
const cloud = await startLocalCloud({ port, staticDir: 'dist' });
console.log(`\nNimbrel web app and local cloud: ${cloud.url}`);
console.log(`Demo account: ${cloud.credentials.email} / ${cloud.credentials.password}\n`);
const stop = async () => {
  await cloud.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
