/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { pictureFiles } from './pictureFiles';

// Jest stubs PNG requires without opening them, so these checks read the registry's source and the files.
const assetsDir = path.resolve(__dirname, '../../assets');
/**
 * The source text is needed beside the import because the imported object shows its keys but not
 * the path that each `require` was given.
 */
const registrySource = readFileSync(path.join(__dirname, 'pictureFiles.ts'), 'utf8');

/**
 * Gives paths in the form of the registry's keys: the folder, then the rest joined with "/",
 * whatever separator the platform uses. The recursive listing also yields subfolder names, which
 * the `.png` filter drops.
 */
const packagedFiles = (folder: string): string[] =>
  readdirSync(path.join(assetsDir, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.png'))
    .map((file) => `${folder}/${file.split(path.sep).join('/')}`);

const readPng = (file: string) => {
  const bytes = readFileSync(path.join(assetsDir, file));
  const chunks = new Map<string, Buffer[]>();
  // Offset 8 skips the signature. A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte
  // checksum, so the step is 12 + length: a 13-byte IHDR at 8 puts the next chunk at 33.
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    // Repeated types are kept in file order, because a PNG may split one compressed stream over
    // several IDAT chunks.
    chunks.set(type, [...(chunks.get(type) ?? []), bytes.subarray(offset + 8, offset + 8 + length)]);
    offset += 12 + length;
  }
  const header = chunks.get('IHDR')?.[0];
  // A truncated stream makes `inflateSync` throw, so a cut-off picture fails the test here.
  const pixels = inflateSync(Buffer.concat(chunks.get('IDAT') ?? []));
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: header?.readUInt32BE(0),
    height: header?.readUInt32BE(4),
    colourType: header?.[9],
    pixelBytes: pixels.length,
  };
};

describe('packaged pictures', () => {
  test('the registry names exactly the PNG files under logos and thermostatIcons', () => {
    const onDisk = [...packagedFiles('logos'), ...packagedFiles('thermostatIcons')].sort();

    expect(Object.keys(pictureFiles).sort()).toEqual(onDisk);
    // Fixed counts catch a picture added to or removed from both the folder and the registry,
    // which the comparison above would accept. The 13 are eleven base logos and two `unauth`
    // variants.
    expect(packagedFiles('logos')).toHaveLength(13);
    expect(packagedFiles('thermostatIcons')).toHaveLength(99);
  });

  test('each registry entry requires the file its name gives', () => {
    const entries = [...registrySource.matchAll(/'([^']+)': require\('([^']+)'\)/g)];

    // Comparing the names first ensures that no entry is written in a form the pattern misses; the
    // loop would silently skip such an entry.
    expect(entries.map(([, name]) => name).sort()).toEqual(Object.keys(pictureFiles).sort());
    for (const [, name, requirePath] of entries) {
      const target = path.resolve(__dirname, requirePath ?? '');
      expect(target).toBe(path.join(assetsDir, name ?? ''));
      expect(existsSync(target)).toBe(true);
    }
  });

  test('each is a complete RGBA PNG of its size', () => {
    // Each row holds one filter byte and four bytes per pixel, so a logo inflates to (640 * 4 + 1)
    // * 160 = 409760 bytes and an icon to (256 * 4 + 1) * 256 = 262400. Another bit depth or
    // interlacing would change the count.
    const expected = (file: string) => {
      const [width, height] = file.startsWith('logos/') ? [640, 160] : [256, 256];
      return {
        signature: '89504e470d0a1a0a',
        width,
        height,
        colourType: 6,
        pixelBytes: (width * 4 + 1) * height,
      };
    };
    const files = Object.keys(pictureFiles);

    expect(files.map(readPng)).toEqual(files.map(expected));
  });
});
