// Builds the static web app with Expo's exporter (offline: this machine reaches only the registries).
import { spawnSync } from 'node:child_process';

export function exportWeb(outputDir = 'dist', settings = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...settings,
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
