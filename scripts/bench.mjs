// `npm run bench`: the start-up budget, measured side by side in one run in headless Chromium against the
// local cloud with its seed. Not part of `npm test`: timings depend on the machine.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse, { desktopConfig } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { tsImport } from 'tsx/esm/api';

import {
  describeBundles,
  kilobytes,
  MAIN_BUNDLE_BUDGET_GZIP,
  measureWebBundles,
} from './checkBundleSize.mjs';
import { exportWeb } from './exportWeb.mjs';
import { exportReferencePage, referencePages } from './bench-referencePages.mjs';
import { freePort } from './freePort.mjs';
import { cloudSettings, startLocalCloud } from './localCloud.mjs';

const projectRoot = resolve(import.meta.dirname, '..');
const COLD_LOADS = 7;
const PUSHES = 50;
const RENDER_SAMPLES = 5;
// How long no card may render before a message is pushed, and after its text shows, for a render count.
const CARDS_QUIET_MS = 1000;
// The idle home is watched this long, once whatever its start set going (fonts, weather, side menu) settled.
const IDLE_SETTLE_MS = 3000;
const IDLE_WINDOW_MS = 5000;
const LIGHTHOUSE_RUNS = 3;
// Lighthouse's own presets: the default config is its mobile one (a mid-range phone on a slow 4G link,
// simulated), and its desktop config.
const LIGHTHOUSE_PRESETS = { mobile: undefined, desktop: desktopConfig };
// Sorted by name, the seed's first thermostat is the Basement, showing 66° to the demo user (Fahrenheit).
const FIRST_CARD = { device: 'Basement', text: '66°' };
// The home screen's card, by its function's name in a development build: `DeviceWidget`, a memo of `DeviceWidgetBase`.
const CARD_COMPONENT = '^DeviceWidget(Base)?$';

// The start is held to the stack floor: the blank page's ratio stays beside it for comparison.
const TARGETS = {
  startToFloorRatio: 1.3,
  pushP95Ms: 16.7,
  cardRenders: 1,
  idleBusyShare: 0.05,
  // The stored-session home's Lighthouse performance score.
  lighthouse: { mobile: 0.7, desktop: 0.95 },
};

// The measures a run may be limited to (`npm run bench -- --only start,lighthouse`); all by default.
const MEASURES = ['start', 'idle', 'push', 'lighthouse', 'renders'];

