#!/usr/bin/env node
// Draws the home screen's weather animations: one PNG sprite sheet per animation in
// src/img/weathericons/spritesheets, each a square of 7 × 7 frames read row by row from the top left; the
// app plays the first 48 as a loop, so frame 48 is drawn like frame 0 and every motion below repeats after
// 48 frames. The sheets are committed; run this again after changing a drawing and commit what it writes:
//   node scripts/renderSpriteSheets.mjs
// The backgrounds are transparent: the sky gradient is drawn behind the animation.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const outDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/img/weathericons/spritesheets',
);

const GRID = 7;
const LOOP = 48;
const FRAME = 112; // pixels per frame; a sheet is 784 × 784
const VIEW = 100; // each frame is drawn on a 100 × 100 grid

const colours = {
  sun: '#FFD54A',
  sunGlow: 'rgba(255, 255, 255, 0.2)',
  moon: '#F4F1DE',
  star: 'rgba(255, 255, 255, 0.9)',
  cloud: '#FFFFFF',
  cloudBack: 'rgba(235, 242, 250, 0.75)',
  stormCloud: '#B0BED0',
  drop: '#CDEBFF',
  flake: '#FFFFFF',
  bolt: '#FFE066',
};

const round = (value) => Math.round(value * 100) / 100;
const wave = (t, phase = 0) => Math.sin(2 * Math.PI * (t + phase));

// ---------------------------------------------------------------------------------------------------------
// Parts, each drawn at phase t (0 ≤ t < 1 over the loop)

function sun(t, cx = 50, cy = 44, r = 16) {
  const turn = 45 * t; // eight rays: a turn of 45° brings the picture back
  const pulse = 1 + 0.05 * wave(t);
  const rays = Array.from({ length: 8 }, (_, index) => {
    const angle = ((index * 45 + turn) * Math.PI) / 180;
    const inner = r + 5;
    const outer = r + 12 * pulse;
    return `<line x1="${round(cx + Math.cos(angle) * inner)}" y1="${round(cy + Math.sin(angle) * inner)}" x2="${round(cx + Math.cos(angle) * outer)}" y2="${round(cy + Math.sin(angle) * outer)}" stroke="${colours.sun}" stroke-width="4" stroke-linecap="round"/>`;
  }).join('');
  return `<circle cx="${cx}" cy="${cy}" r="${round(r * 1.35 * pulse)}" fill="${colours.sunGlow}"/>${rays}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colours.sun}"/>`;
}

function moon(t, cx = 50, cy = 42, r = 15) {
  const stars = [
    [20, 22, 0],
    [78, 18, 0.33],
    [84, 52, 0.66],
    [16, 58, 0.5],
  ]
    .map(([x, y, phase]) => {
      const size = round(1.2 + 0.9 * (1 + wave(t, phase)));
      return `<circle cx="${x}" cy="${y}" r="${size}" fill="${colours.star}"/>`;
    })
    .join('');
  // A crescent: the disc with a second disc cut out of its upper right.
  return `${stars}<mask id="crescent"><rect width="${VIEW}" height="${VIEW}" fill="white"/><circle cx="${cx + 8}" cy="${cy - 6}" r="${r}" fill="black"/></mask><circle cx="${cx}" cy="${cy}" r="${r}" fill="${colours.moon}" mask="url(#crescent)"/>`;
}

// A cloud whose flat base spans 2 × w from x − w to x + w at y.
function cloud(x, y, w, fill) {
  const h = w * 0.55;
  return `<path d="M${round(x - w)} ${round(y)} h${round(2 * w)} a${round(h * 0.55)} ${round(h * 0.55)} 0 0 0 0 ${round(-h * 1.1)} a${round(w * 0.55)} ${round(w * 0.55)} 0 0 0 ${round(-w * 1.05)} ${round(-h * 0.35)} a${round(w * 0.42)} ${round(w * 0.42)} 0 0 0 ${round(-w * 0.95)} ${round(h * 1.45)} z" fill="${fill}"/>`;
}

// Clouds sailing to the right and coming back in from the left, one width of the frame per loop.
function drifting(t, layers) {
  return layers
    .map(({ x, y, w, fill, speed = 1 }) => {
      const span = VIEW + 2 * w;
      const shifted = ((x + w + speed * span * t) % span) - w;
      return cloud(shifted, y, w, fill) + (shifted + w > VIEW ? cloud(shifted - span, y, w, fill) : '');
    })
    .join('');
}

// A cloud that sways a little to and fro in front of a sun or moon.
function swaying(t, x, y, w, fill = colours.cloud, reach = 4) {
  return cloud(x + reach * wave(t), y, w, fill);
}

// Falling things: each of `count` columns falls `fall` per loop from `top`, offset so they do not move together.
function falling(t, { count, left, right, top, fall, draw }) {
  const gap = (right - left) / (count - 1);
  return Array.from({ length: count }, (_, index) => {
    const phase = (t + ((index * 0.37) % 1)) % 1;
    const x = left + index * gap;
    const y = top + phase * fall;
    const fade = phase < 0.8 ? 1 : (1 - phase) / 0.2;
    return draw(x, y, round(fade), phase, index);
  }).join('');
}

