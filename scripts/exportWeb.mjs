// Builds the static web app with Expo's exporter (offline: this machine reaches only the registries).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

// The bundler keeps its transform cache under the temporary folder, and its cache keys leave out the
// EXPO_PUBLIC_ settings it inlines: two checkouts building at once could take each other's cloud address.
// Each checkout keeps its own.
const bundlerTemp = path.resolve('node_modules/.cache/bundler-tmp');

export function exportWeb(outputDir = 'dist', settings = {}) {
  mkdirSync(bundlerTemp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...settings,
      TMPDIR: bundlerTemp,
      EXPO_OFFLINE: '1',
      CI: '1',
      // The library has one entry point; without dropping unused exports every screen's tables would
      // ride in the first bundle.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
}

if (import.meta.url === `file://${process.argv[1]}`) exportWeb(process.argv[2]);
