#!/usr/bin/env node
// Renders the picture sources in assets/src to the PNG files the app packages, and writes the registry
// src/pictures/pictureFiles.ts that requires each of them by a literal path (Metro packages only those).
// The PNGs are committed, so a build needs no render step; run this again after changing a source or this
// script, and commit what it writes:
//   node packages/app-utils/scripts/renderPictures.mjs
// With --check it writes nothing and fails when a committed picture or the registry differs from a fresh
// render (the unit tests run it so).
//
// Thermostat sources are drawn in the colours of `faceColors` and show the idle picture in any viewer; each
// picture swaps those colours for its brand and status, and shows only the elements whose data-status is its
// status ("idle", "heating", "cooling"; a silhouette shows none of them).
//
// resvg draws each picture; only the colours and the shown status change between the pictures of a source.

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const packageRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = path.join(packageRoot, 'assets');
const sourcesDir = path.join(assetsDir, 'src');
const registryFile = path.join(packageRoot, 'src', 'pictures', 'pictureFiles.ts');

// ---------------------------------------------------------------------------------------------------------
// What to render

// The colours the thermostat sources are drawn in; each picture swaps some of them for its brand and status.
const faceColors = {
  body: '#f5f6f8',
  edge: '#c5cbd3',
  button: '#e6e9ee',
  detail: '#aab2bd',
  screen: '#1e2633',
  digit: '#f1f3f5',
  status: '#8c96a5',
  accent: '#4c6ef5',
};

const statusTints = { idle: '#8c96a5', heating: '#f76707', cooling: '#1c7ed6' };

// A silhouette is the device's outline: a light body with its screen and controls in one darker grey.
const silhouetteColors = {
  [faceColors.body]: '#c9d0d9',
  [faceColors.edge]: '#aeb6c2',
  [faceColors.button]: '#aeb6c2',
  [faceColors.detail]: '#aeb6c2',
  [faceColors.screen]: '#aeb6c2',
  [faceColors.digit]: '#aeb6c2',
  [faceColors.status]: '#aeb6c2',
  [faceColors.accent]: '#aeb6c2',
};

const lightBody = {};
const darkBody = {
  [faceColors.body]: '#30353d',
  [faceColors.edge]: '#1c2026',
  [faceColors.button]: '#414852',
  [faceColors.detail]: '#8a939f',
};

const trio = ['vividex', 'pathwynd', 'ptm'];

// Brand folder → badge colour, body, and the drawing sets it holds (stem, source face, with silhouette).
const thermostatBrands = {
  orlimex: {
    accent: '#15aabf',
    body: lightBody,
    sets: [...sets([...trio, 'relaymoor']), { stem: 'pathwynd2', face: 'pathwynd2', silhouette: false }],
  },
  quenta1: { accent: '#7950f2', body: lightBody, sets: sets(trio) },
  lk: { accent: '#37b24d', body: lightBody, sets: sets(trio) },
  hmx: { accent: '#e03131', body: lightBody, sets: sets(trio) },
  brisdel: { accent: '#4c6ef5', body: lightBody, sets: sets(trio) },
  ulvaria: { accent: '#d6336c', body: lightBody, sets: sets(trio, 'ulvaria-') },
  tovari: { accent: '#f59f00', body: darkBody, sets: sets(trio) },
  nqx: { accent: '#ae3ec9', body: lightBody, sets: sets(['ptm']) },
  kbr: { accent: '#74b816', body: lightBody, sets: sets(['ptm']) },
};

function sets(faces, prefix = '') {
  return faces.map((face) => ({ stem: `${prefix}${face}`, face, silhouette: true }));
}

// The logo sources draw the wordmark white where a variant for light screens exists; that variant inks it.
const logoKeys = [
  'kbr',
  'tovari',
  'emberline',
  'brisdel',
  'hmx',
  'lk',
  'quenta1',
  'orlimex',
  'nqx',
  'nimbrel',
  'ulvaria',
];
const unauthVariants = {
  orlimex: { '#ffffff': '#1f2a44' },
  nimbrel: { '#ffffff': '#1f2a44' },
};

