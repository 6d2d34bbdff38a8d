// Times the sensor firmware update against the simulated sensor: each kind (Pro, Mini, first generation) under
// a slow link model and a fast one, and prints per run the bytes sent, the measured time and the share of it
// that the link model itself accounts for (its latency and transfer time summed over the run's exchanges).
// The chunks go strictly one after another, so that share is the update's throughput against the link's.
// Not part of `npm test`: timings depend on the machine.
import { Buffer } from 'node:buffer';
import { Agent } from 'node:http';
import Module, { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { register } from 'tsx/cjs/api';

register();
// The library's index also names its pictures and fonts, which only the bundler can load: here they are stubs.
for (const extension of ['.png', '.jpg', '.ttf'])
  Module._extensions[extension] = (module) => (module.exports = 1);
const load = createRequire(import.meta.url);

const TARGET = 0.9;
const LINKS = [
  { name: 'slow link (20 000 B/s, 20 ms)', link: { bytesPerSecond: 20000, latencyMs: 20 } },
  { name: 'fast link (2 000 000 B/s, 2 ms)', link: { bytesPerSecond: 2000000, latencyMs: 2 } },
];
// The simulated sensors' answers: the newer ones' JSON `{"success":true}`, the first generation's SUCCESS.
const REPLY_BYTES = { json: 16, protobuf: 2 };

const { createDeviceSimulator } = load('../devcloud/src/device/DeviceSimulator.ts');
const device = await createDeviceSimulator({ port: 0 });
// The set-up client reads the device's address when it loads.
process.env.EXPO_PUBLIC_NIMBREL_SETUP_DEVICE_URL = device.url;
const { SensorFirmwareUpdater } = load('../src/wifi-setup/firmware/SensorFirmwareUpdater.ts');
const { firmwareFiles } = load('../src/platform/firmwareFiles/index.ts');
const { wifiInstance } = load('../src/wifi-setup/client/transport.ts');
// A phone's HTTP stack keeps the connection to the device open between requests; Node's does only when asked.
const keptAlive = new Agent({ keepAlive: true });
wifiInstance.defaults.httpAgent = keptAlive;
load('axios').default.defaults.httpAgent = keptAlive;
const read = (name) => firmwareFiles.readBase64(name);

const KINDS = [
  {
    name: 'Wi-Fi Sensor Pro',
    device: 'proSensor',
    reply: REPLY_BYTES.json,
    firmware: async () => ({
      images: {
        rlib: await read('pro-rlib-test.bin'),
        ptim: await read('pro-ptim-test.bin'),
        rtos: await read('pro-rtos-test.bin'),
      },
    }),
    run: () => SensorFirmwareUpdater.updateSensor('pro'),
  },
  {
    name: 'Wi-Fi Sensor Mini',
    device: 'miniSensor',
    reply: REPLY_BYTES.json,
    firmware: async () => ({
      images: {
        rlib: await read('mini-rlib-test.bin'),
        ptim: await read('mini-ptim-test.bin'),
        rtos: await read('mini-rtos-test.bin'),
      },
    }),
    run: () => SensorFirmwareUpdater.updateSensor('mini'),
  },
  {
    name: 'first-generation sensor',
    device: 'oldSensor',
    reply: REPLY_BYTES.protobuf,
    firmware: async () => ({
      module: await read('tempsensor.bin'),
      servicePack: await read('servicepack.bin'),
      moduleSignature: Buffer.from(await read('tempsensor.sig'), 'base64').toString(),
      servicePackSignature: await read('servicepack.sig'),
    }),
    run: () => SensorFirmwareUpdater.updateSensorOld(),
  },
];

const ROUNDS = 5;

const pull = async (run) => {
  for (;;) {
    const next = await run.next();
    if (next.done) return next.value;
  }
};

let worst = Infinity;
try {
  for (const kind of KINDS) {
    for (const { name, link } of LINKS) {
      const firmware = await kind.firmware();
      // The median of a few runs after a warm-up, on a machine others share.
      const times = [];
      for (let round = 0; round <= ROUNDS; round += 1) {
        device.setScenario({ device: kind.device, firmware, link });
        const started = performance.now();
        const result = await pull(kind.run());
        if (round > 0) times.push(performance.now() - started);
        if (result.error) throw new Error(`${kind.name}: the update failed (${result.code})`);
      }
      const measured = times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
      if (device.firmware().verdict !== 'good')
        throw new Error(`${kind.name}: ${device.firmware().problems}`);
      const exchanges = [...device.log()];
      // The same requests sent bare, one after another: what the HTTP stacks and the simulator cost by themselves.
      device.setScenario({ device: kind.device, link });
      const bareStarted = performance.now();
      for (const entry of exchanges) {
        const body = Buffer.from(entry.bodyHex, 'hex');
        await wifiInstance
          .post(entry.path, body, { headers: { 'Content-Type': entry.contentType ?? 'application/json' } })
          .catch(() => undefined);
      }
      const bare = performance.now() - bareStarted;
      const sent = exchanges.reduce((sum, entry) => sum + entry.bodyHex.length / 2, 0);
      const modelled = exchanges.reduce(
        (sum, entry) =>
          sum + link.latencyMs + ((entry.bodyHex.length / 2 + kind.reply) * 1000) / link.bytesPerSecond,
        0,
      );
      const ratio = modelled / measured;
      if (link === LINKS[0].link) worst = Math.min(worst, ratio);
      console.log(
        `${kind.name.padEnd(24)} ${name.padEnd(32)} ${String(exchanges.length).padStart(3)} exchanges ` +
          `${String(sent).padStart(6)} bytes  ${measured.toFixed(0).padStart(6)} ms  ` +
          `link model ${modelled.toFixed(0).padStart(6)} ms  ratio ${(ratio * 100).toFixed(1)} %  ` +
          `(bare exchanges ${bare.toFixed(0)} ms: the update's own work ${((measured - bare) / exchanges.length).toFixed(2)} ms per exchange)`,
      );
    }
  }
} finally {
  await device.close();
}
console.log(
  `Worst ratio on the ${LINKS[0].name}: ${(worst * 100).toFixed(1)} % (target at least ${TARGET * 100} %). ` +
    'On the fast link the loopback HTTP stacks themselves, not the update, take most of the time.',
);
if (worst < TARGET) console.log('Below the target on this run.');
