// Writes the synthetic firmware images the app packages in place of the sensor makers' real ones (which are
// not ours and never fetched): deterministic bytes, so the tests and the simulated sensor agree on them.
// A release build replaces the files in assets/firmware/ with the real images under the same names.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const CRC32 = createRequire(import.meta.url)('crc-32');

export const FIRMWARE_DIR = join(import.meta.dirname, '..', 'assets', 'firmware');

/** `length` bytes from a small linear congruential generator seeded by the name: the same bytes every run. */
const syntheticBytes = (name, length) => {
  let state = [...name].reduce((seed, character) => (seed * 31 + character.charCodeAt(0)) >>> 0, 7);
  const bytes = Buffer.alloc(length);
  for (let index = 0; index < length; index += 1) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    bytes[index] = state >>> 24;
  }
  return bytes;
};

// Sizes in bytes: a few chunks each (576 bytes of image per newer chunk, 512 per first-generation chunk).
const NEWER_IMAGES = { rlib: 5000, ptim: 2300, rtos: 3100 };
const MODULE_BYTES = 1800;
const SERVICE_PACK_BYTES = 700;

/** Every synthetic file by name. */
export const testFirmwareFiles = () => {
  const files = {};
  for (const kind of ['pro', 'mini'])
    for (const [image, size] of Object.entries(NEWER_IMAGES))
      files[`${kind}-${image}-test.bin`] = syntheticBytes(`${kind}-${image}`, size);
  const module = syntheticBytes('tempsensor', MODULE_BYTES);
  files['tempsensor.bin'] = module;
  // The module's checksum file: its CRC-32 as a decimal number at the start, as the sensor maker writes it.
  files['tempsensor.sig'] = Buffer.from(`${CRC32.buf(module) >>> 0}\n`);
  files['servicepack.bin'] = syntheticBytes('servicepack', SERVICE_PACK_BYTES);
  files['servicepack.sig'] = syntheticBytes('servicepack-signature', 64);
  return files;
};

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(FIRMWARE_DIR, { recursive: true });
  for (const [name, bytes] of Object.entries(testFirmwareFiles()))
    writeFileSync(join(FIRMWARE_DIR, name), bytes);
  console.log(`Synthetic test firmware written to ${FIRMWARE_DIR}`);
}
