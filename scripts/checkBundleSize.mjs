// The web bundle's size budget: the main bundle (what every cold start downloads and parses) stays under
// 650 KB gzip; what is loaded lazily is reported beside it. Reads an existing export, or makes one.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './exportWeb.mjs';

export const MAIN_BUNDLE_BUDGET_GZIP = 650_000;
const BUNDLE_DIR = '_expo/static/js/web';

const sizeOf = (path) => {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
};

export const kilobytes = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** The bundles of a web export: those the page loads itself, and those fetched later through `import()`. */
export function measureWebBundles(exportDir) {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const loadedByPage = new Set(
    [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]),
  );
  const bundles = readdirSync(join(exportDir, BUNDLE_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ file: `${BUNDLE_DIR}/${name}`, ...sizeOf(join(exportDir, BUNDLE_DIR, name)) }));
  const main = bundles.filter((bundle) => loadedByPage.has(bundle.file));
  if (main.length === 0) throw new Error(`no bundle of ${exportDir} is loaded by its index.html`);
  const lazy = bundles.filter((bundle) => !loadedByPage.has(bundle.file));
  const total = (list, key) => list.reduce((sum, bundle) => sum + bundle[key], 0);
  return {
    main: { files: main.map((bundle) => bundle.file), raw: total(main, 'raw'), gzip: total(main, 'gzip') },
    lazy: { files: lazy.map((bundle) => bundle.file), raw: total(lazy, 'raw'), gzip: total(lazy, 'gzip') },
  };
}

export function describeBundles({ main, lazy }) {
  return [
    `main web bundle: ${kilobytes(main.raw)} raw, ${kilobytes(main.gzip)} gzip`,
    `loaded lazily: ${lazy.files.length} files, ${kilobytes(lazy.raw)} raw, ${kilobytes(lazy.gzip)} gzip`,
  ];
}

async function checkBundleSize(exportDir) {
  let dir = exportDir;
  let made;
  if (!existsSync(join(dir, 'index.html'))) {
    made = mkdtempSync(join(tmpdir(), 'nimbrel-web-export-'));
    await exportWeb(made);
    dir = made;
  }
  try {
    const sizes = measureWebBundles(dir);
    for (const line of describeBundles(sizes)) console.log(line);
    const within = sizes.main.gzip <= MAIN_BUNDLE_BUDGET_GZIP;
    console.log(
      within
        ? `within the budget of ${kilobytes(MAIN_BUNDLE_BUDGET_GZIP)} gzip`
        : `✗ the main web bundle passes its budget of ${kilobytes(MAIN_BUNDLE_BUDGET_GZIP)} gzip`,
    );
    return within;
  } finally {
    if (made) rmSync(made, { recursive: true, force: true });
  }
}

// The browser tests leave their export in dist-e2e/; the size does not depend on the cloud address built in.
if (import.meta.url === `file://${process.argv[1]}`) {
  checkBundleSize(process.argv[2] ?? 'dist-e2e').then(
    (within) => process.exit(within ? 0 : 1),
    (failure) => {
      console.error(failure);
      process.exit(1);
    },
  );
}