const drop = (x, y, opacity) =>
  `<line x1="${round(x + 1.5)}" y1="${round(y)}" x2="${round(x - 1)}" y2="${round(y + 7)}" stroke="${colours.drop}" stroke-width="2.6" stroke-linecap="round" opacity="${opacity}"/>`;

const flake = (x, y, opacity, phase) => {
  const sway = round(x + 2.5 * Math.sin(2 * Math.PI * phase * 2));
  const arm = 3;
  return `<g stroke="${colours.flake}" stroke-width="1.8" stroke-linecap="round" opacity="${opacity}"><line x1="${sway - arm}" y1="${round(y)}" x2="${sway + arm}" y2="${round(y)}"/><line x1="${sway - arm / 2}" y1="${round(y - 2.6)}" x2="${sway + arm / 2}" y2="${round(y + 2.6)}"/><line x1="${sway - arm / 2}" y1="${round(y + 2.6)}" x2="${sway + arm / 2}" y2="${round(y - 2.6)}"/></g>`;
};

const rain = (t, left = 30, right = 70, top = 62) =>
  falling(t, { count: 5, left, right, top, fall: 28, draw: drop });
const snow = (t, left = 30, right = 70, top = 62) =>
  falling(t, { count: 5, left, right, top, fall: 26, draw: flake });
const rainAndSnow = (t) =>
  falling(t, {
    count: 6,
    left: 28,
    right: 72,
    top: 62,
    fall: 27,
    draw: (x, y, opacity, phase, index) => (index % 2 ? flake(x, y, opacity, phase) : drop(x, y, opacity)),
  });

// Two short flashes per loop.
function bolt(t) {
  const frame = Math.round(t * LOOP);
  const lit = [6, 7, 9, 30, 31].includes(frame);
  if (!lit) return '';
  return `<polygon points="52,56 42,72 50,72 45,88 60,66 52,66 57,56" fill="${colours.bolt}"/>`;
}

// ---------------------------------------------------------------------------------------------------------
// The sheets, by file name

const sheets = {
  sun: (t) => sun(t, 50, 48, 18),
  sun_cloud: (t) => sun(t, 40, 38, 15) + swaying(t, 56, 66, 26),
  sun_cloud_light: (t) => sun(t, 44, 40, 16) + swaying(t, 62, 68, 17, colours.cloudBack, 5),
  sun_rain: (t) => sun(t, 38, 32, 13) + swaying(t, 54, 58, 24, colours.cloud, 3) + rain(t, 36, 70, 62),
  sun_snow: (t) => sun(t, 38, 32, 13) + swaying(t, 54, 58, 24, colours.cloud, 3) + snow(t, 36, 70, 64),
  cloud: (t) =>
    drifting(t, [
      { x: 30, y: 44, w: 20, fill: colours.cloudBack, speed: 1 },
      { x: 70, y: 66, w: 26, fill: colours.cloud, speed: 1 },
    ]),
  rain: (t) => cloud(50, 58, 28, colours.cloud) + rain(t),
  rain_snow: (t) => cloud(50, 58, 28, colours.cloud) + rainAndSnow(t),
  snow: (t) => cloud(50, 58, 28, colours.cloud) + snow(t),
  storm: (t) => cloud(50, 56, 30, colours.stormCloud) + bolt(t) + rain(t, 26, 74, 60),
  moon: (t) => moon(t, 50, 46, 18),
  moon_cloud: (t) => moon(t, 40, 38, 15) + swaying(t, 56, 68, 26),
  moon_cloud_light: (t) => moon(t, 44, 40, 16) + swaying(t, 62, 68, 17, colours.cloudBack, 5),
  moon_rain: (t) => moon(t, 38, 32, 13) + swaying(t, 54, 58, 24, colours.cloud, 3) + rain(t, 36, 70, 62),
  moon_snow: (t) => moon(t, 38, 32, 13) + swaying(t, 54, 58, 24, colours.cloud, 3) + snow(t, 36, 70, 64),
};

function sheetSvg(draw) {
  const size = GRID * FRAME;
  const frames = Array.from({ length: GRID * GRID }, (_, index) => {
    const column = index % GRID;
    const row = Math.floor(index / GRID);
    const t = (index % LOOP) / LOOP;
    // Masks need ids unique to their frame.
    const body = draw(t)
      .replaceAll('id="crescent"', `id="crescent${index}"`)
      .replaceAll('url(#crescent)', `url(#crescent${index})`);
    return `<svg x="${column * FRAME}" y="${row * FRAME}" width="${FRAME}" height="${FRAME}" viewBox="0 0 ${VIEW} ${VIEW}">${body}</svg>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${frames}</svg>`;
}

mkdirSync(outDir, { recursive: true });
for (const [name, draw] of Object.entries(sheets)) {
  const png = new Resvg(sheetSvg(draw), { background: 'rgba(0,0,0,0)' }).render().asPng();
  writeFileSync(path.join(outDir, `${name}.png`), png);
  console.log(`${name}.png  ${(png.length / 1024).toFixed(1)} KB`);
}
