import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { createDevCloud, type DevCloud } from '../devcloud/src/server';
import type { LoggedEntry } from '../devcloud/src/TestControls';
import { createBrowserTokenStore } from '../src/platform/secureStore/browserTokenStore';
import { TokenStorageKeys } from '../src/services/TokenStorage';
import { launchBrowser } from './browser';

// The bench's live card floor: its export builds, and against a local cloud it makes the start-up requests
// and the one subscription it stands for, and shows the first card's temperature once the splash is gone.
const FIRST_CARD_TEXT = '66°';

/** Exports the page as the bench does, through its own module (an ES module, which Jest does not load). */
const exportLiveCardFloor = (outputDir: string): void => {
  const script = [
    "import { exportReferencePage, referencePages } from './scripts/bench-referencePages.mjs';",
    `exportReferencePage('liveCardFloor', ${JSON.stringify(outputDir)}, referencePages(${JSON.stringify(FIRST_CARD_TEXT)}).liveCardFloor);`,
  ].join('\n');
  const result = spawnSync(process.execPath, ['--input-type=module', '--eval', script], {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0)
    throw new Error(`the live card floor's export failed with status ${result.status}`);
};

let outputDir: string;
let cloud: DevCloud;
let browser: Browser;

beforeAll(async () => {
  outputDir = mkdtempSync(join(tmpdir(), 'nimbrel-live-floor-'));
  exportLiveCardFloor(outputDir);
  cloud = await createDevCloud({ port: 0, staticDir: outputDir, testControls: true, driftIntervalMs: 0 });
  browser = await launchBrowser();
}, 300000);

afterAll(async () => {
  await browser?.close();
  await cloud?.close();
  if (outputDir !== undefined) rmSync(outputDir, { recursive: true, force: true });
});

/** The demo user's tokens in the tab's session storage, written as the web app's token store writes them. */
const storedSessionEntries = async (): Promise<[string, string][]> => {
  const reply = await fetch(`${cloud.url}/users/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cloud.credentials),
  });
  const { AccessToken, RefreshToken } = (await reply.json()) as { AccessToken: string; RefreshToken: string };
  const written: [string, string][] = [];
  // Only written to here.
  const store = createBrowserTokenStore({
    setItem: (key: string, value: string) => written.push([key, value]),
  } as unknown as Storage);
  await store.setItem(TokenStorageKeys.accessToken, AccessToken);
  await store.setItem(TokenStorageKeys.refreshToken, RefreshToken);
  return written;
};

const openFloor = async (entries: [string, string][]): Promise<Page> => {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const floor = await context.newPage();
  // As text: Jest's transform would rewrite a function's loop into helpers that the page does not have.
  await floor.addInitScript({
    content: `for (const [key, value] of ${JSON.stringify(entries)}) sessionStorage.setItem(key, value);`,
  });
  await fetch(`${cloud.url}/__devcloud/requests`, { method: 'DELETE' });
  await floor.goto(`${cloud.url}/`);
  return floor;
};

const cloudLog = async (): Promise<LoggedEntry[]> =>
  (await (await fetch(`${cloud.url}/__devcloud/requests`)).json()) as LoggedEntry[];

const whatWasSent = (log: LoggedEntry[]) => ({
  http: log.flatMap((entry) => (entry.kind === 'http' ? [`${entry.method} ${entry.path}`] : [])).sort(),
  socket: log.flatMap((entry) =>
    entry.kind === 'socket'
      ? [{ action: entry.action, deviceId: entry.deviceId, authorized: entry.authorized }]
      : [],
  ),
});

test('with a stored session it loads, subscribes the first card and shows its temperature over the splash', async () => {
  const floor = await openFloor(await storedSessionEntries());
  try {
    const home = floor.getByTestId('root-face-home');
    await home.getByText(FIRST_CARD_TEXT, { exact: true }).waitFor({ timeout: 30000 });
    await expect(home.getByRole('group', { name: 'Basement' }).textContent()).resolves.toContain(
      FIRST_CARD_TEXT,
    );
    // The splash leaves once its fade-out ends.
    await floor.getByTestId('root-face-splash').waitFor({ state: 'detached', timeout: 30000 });
    expect(whatWasSent(await cloudLog())).toEqual({
      http: ['GET /devices', 'GET /locations', 'GET /users/me'],
      socket: [{ action: 'subscribeToLiveUpdates', deviceId: 'dev-basement', authorized: true }],
    });
  } finally {
    await floor.context().close();
  }
});

test('without a stored token it says so and asks the cloud for nothing', async () => {
  const floor = await openFloor([]);
  try {
    await floor.getByText('no stored access token to start with').waitFor({ timeout: 30000 });
    expect(whatWasSent(await cloudLog())).toEqual({ http: [], socket: [] });
  } finally {
    await floor.context().close();
  }
});
