// `npm start`: builds the web app and serves it on loopback.
import { exportWeb } from './exportWeb.mjs';
import { startWebServer } from './webServer.mjs';

const port = Number(process.env.PORT ?? 8081);
exportWeb('dist');
const web = await startWebServer({ root: 'dist', port });
console.log(`\nNimbrel web app: ${web.url}\n`);
const stop = async () => {
  await web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
