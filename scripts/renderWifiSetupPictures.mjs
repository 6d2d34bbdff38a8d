#!/usr/bin/env node
// Renders the Wi-Fi set-up pictures from the drawings in src/assets/wifiSetup/src: one set per brand, in
// the brand's accent colour, and the general set shared by all brands. Writes the PNGs and the table
// src/wifi-setup/brands/brandIcons.ts that requires each of them by a literal path (Metro packages only
// those). The PNGs are committed; run this again after changing a drawing:
//   node scripts/renderWifiSetupPictures.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = path.join(root, 'src', 'assets', 'wifiSetup');
const sourcesDir = path.join(assetsDir, 'src');
const tableFile = path.join(root, 'src', 'wifi-setup', 'brands', 'brandIcons.ts');

// The drawings are made in this accent; each brand's set swaps it for the brand's own.
const SOURCE_ACCENT = '#15aabf';
const GENERAL_ACCENT = '#228be6';
const CHECK_GREEN = '#2f9e44';
const PANEL = '#eef1f5';

const brandAccents = {
  orlimex: '#15aabf',
  tovari: '#f59f00',
  brisdel: '#4c6ef5',
  quenta1: '#7950f2',
  lk: '#37b24d',
  vask: '#0ca678',
  ulvaria: '#d6336c',
  hmx: '#e03131',
  kbr: '#74b816',
  nqx: '#ae3ec9',
};

// Where the user presses on each drawing to start its set-up mode (drawing coordinates, 256 × 256).
const pressPoints = {
  corvane: [73, 169],
  pathwyndmini: [104, 140],
  relaymoor: [128, 207],
  sensorPro: [128, 160],
  sensorMini: [128, 128],
};

const drawing = (name, accent) =>
  readFileSync(path.join(sourcesDir, `${name}.svg`), 'utf8').replaceAll(SOURCE_ACCENT, accent);

/** The drawing nested at (x, y) in a square of the given size. */
const placed = (name, accent, x, y, size) =>
  drawing(name, accent)
    .replace(/<title>.*?<\/title>/s, '')
    .replace(/ width="256" height="256"/, ` x="${x}" y="${y}" width="${size}" height="${size}"`);

const canvas = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const wifiGlyph = (cx, cy, scale, color) =>
  `<g transform="translate(${cx} ${cy}) scale(${scale})" fill="none" stroke="${color}" stroke-width="6">` +
  '<path d="M-44 -14A62 62 0 0 1 44 -14"/><path d="M-28 2A40 40 0 0 1 28 2"/><path d="M-13 17A18 18 0 0 1 13 17"/>' +
  `<circle cx="0" cy="30" r="5" fill="${color}" stroke="none"/></g>`;

const checkBadge = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy}" r="34" fill="${CHECK_GREEN}"/>` +
  `<path d="M${cx - 15} ${cy}L${cx - 4} ${cy + 12}L${cx + 17} ${cy - 12}" fill="none" stroke="#ffffff" stroke-width="8"/>`;

const SCENE = { width: 640, height: 400, deviceX: 40, deviceY: 40, deviceSize: 320 };

const icon = (name, accent) => canvas(256, 256, placed(name, accent, 0, 0, 256));

/** The device with its set-up button pressed and the device starting to broadcast. */
const startScene = (name, accent) => {
  const { width, height, deviceX, deviceY, deviceSize } = SCENE;
  const scale = deviceSize / 256;
  const [px, py] = pressPoints[name].map((value, axis) => value * scale + (axis === 0 ? deviceX : deviceY));
  const rings = [22, 38, 54]
    .map(
      (r, index) =>
        `<circle cx="${px}" cy="${py}" r="${r}" fill="none" stroke="${accent}" stroke-width="5" opacity="${1 - index * 0.3}"/>`,
    )
    .join('');
  return canvas(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="28" fill="${PANEL}"/>` +
      placed(name, accent, deviceX, deviceY, deviceSize) +
      rings +
      wifiGlyph(500, 190, 1.6, accent),
  );
};

/** The device sent on its way: connected, with a check mark. */
const completeScene = (name, accent) => {
  const { width, height, deviceX, deviceY, deviceSize } = SCENE;
  return canvas(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="28" fill="${PANEL}"/>` +
      placed(name, accent, deviceX, deviceY, deviceSize) +
      wifiGlyph(500, 170, 1.6, accent) +
      checkBadge(500, 290),
  );
};

