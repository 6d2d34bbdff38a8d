/*
 * Turns a firmware file name into its bundled module, that into an address to fetch, and the
 * fetched bytes into base64.
 */
import { Asset } from 'expo-asset';
import { util } from 'protobufjs';

import { packagedFirmware } from './packagedFirmware';
import type { FirmwareFiles } from './types';

/** The browser fetches the bundled copy of the file. */
export const firmwareFiles: FirmwareFiles = {
  readBase64: async (filename) => {
    // The own-property test keeps a name such as "toString" from finding a member inherited from
    // Object.prototype.
    const module = Object.hasOwn(packagedFirmware, filename) ? packagedFirmware[filename] : undefined;
    if (module === undefined) throw new Error(`No packaged firmware file ${filename}`);
    const { uri } = Asset.fromModule(module);
    const response = await fetch(uri);
    // fetch resolves for an error status such as 404 too, so without this check an error page
    // would be encoded as firmware.
    if (!response.ok) throw new Error(`The firmware file ${filename} could not be read (${response.status})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return util.base64.encode(bytes, 0, bytes.length);
  },
};

export type { FirmwareFiles } from './types';
