/*
 * Opens Kitchen's runtimes from the thermostat's set-up and checks today's totals, the chart of
 * the seven days before today, and the popup of a pressed column. The expected day names are
 * computed here in UTC, while the browser runs in a zone behind UTC, so a chart built on local
 * days fails during the hours when the two differ. Column buttons are found by those names, which
 * ties each popup check to the same day calculation. One test makes the load fail instead, through
 * a fault set in the cloud before the screen opens.
 */
import type { Page } from 'playwright-core';

import { card, httpSince, openSetup } from './homeCards';
import { button, cloud, expectAccessible, phonePage, screenshot, signIn, tabletPage, text } from './harness';

const DAY = 86_400_000;
const runtimesPath = '/devices/dev-kitchen/runtimes';
// West of UTC: for a few hours each night the local day is still the one before the UTC day.
const timezoneId = 'America/New_York';

/** The names of the UTC day `back` days before today, worked out on their own. */
const utcDay = (back: number) => {
  // Rounds down to the last UTC midnight, then steps back whole days. Each step is exactly 24
  // hours because UTC has no daylight saving.
  const day = new Date(Math.floor(Date.now() / DAY) * DAY - back * DAY);
  // The zone has to be named: midnight UTC formatted in a zone west of it would give the weekday
  // before.
  const name = (weekday: 'short' | 'long') =>
    new Intl.DateTimeFormat('en-US', { weekday, timeZone: 'UTC' }).format(day);
  // The ISO form has year, month and date in fixed places with their leading zeros, so they only
  // need reordering.
  const [year, month, date] = day.toISOString().slice(0, 10).split('-');
  return { short: name('short'), full: name('long'), date: `${month}/${date}/${year}` };
};

/** A column of the chart: a button named by its day's full weekday and date. */
const column = (page: Page, back: number) => {
  const day = utcDay(back);
  return page.getByRole('button', { name: `${day.full} ${day.date}`, exact: true }).filter({ visible: true });
};

const openRuntimes = async (page: Page) => {
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSetup(page, 'Kitchen');
  // The row's name may or may not have a space between its title and "View", which \s* allows for.
  await page
    .getByRole('button', { name: /^Runtimes\s*View/ })
    .filter({ visible: true })
    .first()
    .click();
};

/** Today's totals as shown, cooling first. */
const todayTotals = (page: Page) =>
  page
    .getByText(/^\d+\.\d hours$/)
    .filter({ visible: true })
    .allTextContents();

/** Resolves once every column's bars stand at their full 200 points. */
const barsGrown = (page: Page) =>
  page.waitForFunction(() => {
    // The length test matters: every() is true for an empty list, so the wait would end before a
    // single bar is drawn.
    const groups = Array.from(document.querySelectorAll('[data-testid="prior-bars"]'));
    return groups.length > 0 && groups.every((group) => group.getBoundingClientRect().height === 200);
  });

/**
 * Leaves the popup open, for the checks and pictures its callers make next.
 */
const expectYesterdaysPopup = async (page: Page) => {
  const yesterday = utcDay(1);
  await column(page, 1).click();
  await text(page, yesterday.full).waitFor();
  await text(page, yesterday.date).waitFor();
  for (const hours of ['19.5hrs', '1.5hrs', '3.0hrs']) await text(page, hours).waitFor();
};

test('Kitchen’s runtimes: today’s totals, a week of UTC days ending yesterday, and yesterday’s hours', async () => {
  const page = await phonePage({ timezoneId });
  // Taken before the screen is opened, so that the first load of the runtimes is in the log.
  const mark = await cloud.mark();
  await openRuntimes(page);

  await text(page, 'Today’s Runtimes').waitFor();
  await text(page, 'Tap on a column to see details').waitFor();
  expect(await todayTotals(page)).toEqual(['0.0 hours', '1.0 hours']);
  // Waits for all seven columns, from a week ago to yesterday, since the reading of the short
  // names below does not wait.
  for (let back = 7; back >= 1; back -= 1) await column(page, back).waitFor();
  const shortNames = await page
    .getByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/)
    .filter({ visible: true })
    .allTextContents();
  // Page order must run from the oldest day to yesterday. Seven days in a row hold each weekday
  // once, so a shift by a single day changes the whole list.
  expect(shortNames).toEqual([7, 6, 5, 4, 3, 2, 1].map((back) => utcDay(back).short));
  // Exactly one entry may match, so loading the runtimes twice fails here.
  expect((await httpSince(mark)).filter((entry) => entry.path === runtimesPath)).toEqual([
    expect.objectContaining({ method: 'GET' }),
  ]);
  // The bars grow into place, and a picture taken earlier would catch them at a chance height.
  await barsGrown(page);
  await expectAccessible(page, 'runtimes');
  await screenshot(page, 'runtimes');

  await expectYesterdaysPopup(page);
  await expectAccessible(page, 'runtimes popup');
  await screenshot(page, 'runtimes popup');

  // A tap on another column moves the one popup there; a second tap closes it.
  await column(page, 2).click();
  await text(page, utcDay(2).date).waitFor();
  // The old date must leave the page, which shows that the popup moved and that no second one
  // opened.
  await page.getByText(utcDay(1).date, { exact: true }).waitFor({ state: 'detached' });
  await column(page, 2).click();
  await page.getByText(utcDay(2).date, { exact: true }).waitFor({ state: 'detached' });
});

test('a failed load of the runtimes says so, and closing the sheet goes back to the hub', async () => {
  const page = await phonePage({ timezoneId });
  await cloud.addFault({
    method: 'GET',
    path: runtimesPath,
    status: 500,
    body: { message: 'Internal Server Error' },
  });
  await openRuntimes(page);

  await text(page, 'Failed to load runtimes').waitFor();
  // The cloud's own message must not reach the user, who sees only the app's wording.
  expect(await page.getByText('Internal Server Error').count()).toBe(0);
  await expectAccessible(page, 'runtimes failure');
  await screenshot(page, 'runtimes failure');
  await button(page, 'Close').click();
  await text(page, 'Thermostat Setup').waitFor();
  // "hidden" is met whether the text is out of sight or removed from the page, so the test does
  // not depend on how the sheet closes.
  await page.getByText('Failed to load runtimes', { exact: true }).waitFor({ state: 'hidden' });
  expect(await page.getByText('Today’s Runtimes', { exact: true }).filter({ visible: true }).count()).toBe(0);
});

test('on a tablet the runtimes open in the thermostat’s card', async () => {
  const page = await tabletPage({ timezoneId });
  await openRuntimes(page);
  // Looking inside the named dialog proves where the runtimes opened, which a search of the whole
  // page would not.
  const dialog = page.getByRole('dialog', { name: 'Runtimes' });
  await dialog.getByText('Today’s Runtimes', { exact: true }).waitFor();
  expect(await todayTotals(page)).toEqual(['0.0 hours', '1.0 hours']);
  await barsGrown(page);
  await expectAccessible(page, 'tablet runtimes');
  await screenshot(page, 'tablet runtimes');

  await expectYesterdaysPopup(page);
  await expectAccessible(page, 'tablet runtimes popup');
  await screenshot(page, 'tablet runtimes popup');
});
