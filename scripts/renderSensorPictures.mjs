#!/usr/bin/env node
// Renders the pictures of the Tolvex wireless sensors shown on a thermostat's sensors screen: the sensor
// puck, the wireless-network thermostat online and offline, and the state pictures of the water-leak, motion
// and dry-contact sensors. The PNGs are committed; run this again after changing a drawing:
//   node scripts/renderSensorPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src', 'assets', 'sensor');
const SIZE = 96;

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// A square puck with rounded corners and a status light; `inner` is drawn on its face.
const puck = (inner, light = '#9aa4b1') =>
  `<rect x="10" y="12" width="76" height="76" rx="18" fill="#000000" opacity="0.16"/>` +
  `<rect x="8" y="8" width="76" height="76" rx="18" fill="#eef1f4"/>` +
  `<rect x="13" y="13" width="66" height="66" rx="14" fill="#ffffff"/>` +
  `<circle cx="70" cy="22" r="4" fill="${light}"/>` +
  inner;

const pictures = {
  // The temperature and humidity puck, also shown for air quality and any other model.
  'tolvex.png': puck(
    `<path d="M40 28v26a9 9 0 1 0 8 0V28a4 4 0 0 0-8 0z" fill="none" stroke="#4c6ef5" stroke-width="4"/>` +
      `<circle cx="44" cy="62" r="5" fill="#4c6ef5"/>` +
      `<path d="M62 42c4 6 6 9 6 12a6 6 0 0 1-12 0c0-3 2-6 6-12z" fill="#15aabf"/>`,
    '#40c057',
  ),
  'rf_stat_on.png': puck(
    `<circle cx="46" cy="48" r="22" fill="#1e2633"/>` +
      `<path d="M30 60a22 22 0 1 1 32 0" fill="none" stroke="#20a0ff" stroke-width="4"/>` +
      `<rect x="38" y="42" width="16" height="10" rx="3" fill="#ffffff"/>`,
    '#40c057',
  ),
  'rf_stat_off.png': puck(
    `<circle cx="46" cy="48" r="22" fill="#aeb6c2"/>` +
      `<path d="M30 60a22 22 0 1 1 32 0" fill="none" stroke="#8c96a5" stroke-width="4"/>` +
      `<path d="M38 40l16 16M54 40L38 56" stroke="#ffffff" stroke-width="4"/>`,
  ),
  'water_leak_on.png': puck(
    `<path d="M46 24c10 14 15 21 15 28a15 15 0 0 1-30 0c0-7 5-14 15-28z" fill="#1c7ed6"/>` +
      `<path d="M24 72c6-4 10 4 16 0s10 4 16 0 10 4 16 0" fill="none" stroke="#1c7ed6" stroke-width="4"/>`,
    '#e41a22',
  ),
  'water_leak_off.png': puck(
    `<path d="M46 24c10 14 15 21 15 28a15 15 0 0 1-30 0c0-7 5-14 15-28z" fill="none" stroke="#8c96a5" stroke-width="4"/>` +
      `<path d="M26 72h40" stroke="#c5cbd3" stroke-width="4"/>`,
    '#40c057',
  ),
  'motion_sensor_yes.png': puck(
    `<circle cx="46" cy="30" r="6" fill="#f76707"/>` +
      `<path d="M46 38l-4 16 8 8M42 46l-10 4M46 44l10 6M42 54l-6 14" fill="none" stroke="#f76707" stroke-width="4"/>` +
      `<path d="M64 36a14 14 0 0 1 0 22M70 30a22 22 0 0 1 0 34" fill="none" stroke="#f76707" stroke-width="3"/>`,
    '#f76707',
  ),
  'motion_sensor_no.png': puck(
    `<circle cx="46" cy="30" r="6" fill="#aab2bd"/>` +
      `<path d="M46 38v18l6 12M46 56l-6 12M46 44l-8 6M46 44l8 6" fill="none" stroke="#aab2bd" stroke-width="4"/>`,
  ),
  'dry_contact_yes.png': puck(
    `<circle cx="28" cy="56" r="5" fill="#40c057"/><circle cx="64" cy="56" r="5" fill="#40c057"/>` +
      `<path d="M33 56h26" stroke="#40c057" stroke-width="4"/>` +
      `<path d="M28 56V36M64 56V36" stroke="#8c96a5" stroke-width="3"/>`,
    '#40c057',
  ),
  'dry_contact_no.png': puck(
    `<circle cx="28" cy="56" r="5" fill="#8c96a5"/><circle cx="64" cy="56" r="5" fill="#8c96a5"/>` +
      `<path d="M33 56l22-14" stroke="#8c96a5" stroke-width="4"/>` +
      `<path d="M28 56V36M64 56V36" stroke="#c5cbd3" stroke-width="3"/>`,
  ),
};

mkdirSync(outDir, { recursive: true });
for (const [file, body] of Object.entries(pictures)) {
  const png = new Resvg(svg(body), { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  writeFileSync(path.join(outDir, file), png);
  console.log(`wrote ${path.relative(root, path.join(outDir, file))} (${png.length} bytes)`);
}
