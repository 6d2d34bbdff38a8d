#!/usr/bin/env node
// Renders the home's drawn pictures: the add-thermostat card's picture and the welcome screen's thermostat
// on a wall, one per brand in the brand's accent colour. The PNGs are committed; run this again after
// changing a drawing:
//   node scripts/renderHomePictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const write = (file, drawing, width) => {
  mkdirSync(path.dirname(file), { recursive: true });
  const png = new Resvg(drawing, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(file, png);
  console.log(`wrote ${path.relative(root, file)} (${png.length} bytes)`);
};

/** A wall thermostat seen from the front, its ring in the accent, centred on (cx, cy), `size` wide. */
const thermostat = (
  cx,
  cy,
  size,
  accent,
  { face = '#f7f8fa', body = '#e3e7ec', screen = '#1e2633' } = {},
) => {
  const s = size / 200;
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})">` +
    `<rect x="6" y="10" width="188" height="188" rx="44" fill="#000000" opacity="0.18"/>` +
    `<rect x="0" y="0" width="200" height="200" rx="44" fill="${body}"/>` +
    `<rect x="8" y="8" width="184" height="184" rx="38" fill="${face}"/>` +
    `<circle cx="100" cy="96" r="64" fill="${screen}"/>` +
    `<path d="M52 136A64 64 0 1 1 148 136" fill="none" stroke="${accent}" stroke-width="9"/>` +
    `<rect x="78" y="78" width="44" height="30" rx="8" fill="#ffffff" opacity="0.92"/>` +
    `<rect x="84" y="116" width="32" height="6" rx="3" fill="${accent}"/>` +
    `<circle cx="70" cy="176" r="6" fill="#aab2bd"/><circle cx="100" cy="176" r="6" fill="#aab2bd"/>` +
    `<circle cx="130" cy="176" r="6" fill="#aab2bd"/>` +
    `</g>`
  );
};

// The add card: a thermostat in outline with a plus badge, on a transparent square.
const addThermostat = svg(
  400,
  400,
  `<g opacity="0.9">${thermostat(190, 210, 220, '#20a0ff', { face: '#ffffff', body: '#dfe4ea' })}</g>` +
    `<circle cx="300" cy="110" r="46" fill="#20a0ff"/>` +
    `<path d="M300 86V134M276 110H324" stroke="#ffffff" stroke-width="10" fill="none"/>`,
);
write(path.join(root, 'src', 'assets', 'misc', 'add-thermostat.png'), addThermostat, 400);

// The welcome picture: a dark wall lit from above, the thermostat in its upper part, the lower part falling
// to the wall's shade so the greeting over it reads; 1 : 2, so a screen as wide as the picture sees it whole.
const WELCOME = { width: 750, height: 1500 };
const welcome = (accent) =>
  svg(
    WELCOME.width,
    WELCOME.height,
    '<defs>' +
      '<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#5b6b7c"/><stop offset="0.45" stop-color="#34414f"/>' +
      '<stop offset="1" stop-color="#1b2430"/></linearGradient>' +
      '<radialGradient id="light" cx="0.5" cy="0.22" r="0.45">' +
      '<stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/>' +
      '<stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>' +
      '</defs>' +
      `<rect width="${WELCOME.width}" height="${WELCOME.height}" fill="url(#wall)"/>` +
      `<rect width="${WELCOME.width}" height="${WELCOME.height}" fill="url(#light)"/>` +
      `<rect x="0" y="930" width="${WELCOME.width}" height="4" fill="#ffffff" opacity="0.05"/>` +
      thermostat(375, 360, 300, accent),
  );

// Brand key of the picture file → accent; nimbrel shares orlimex's picture.
const welcomeAccents = {
  orlimex: '#15aabf',
  tovari: '#f59f00',
  brisdel: '#4c6ef5',
  emberline: '#fd7e14',
  nqx: '#ae3ec9',
  kbr: '#74b816',
  hmx: '#e03131',
  ulvaria: '#d6336c',
  quenta1: '#7950f2',
  lk: '#37b24d',
};
for (const [key, accent] of Object.entries(welcomeAccents)) {
  write(
    path.join(root, 'src', 'assets', 'welcome', `${key}-welcome-screen-thermostat.png`),
    welcome(accent),
    WELCOME.width,
  );
}