function pictureJobs() {
  const jobs = [];
  for (const key of logoKeys) {
    jobs.push({ source: `logos/${key}.svg`, out: `logos/${key}-logo.png`, colors: {} });
    if (unauthVariants[key]) {
      jobs.push({
        source: `logos/${key}.svg`,
        out: `logos/${key}-logo-unauth.png`,
        colors: unauthVariants[key],
      });
    }
  }
  for (const [brand, { accent, body, sets: drawingSets }] of Object.entries(thermostatBrands)) {
    for (const { stem, face, silhouette } of drawingSets) {
      const source = `thermostats/${face}.svg`;
      for (const [status, tint] of Object.entries(statusTints)) {
        jobs.push({
          source,
          out: `thermostatIcons/${brand}/${stem}-${status}.png`,
          status,
          colors: { ...body, [faceColors.accent]: accent, [faceColors.status]: tint },
        });
      }
      if (silhouette) {
        jobs.push({
          source,
          out: `thermostatIcons/${brand}/${stem}-silhouette.png`,
          status: 'silhouette',
          colors: silhouetteColors,
        });
      }
    }
  }
  return jobs;
}

// ---------------------------------------------------------------------------------------------------------
// Drawing

const renderedFolders = ['logos', 'thermostatIcons'];

/**
 * The source as one picture shows it: elements marked with another data-status than the picture's are hidden
 * and the marked ones of its status shown, and each colour of `colors` (keyed by lower-case hex) swapped.
 */
function pictureSvg(source, { status, colors }) {
  const shown = source.replace(/<[\w:-]+\s[^>]*\bdata-status="([^"]*)"[^>]*>/g, (tag, marked) => {
    const bare = tag.replace(/\sdisplay="[^"]*"/, '');
    return marked === status ? bare : bare.replace(/\sdata-status=/, ' display="none" data-status=');
  });
  return shown.replace(/\b(fill|stroke)="(#[0-9a-fA-F]{3,6})"/g, (attribute, name, color) => {
    const swapped = colors[color.toLowerCase()];
    return swapped === undefined ? attribute : `${name}="${swapped}"`;
  });
}

// System fonts stay unloaded: the sources hold no text, and the output must not depend on the machine.
const renderPng = (svg) => new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();

function registryText(outputs) {
  const rows = [...outputs]
    .sort()
    .map((out) => `  '${out}': require('../../assets/${out}'),`)
    .join('\n');
  return `// Generated by scripts/renderPictures.mjs: every packaged picture, required by a literal path so that
// Metro bundles it. Do not edit; run the script again instead.

export const pictureFiles = {
${rows}
};
`;
}

function renderAll() {
  const sources = new Map();
  const pictures = new Map();
  for (const job of pictureJobs()) {
    if (!sources.has(job.source)) {
      sources.set(job.source, readFileSync(path.join(sourcesDir, job.source), 'utf8'));
    }
    pictures.set(job.out, renderPng(pictureSvg(sources.get(job.source), job)));
  }
  return { pictures, sourceCount: sources.size };
}

const committedFiles = (folder) => {
  const root = path.join(assetsDir, folder);
  return existsSync(root)
    ? readdirSync(root, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) =>
          path.relative(assetsDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
        )
    : [];
};

/** The pictures and registry that differ from a fresh render, missing or left over. */
function differences(pictures) {
  const stale = [...pictures].filter(([out, png]) => {
    const file = path.join(assetsDir, out);
    return !existsSync(file) || !readFileSync(file).equals(png);
  });
  const extra = renderedFolders.flatMap(committedFiles).filter((out) => !pictures.has(out));
  const registry =
    existsSync(registryFile) && readFileSync(registryFile, 'utf8') === registryText(pictures.keys());
  return [...stale.map(([out]) => out), ...extra, ...(registry ? [] : ['src/pictures/pictureFiles.ts'])];
}

function main() {
  const { pictures, sourceCount } = renderAll();
  if (process.argv.includes('--check')) {
    const changed = differences(pictures);
    if (changed.length > 0) {
      console.error(
        `These files differ from a fresh render; run the script and commit:\n  ${changed.join('\n  ')}`,
      );
      process.exit(1);
    }
    console.log(`All ${pictures.size} pictures match their sources.`);
    return;
  }
  for (const folder of renderedFolders) {
    rmSync(path.join(assetsDir, folder), { recursive: true, force: true });
  }
  for (const [out, png] of pictures) {
    const target = path.join(assetsDir, out);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, png);
  }
  mkdirSync(path.dirname(registryFile), { recursive: true });
  writeFileSync(registryFile, registryText(pictures.keys()));
  console.log(`Rendered ${pictures.size} pictures from ${sourceCount} sources.`);
}

main();