/** The measures named by `--only a,b` (or `--only=a,b`) among `args`, all of them without it. */
function chosenMeasures(args) {
  const at = args.findIndex((arg) => arg === '--only' || arg.startsWith('--only='));
  if (at === -1) return new Set(MEASURES);
  const names = (args[at].startsWith('--only=') ? args[at].slice('--only='.length) : (args[at + 1] ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const unknown = names.filter((name) => !MEASURES.includes(name));
  if (names.length === 0 || unknown.length > 0) {
    throw new Error(
      `--only takes a comma-separated list of ${MEASURES.join(', ')}; got "${names.join(',')}"`,
    );
  }
  return new Set(names);
}

// ----- exports -----

// The blank page, the stack floor and the live card floor, which shows the first card's text as the app does.
const REFERENCE_PAGES = referencePages(FIRST_CARD.text);

// Served as a web host would serve them: text compressed, pictures (already compressed) as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico']);

/** Leaves a brotli and a gzip copy beside each compressible file of an export, which the local cloud sends. */
function precompress(directory) {
  for (const entry of readdirSync(directory, { withFileTypes: true, recursive: true })) {
    const file = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(file))) continue;
    const content = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

/** The app's export for counting renders: a development build, unminified, keeps the components' names. */
function exportDevelopmentBuild(outputDir, settings) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--dev', '--no-minify', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the development export failed with status ${result.status}`);
}

// ----- figures -----

const sorted = (values) => [...values].sort((a, b) => a - b);
const percentile = (values, fraction) => sorted(values)[Math.max(0, Math.ceil(fraction * values.length) - 1)];
const median = (values) => percentile(values, 0.5);
const ms = (value) => `${value.toFixed(1)} ms`;
const verdict = (met) => (met ? '✓ within target' : '✗ misses target');

class NotMeasurable extends Error {}

const firstLine = (failure) => String(failure?.message ?? failure).split('\n')[0];

// ----- page-side probes (run inside Chromium; plain functions, no imports) -----

/**
 * Records when `wanted` is first shown: from the frame its text stands in the DOM, checked on every animation
 * frame until the element holding it has an effective opacity (its own times its ancestors') of at least 0.5
 * and no other root face over it is more than half opaque. A face fading in holds its text long before
 * anyone can read it; pages without faces or fades are shown on the frame after their text arrives.
 */
function watchForText(wanted) {
  const SHOWN = 0.5;
  const opacityOf = (element) => {
    let opacity = 1;
    for (let at = element; at !== null; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  // The deepest elements holding the text (a text may be split into several nodes of one element), found by
  // going down only into elements that hold it.
  const holders = (element = document.body) => {
    const within = [...element.children].filter((child) => child.textContent.includes(wanted));
    return within.length === 0 ? [element] : within.flatMap((child) => holders(child));
  };
  const overlaps = (one, other) => {
    const a = one.getBoundingClientRect();
    const b = other.getBoundingClientRect();
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  };
  const coveredBy = (element) => {
    const ownFace = element.closest('[data-testid^="root-face-"]');
    return [...document.querySelectorAll('[data-testid^="root-face-"]')].some(
      (face) =>
        face !== ownFace &&
        !face.contains(element) &&
        // Drawn over it: later in the document, the faces being siblings in one stacking order.
        (element.compareDocumentPosition(face) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
        overlaps(face, element) &&
        opacityOf(face) > SHOWN,
    );
  };
  const shown = () =>
    document.body.textContent.includes(wanted) &&
    holders().some((element) => opacityOf(element) >= SHOWN && !coveredBy(element));
  const onFrame = () => {
    if (shown()) window.__bench.paintedAt = performance.now();
    else requestAnimationFrame(onFrame);
  };
  const check = () => {
    if (window.__bench.seenAt !== undefined || !document.body?.textContent?.includes(wanted)) return;
    window.__bench.seenAt = performance.now();
    requestAnimationFrame(onFrame);
  };
  window.__bench = {};
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Notes the arrival time of every socket message, before the app's own handler sees it. */
function recordSocketMessages() {
  const NativeSocket = window.WebSocket;
  window.__socketMessages = [];
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => window.__socketMessages.push(performance.now()));
    }
  };
}

/**
 * A stand-in for React's developer tools: on every commit it counts the card components that rendered
 * (mounted, or performed work), walking only the subtrees the commit touched, as the tools themselves do.
 */
function countCardRenders(cardPattern) {
  const PERFORMED_WORK = 1;
  const MEMO_COMPONENT = 14;
  const cardName = new RegExp(cardPattern);
  const nameOf = (type) =>
    (type &&
      (type.displayName || type.name || type.type?.displayName || type.type?.name || type.render?.name)) ||
    '';
  // A memo with its own comparison wraps the component in a fiber of its own: count the pair once.
  const isCard = (fiber) => cardName.test(nameOf(fiber.type)) && fiber.return?.tag !== MEMO_COMPONENT;
  const counts = { renders: 0, commits: 0, development: false, lastRenderAt: 0 };
  const roots = new Set();
  window.__cardRenders = counts;
  const visit = (next, previous) => {
    if (isCard(next) && (previous === null || (next.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
      counts.renders += 1;
      counts.lastRenderAt = performance.now();
    }
    // A subtree the commit did not touch keeps its children: nothing in it rendered.
    if (previous !== null && next.child === previous.child) return;
    for (let child = next.child; child !== null; child = child.sibling) visit(child, child.alternate);
  };
  // Work React has scheduled but not committed (a deferred render under way, say) still has renders to come.
  window.__reactSettled = () => [...roots].every((root) => root.pendingLanes === 0);
  window.__mountedCards = () => {
    let mounted = 0;
    const walk = (fiber) => {
      for (let node = fiber; node !== null; node = node.sibling) {
        if (isCard(node)) mounted += 1;
        walk(node.child);
      }
    };
    for (const root of roots) walk(root.current.child);
    return mounted;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      counts.development = renderer.bundleType === 1;
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      roots.add(root);
      visit(root.current, root.current.alternate);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

// ----- measures -----

/** Puts the tab's session storage back before the app's first script: the web app keeps its tokens there. */
function restoreSessionStorage(entries) {
  for (const [key, value] of entries) {
    if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
  }
}

/** A new page in a new context, holding the stored session when one is given. */
async function openPage(open, session) {
  if (session === undefined) return open();
  const page = await open();
  await page.addInitScript(restoreSessionStorage, session.sessionEntries);
  return page;
}

/**
 * A browser for the cold loads that reaches only loopback: every other address goes to a proxy on a closed
 * local port. The harness's pages check each request from this process instead, and those round trips
 * would be counted against the app's two dozen start-up requests but hardly against a reference page's two.
 */
async function loopbackOnlyBrowser(harness) {
  const closedPort = await freePort();
  const { launchBrowser } = await tsImport('../e2e/browser.ts', import.meta.url);
  const browser = await launchBrowser([`--proxy-server=http://127.0.0.1:${closedPort}`]);
  // Chromium sends loopback past any proxy; anything else must fail at the closed port.
  const probe = await browser.newPage();
  const refused = await probe.goto('http://nimbrel.invalid/').then(
    () => undefined,
    (failure) => String(failure.message),
  );
  await probe.context().close();
  if (!refused?.includes('ERR_PROXY_CONNECTION_FAILED')) {
    await browser.close();
    throw new Error(`the cold-load browser is not confined to loopback: ${refused ?? 'the page loaded'}`);
  }
  const open = async () => {
    const context = await browser.newContext({ viewport: harness.PHONE, baseURL: process.env.E2E_APP_URL });
    return context.newPage();
  };
  return { open, close: () => browser.close() };
}

async function firstRenderMs(coldLoads, url, text, session) {
  const page = await openPage(coldLoads.open, session);
  try {
    await page.addInitScript(watchForText, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.paintedAt !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => window.__bench.paintedAt);
  } catch (failure) {
    const shown = (
      await page
        .locator('body')
        .innerText()
        .catch(() => '')
    )
      .replace(/\s+/g, ' ')
      .slice(0, 120);
    throw new NotMeasurable(
      `"${text}" did not show within 30 s (${firstLine(failure)}); the page showed: ${shown}`,
    );
  } finally {
    await page.context().close();
  }
}

/**
 * The demo user's stored session as the web app keeps it: signed in with the cloud, the tokens written into
 * the tab's session storage through the app's own browser token store.
 */
async function storedSession(harness, cloudUrl = process.env.E2E_APP_URL) {
  const reply = await fetch(`${cloudUrl}/users/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: harness.demoAccount.email, password: harness.demoAccount.password }),
  });
  if (!reply.ok) throw new Error(`signing the demo user in failed: ${reply.status}`);
  const { AccessToken, RefreshToken } = await reply.json();
  const { createBrowserTokenStore } = await tsImport(
    '../src/platform/secureStore/browserTokenStore.ts',
    import.meta.url,
  );
  const { TokenStorageKeys } = await tsImport('../src/services/TokenStorage.ts', import.meta.url);
  const written = new Map();
  const store = createBrowserTokenStore({
    getItem: (key) => written.get(key) ?? null,
    setItem: (key, value) => written.set(key, value),
  });
  await store.setItem(TokenStorageKeys.accessToken, AccessToken);
  await store.setItem(TokenStorageKeys.refreshToken, RefreshToken);
  return { sessionEntries: [...written] };
}

/** The card's root element, marked for the probes: the nearest element holding both its name and temperature. */
async function markCard(page, device, text) {
  const found = await page.evaluate(
    ([name, temperature]) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.textContent.trim() !== name) continue;
        for (let element = node.parentElement; element !== null; element = element.parentElement) {
          if (element.textContent.includes(temperature)) {
            element.setAttribute('data-bench-card', name);
            return true;
          }
        }
      }
      return false;
    },
    [device, text],
  );
  if (!found) throw new NotMeasurable(`no card shows "${device}" with "${text}"`);
}

/** A raw temperature whose shown text the card does not hold now, so that its arrival is a change. */
async function nextReading(page, display, start) {
  const cardText = await page.evaluate(() => document.querySelector('[data-bench-card]')?.textContent ?? '');
  for (let raw = start; raw < start + 40; raw += 1) {
    const shown = display(raw, 'imperial');
    if (shown !== undefined && !cardText.includes(shown)) return { raw, shown };
  }
  throw new Error('no reading left that the card does not already show');
}

async function pushLatencies(harness, session, display) {
  const page = await openPage(harness.phonePage, session);
  const basement = harness.deviceNamed(FIRST_CARD.device);
  try {
    await page.addInitScript(recordSocketMessages);
    await page.goto('/');
    await harness.text(page, FIRST_CARD.text).waitFor({ timeout: 30000 });
    await markCard(page, FIRST_CARD.device, FIRST_CARD.text);
    const latencies = [];
    for (let push = 0; push < PUSHES; push += 1) {
      const { raw, shown } = await nextReading(page, display, 100 + (push % 20));
      await page.evaluate((wanted) => {
        const card = document.querySelector('[data-bench-card]');
        window.__changedAt = undefined;
        const observer = new MutationObserver(() => {
          if (card.textContent.includes(wanted)) {
            window.__changedAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(card, { subtree: true, childList: true, characterData: true });
      }, shown);
      await harness.cloud.changeLive(basement._id, { spaceTemp: raw });
      await page.waitForFunction(() => window.__changedAt !== undefined, null, { timeout: 5000 });
      latencies.push(
        await page.evaluate(() => {
          const arrivals = window.__socketMessages.filter((at) => at <= window.__changedAt);
          return window.__changedAt - arrivals[arrivals.length - 1];
        }),
      );
    }
    return latencies;
  } catch (failure) {
    if (failure instanceof NotMeasurable) throw failure;
    throw new NotMeasurable(`pushing to the ${FIRST_CARD.device} card failed: ${firstLine(failure)}`);
  } finally {
    await page.context().close();
    // The measures after this one look for the seeded reading again.
    await harness.cloud.changeLive(basement._id, { spaceTemp: basement.live.spaceTemp });
  }
}

/** Waits until React has no render pending and no card has rendered for `CARDS_QUIET_MS`. */
async function cardsQuiet(page) {
  try {
    await page.waitForFunction(
      (quietMs) =>
        window.__reactSettled() && performance.now() - window.__cardRenders.lastRenderAt >= quietMs,
      CARDS_QUIET_MS,
      { timeout: 30000, polling: 100 },
    );
  } catch (failure) {
    throw new NotMeasurable(`the cards kept rendering for 30 s: ${firstLine(failure)}`);
  }
}

async function cardRendersPerMessage(harness, session, display) {
  const page = await openPage(harness.tabletPage, session);
  const basement = harness.deviceNamed(FIRST_CARD.device);
  try {
    await page.addInitScript(countCardRenders, CARD_COMPONENT);
    await page.goto('/');
    // A development build starts slower: it checks far more as it renders.
    await harness.text(page, FIRST_CARD.text).waitFor({ timeout: 60000 });
    await markCard(page, FIRST_CARD.device, FIRST_CARD.text);
    const development = await page.evaluate(() => window.__cardRenders.development);
    if (!development) throw new NotMeasurable('the page did not load a development build of React');
    const mounted = await page.evaluate(() => window.__mountedCards());
    if (mounted === 0) throw new NotMeasurable(`no component named ${CARD_COMPONENT} is mounted`);
    const samples = [];
    for (let sample = 0; sample < RENDER_SAMPLES; sample += 1) {
      const { raw, shown } = await nextReading(page, display, 110 + sample);
      // Whatever the start or the last push set going settles first. On a loaded machine the cards' deferred
      // render (their quick-action rows) can still be under way seconds after the first card shows, restarted
      // by every message, and would be counted against this one.
      await cardsQuiet(page);
      await page.evaluate(() => {
        window.__cardRenders.renders = 0;
      });
      await harness.cloud.changeLive(basement._id, { spaceTemp: raw });
      await page.locator('[data-bench-card]').getByText(shown, { exact: true }).first().waitFor();
      await cardsQuiet(page);
      samples.push(await page.evaluate(() => window.__cardRenders.renders));
    }
    return { samples, mounted };
  } catch (failure) {
    if (failure instanceof NotMeasurable) throw failure;
    const shown = (
      await page
        .locator('body')
        .innerText()
        .catch(() => '')
    )
      .replace(/\s+/g, ' ')
      .slice(0, 120);
    throw new NotMeasurable(`counting card renders failed: ${firstLine(failure)}; the page showed: ${shown}`);
  } finally {
    await page.context().close();
  }
}

/**
 * The share of a window of `IDLE_WINDOW_MS` in which the main thread of the idle home is busy, from
 * Chromium's own count of the time its tasks took; with the number of cards the home lists.
 */
async function idleBusyShare(harness, openKind, session) {
  const page = await openPage(openKind, session);
  try {
    await page.goto('/');
    // By the card's name, which only its live face shows: an earlier measure may have changed its reading.
    await harness.text(page, FIRST_CARD.device).waitFor({ timeout: 30000 });
    const seedNames = new Set(harness.seed.devices.map((device) => device.name));
    await page.waitForTimeout(IDLE_SETTLE_MS);
    const labels = await page
      .locator('[role="group"][aria-label]')
      .evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')));
    const cards = labels.filter((label) => seedNames.has(label)).length;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const reading = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      return { at: value('Timestamp'), busy: value('TaskDuration') };
    };
    const before = await reading();
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const after = await reading();
    const elapsed = after.at - before.at;
    return { share: (after.busy - before.busy) / elapsed, elapsedMs: elapsed * 1000, cards };
  } catch (failure) {
    throw new NotMeasurable(`watching the idle home failed: ${firstLine(failure)}`);
  } finally {
    await page.context().close();
  }
}

/**
 * A Chromium for Lighthouse, under Lighthouse's own launcher, that reaches only loopback (every other address
 * goes to a proxy on a closed port), driven through the puppeteer that Lighthouse drives pages with.
 */
async function lighthouseBrowser() {
  const { chromiumPath } = await tsImport('../e2e/browser.ts', import.meta.url);
  const closedPort = await freePort();
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      `--proxy-server=http://127.0.0.1:${closedPort}`,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const close = async () => {
    await browser.disconnect();
    chrome.kill();
  };
  const probe = await browser.newPage();
  const refused = await probe.goto('http://nimbrel.invalid/').then(
    () => undefined,
    (failure) => String(failure.message),
  );
  await probe.close();
  if (!refused?.includes('ERR_PROXY_CONNECTION_FAILED')) {
    await close();
    throw new Error(`Lighthouse's browser is not confined to loopback: ${refused ?? 'the page loaded'}`);
  }
  return { browser, close };
}

/**
 * Lighthouse's performance score, largest contentful paint and total blocking time for `url` under `config`,
 * each the median of `LIGHTHOUSE_RUNS` runs, with the runs that reported no contentful paint at all.
 */
async function lighthouseFigures(browser, url, session, config) {
  const runs = [];
  const failures = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    const page = await browser.newPage();
    try {
      if (session !== undefined) {
        await page.evaluateOnNewDocument(restoreSessionStorage, session.sessionEntries);
      }
      const result = await lighthouse(
        url,
        { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        config,
        page,
      );
      const { lhr } = result;
      if (lhr.runtimeError !== undefined || lhr.categories.performance.score === null) {
        failures.push(lhr.runtimeError?.code ?? 'no score');
        continue;
      }
      runs.push({
        score: lhr.categories.performance.score,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
      });
    } finally {
      await page.close();
    }
  }
  if (runs.length === 0) return { failures };
  return {
    score: median(runs.map((figures) => figures.score)),
    lcp: median(runs.map((figures) => figures.lcp)),
    tbt: median(runs.map((figures) => figures.tbt)),
    runs: runs.length,
    failures,
  };
}

function reportLighthouse(report, label, figures, target) {
  const failed =
    figures.failures.length === 0
      ? ''
      : `; ${figures.failures.length} runs failed: ${figures.failures.join(', ')}`;
  if (figures.score === undefined) {
    report(label, `no figures${failed}`);
    return;
  }
  const aim = target === undefined ? '' : `  ${verdict(figures.score >= target)} (≥ ${target})`;
  report(
    label,
    `score ${figures.score.toFixed(2)}, LCP ${ms(figures.lcp)}, TBT ${ms(figures.tbt)} (median of ${figures.runs})${failed}${aim}`,
  );
}

// ----- the run -----

async function attempt(measure) {
  try {
    return { value: await measure() };
  } catch (failure) {
    if (failure instanceof NotMeasurable) return { notYet: failure.message };
    throw failure;
  }
}

async function main() {
  const measures = chosenMeasures(process.argv.slice(2));
  // The reference pages are measured beside the cold start and by Lighthouse.
  const referencePages = measures.has('start') || measures.has('lighthouse') ? REFERENCE_PAGES : {};
  const work = mkdtempSync(join(tmpdir(), 'nimbrel-bench-'));
  const appDir = join(work, 'app');
  const devDir = join(work, 'app-dev');
  const referenceDir = (name) => join(work, name);
  const port = await freePort();
  const lines = [];
  const report = (label, text) => lines.push(`${label.padEnd(40)} ${text}`);
  let cloud;
  const referenceServers = {};
  let closeBrowser = async () => {};
  let closeColdLoads = async () => {};
  try {
    console.log(`Exporting the app and the reference pages, to measure ${[...measures].join(', ')}…`);
    await exportWeb(appDir, cloudSettings(port));
    for (const [name, page] of Object.entries(referencePages)) {
      exportReferencePage(name, referenceDir(name), page);
    }
    for (const directory of [appDir, ...Object.keys(referencePages).map(referenceDir)])
      precompress(directory);

    const sizes = measureWebBundles(appDir);
    const [mainLine, lazyLine] = describeBundles(sizes);
    report(
      'main bundle',
      `${mainLine.replace('main web bundle: ', '')}  ${verdict(sizes.main.gzip <= MAIN_BUNDLE_BUDGET_GZIP)} (≤ ${kilobytes(MAIN_BUNDLE_BUDGET_GZIP)} gzip)`,
    );
    report('lazily loaded', lazyLine.replace('loaded lazily: ', ''));
    for (const [name, { label }] of Object.entries(referencePages)) {
      const { main: bundle } = measureWebBundles(referenceDir(name));
      report(`${label} bundle`, `${kilobytes(bundle.raw)} raw, ${kilobytes(bundle.gzip)} gzip`);
    }

    cloud = await startLocalCloud({ port, staticDir: appDir, testControls: true, driftIntervalMs: 0 });
    for (const [name, { live }] of Object.entries(referencePages)) {
      // A live page reads the seeded temperature: its cloud's rooms stay still.
      referenceServers[name] = await startLocalCloud({
        port: 0,
        staticDir: referenceDir(name),
        ...(live ? { driftIntervalMs: 0 } : {}),
      });
    }
    process.env.E2E_APP_URL = cloud.url;
    const harness = await tsImport('../e2e/harness/index.ts', import.meta.url);
    // One import of the harness: each `tsImport` loads its own copy, with its own browser.
    closeBrowser = harness.closeBrowser;
    const { TemperatureUtils } = await tsImport(
      '../packages/app-utils/src/temperature/TemperatureUtils.ts',
      import.meta.url,
    );
    await harness.cloud.reset();

    let session = { value: await storedSession(harness) };
    if (measures.has('start')) {
      // Cold loads, each in a new context, the pages taking turns so that all see the same machine.
      const coldLoads = await loopbackOnlyBrowser(harness);
      closeColdLoads = coldLoads.close;
      const referenceTimes = Object.fromEntries(Object.keys(REFERENCE_PAGES).map((name) => [name, []]));
      // The live page starts with a session of its own cloud, stored as the app's is.
      let liveSession = await storedSession(harness, referenceServers.liveCardFloor.url).then(
        (value) => ({ value }),
        (failure) => ({ notYet: firstLine(failure) }),
      );
      const appTimes = [];
      for (let load = 0; load < COLD_LOADS; load += 1) {
        for (const [name, { text, live }] of Object.entries(REFERENCE_PAGES)) {
          const url = `${referenceServers[name].url}/`;
          if (!live) {
            referenceTimes[name].push(await firstRenderMs(coldLoads, url, text));
            continue;
          }
          if (liveSession.value === undefined) continue;
          try {
            referenceTimes[name].push(await firstRenderMs(coldLoads, url, text, liveSession.value));
          } catch (failure) {
            if (!(failure instanceof NotMeasurable)) throw failure;
            liveSession = { notYet: failure.message };
          }
        }
        if (session.value === undefined) continue;
        try {
          appTimes.push(await firstRenderMs(coldLoads, '/', FIRST_CARD.text, session.value));
        } catch (failure) {
          if (!(failure instanceof NotMeasurable)) throw failure;
          session = {
            notYet: `a start with the stored session did not reach the first card: ${failure.message}`,
          };
        }
      }
      const blankMs = median(referenceTimes.blank);
      const floorMs = median(referenceTimes.stackFloor);
      const ratioTo = (value, reference, name) => `${(value / reference).toFixed(2)}× the ${name}`;
      report('blank page first render', `median ${ms(blankMs)} over ${COLD_LOADS} cold loads`);
      report(
        'stack floor page first render',
        `median ${ms(floorMs)} over ${COLD_LOADS} cold loads, ${ratioTo(floorMs, blankMs, 'blank page')}`,
      );
      const liveMs = liveSession.value === undefined ? undefined : median(referenceTimes.liveCardFloor);
      if (liveMs === undefined) {
        report('live card floor → first card', `not measurable: ${liveSession.notYet}`);
      } else {
        report(
          `live card floor → "${FIRST_CARD.text}"`,
          `median ${ms(liveMs)} over ${COLD_LOADS} cold loads, ${ratioTo(liveMs, floorMs, 'stack floor')}, ${ratioTo(liveMs, blankMs, 'blank page')}`,
        );
      }
      if (session.value === undefined) {
        report('cold start → first card', `not measurable yet: ${session.notYet}`);
      } else {
        const appMs = median(appTimes);
        const toFloor = appMs / floorMs;
        const toLive = liveMs === undefined ? '' : `, ${ratioTo(appMs, liveMs, 'live card floor')}`;
        report(
          `cold start → "${FIRST_CARD.text}" on ${FIRST_CARD.device}`,
          `median ${ms(appMs)} over ${COLD_LOADS} cold loads, ${toFloor.toFixed(2)}× the stack floor${toLive}, ${ratioTo(appMs, blankMs, 'blank page')}  ${verdict(toFloor <= TARGETS.startToFloorRatio)} (≤ ${TARGETS.startToFloorRatio}× the stack floor)`,
        );
        if (liveMs !== undefined) {
          report(
            'the target against the live card floor',
            liveMs / floorMs > TARGETS.startToFloorRatio
              ? `the least start the app must make is ${ratioTo(liveMs, floorMs, 'stack floor')} by itself, above the ${TARGETS.startToFloorRatio}× target: the measured page that shows the target's limit`
              : `the live card floor is within the ${TARGETS.startToFloorRatio}× target; the app adds ${ms(appMs - liveMs)} to it (${ratioTo(appMs, liveMs, 'live card floor')})`,
          );
        }
      }
    }

    for (const [label, openKind] of [
      ['idle home, phone', harness.phonePage],
      ['idle home, tablet', harness.tabletPage],
    ].filter(() => measures.has('idle'))) {
      const idle =
        session.value === undefined
          ? session
          : await attempt(() => idleBusyShare(harness, openKind, session.value));
      if (idle.value === undefined) {
        report(label, `not measurable yet: ${idle.notYet}`);
      } else {
        const { share, elapsedMs, cards } = idle.value;
        report(
          label,
          `main thread ${(share * 100).toFixed(1)} % busy over ${ms(elapsedMs)}, ${cards} cards  ${verdict(share <= TARGETS.idleBusyShare)} (≤ ${TARGETS.idleBusyShare * 100} %)`,
        );
      }
    }

    if (measures.has('push')) {
      const pushes =
        session.value === undefined
          ? session
          : await attempt(() => pushLatencies(harness, session.value, TemperatureUtils.display));
      if (pushes.value === undefined) {
        report('push → DOM', `not measurable yet: ${pushes.notYet}`);
      } else {
        const p95 = percentile(pushes.value, 0.95);
        report(
          'push → DOM (socket message → text)',
          `p50 ${ms(percentile(pushes.value, 0.5))}, p95 ${ms(p95)} over ${PUSHES} pushes  ${verdict(p95 <= TARGETS.pushP95Ms)} (p95 ≤ ${TARGETS.pushP95Ms} ms)`,
        );
      }
    }

    if (measures.has('lighthouse') && session.value !== undefined) {
      console.log('Running Lighthouse…');
      const lighthouseRun = await lighthouseBrowser();
      try {
        for (const [preset, config] of Object.entries(LIGHTHOUSE_PRESETS)) {
          // What the fixed libraries alone score, for a target they may put out of reach.
          reportLighthouse(
            report,
            `Lighthouse ${preset}, stack floor page`,
            await lighthouseFigures(
              lighthouseRun.browser,
              `${referenceServers.stackFloor.url}/`,
              undefined,
              config,
            ),
          );
          // What a live start on them scores: its stored session is of its own cloud.
          reportLighthouse(
            report,
            `Lighthouse ${preset}, live card floor`,
            await storedSession(harness, referenceServers.liveCardFloor.url).then(
              (liveSession) =>
                lighthouseFigures(
                  lighthouseRun.browser,
                  `${referenceServers.liveCardFloor.url}/`,
                  liveSession,
                  config,
                ),
              (failure) => ({ failures: [firstLine(failure)] }),
            ),
          );
          reportLighthouse(
            report,
            `Lighthouse ${preset}, welcome page`,
            await lighthouseFigures(lighthouseRun.browser, `${cloud.url}/`, undefined, config),
          );
          reportLighthouse(
            report,
            `Lighthouse ${preset}, stored-session home`,
            await lighthouseFigures(lighthouseRun.browser, `${cloud.url}/`, session.value, config),
            TARGETS.lighthouse[preset],
          );
        }
      } finally {
        await lighthouseRun.close();
      }
    }

    // The render count needs component names: a development build, served from the same address.
    if (measures.has('renders')) {
      let renders = session;
      if (session.value !== undefined) {
        console.log('Exporting a development build for the render count…');
        try {
          exportDevelopmentBuild(devDir, cloudSettings(port));
          await cloud.close();
          cloud = await startLocalCloud({ port, staticDir: devDir, testControls: true, driftIntervalMs: 0 });
          // A session of the restarted cloud's own: tokens of the first one are not taken for granted.
          const devSession = await storedSession(harness);
          renders = await attempt(() => cardRendersPerMessage(harness, devSession, TemperatureUtils.display));
        } catch (failure) {
          renders = { notYet: firstLine(failure) };
        }
      }
      if (renders.value === undefined) {
        report('card renders per socket message', `not measurable yet: ${renders.notYet}`);
      } else {
        const { samples, mounted } = renders.value;
        const most = Math.max(...samples);
        report(
          'card renders per socket message',
          `at most ${most} over ${RENDER_SAMPLES} messages, ${mounted} cards mounted  ${verdict(most <= TARGETS.cardRenders)} (${TARGETS.cardRenders})`,
        );
      }
    }
  } finally {
    await closeBrowser();
    await closeColdLoads();
    await cloud?.close();
    for (const server of Object.values(referenceServers)) await server.close();
    rmSync(work, { recursive: true, force: true });
    // What was measured before a failure is still worth seeing.
    console.log('\nNimbrel web start-up, one run, headless Chromium against the local cloud and its seed:');
    for (const line of lines) console.log(line);
  }
}

await main();
// Nothing may keep the shared browser-test lock once the figures are out.
process.exit(0);
