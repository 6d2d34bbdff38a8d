import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FirmwareFiles } from './types';

// Jest reads the packaged files where the repository keeps them.
const FIRMWARE_DIR = join(__dirname, '..', '..', '..', 'assets', 'firmware');

export const firmwareFiles: FirmwareFiles = {
  readBase64: async (filename) => {
    // A name from the firmware table only: nothing outside the folder is read.
    if (!/^[\w.-]+$/.test(filename)) throw new Error(`Not a firmware file name: ${filename}`);
    return (await readFile(join(FIRMWARE_DIR, filename))).toString('base64');
  },
};

export type { FirmwareFiles } from './types';
