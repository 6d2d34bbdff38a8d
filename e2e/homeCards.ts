import type { Locator, Page } from 'playwright-core';

import { classic } from '../src/ui/theme/palettes';
import { cloud, type LoggedEntry, type LoggedHttpRequest, type RequestMark } from './harness';

/** A thermostat's card on the home screen, by the thermostat's name. */
export const card = (page: Page, name: string): Locator =>
  page.getByRole('group', { name, exact: true }).filter({ visible: true }).first();

/** A text inside the card, shown exactly so. */
export const cardText = (page: Page, name: string, shown: string): Locator =>
  card(page, name).getByText(shown, { exact: true }).first();

export const cardButton = (page: Page, name: string, label: string): Locator =>
  card(page, name).getByRole('button', { name: label, exact: true }).first();

/** Pages the phone carousel forward by `pages` cards, as a horizontal swipe would. */
export const swipeCarousel = async (page: Page, from: string, pages: number): Promise<void> => {
  const box = await card(page, from).boundingBox();
  if (box === null) throw new Error(`the card ${from} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < pages; step += 1) {
    await page.mouse.wheel(box.width, 0);
    await page.waitForTimeout(400);
  }
};

/** The setpoint commands the cloud received after the mark, with their bodies. */
export const setpointCommands = async (mark: RequestMark, deviceId: string): Promise<unknown[]> =>
  (await cloud.requestsSince(mark))
    .filter(
      (entry) => entry.kind === 'http' && entry.method === 'POST' && entry.path === `/cmd/${deviceId}/msp`,
    )
    .map((entry) => (entry.kind === 'http' ? entry.body : undefined));

export const subscriptionsOf = (entries: readonly LoggedEntry[], deviceId: string): LoggedEntry[] =>
  entries.filter(
    (entry) =>
      entry.kind === 'socket' && entry.action === 'subscribeToLiveUpdates' && entry.deviceId === deviceId,
  );

const hexToRgb = (hex: string): string => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

/** The error toast showing `message`, checked to be drawn in the error colour of the default theme. */
export const expectErrorToast = async (page: Page, message: string): Promise<void> => {
  const toast = page.getByRole('button', { name: message, exact: true }).filter({ visible: true }).first();
  await toast.waitFor();
  const colour = await toast.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(colour).toBe(hexToRgb(classic.error));
};

/** Resolves once `check` holds, asking every 200 ms; fails after `timeoutMs` with `what`. */
export const waitUntil = async (
  what: string,
  check: () => Promise<boolean>,
  timeoutMs: number,
): Promise<void> => {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not within ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
};

/** Opens a location shared with the user from the side menu, and closes the menu again. */
export const openSharedLocation = async (page: Page, location: string): Promise<void> => {
  await page.getByTestId('home-menu-button').filter({ visible: true }).first().click();
  const menu = page.getByRole('navigation');
  await menu.getByRole('button', { name: 'Locations Shared with me', exact: true }).click();
  await menu.getByRole('button', { name: location, exact: true }).click();
  const heading = page.getByRole('heading', { name: location, exact: true, includeHidden: true });
  await heading.waitFor();
  // A tap beside the open menu closes it; the home is then in reach of assistive technology again.
  const viewport = page.viewportSize();
  if (viewport !== null) await page.mouse.click(viewport.width - 10, viewport.height / 2);
  await page.getByRole('heading', { name: location, exact: true }).waitFor();
};

/** Resolves once the card's send bar has slid away and left the page's reach. */
export const sendBarGone = (page: Page, name: string): Promise<void> =>
  cardText(page, name, 'Send changes to thermostat?').waitFor({ state: 'hidden' });

/** A quick action of the card by its title; its accessible name carries its status after a comma. */
export const quickAction = (page: Page, name: string, title: string): Locator =>
  card(page, name)
    .getByRole('button', { name: new RegExp(`^${title.replace(/[/]/g, '\\/')}(, |$)`) })
    .first();

/** The bodies of the commands to one of the device's command paths that the cloud received after the mark. */
export const commandsTo = async (mark: RequestMark, deviceId: string, command: string): Promise<unknown[]> =>
  (await cloud.requestsSince(mark))
    .filter(
      (entry) =>
        entry.kind === 'http' && entry.method === 'POST' && entry.path === `/cmd/${deviceId}/${command}`,
    )
    .map((entry) => (entry.kind === 'http' ? entry.body : undefined));

const inView = async (page: Page, name: string): Promise<boolean> => {
  const box = await card(page, name).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
};

/** Brings the thermostat's card into view (paging the phone carousel) and opens its set-up hub with More. */
export const openSetup = async (page: Page, name: string): Promise<void> => {
  await card(page, name).waitFor({ state: 'attached' });
  // The carousel pages under the mouse wheel anywhere over the cards' row.
  const row = await card(page, name).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  for (let swipe = 0; swipe < 12 && row !== null && !(await inView(page, name)); swipe += 1) {
    await page.mouse.move(width / 2, row.y + row.height / 2);
    await page.mouse.wheel(width, 0);
    await page.waitForTimeout(400);
  }
  // The button's name carries its alert badge ("More, 1").
  await card(page, name)
    .getByRole('button', { name: /^More\b/ })
    .first()
    .click();
  await page.getByText('Thermostat Setup', { exact: true }).filter({ visible: true }).first().waitFor();
};

/** Goes back one screen with the header's back control (a link on the web), as a user does. */
export const back = async (page: Page): Promise<void> => {
  await page
    .getByRole('link', { name: /\bback\b/i })
    .or(page.getByRole('button', { name: /^back$/i }))
    .filter({ visible: true })
    .first()
    .click();
};

/** The HTTP requests the cloud received after the mark. */
export const httpSince = async (mark: RequestMark): Promise<LoggedHttpRequest[]> =>
  (await cloud.requestsSince(mark)).filter((entry): entry is LoggedHttpRequest => entry.kind === 'http');

/** The bodies of the requests with this method and path after the mark, in order. */
export const bodiesOf = async <T = Record<string, unknown>>(
  mark: RequestMark,
  method: string,
  path: string,
): Promise<T[]> =>
  (await httpSince(mark))
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => entry.body as T);

/** A page tab of the sensors screen. */
export const sensorTab = (page: Page, label: string): Locator =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true }).first();

/** Opens the thermostat's sensors screen from its set-up hub. */
export const openSensors = async (page: Page, thermostat: string): Promise<void> => {
  await openSetup(page, thermostat);
  await page
    .getByRole('button', { name: /^Sensors\s*View/ })
    .filter({ visible: true })
    .first()
    .click();
  await sensorTab(page, 'Control Source').waitFor();
};
