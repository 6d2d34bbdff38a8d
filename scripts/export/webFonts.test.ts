/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { LATER_FACES_ELEMENT, parseLaterFaces } from '../../src/platform/fonts/pageFaces';
import { addWebFonts } from './webFonts';

// Expo's Jest set-up puts in a TextDecoder that reads UTF-8 only; the compressor's WebAssembly glue needs
// Node's own.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

/**
 * Exports the Roboto faces into a minimal page in a temporary folder, then checks the returned
 * faces against the files on disk and the tags in the page's head. The compressor really runs
 * here, since the cache lies in the same new folder and starts empty. A second export in the same
 * test then finds that cache filled.
 */
const projectRoot = resolve(__dirname, '..', '..');
let work: string;

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'nimbrel-web-fonts-'));
  mkdirSync(join(work, 'dist'));
  writeFileSync(
    join(work, 'dist', 'index.html'),
    '<!DOCTYPE html><html><head><title>Nimbrel</title></head><body><div id="root"></div></body></html>',
  );
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * A face's address starts with a slash, but `join` keeps it under `dist`: /fonts/x becomes
 * dist/fonts/x.
 */
const fileOf = (url: string) => readFileSync(join(work, 'dist', url));

test('the export gets the four faces as WOFF2, the regular one preloaded by the page and the others named for later', async () => {
  const options = { projectRoot, cacheDir: join(work, 'cache') };
  const faces = await addWebFonts(join(work, 'dist'), options);

  // The order matters: fontTags declares the first face in the page and leaves the rest to the
  // app, so 400 comes before 300.
  expect(faces.map(({ family, weight }) => `${family} ${weight}`)).toEqual([
    'Roboto 400',
    'Roboto 300',
    'Roboto 500',
    'Roboto 700',
  ]);
  const ttfSize = readFileSync(
    join(projectRoot, 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  ).length;
  for (const { url } of faces) {
    const file = fileOf(url);
    expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // The regular TrueType file is the yardstick for the other weights too, not their own sources.
    expect(file.length).toBeLessThan(ttfSize / 2);
  }

  const page = readFileSync(join(work, 'dist', 'index.html'), 'utf8');
  const [regular, ...later] = faces;
  const head = page.slice(0, page.indexOf('</head>'));
  expect(head).toContain(
    `<link rel="preload" href="${regular!.url}" as="font" type="font/woff2" crossorigin>`,
  );
  expect(head).toMatch(/@font-face\{font-family:"Roboto";[^}]*font-weight:400;font-display:swap;/);
  // Only the regular face is declared by the page; the app reads the others from the named element.
  expect(head.match(/@font-face/g)).toHaveLength(1);
  const named = new RegExp(`<script type="application/json" id="${LATER_FACES_ELEMENT}">(.*?)</script>`).exec(
    head,
  );
  expect(parseLaterFaces(named?.[1])).toEqual(later);

  // A second export takes the compressed faces from the cache, with the same names.
  writeFileSync(join(work, 'dist', 'index.html'), '<html><head></head><body></body></html>');
  // The names carry a hash of the TrueType source, not of the WOFF2 output, so they match whether
  // a face was compressed or cached. The page is replaced first because the old one already holds
  // the tags.
  expect(await addWebFonts(join(work, 'dist'), options)).toEqual(faces);
});

test('a page without a head is refused rather than exported without its fonts', async () => {
  writeFileSync(join(work, 'dist', 'index.html'), '<html><body></body></html>');
  await expect(
    addWebFonts(join(work, 'dist'), { projectRoot, cacheDir: join(work, 'cache') }),
  ).rejects.toThrow('no </head>');
});
