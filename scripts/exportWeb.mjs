// Builds the static web app with Expo's exporter (offline: this machine reaches only the registries).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const projectRoot = resolve(import.meta.dirname, '..');
const FINGERPRINT_FILE = '.export-fingerprint.json';

// The bundler keeps its transform cache under the temporary folder, and its cache keys leave out the
// EXPO_PUBLIC_ settings it inlines: two checkouts building at once could take each other's cloud address.
// Each checkout keeps its own, and a build that reuses the cache one per set of settings.
const bundlerTemp = join(projectRoot, 'node_modules', '.cache', 'bundler-tmp');

/** The exporter's environment for this app: its options, `settings`, and a bundler cache named `cacheName`. */
export const buildEnvironment = (settings, cacheName) => ({
  ...process.env,
  ...settings,
  TMPDIR: cacheName === '' ? bundlerTemp : join(bundlerTemp, cacheName),
  EXPO_OFFLINE: '1',
  CI: '1',
  // The library has one entry point; without dropping unused exports every screen's tables would
  // ride in the first bundle.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
});

// The WOFF2 faces made from the bundled TrueType files, kept across exports.
const webFontCache = join(projectRoot, 'node_modules', '.cache', 'web-fonts');

const runExport = async (outputDir, env, clear) => {
  mkdirSync(env.TMPDIR, { recursive: true });
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
  const { addWebFonts } = await tsImport('./export/webFonts.ts', import.meta.url);
  await addWebFonts(outputDir, { projectRoot, cacheDir: webFontCache });
  const { addPageSplash } = await tsImport('./export/pageSplash.ts', import.meta.url);
  addPageSplash(outputDir, { projectRoot });
};

/** Exports from nothing, the bundler's cache cleared. */
export async function exportWeb(outputDir = 'dist', settings = {}) {
  await runExport(outputDir, buildEnvironment(settings, ''), true);
}

/**
 * Exports only what changed since the last export into `outputDir`: nothing when neither the sources nor the
 * build (dependencies, configuration, settings) changed, an export on the bundler's cache when only sources
 * changed, else one from nothing. Gives the plan it followed.
 */
export async function exportWebReusing(outputDir = 'dist', settings = {}) {
  const { exportFingerprint, exportPlan, parseFingerprint, settingsKey } = await tsImport(
    './export/exportFingerprint.ts',
    import.meta.url,
  );
  const buildSettings = Object.fromEntries(
    Object.entries(buildEnvironment(settings, '')).filter(([name]) =>
      /^(EXPO_PUBLIC_|EXPO_UNSTABLE_|NODE_ENV$)/.test(name),
    ),
  );
  const current = exportFingerprint(projectRoot, buildSettings);
  // A cache of its own per set of settings, so that what it holds was made with these settings.
  const env = buildEnvironment(settings, `settings-${settingsKey(buildSettings)}`);
  const stored = join(outputDir, FINGERPRINT_FILE);
  const complete = existsSync(join(outputDir, 'index.html')) && existsSync(stored);
  const plan = exportPlan(complete ? parseFingerprint(readFileSync(stored, 'utf8')) : undefined, current);
  if (plan === 'reuse') return plan;
  // An export that fails half-way must not pass for a finished one at the next start.
  rmSync(stored, { force: true });
  await runExport(outputDir, env, plan === 'clean');
  writeFileSync(stored, JSON.stringify(current));
  return plan;
}

// Without a top-level await: the browser tests' set-up loads this module through `require`.
if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2]).catch((failure) => {
    console.error(failure);
    process.exit(1);
  });
}
