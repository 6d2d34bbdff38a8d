#!/usr/bin/env node
// Renders the picture sources in assets/src to the PNG files the app packages, and writes the registry
// src/pictures/pictureFiles.ts that requires each of them by a literal path (Metro packages only those).
// The PNGs are committed, so a build needs no render step; run this again after changing a source:
//   node packages/app-utils/scripts/renderPictures.mjs
//
// Thermostat sources are drawn in the colours of `faceColors` and show the idle picture in any viewer; each
// picture swaps those colours for its brand and status, and shows only the elements whose data-status is its
// status ("idle", "heating", "cooling"; a silhouette shows none of them).
//
// It needs nothing beyond Node: a small rasteriser draws the subset of SVG the sources use (svg, g, rect,
// circle, ellipse, line, polyline, polygon and path; flat colours, opacities, fill rules, transforms;
// strokes with round caps and joins) and writes the PNGs with zlib. Anything outside that subset stops the
// run instead of rendering wrongly.

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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
// SVG reading

function parseSvg(text, file) {
  const root = { name: '#document', attrs: {}, children: [] };
  const stack = [root];
  const tokens = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<(\/?)([\w:-]+)((?:\s+[\w:-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
  let last = 0;
  for (const match of text.matchAll(tokens)) {
    const between = text.slice(last, match.index);
    const parent = stack.at(-1);
    if (between.trim() && parent.name !== 'title' && parent.name !== 'desc') {
      throw new Error(`${file}: text outside <title> is not supported: "${between.trim().slice(0, 40)}"`);
    }
    last = match.index + match[0].length;
    const [, closing, name, attrText, selfClosing] = match;
    if (!name) {
      continue;
    }
    if (closing) {
      const open = stack.pop();
      if (open.name !== name) {
        throw new Error(`${file}: </${name}> closes <${open.name}>`);
      }
      continue;
    }
    const attrs = Object.fromEntries(
      [...attrText.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]]),
    );
    const node = { name, attrs, children: [] };
    parent.children.push(node);
    if (!selfClosing) {
      stack.push(node);
    }
  }
  if (stack.length !== 1 || text.slice(last).trim()) {
    throw new Error(`${file}: unbalanced or truncated markup`);
  }
  const svg = root.children.find((node) => node.name === 'svg');
  if (!svg) {
    throw new Error(`${file}: no <svg> element`);
  }
  return svg;
}

const numberPattern = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
const numbersOf = (text) => (text.match(numberPattern) ?? []).map(Number);

function parseColor(value, file) {
  const named = { white: '#ffffff', black: '#000000' };
  const hex = named[value] ?? value;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  if (short) {
    return short.slice(1).map((digit) => parseInt(digit + digit, 16) / 255);
  }
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (long) {
    return long.slice(1).map((pair) => parseInt(pair, 16) / 255);
  }
  throw new Error(`${file}: unsupported colour "${value}"`);
}

// ---------------------------------------------------------------------------------------------------------
// Geometry: affine matrices [a, b, c, d, e, f] as in SVG

const identity = [1, 0, 0, 1, 0, 0];

const multiply = (m, n) => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

const apply = (m, x, y) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

const scaleOf = (m) => Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));

function parseTransform(text, file) {
  let matrix = identity;
  for (const [, name, args] of text.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const v = numbersOf(args);
    let step;
    if (name === 'translate') {
      step = [1, 0, 0, 1, v[0], v[1] ?? 0];
    } else if (name === 'scale') {
      step = [v[0], 0, 0, v[1] ?? v[0], 0, 0];
    } else if (name === 'rotate') {
      const angle = (v[0] * Math.PI) / 180;
      const [cx = 0, cy = 0] = v.slice(1);
      const rotation = [Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0];
      step = multiply(multiply([1, 0, 0, 1, cx, cy], rotation), [1, 0, 0, 1, -cx, -cy]);
    } else if (name === 'matrix') {
      step = v.slice(0, 6);
    } else {
      throw new Error(`${file}: unsupported transform "${name}"`);
    }
    matrix = multiply(matrix, step);
  }
  return matrix;
}