/** The phone's Wi-Fi settings with the device's network chosen, beside the device. */
const manualJoinScene = (name, accent) => {
  const { width, height } = SCENE;
  const rows = [0, 1, 2, 3]
    .map((index) => {
      const y = 110 + index * 56;
      const chosen = index === 1;
      return (
        `<rect x="392" y="${y}" width="176" height="44" rx="10" fill="${chosen ? accent : '#ffffff'}" stroke="#c5cbd3" stroke-width="2"/>` +
        `<rect x="406" y="${y + 17}" width="${chosen ? 96 : 80 - index * 8}" height="10" rx="5" fill="${chosen ? '#ffffff' : '#aab2bd'}"/>` +
        wifiGlyph(548, y + 20, 0.22, chosen ? '#ffffff' : '#aab2bd')
      );
    })
    .join('');
  return canvas(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="28" fill="${PANEL}"/>` +
      placed(name, accent, 20, 70, 260) +
      '<path d="M280 200C310 170 340 170 362 190" fill="none" stroke="#aab2bd" stroke-width="5" stroke-dasharray="4 14"/>' +
      '<rect x="372" y="40" width="216" height="330" rx="30" fill="#1e2633"/>' +
      '<rect x="382" y="56" width="196" height="298" rx="20" fill="#f5f6f8"/>' +
      '<rect x="392" y="74" width="88" height="14" rx="7" fill="#1e2633"/>' +
      rows,
  );
};

// Picture key → file and how it is drawn, per set.
const brandPictures = {
  sensorMini: ['wifi-sensor-mini-icon.png', () => ['sensorMini', icon]],
  pathwyndMini: ['pathwyndmini-icon.png', () => ['pathwyndmini', icon]],
  pathwyndMiniStart: ['pathwyndmini-setup-start.png', () => ['pathwyndmini', startScene]],
  pathwyndMiniComplete: ['pathwyndmini-setup-complete.png', () => ['pathwyndmini', completeScene]],
  pathwynd: ['corvane-icon.png', () => ['corvane', icon]],
  pathwyndStart: ['corvane-setup-start.png', () => ['corvane', startScene]],
  pathwyndComplete: ['corvane-setup-complete.png', () => ['corvane', completeScene]],
  sensor: ['wifi-sensor-pro-icon.png', () => ['sensorPro', icon]],
  relaymoor: ['relaymoor.png', () => ['relaymoor', icon]],
  relaymoorStart: ['relaymoor-setup-start.png', () => ['relaymoor', startScene]],
  relaymoorComplete: ['relaymoor-setup-complete.png', () => ['relaymoor', completeScene]],
};
const generalPictures = {
  sensorStart: ['tempsensor-setup-start.png', () => ['sensorPro', startScene]],
  sensorMiniStart: ['tempsensormini-setup-start.png', () => ['sensorMini', startScene]],
  sensorComplete: ['tempsensor-setup-complete.png', () => ['sensorPro', completeScene]],
  sensorMiniComplete: ['tempsensormini-setup-complete.png', () => ['sensorMini', completeScene]],
  pathwyndWifiSetup: ['corvane-wifi-setup-ios.png', () => ['corvane', manualJoinScene]],
  sensorWifiSetup: ['tempsensor-wifi-setup-ios.png', () => ['sensorPro', manualJoinScene]],
};

const MINI_AND_SENSOR_MINI = ['sensorMini', 'pathwyndMini', 'pathwyndMiniStart', 'pathwyndMiniComplete'];
const FULL_SIZE = ['pathwynd', 'pathwyndStart', 'pathwyndComplete'];
const MAKER_ONLY = ['sensor', 'relaymoor', 'relaymoorStart', 'relaymoorComplete'];

// Which pictures each brand's set holds: every set has the small thermostat's and the sensor mini's; all but
// kbr and nqx the full-size thermostat's; only the maker's own the sensor pro's and the base station's.
const keysOf = (brand) => [
  ...MINI_AND_SENSOR_MINI,
  ...(brand === 'kbr' || brand === 'nqx' ? [] : FULL_SIZE),
  ...(brand === 'orlimex' ? MAKER_ONLY : []),
];

const render = (svg, width) => new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();

const write = (folder, file, svg, width) => {
  const out = path.join(assetsDir, folder, file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, render(svg, width));
  return `../../assets/wifiSetup/${folder}/${file}`;
};

const widthOf = (draw) => (draw === icon ? 384 : 960);

const table = [];
rmSync(path.join(assetsDir, 'brands'), { recursive: true, force: true });
rmSync(path.join(assetsDir, 'general'), { recursive: true, force: true });
for (const [brand, accent] of Object.entries(brandAccents)) {
  const entries = keysOf(brand).map((key) => {
    const [file, how] = brandPictures[key];
    const [name, draw] = how();
    return `    ${key}: require('${write(`brands/${brand}`, file, draw(name, accent), widthOf(draw))}'),`;
  });
  table.push(`  ${brand}: {\n${entries.join('\n')}\n  },`);
}
const generalEntries = Object.entries(generalPictures).map(([key, [file, how]]) => {
  const [name, draw] = how();
  return `    ${key}: require('${write('general', file, draw(name, GENERAL_ACCENT), widthOf(draw))}'),`;
});
table.push(`  general: {\n${generalEntries.join('\n')}\n  },`);

writeFileSync(
  tableFile,
  `// Generated by scripts/renderWifiSetupPictures.mjs: the Wi-Fi set-up pictures of each brand and the general
// set, required by literal paths so that Metro bundles them. Do not edit; run the script again instead.
import type { BrandIcons } from './brandIconTypes';

export const brandIcons: BrandIcons = {
${table.join('\n')}
};
`,
);
console.log(
  `Rendered the Wi-Fi set-up pictures of ${Object.keys(brandAccents).length} brands and the general set.`,
);
