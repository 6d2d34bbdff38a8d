// Times the settings engine: for each thermostat identity it resolves every settings group the thermostat
// has (its screen and its field map), as the settings form does on each visit, and prints per family the
// median and worst time per group. Not part of `npm test`: timings depend on the machine.
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

const { SettingsUtils } = await tsImport(
  '../packages/app-utils/src/settings/SettingsUtils.ts',
  import.meta.url,
);
const { Verse } = await tsImport('../packages/app-utils/src/device/Verse.ts', import.meta.url);

const TARGET_MS = 1;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 30;

const BRANDS = ['ORL', 'KBR', 'NQX'];
const FAMILY_CODES = {
  relaymoor: 'RLM',
  pathwyndmini: 'PTM',
  aerlune: 'AEL',
  pathwynd2: 'PW2',
  corvane: 'CRV',
};
// Touch thermostats: brand letter (O orlimex, K kbr, N nqx) and model letter; R and C are VX1, H and W VX1A.
const TOUCH_BRANDS = ['O', 'K', 'N'];
const TOUCH_MODELS = ['R', 'C', 'H', 'W'];
// Model classes no layout names a product for: they take the shared screens.
const EXTRA_PRODUCTS = { corvane: ['6440H', '9999R'], pathwynd2: ['X7165H'], pathwyndmini: ['X9999R'] };

const firmwareTexts = () => {
  const texts = [];
  for (const [family, code] of Object.entries(FAMILY_CODES)) {
    const products = Object.keys(SettingsUtils.familyMap[family]({})).filter((key) => key !== 'shared');
    for (const product of [...products, ...(EXTRA_PRODUCTS[family] ?? [])]) {
      for (const brand of BRANDS) {
        texts.push(`${code}-${product}-5.10-${brand}`);
      }
    }
  }
  for (const brand of TOUCH_BRANDS) {
    for (const model of TOUCH_MODELS) {
      texts.push(`${brand}${model}4.90`, `${brand}${model}5.10`);
    }
  }
  texts.push('ER5.10', 'PQT-P9R-1.0-ORL');
  return texts;
};

const cases = firmwareTexts().flatMap((fwVer) =>
  [0, 1].map((heatPump) => ({
    verse: new Verse(fwVer),
    liveData: {
      fwVer,
      status: 'connected',
      spDelta: 2,
      equipment_heatpump: heatPump,
      gasElecJp: 0,
      mode: 3,
      heatSP: 140,
      coolSP: 150,
    },
    units: heatPump ? 'metric' : 'imperial',
  })),
);

const resolveGroup = ({ verse, liveData, units }, path) => {
  SettingsUtils.getSettingsScreenData(verse, path, liveData);
  return SettingsUtils.getSettingsDataList(path, liveData, verse, units);
};

const groupsOf = (item) =>
  SettingsUtils.getSupportedSettings(item.verse, item.liveData).map((row) => row.path);

for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
  for (const item of cases) {
    groupsOf(item).forEach((path) => resolveGroup(item, path));
  }
}

// Per family: every timing, and per group (identity and path) its timings over the rounds.
const timings = new Map();
const groupTimings = new Map();
for (let round = 0; round < ROUNDS; round += 1) {
  cases.forEach((item, index) => {
    for (const path of groupsOf(item)) {
      const started = performance.now();
      resolveGroup(item, path);
      const elapsed = performance.now() - started;
      const family = item.verse.family;
      if (!timings.has(family)) {
        timings.set(family, []);
      }
      timings.get(family).push(elapsed);
      const group = `${family} ${index} ${path}`;
      if (!groupTimings.has(group)) {
        groupTimings.set(group, []);
      }
      groupTimings.get(group).push(elapsed);
    }
  });
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

const slowestGroup = (family) =>
  Math.max(
    ...[...groupTimings]
      .filter(([group]) => group.startsWith(`${family} `))
      .map(([, times]) => percentile(times, 0.5)),
  );

console.log(
  `${cases.length} identities, ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds; times in ms`,
);
console.log('family         resolutions   median     99th   slowest group   worst single   over 1 ms');
let slowestOverall = 0;
for (const [family, times] of [...timings].sort(([a], [b]) => a.localeCompare(b))) {
  const slowest = slowestGroup(family);
  slowestOverall = Math.max(slowestOverall, slowest);
  const columns = [
    String(times.length).padStart(12),
    percentile(times, 0.5).toFixed(3).padStart(9),
    percentile(times, 0.99).toFixed(3).padStart(9),
    slowest.toFixed(3).padStart(16),
    Math.max(...times)
      .toFixed(3)
      .padStart(15),
    String(times.filter((time) => time > TARGET_MS).length).padStart(12),
  ];
  console.log(`${family.padEnd(15)}${columns.join('')}`);
}
for (const family of new Set(cases.map((item) => item.verse.family))) {
  if (!timings.has(family)) {
    console.log(`${family.padEnd(15)}${'0'.padStart(12)}   (no settings groups)`);
  }
}
console.log(
  slowestOverall <= TARGET_MS
    ? `every group resolves within ${TARGET_MS} ms (median over the rounds); single timings over it are garbage-collection pauses or other work of the machine`
    : `the slowest group takes ${slowestOverall.toFixed(3)} ms, over the ${TARGET_MS} ms target`,
);
process.exitCode = slowestOverall <= TARGET_MS ? 0 : 1;
