/** @jest-environment node */
import CRC32 from 'crc-32';

import { firmwareFiles } from '../../platform/firmwareFiles';
import { CONFIGURATOR_ERROR_TEXTS } from '../configuratorErrors';
import { startDeviceUnderTest, type DeviceUnderTest } from '../testing/deviceUnderTest';

/**
 * This type-only reference disappears at compile time, so the updater module isn't loaded until
 * `beforeAll` requires it, after the device has started.
 */
type UpdaterModule = typeof import('./SensorFirmwareUpdater');

let under: DeviceUnderTest;
let updater: UpdaterModule;

beforeAll(async () => {
  under = await startDeviceUnderTest();
  updater = jest.requireActual<UpdaterModule>('./SensorFirmwareUpdater');
});
afterAll(() => under.device.close());
beforeEach(() => under.device.reset());
// Restoring removes the `readBase64` spy that `packaged` installs, so tests that never call
// `packaged` read the real firmware files.
afterEach(() => jest.restoreAllMocks());

/** Pulls a run to its end: every step, then the result. */
const runToEnd = async (run: ReturnType<UpdaterModule['updateSensor']>) => {
  // The generator is pulled by hand because `for await` would discard its return value, and that
  // value is the run's result.
  const steps = [];
  for (;;) {
    const next = await run.next();
    if (next.done) return { steps, result: next.value };
    steps.push(next.value);
  }
};

/** The packaged files as a test gives them (base64 texts by name); a name it leaves out is missing. */
const packaged = (files: Record<string, string>) =>
  jest.spyOn(firmwareFiles, 'readBase64').mockImplementation(async (name) => {
    const text = files[name];
    // Only an absent key throws; an empty text still counts as a file. The updater turns this
    // error into the code of the stage that was loading.
    if (text === undefined) throw new Error(`no file ${name}`);
    return text;
  });

/**
 * The names must match those in `sensorFirmwareTable`. Each default text has 8 characters, so
 * `ptim` and `rtos` take one chunk apiece unless a test passes something longer.
 */
const newerFiles = (kind: 'pro' | 'mini', rlib: string, ptim = 'cHRpbQ==', rtos = 'cnRvcw==') => ({
  [`${kind}-rlib-test.bin`]: rlib,
  [`${kind}-ptim-test.bin`]: ptim,
  [`${kind}-rtos-test.bin`]: rtos,
});

/**
 * Bodies come back in the order they were logged, failed attempts included, which lets the retry
 * tests count resends.
 */
const jsonBodies = (path: string) =>
  under.device
    .log()
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(Buffer.from(entry.bodyHex, 'hex').toString()) as Record<string, unknown>);

// The length sits one character past two full blocks: 1537 = 2 × 768 + 1, so the count rounds up
// to 3 and the last chunk holds a single character.
test('an image of 1537 characters goes as 768, 768 and 1 with sequences 1 to 3, completed with 3', async () => {
  const rlib = 'A'.repeat(1537);
  under.device.setScenario({ device: 'proSensor' });
  packaged(newerFiles('pro', rlib));
  const { result } = await runToEnd(updater.updateSensor('pro'));
  expect(result).toEqual({ error: false, status: 'Success', progress: 100 });
  expect(
    jsonBodies('/command/firmwarechunk_rlib').map((body) => [body.sequence, String(body.data).length]),
  ).toEqual([
    [1, 768],
    [2, 768],
    [3, 1],
  ]);
  // Each CRC seeds the next, so the nested calls repeat the updater's folding slice by slice. The
  // completion carries the number of chunks, which here equals the last sequence sent.
  expect(jsonBodies('/command/firmwarecomplete_rlib')).toEqual([
    {
      sequence: 3,
      moduleChecksum: CRC32.bstr('A'.repeat(1), CRC32.bstr('A'.repeat(768), CRC32.bstr('A'.repeat(768)))),
    },
  ]);
  expect(under.device.firmware()).toMatchObject({ verdict: 'good', problems: [] });
});

test('the checksum is the signed CRC-32: "123456789" completes with -873187034', async () => {
  under.device.setScenario({ device: 'miniSensor' });
  packaged(newerFiles('mini', '123456789'));
  await runToEnd(updater.updateSensor('mini'));
  // `| 0` reinterprets the unsigned 3421780262 as a signed 32-bit number: 3421780262 − 4294967296
  // = −873187034. The updater runs the checksum over the image's text as it stands, without
  // decoding the base64 first.
  expect(0xcbf43926 | 0).toBe(-873187034);
  expect(jsonBodies('/command/firmwarecomplete_rlib')[0]).toEqual({
    sequence: 1,
    moduleChecksum: -873187034,
  });
});

