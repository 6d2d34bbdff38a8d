/*
 * Checks the home header and its location list, which is a draggable sheet on the phone and a
 * popup on the tablet. Each test signs in at Home, opens the list from the location's name,
 * switches to the shared office and waits for its thermostats. Cloud marks set around these steps
 * show which requests a switch, or a tap that merely closes the popup, gives rise to. Positions
 * are read only after the sheet has come to rest, since it moves while it opens and after a drag.
 */
import type { Locator, Page } from 'playwright-core';

import { card, cardText, waitUntil } from './homeCards';
import {
  cloud,
  expectAccessible,
  field,
  pageErrors,
  PHONE,
  phonePage,
  screenshot,
  signIn,
  TABLET,
  tabletPage,
  text,
} from './harness';

/**
 * The office's five thermostats, which is also the number of page dots expected there.
 */
const officeThermostats = ['Break Room', 'Conference Room', 'Lobby', 'Reception', 'Server Room'];

/** The home header's location name, the heading that opens the location selector. */
const locationName = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

/** A row of the location list, by its name and the section under it. */
const locationRow = (scope: Page | Locator, name: string, section: string): Locator =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true, hasText: section });

const pageDots = (page: Page): Locator => page.getByTestId('page-dot');

/** The vertical place of the element, read until two readings 300 ms apart agree. */
const settledTop = async (element: Locator): Promise<number> => {
  // NaN equals nothing, itself included, so the first pass never returns, and an element that has
  // no box yet is read again until it has one.
  let before = Number.NaN;
  for (;;) {
    const now = (await element.boundingBox())?.y ?? Number.NaN;
    if (now === before) return now;
    before = now;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
};

test('on a phone the header shows the location, the pending requests and the page dots, and switches location through its list', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  await locationName(page, 'Home').waitFor();
  // The Cabin access offer and the Studio transfer offer.
  await page.getByTestId('home-menu-badge').getByText('2', { exact: true }).waitFor();
  // Six thermostats and the add page.
  await waitUntil('seven page dots', async () => (await pageDots(page).count()) === 7, 10000);
  await expectAccessible(page, 'the home header on a phone');
  await screenshot(page, 'home header phone');

  await page.getByRole('button', { name: 'Location settings', exact: true }).click();
  await page.getByRole('heading', { name: 'Location settings', exact: true }).waitFor();
  await page.getByRole('link', { name: 'Go back' }).click();
  await locationName(page, 'Home').waitFor();

  await locationName(page, 'Home').click();
  const sheet = page.getByRole('dialog', { name: 'Select Location' });
  const title = sheet.getByText('Select Location', { exact: true });
  await title.waitFor();
  await locationRow(page, 'Home', 'My Locations').waitFor();
  await locationRow(page, 'Workshop', 'My Locations').waitFor();
  await locationRow(page, 'Lakeside Office', 'Shared with me').waitFor();
  // Cabin is only offered to the demo user, not shared yet.
  expect(await page.getByRole('button', { name: /Cabin/ }).count()).toBe(0);
  // The reference for the drag below; read while the sheet was still sliding in, it would make
  // both comparisons wrong.
  const resting = await settledTop(title);
  await expectAccessible(page, 'the location list sheet');
  await screenshot(page, 'location list sheet');

  // A first drag of the sheet: it follows the finger part of the way down, and let go it comes to rest again.
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer goes a quarter of the way from the title's top to the bottom of the screen: with a
  // height of 800 and the title at 400, to 500. The 12 steps send moves in between, as a finger
  // would, rather than one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + (PHONE.height - box.y) / 4, { steps: 12 });
  // Measured with the button still down, because letting go sends the sheet back.
  expect((await title.boundingBox())!.y).toBeGreaterThan(resting + 50);
  await page.mouse.up();
  // With 0 digits the two places may differ by less than half a pixel.
  expect(await settledTop(title)).toBeCloseTo(resting, 0);

  const mark = await cloud.mark();
  await field(page, 'Location Name').fill('lake');
  // A row's text is its name and section run together with nothing between. A second row left in
  // the list would add a comma and its own text, so equality means the office stands alone.
  await waitUntil(
    'the office alone in the list',
    async () =>
      (
        await sheet.getByRole('button', { name: /^(Home|Workshop|Lakeside Office)$/ }).allTextContents()
      ).join() === 'Lakeside OfficeShared with me',
    10000,
  );
  await locationRow(page, 'Lakeside Office', 'Shared with me').click();
  await locationName(page, 'Lakeside Office').waitFor();
  await title.waitFor({ state: 'hidden' });
  // Cards further along the carousel lie off to the side, which is enough here; they need not be
  // on the screen.
  for (const name of officeThermostats) {
    await card(page, name).waitFor({ state: 'attached' });
  }
  // A shared location has no add page, and so no dot for it.
  await waitUntil('five page dots', async () => (await pageDots(page).count()) === 5, 10000);
  expect(await page.getByRole('group', { name: 'Add Thermostat' }).count()).toBe(0);
  const requests = await cloud.httpRequestsSince(mark);
  expect(requests).toContain('GET /locations/loc-office/weather');
  // Apart from reads, switching may send nothing but requests ending in "/readindex", so looking
  // at a shared location changes nothing else in the cloud.
  expect(requests.filter((entry) => !entry.startsWith('GET ') && !entry.endsWith('/readindex'))).toEqual([]);
  await screenshot(page, 'shared location from the header');

  await page.reload();
  // The chosen location outlives a reload; the page does not fall back to Home.
  await locationName(page, 'Lakeside Office').waitFor();

  await locationName(page, 'Lakeside Office').click();
  await locationRow(page, 'Workshop', 'My Locations').click();
  await locationName(page, 'Workshop').waitFor();
  await text(page, "You don't have thermostats in this location").waitFor();
  // Workshop is the user's own location, so the add card is offered there even with no
  // thermostats.
  const addCard = page.getByRole('group', { name: 'Add Thermostat' }).filter({ visible: true });
  await addCard.waitFor();
  await expectAccessible(page, 'an own location without thermostats');
  await screenshot(page, 'workshop without thermostats');
  await addCard.getByRole('button', { name: 'Add Thermostat' }).click();
  await page.getByRole('heading', { name: 'Add Thermostat', exact: true }).waitFor();
  expect(pageErrors(page)).toEqual([]);
});

