/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { exportFingerprint, exportPlan, parseFingerprint, settingsKey } from './exportFingerprint';

/**
 * Builds a small project in a temporary folder, changes one thing in it and checks which export
 * plan the two fingerprints lead to; the remaining tests cover a missing or damaged fingerprint
 * and the key of the settings. The helper and the table's change functions all reach the project
 * through this variable, which is set anew before each test, so they can only run inside a test.
 */
let root: string;
const SETTINGS = { EXPO_PUBLIC_NIMBREL_PROD_API: 'http://127.0.0.1:4010' };

const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'export-fingerprint-'));
  write('index.ts', 'import "./src/App";');
  write('src/App.tsx', 'export const App = 1;');
  write('packages/app-utils/src/index.ts', 'export {};');
  write('package-lock.json', '{"lockfileVersion":3}');
  write('app.json', '{"expo":{}}');
  write('public/index.html', '<html><head></head><body></body></html>');
  write('node_modules/some-library/index.js', 'module.exports = 1;');
  // Unlike the library above, this file lies under `packages`, a hashed source path, so only the
  // skipping of `node_modules` at any depth keeps it out of the fingerprint.
  write('packages/app-utils/node_modules/.cache/file', 'a');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test.each<[string, () => Record<string, string>, string]>([
  ['nothing changed', () => SETTINGS, 'reuse'],
  [
    'an installed package rewrote a cache under node_modules',
    () => {
      write('node_modules/some-library/index.js', 'module.exports = 2;');
      write('packages/app-utils/node_modules/.cache/file', 'b');
      return SETTINGS;
    },
    'reuse',
  ],
  [
    'a screen changed',
    () => {
      write('src/App.tsx', 'export const App = 2;');
      return SETTINGS;
    },
    'cached',
  ],
  [
    "the page's template changed",
    () => {
      write('public/index.html', '<html><head></head><body>changed</body></html>');
      return SETTINGS;
    },
    'cached',
  ],
  [
    'a source file was added to the library',
    () => {
      write('packages/app-utils/src/more.ts', 'export {};');
      return SETTINGS;
    },
    'cached',
  ],
  [
    'a file moved to another folder with the same text',
    () => {
      // The path is hashed along with the content, so the same text under `src/home/App.tsx` still
      // gives another `sources` hash.
      rmSync(join(root, 'src/App.tsx'));
      write('src/home/App.tsx', 'export const App = 1;');
      return SETTINGS;
    },
    'cached',
  ],
  [
    'the dependencies changed',
    () => {
      write('package-lock.json', '{"lockfileVersion":3,"packages":{}}');
      return SETTINGS;
    },
    'clean',
  ],
  [
    'the app config changed',
    () => {
      write('app.json', '{"expo":{"name":"Nimbrel"}}');
      return SETTINGS;
    },
    'clean',
  ],
  ['a build setting changed', () => ({ EXPO_PUBLIC_NIMBREL_PROD_API: 'http://127.0.0.1:4011' }), 'clean'],
  [
    'a build setting was added',
    () => ({ ...SETTINGS, EXPO_PUBLIC_NIMBREL_LINK_HOST: 'app.example' }),
    'clean',
  ],
])('%s: %s', (_case, change, plan) => {
  // Must come before `change()`, which edits the same folder: taken afterwards, both fingerprints
  // would see the new files and every file change would yield 'reuse'.
  const before = exportFingerprint(root, SETTINGS);
  const settings = change();
  expect(exportPlan(before, exportFingerprint(root, settings))).toBe(plan);
});

test('without a complete earlier export the build starts from nothing', () => {
  expect(exportPlan(undefined, exportFingerprint(root, SETTINGS))).toBe('clean');
});

test('a stored fingerprint is read back; a damaged one counts as none', () => {
  const fingerprint = exportFingerprint(root, SETTINGS);
  expect(parseFingerprint(JSON.stringify(fingerprint))).toEqual(fingerprint);
  // The closing brace is missing, so `JSON.parse` throws; the next text parses but has no `build`.
  expect(parseFingerprint('{"sources":"abc"')).toBeUndefined();
  expect(parseFingerprint('{"sources":"abc"}')).toBeUndefined();
  // Valid JSON that yields null, which must be replaced by an empty object before its fields are
  // read.
  expect(parseFingerprint('null')).toBeUndefined();
  expect(parseFingerprint(undefined)).toBeUndefined();
});

test('the settings name their own bundler cache: the same in any order, another for another value', () => {
  const a = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' };
  // Names are sorted before hashing, so A then B and B then A serialise to the same text.
  expect(settingsKey(a)).toBe(settingsKey({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }));
  expect(settingsKey(a)).not.toBe(settingsKey({ ...a, EXPO_PUBLIC_B: '3' }));
  // The key is the first 16 of the 64 hex digits of a SHA-256 hash.
  expect(settingsKey(a)).toMatch(/^[0-9a-f]{16}$/);
});