const paramCounts = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** Flattens path data into polylines in pixel space: [{ points: [[x, y], …], closed }]. */
function flattenPath(d, matrix, file) {
  const tokens = d.match(/[MLHVCSQTAZ]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/gi) ?? [];
  const scale = scaleOf(matrix);
  const subpaths = [];
  let current = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastCubic = null;
  let lastQuad = null;
  let index = 0;
  let command = '';

  const moveTo = (nx, ny) => {
    current = { points: [apply(matrix, nx, ny)], closed: false };
    subpaths.push(current);
    x = startX = nx;
    y = startY = ny;
  };
  const lineTo = (nx, ny) => {
    if (!current) {
      moveTo(x, y);
    }
    current.points.push(apply(matrix, nx, ny));
    x = nx;
    y = ny;
  };
  const steps = (length, min, max) => Math.min(max, Math.max(min, Math.ceil(length)));
  const cubicTo = (x1, y1, x2, y2, nx, ny) => {
    const p = [apply(matrix, x, y), apply(matrix, x1, y1), apply(matrix, x2, y2), apply(matrix, nx, ny)];
    const hull =
      Math.hypot(p[1][0] - p[0][0], p[1][1] - p[0][1]) +
      Math.hypot(p[2][0] - p[1][0], p[2][1] - p[1][1]) +
      Math.hypot(p[3][0] - p[2][0], p[3][1] - p[2][1]);
    const n = steps(hull / 2, 4, 96);
    if (!current) {
      moveTo(x, y);
    }
    for (let i = 1; i <= n; i += 1) {
      const t = i / n;
      const u = 1 - t;
      const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
      current.points.push([
        w[0] * p[0][0] + w[1] * p[1][0] + w[2] * p[2][0] + w[3] * p[3][0],
        w[0] * p[0][1] + w[1] * p[1][1] + w[2] * p[2][1] + w[3] * p[3][1],
      ]);
    }
    lastCubic = [x2, y2];
    x = nx;
    y = ny;
  };
  const quadTo = (x1, y1, nx, ny) => {
    cubicTo(
      x + (2 / 3) * (x1 - x),
      y + (2 / 3) * (y1 - y),
      nx + (2 / 3) * (x1 - nx),
      ny + (2 / 3) * (y1 - ny),
      nx,
      ny,
    );
    lastQuad = [x1, y1];
  };
  // Endpoint to centre parametrisation, as the SVG specification's implementation notes give it.
  const arcTo = (rxIn, ryIn, degrees, largeArc, sweep, nx, ny) => {
    let rx = Math.abs(rxIn);
    let ry = Math.abs(ryIn);
    if ((nx === x && ny === y) || rx === 0 || ry === 0) {
      lineTo(nx, ny);
      return;
    }
    const phi = (degrees * Math.PI) / 180;
    const cos = Math.cos(phi);
    const sin = Math.sin(phi);
    const dx = (x - nx) / 2;
    const dy = (y - ny) / 2;
    const x1 = cos * dx + sin * dy;
    const y1 = -sin * dx + cos * dy;
    const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
    if (lambda > 1) {
      rx *= Math.sqrt(lambda);
      ry *= Math.sqrt(lambda);
    }
    const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
    const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
    const root = Math.sqrt(Math.max(0, numerator / denominator)) * (largeArc === sweep ? -1 : 1);
    const cx1 = (root * rx * y1) / ry;
    const cy1 = (-root * ry * x1) / rx;
    const cx = cos * cx1 - sin * cy1 + (x + nx) / 2;
    const cy = sin * cx1 + cos * cy1 + (y + ny) / 2;
    const angle = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    const theta = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
    let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
    if (!sweep && delta > 0) {
      delta -= 2 * Math.PI;
    } else if (sweep && delta < 0) {
      delta += 2 * Math.PI;
    }
    const n = steps((Math.abs(delta) * Math.max(rx, ry) * scale) / 2, 6, 256);
    if (!current) {
      moveTo(x, y);
    }
    for (let i = 1; i <= n; i += 1) {
      const t = theta + (delta * i) / n;
      const ex = rx * Math.cos(t);
      const ey = ry * Math.sin(t);
      current.points.push(
        i === n ? apply(matrix, nx, ny) : apply(matrix, cx + cos * ex - sin * ey, cy + sin * ex + cos * ey),
      );
    }
    x = nx;
    y = ny;
  };

  while (index < tokens.length) {
    if (/^[a-z]$/i.test(tokens[index])) {
      command = tokens[index];
      index += 1;
    } else if (!command) {
      throw new Error(`${file}: path data must begin with a command: "${d.slice(0, 30)}"`);
    }
    const upper = command.toUpperCase();
    const relative = command !== upper;
    const count = paramCounts[upper];
    const v = tokens.slice(index, index + count).map(Number);
    if (v.length < count || v.some(Number.isNaN)) {
      throw new Error(`${file}: bad parameters for "${command}" in "${d.slice(0, 30)}"`);
    }
    index += count;
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    const previousCubic = lastCubic;
    const previousQuad = lastQuad;
    lastCubic = null;
    lastQuad = null;
    switch (upper) {
      case 'M':
        moveTo(ox + v[0], oy + v[1]);
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        lineTo(ox + v[0], oy + v[1]);
        break;
      case 'H':
        lineTo(ox + v[0], y);
        break;
      case 'V':
        lineTo(x, oy + v[0]);
        break;
      case 'C':
        cubicTo(ox + v[0], oy + v[1], ox + v[2], oy + v[3], ox + v[4], oy + v[5]);
        break;
      case 'S': {
        const [rx1, ry1] = previousCubic ? [2 * x - previousCubic[0], 2 * y - previousCubic[1]] : [x, y];
        cubicTo(rx1, ry1, ox + v[0], oy + v[1], ox + v[2], oy + v[3]);
        break;
      }
      case 'Q':
        quadTo(ox + v[0], oy + v[1], ox + v[2], oy + v[3]);
        break;
      case 'T': {
        const [qx, qy] = previousQuad ? [2 * x - previousQuad[0], 2 * y - previousQuad[1]] : [x, y];
        quadTo(qx, qy, ox + v[0], oy + v[1]);
        break;
      }
      case 'A':
        arcTo(v[0], v[1], v[2], v[3] !== 0, v[4] !== 0, ox + v[5], oy + v[6]);
        break;
      case 'Z':
        if (current) {
          current.closed = true;
          current = null;
        }
        x = startX;
        y = startY;
        break;
      default:
        throw new Error(`${file}: unsupported path command "${command}"`);
    }
  }
  return subpaths;
}