test('on a tablet the name opens the location popup, a tap beside it only closes it, and a choice shows its grid', async () => {
  const page = await tabletPage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();

  await locationName(page, 'Home').click();
  const popup = page.getByTestId('popup-box');
  await popup.getByText('Select Location', { exact: true }).waitFor();
  await locationRow(popup, 'Lakeside Office', 'Shared with me').waitFor();
  await expectAccessible(page, 'the location popup');
  await screenshot(page, 'location popup tablet');

  const mark = await cloud.mark();
  // A point 40 px in from the bottom right corner, beside the popup.
  await page.mouse.click(TABLET.width - 40, TABLET.height - 40);
  await popup.waitFor({ state: 'detached' });
  await locationName(page, 'Home').waitFor();
  // Closing without a choice keeps Home and must not load anything.
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);

  await locationName(page, 'Home').click();
  // The locator is looked up anew at each use, so `popup` also serves for the second opening;
  // searching inside it keeps the match to the list's rows.
  await locationRow(popup, 'Lakeside Office', 'Shared with me').click();
  await locationName(page, 'Lakeside Office').waitFor();
  await popup.waitFor({ state: 'detached' });
  // The grid has no pages to swipe, so the cards are awaited as visible straight away.
  for (const name of officeThermostats) {
    await card(page, name).waitFor();
  }
  await screenshot(page, 'office grid from the popup');
  expect(pageErrors(page)).toEqual([]);
});
