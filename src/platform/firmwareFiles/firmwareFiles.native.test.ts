/*
 * Checks where the phone's firmware reader looks for a file, using a fake File class that records
 * its constructor arguments and answers a text built from them.
 */
import { Platform } from 'react-native';

import { firmwareFiles } from './index.native';

const opened: string[][] = [];
jest.mock('expo-file-system', () => ({
  Paths: { bundle: 'bundle:' },
  File: class {
    private readonly parts: string[];
    constructor(...parts: string[]) {
      this.parts = parts;
      opened.push(parts);
    }
    base64 = async () => `base64 of ${this.parts.join('/')}`;
  },
}));

afterEach(() => {
  // The array is emptied in place because the fake class keeps pushing to this same one.
  opened.length = 0;
});

test.each([
  ['android', ['asset:///tempsensor.bin']],
  ['ios', ['bundle:', 'firmware', 'tempsensor.bin']],
])('on %s the packaged file is read where the plugin placed it', async (os, parts) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await expect(firmwareFiles.readBase64('tempsensor.bin')).resolves.toBe(`base64 of ${parts.join('/')}`);
  // Comparing the recorded arguments also shows that exactly one file was opened.
  expect(opened).toEqual([parts]);
});

test('a name that is not a plain file name is refused before anything is opened', async () => {
  await expect(firmwareFiles.readBase64('../secrets')).rejects.toThrow('Not a firmware file name');
  expect(opened).toEqual([]);
});