// 900 characters make two chunks, of 768 and 132. Chunk 1 fails three times and passes on the
// fourth attempt, the last one the retry counter allows. The checksum holds because a slice is
// folded in before its first post, not once per attempt.
test('three failed exchanges are retried with the same chunk and the checksum is unchanged', async () => {
  under.device.setScenario({
    device: 'proSensor',
    faults: { '/command/firmwarechunk_rlib': { kind: 'status', status: 500, times: 3 } },
  });
  packaged(newerFiles('pro', 'B'.repeat(900)));
  const { result } = await runToEnd(updater.updateSensor('pro'));
  expect(result).toMatchObject({ error: false });
  expect(jsonBodies('/command/firmwarechunk_rlib').map((body) => body.sequence)).toEqual([1, 1, 1, 1, 2]);
  expect(under.device.firmware()).toMatchObject({ verdict: 'good', problems: [] });
});

// Code 26 is the base 21 for "pro", plus 3, plus 2 for `ptim` at index 1. The one `ptim` chunk is
// posted four times, and nothing of `rtos` follows. The accepted `rlib` requests before it leave
// the retry counter at 0.
test('a fourth failed exchange ends the run with the update text', async () => {
  under.device.setScenario({
    device: 'proSensor',
    faults: { '/command/firmwarechunk_ptim': { kind: 'status', status: 500, times: 4 } },
  });
  packaged(newerFiles('pro', 'B'.repeat(900)));
  const { result } = await runToEnd(updater.updateSensor('pro'));
  expect(result).toMatchObject({
    error: true,
    code: 26,
    errorMessage: CONFIGURATOR_ERROR_TEXTS.UPDATE_ERROR,
  });
  expect(jsonBodies('/command/firmwarechunk_ptim')).toHaveLength(4);
  expect(jsonBodies('/command/firmwarechunk_rtos')).toHaveLength(0);
});

// A reply without `success: true` isn't a failed exchange, so it skips the retry branch. 2000
// characters would make three chunks, but the third is never posted. Code 34 is the base 31 for
// "mini" plus 3 for the `rlib` chunks.
test('a refused chunk ends the run at once, without a retry', async () => {
  under.device.setScenario({
    device: 'miniSensor',
    faults: { '/command/firmwarechunk_rlib': { kind: 'refuseChunk', chunk: 2 } },
  });
  packaged(newerFiles('mini', 'C'.repeat(2000)));
  const { result } = await runToEnd(updater.updateSensor('mini'));
  expect(result).toMatchObject({ code: 34, errorMessage: CONFIGURATOR_ERROR_TEXTS.UPDATE_ERROR });
  expect(jsonBodies('/command/firmwarechunk_rlib').map((body) => body.sequence)).toEqual([1, 2]);
});

test('with images of 10, 5 and 5 chunks the first accepted chunk reports 5 %', async () => {
  under.device.setScenario({ device: 'proSensor' });
  // 768 × 4 + 1 characters round up to 5 chunks, giving 20 in total, so one accepted chunk is 1/20
  // = 5 %.
  packaged(newerFiles('pro', 'D'.repeat(768 * 10), 'E'.repeat(768 * 5), 'F'.repeat(768 * 4 + 1)));
  const { steps } = await runToEnd(updater.updateSensor('pro'));
  expect(steps.slice(0, 5)).toEqual([
    { progress: 0, status: 'Loading Image 1/3' },
    { status: 'Loading Image 2/3' },
    { status: 'Loading Image 3/3' },
    { status: 'Updating Firmware 1/3' },
    { progress: 5 },
  ]);
  // Status steps carry no progress and are filtered out. 100 is reached with the last `rtos`
  // chunk, before the completion and finish requests go out.
  expect(steps.filter((step) => step.progress !== undefined).at(-1)).toEqual({ progress: 100 });
});

