import { createHash, type Hash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What a web export was built from, in two hashes that call for different rebuilds. */
export interface ExportFingerprint {
  /** The app's own source files: a change rebuilds, reusing the bundler's cache. */
  sources: string;
  /** Dependencies, build configuration and build settings: a change rebuilds from nothing. */
  build: string;
}

/** Nothing changed: the last export is served as it is; sources only: an export on the bundler's cache. */
export type ExportPlan = 'reuse' | 'cached' | 'clean';

// The page and the steps that finish it after the bundler count as sources too: they are in every export.
const SOURCE_PATHS = ['index.ts', 'src', 'packages', 'public', 'scripts/exportWeb.mjs', 'scripts/export'];
const BUILD_FILES = [
  'package.json',
  'package-lock.json',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'tsconfig.base.json',
];
const SKIPPED_FOLDERS = new Set(['node_modules', '.expo']);

/** The files at or under `path` (relative to `root`), in a fixed order. */
const filesAt = (root: string, path: string): string[] => {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .filter((name) => !SKIPPED_FOLDERS.has(name))
    .sort()
    .flatMap((name) => filesAt(root, join(path, name)));
};

const addFiles = (hash: Hash, root: string, paths: readonly string[]): Hash => {
  for (const file of paths.flatMap((path) => filesAt(root, path))) {
    // The name and the length first, so that no two sets of files can run together into the same bytes.
    const content = readFileSync(join(root, file));
    hash.update(`${file}\0${content.length}\0`).update(content);
  }
  return hash;
};

type BuildSettings = Readonly<Record<string, string | undefined>>;

const orderedSettings = (settings: BuildSettings): string =>
  JSON.stringify(
    Object.keys(settings)
      .sort()
      .map((name) => [name, settings[name] ?? null]),
  );

/** A short name for the settings alone, the same for the same settings in any order. */
export const settingsKey = (settings: BuildSettings): string =>
  createHash('sha256').update(orderedSettings(settings)).digest('hex').slice(0, 16);

/** The fingerprint of the project at `root` exported with `settings` (the build's environment). */
export const exportFingerprint = (root: string, settings: BuildSettings): ExportFingerprint => ({
  sources: addFiles(createHash('sha256'), root, SOURCE_PATHS).digest('hex'),
  build: addFiles(createHash('sha256'), root, BUILD_FILES).update(orderedSettings(settings)).digest('hex'),
});

/** How to bring an export made at `previous` (none when there is no complete export) up to `current`. */
export const exportPlan = (
  previous: ExportFingerprint | undefined,
  current: ExportFingerprint,
): ExportPlan => {
  if (previous === undefined || previous.build !== current.build) return 'clean';
  return previous.sources === current.sources ? 'reuse' : 'cached';
};

/** The fingerprint stored beside an export, or none when it is missing or unreadable. */
export const parseFingerprint = (text: string | undefined): ExportFingerprint | undefined => {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    const { sources, build } = (parsed ?? {}) as Partial<ExportFingerprint>;
    return typeof sources === 'string' && typeof build === 'string' ? { sources, build } : undefined;
  } catch {
    return undefined;
  }
};