function shapePathData(node, file) {
  const a = node.attrs;
  const num = (name, fallback = 0) => (a[name] === undefined ? fallback : Number(a[name]));
  switch (node.name) {
    case 'path':
      return a.d ?? '';
    case 'rect': {
      const [x, y, w, h] = [num('x'), num('y'), num('width'), num('height')];
      let rx = a.rx === undefined ? num('ry') : num('rx');
      let ry = a.ry === undefined ? rx : num('ry');
      rx = Math.min(rx, w / 2);
      ry = Math.min(ry, h / 2);
      if (rx <= 0 || ry <= 0) {
        return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
      }
      return (
        `M${x + rx} ${y}H${x + w - rx}A${rx} ${ry} 0 0 1 ${x + w} ${y + ry}V${y + h - ry}` +
        `A${rx} ${ry} 0 0 1 ${x + w - rx} ${y + h}H${x + rx}A${rx} ${ry} 0 0 1 ${x} ${y + h - ry}` +
        `V${y + ry}A${rx} ${ry} 0 0 1 ${x + rx} ${y}Z`
      );
    }
    case 'circle':
    case 'ellipse': {
      const [cx, cy] = [num('cx'), num('cy')];
      const rx = node.name === 'circle' ? num('r') : num('rx');
      const ry = node.name === 'circle' ? num('r') : num('ry');
      return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 1 ${cx + rx} ${cy}A${rx} ${ry} 0 1 1 ${cx - rx} ${cy}Z`;
    }
    case 'line':
      return `M${num('x1')} ${num('y1')}L${num('x2')} ${num('y2')}`;
    case 'polyline':
    case 'polygon': {
      const v = numbersOf(a.points ?? '');
      const pairs = [];
      for (let i = 0; i + 1 < v.length; i += 2) {
        pairs.push(`${v[i]} ${v[i + 1]}`);
      }
      return `M${pairs.join('L')}${node.name === 'polygon' ? 'Z' : ''}`;
    }
    default:
      throw new Error(`${file}: unsupported element <${node.name}>`);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Rasterising: coverage masks composited onto a premultiplied RGBA canvas

const SUBROWS = 16;

function fillCoverage(subpaths, evenOdd, width, height) {
  const edges = [];
  let top = Infinity;
  let bottom = -Infinity;
  for (const { points } of subpaths) {
    for (let i = 0; i < points.length; i += 1) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      if (y0 !== y1) {
        edges.push({ x0, y0, x1, y1, dir: y1 > y0 ? 1 : -1, low: Math.min(y0, y1), high: Math.max(y0, y1) });
        top = Math.min(top, y0, y1);
        bottom = Math.max(bottom, y0, y1);
      }
    }
  }
  const mask = new Float32Array(width * height);
  const row = new Float32Array(width + 1);
  const first = Math.max(0, Math.floor(top));
  const last = Math.min(height - 1, Math.ceil(bottom));
  const weight = 1 / SUBROWS;
  for (let py = first; py <= last; py += 1) {
    row.fill(0);
    for (let s = 0; s < SUBROWS; s += 1) {
      const sy = py + (s + 0.5) / SUBROWS;
      const crossings = [];
      for (const e of edges) {
        if (sy >= e.low && sy < e.high) {
          crossings.push([e.x0 + ((sy - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0), e.dir]);
        }
      }
      crossings.sort((p, q) => p[0] - q[0]);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i += 1) {
        winding += evenOdd ? 1 : crossings[i][1];
        const inside = evenOdd ? winding % 2 !== 0 : winding !== 0;
        if (inside) {
          addSpan(row, crossings[i][0], crossings[i + 1][0], weight, width);
        }
      }
    }
    for (let px = 0; px < width; px += 1) {
      mask[py * width + px] = Math.min(1, row[px]);
    }
  }
  return mask;
}

function addSpan(row, from, to, weight, width) {
  const a = Math.max(0, Math.min(width, from));
  const b = Math.max(0, Math.min(width, to));
  if (b <= a) {
    return;
  }
  const ia = Math.floor(a);
  const ib = Math.floor(b);
  if (ia === ib) {
    row[ia] += (b - a) * weight;
    return;
  }
  row[ia] += (ia + 1 - a) * weight;
  for (let i = ia + 1; i < ib; i += 1) {
    row[i] += weight;
  }
  row[ib] += (b - ib) * weight;
}

// Coverage by distance to the centre line, which gives round caps and joins by itself.
function strokeCoverage(subpaths, halfWidth, width, height) {
  const mask = new Float32Array(width * height);
  const reach = halfWidth + 1;
  const segment = ([ax, ay], [bx, by]) => {
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSquared = dx * dx + dy * dy;
    const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - reach));
    const x1 = Math.min(width - 1, Math.ceil(Math.max(ax, bx) + reach));
    const y0 = Math.max(0, Math.floor(Math.min(ay, by) - reach));
    const y1 = Math.min(height - 1, Math.ceil(Math.max(ay, by) + reach));
    for (let py = y0; py <= y1; py += 1) {
      for (let px = x0; px <= x1; px += 1) {
        const cx = px + 0.5 - ax;
        const cy = py + 0.5 - ay;
        const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, (cx * dx + cy * dy) / lengthSquared));
        const distance = Math.hypot(cx - t * dx, cy - t * dy);
        const coverage = Math.max(0, Math.min(1, halfWidth + 0.5 - distance));
        const i = py * width + px;
        if (coverage > mask[i]) {
          mask[i] = coverage;
        }
      }
    }
  };
  for (const { points, closed } of subpaths) {
    if (points.length === 1) {
      segment(points[0], points[0]);
    }
    for (let i = 0; i + 1 < points.length; i += 1) {
      segment(points[i], points[i + 1]);
    }
    if (closed && points.length > 2) {
      segment(points.at(-1), points[0]);
    }
  }
  return mask;
}

function composite(canvas, mask, [r, g, b], opacity) {
  for (let i = 0; i < mask.length; i += 1) {
    const alpha = mask[i] * opacity;
    if (alpha > 0) {
      const keep = 1 - alpha;
      const p = i * 4;
      canvas[p] = r * alpha + canvas[p] * keep;
      canvas[p + 1] = g * alpha + canvas[p + 1] * keep;
      canvas[p + 2] = b * alpha + canvas[p + 2] * keep;
      canvas[p + 3] = alpha + canvas[p + 3] * keep;
    }
  }
}

const inheritedDefaults = {
  fill: '#000000',
  stroke: 'none',
  'stroke-width': '1',
  'fill-opacity': '1',
  'stroke-opacity': '1',
  'fill-rule': 'nonzero',
  'stroke-linecap': 'butt',
  'stroke-linejoin': 'miter',
};

const ignoredElements = new Set(['title', 'desc']);

/**
 * Draws one source. `status` shows only the elements whose data-status equals it (whatever their display);
 * `colors` swaps colours, keyed by the lower-case hex value of the source.
 */
function render(svg, { status, colors }, file) {
  const width = Number(svg.attrs.width);
  const height = Number(svg.attrs.height);
  const [vx, vy, vw, vh] = svg.attrs.viewBox ? numbersOf(svg.attrs.viewBox) : [0, 0, width, height];
  if (!(width > 0 && height > 0 && vw > 0 && vh > 0)) {
    throw new Error(`${file}: the <svg> element needs a width, a height and a viewBox`);
  }
  const canvas = new Float32Array(width * height * 4);
  const paint = (value) => (value === 'none' ? null : parseColor(colors[value.toLowerCase()] ?? value, file));

  const draw = (node, matrix, style, opacity) => {
    if (ignoredElements.has(node.name)) {
      return;
    }
    const marked = node.attrs['data-status'];
    if (marked !== undefined ? marked !== status : node.attrs.display === 'none') {
      return;
    }
    const own = { ...style };
    for (const name of Object.keys(inheritedDefaults)) {
      if (node.attrs[name] !== undefined) {
        own[name] = node.attrs[name];
      }
    }
    const nodeMatrix = node.attrs.transform
      ? multiply(matrix, parseTransform(node.attrs.transform, file))
      : matrix;
    const nodeOpacity = opacity * Number(node.attrs.opacity ?? 1);
    if (node.name === 'svg' || node.name === 'g') {
      for (const child of node.children) {
        draw(child, nodeMatrix, own, nodeOpacity);
      }
      return;
    }
    const subpaths = flattenPath(shapePathData(node, file), nodeMatrix, file);
    const fill = node.name === 'line' ? null : paint(own.fill);
    const stroke = paint(own.stroke);
    if (fill) {
      const mask = fillCoverage(subpaths, own['fill-rule'] === 'evenodd', width, height);
      composite(canvas, mask, fill, nodeOpacity * Number(own['fill-opacity']));
    }
    if (stroke) {
      if (own['stroke-linecap'] !== 'round' || own['stroke-linejoin'] !== 'round') {
        throw new Error(
          `${file}: strokes are drawn with round caps and joins only; say so on <${node.name}>`,
        );
      }
      const halfWidth = (Number(own['stroke-width']) * scaleOf(nodeMatrix)) / 2;
      const mask = strokeCoverage(subpaths, halfWidth, width, height);
      composite(canvas, mask, stroke, nodeOpacity * Number(own['stroke-opacity']));
    }
  };

  const viewMatrix = [width / vw, 0, 0, height / vh, (-vx * width) / vw, (-vy * height) / vh];
  const rootAttrs = { ...svg.attrs };
  delete rootAttrs.transform;
  draw({ ...svg, attrs: rootAttrs }, viewMatrix, inheritedDefaults, 1);

  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const alpha = canvas[i * 4 + 3];
    if (alpha > 0) {
      for (let c = 0; c < 3; c += 1) {
        pixels[i * 4 + c] = Math.round(Math.min(1, canvas[i * 4 + c] / alpha) * 255);
      }
      pixels[i * 4 + 3] = Math.round(alpha * 255);
    }
  }
  return { width, height, pixels };
}

// ---------------------------------------------------------------------------------------------------------
// PNG writing: 8-bit RGBA, each row with the filter that leaves the smallest residue

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng({ width, height, pixels }) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const line = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = null;
    for (let filter = 0; filter < 5; filter += 1) {
      let cost = 0;
      for (let i = 0; i < stride; i += 1) {
        const left = i >= 4 ? line[i - 4] : 0;
        const up = above[i];
        const upLeft = i >= 4 ? above[i - 4] : 0;
        let predictor = 0;
        if (filter === 1) {
          predictor = left;
        } else if (filter === 2) {
          predictor = up;
        } else if (filter === 3) {
          predictor = (left + up) >> 1;
        } else if (filter === 4) {
          const p = left + up - upLeft;
          const pa = Math.abs(p - left);
          const pb = Math.abs(p - up);
          const pc = Math.abs(p - upLeft);
          predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
        }
        const value = (line[i] - predictor) & 0xff;
        candidate[i] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (!best || cost < best.cost) {
        best = { cost, filter, bytes: Buffer.from(candidate) };
      }
    }
    raw[y * (stride + 1)] = best.filter;
    best.bytes.copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------------------

function writeRegistry(outputs) {
  const rows = [...outputs]
    .sort()
    .map((out) => `  '${out}': require('../../assets/${out}'),`)
    .join('\n');
  const text = `// Generated by scripts/renderPictures.mjs: every packaged picture, required by a literal path so that
// Metro bundles it. Do not edit; run the script again instead.

export const pictureFiles = {
${rows}
};
`;
  mkdirSync(path.dirname(registryFile), { recursive: true });
  writeFileSync(registryFile, text);
}

function main() {
  const jobs = pictureJobs();
  const parsed = new Map();
  for (const folder of ['logos', 'thermostatIcons']) {
    rmSync(path.join(assetsDir, folder), { recursive: true, force: true });
  }
  for (const job of jobs) {
    if (!parsed.has(job.source)) {
      const file = path.join('assets', 'src', job.source);
      parsed.set(job.source, parseSvg(readFileSync(path.join(sourcesDir, job.source), 'utf8'), file));
    }
    const image = render(parsed.get(job.source), job, job.source);
    const target = path.join(assetsDir, job.out);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, encodePng(image));
  }
  writeRegistry(jobs.map((job) => job.out));
  console.log(`Rendered ${jobs.length} pictures from ${parsed.size} sources.`);
}

main();
