import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FirmwareFiles } from './types';

// Placed by our config plugin: Android assets at their root, on iOS the bundle's folder "firmware".
const fileOf = (filename: string): File =>
  Platform.OS === 'android' ? new File(`asset:///${filename}`) : new File(Paths.bundle, 'firmware', filename);

export const firmwareFiles: FirmwareFiles = {
  readBase64: (filename) => {
    if (!/^[\w.-]+$/.test(filename))
      return Promise.reject(new Error(`Not a firmware file name: ${filename}`));
    return fileOf(filename).base64();
  },
};

export type { FirmwareFiles } from './types';
