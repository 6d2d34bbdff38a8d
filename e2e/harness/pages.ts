import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl, collectPageErrors, launchBrowser } from '../browser';

/** The phone the flows are written for, and a desktop window the app takes for a tablet (a side over 800). */
export const PHONE = { width: 390, height: 780 } as const;
export const TABLET = { width: 1280, height: 900 } as const;

let browser: Browser | undefined;
const contexts = new Set<BrowserContext>();
const errorsByPage = new WeakMap<Page, string[]>();
let aborted: string[] = [];
let permittedAborts: (string | RegExp)[] = [];

/** Tests and demos talk only to the local cloud; everything else is refused before it leaves Chromium. */
const leavesLoopback = (url: URL): boolean =>
  ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && url.hostname !== '127.0.0.1';

const isPermitted = (url: string): boolean =>
  permittedAborts.some((pattern) =>
    typeof pattern === 'string' ? url.startsWith(pattern) : pattern.test(url),
  );

const guardNetwork = async (context: BrowserContext): Promise<void> => {
  const refuse = (url: string) => {
    if (!isPermitted(url)) aborted.push(url);
  };
  await context.route(leavesLoopback, (route) => {
    refuse(route.request().url());
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(leavesLoopback, (socket) => {
    refuse(socket.url());
    return socket.close({ code: 1008, reason: 'Only 127.0.0.1 is reachable from the browser tests' });
  });
};

export interface PageOptions {
  /** A stored session or other browser storage to start from (`context.storageState()` of an earlier page). */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  /** Another window size than the page's kind gives (a shorter tablet window, say). */
  viewport?: { width: number; height: number };
  /** Grants the page the location permission, at this position (a point in central Europe by default). */
  location?: true | { latitude: number; longitude: number };
  /** The browser's time zone (an IANA name such as "America/New_York"); the machine's own by default. */
  timezoneId?: string;
}

const DEFAULT_POSITION = { latitude: 50.0755, longitude: 14.4378 };

const contextOptions = ({ location, ...rest }: PageOptions) =>
  location === undefined
    ? rest
    : { ...rest, permissions: ['geolocation'], geolocation: location === true ? DEFAULT_POSITION : location };

const openPage = async (viewport: { width: number; height: number }, options: PageOptions): Promise<Page> => {
  browser ??= await launchBrowser();
  // A context of its own: no storage, cookies or service worker carried over from another page.
  const context = await browser.newContext({ viewport, baseURL: appUrl(), ...contextOptions(options) });
  contexts.add(context);
  context.setDefaultTimeout(15000);
  await guardNetwork(context);
  const page = await context.newPage();
  errorsByPage.set(page, collectPageErrors(page));
  return page;
};

/** A new phone-sized page (390 × 780) in a new browser context; closed after the test. */
export const phonePage = (options: PageOptions = {}): Promise<Page> => openPage(PHONE, options);

/** A new tablet-sized page (1280 × 900) in a new browser context; closed after the test. */
export const tabletPage = (options: PageOptions = {}): Promise<Page> => openPage(TABLET, options);

/** What the page wrote to the console as errors, and its uncaught exceptions, so far. */
export const pageErrors = (page: Page): readonly string[] => errorsByPage.get(page) ?? [];

/**
 * Lets the current test expect requests leaving loopback that start with the address (or match the pattern),
 * such as a legal page opened in a new tab: they are still refused, but do not fail the test.
 */
export const permitAbortedRequests = (pattern: string | RegExp): void => {
  permittedAborts.push(pattern);
};

/** Closes the test's pages and fails when one of them tried to reach anything but 127.0.0.1. */
export const finishTestPages = async (): Promise<void> => {
  await Promise.all([...contexts].map((context) => context.close()));
  contexts.clear();
  const refused = aborted;
  aborted = [];
  permittedAborts = [];
  if (refused.length > 0) {
    throw new Error(`the app tried to reach beyond 127.0.0.1, and was refused:\n${refused.join('\n')}`);
  }
};

export const closeBrowser = async (): Promise<void> => {
  await browser?.close();
  browser = undefined;
};