// `rlib` loads under code 21, so the missing `ptim` ends the run under 22.
test('a missing image ends the run with the retrieve text', async () => {
  under.device.setScenario({ device: 'proSensor' });
  packaged({ 'pro-rlib-test.bin': 'QQ==' });
  const { result } = await runToEnd(updater.updateSensor('pro'));
  expect(result).toMatchObject({ code: 22, errorMessage: CONFIGURATOR_ERROR_TEXTS.RETRIEVE_ERROR });
});

/**
 * `CRC32.buf` returns a signed number; `>>> 0` writes it as unsigned decimal, the form the updater
 * parses from the start of the file. Spreading `false` adds no key, which is how the signature
 * goes missing.
 */
const oldFiles = (module: Buffer, servicePack: Buffer, withSignature = true) => ({
  'tempsensor.bin': module.toString('base64'),
  'tempsensor.sig': Buffer.from(`${CRC32.buf(module) >>> 0}\n`).toString('base64'),
  'servicepack.bin': servicePack.toString('base64'),
  ...(withSignature && { 'servicepack.sig': Buffer.from('signature').toString('base64') }),
});

/**
 * Chunks and the completion message share the `/firmware` path, so the list holds both.
 */
const oldChunks = () =>
  under.device
    .log()
    .filter((entry) => entry.path === '/firmware')
    .map((entry) => entry.decoded as { firmwarechunk?: { sequence: number; type: number; data: string } });

test('the first generation: a service pack of 1000 bytes and a module of 600 go as chunks 0 to 3, completed with 4', async () => {
  under.device.setScenario({ device: 'oldSensor' });
  packaged(oldFiles(Buffer.alloc(600, 7), Buffer.alloc(1000, 9)));
  const { result } = await runToEnd(updater.updateSensorOld());
  expect(result).toEqual({ error: false, status: 'Success', progress: 100 });
  expect(under.device.firmware()).toMatchObject({
    verdict: 'good',
    problems: [],
    chunks: { servicePack: 2, module: 2 },
  });
  // Matching on the JSON text finds the sequence in whichever message carries it. Numbering starts
  // at 0 and runs on from the service pack into the module; the completion takes the next number,
  // 4, which equals the chunk count.
  expect(oldChunks().map((decoded) => JSON.stringify(decoded).match(/"sequence":(\d+)/)?.[1])).toEqual([
    '0',
    '1',
    '2',
    '3',
    '4',
  ]);
});

// All four files are read before the first post, so a missing signature leaves the sensor
// untouched.
test('a missing "servicepack.sig" ends the first-generation run with code 17', async () => {
  under.device.setScenario({ device: 'oldSensor' });
  packaged(oldFiles(Buffer.alloc(600, 7), Buffer.alloc(1000, 9), false));
  const { result } = await runToEnd(updater.updateSensorOld());
  expect(result).toMatchObject({ code: 17, errorMessage: CONFIGURATOR_ERROR_TEXTS.UPDATE_ERROR });
  expect(oldChunks()).toEqual([]);
});

test.each([
  ['pro', 'proSensor'],
  ['mini', 'miniSensor'],
] as const)('a whole %s run of the packaged images satisfies the sensor', async (kind, device) => {
  // With no spy in place, this reads the same packaged files that the updater will load.
  const read = (name: string) => firmwareFiles.readBase64(name);
  const images = {
    rlib: await read(`${kind}-rlib-test.bin`),
    ptim: await read(`${kind}-ptim-test.bin`),
    rtos: await read(`${kind}-rtos-test.bin`),
  };
  under.device.setScenario({ device, firmware: { images } });
  const { result } = await runToEnd(updater.updateSensor(kind));
  expect(result).toMatchObject({ error: false });
  expect(under.device.firmware()).toEqual(expect.objectContaining({ verdict: 'good', problems: [] }));
});

test('a whole first-generation run of the packaged files satisfies the sensor', async () => {
  const read = (name: string) => firmwareFiles.readBase64(name);
  // The module's checksum file is passed as decoded text, while the service pack's signature stays
  // in base64.
  under.device.setScenario({
    device: 'oldSensor',
    firmware: {
      module: await read('tempsensor.bin'),
      servicePack: await read('servicepack.bin'),
      moduleSignature: Buffer.from(await read('tempsensor.sig'), 'base64').toString(),
      servicePackSignature: await read('servicepack.sig'),
    },
  });
  const { result } = await runToEnd(updater.updateSensorOld());
  expect(result).toMatchObject({ error: false });
  expect(under.device.firmware()).toMatchObject({ verdict: 'good', problems: [] });
});
