import type { Page } from 'playwright-core';

import { card, cardText, waitUntil } from './homeCards';
import { expectAccessible, pageErrors, screenshot, signIn, tabletPage } from './harness';

const weatherArea = (page: Page) => page.getByTestId('home-weather-area');

const opacityOf = (page: Page): Promise<number> =>
  weatherArea(page).evaluate((element) => Number(getComputedStyle(element).opacity));

/** The left edges of the visible cards, and the top edges, each in order and without repeats. */
const cardEdges = async (page: Page, names: readonly string[]) => {
  // A card being laid out anew (a rebuilt grid) has no box yet, and is left out until it has.
  const found = await Promise.all(names.map((name) => card(page, name).boundingBox()));
  const boxes = found.filter((box) => box !== null);
  const distinct = (values: number[]) => [...new Set(values.map(Math.round))].sort((a, b) => a - b);
  return { lefts: distinct(boxes.map((box) => box.x)), tops: distinct(boxes.map((box) => box.y)), boxes };
};

/** Scrolls the grid down by `y` with the mouse wheel over its first card. */
const scrollGridBy = async (page: Page, first: string, y: number): Promise<void> => {
  const box = (await card(page, first).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, y);
};

const home = ['Basement', 'Garage', 'Guest Suite', 'Kitchen', 'Living Room', 'Upstairs'];
const office = ['Break Room', 'Conference Room', 'Lobby', 'Reception', 'Server Room'];

test('the tablet grid stands its cards in three columns under the weather, which fades as the grid scrolls', async () => {
  const page = await tabletPage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  await page.getByTestId('weather').waitFor();
  const grid = await cardEdges(page, home);
  expect(grid.lefts).toHaveLength(3);
  expect(grid.tops).toHaveLength(2);
  expect(await page.getByRole('group', { name: 'Add Thermostat' }).count()).toBe(0);
  // The panel spans the columns: its row runs from the first card's left edge to the last column's right.
  const panel = (await page.getByTestId('weather').boundingBox())!;
  const right = Math.max(...grid.boxes.map((box) => box.x + box.width));
  expect(Math.abs(panel.x + 16 - grid.lefts[0]!)).toBeLessThanOrEqual(2);
  expect(Math.abs(panel.x + panel.width - 16 - right)).toBeLessThanOrEqual(2);
  await expectAccessible(page, 'the tablet home');
  await screenshot(page, 'tablet home');

  await scrollGridBy(page, 'Basement', 25);
  await waitUntil('the weather half faded', async () => Math.abs((await opacityOf(page)) - 0.5) < 0.02, 5000);
  const header = page.getByRole('heading', { name: 'Home', exact: true });
  expect((await header.boundingBox())!.y).toBeLessThan(30);
  await screenshot(page, 'tablet home scrolled by 25');

  await header.click();
  await page.getByTestId('popup-box').getByRole('button', { name: 'Lakeside Office', exact: true }).click();
  await page.getByRole('heading', { name: 'Lakeside Office', exact: true }).waitFor();
  await card(page, 'Server Room').waitFor();
  await waitUntil('the weather whole again', async () => (await opacityOf(page)) === 1, 5000);
  // Five thermostats: the short second row stands under the first two columns.
  const rows = await cardEdges(page, office);
  expect(rows.lefts).toHaveLength(3);
  const secondRow = rows.boxes.filter((box) => Math.round(box.y) === rows.tops[1]);
  expect(secondRow.map((box) => Math.round(box.x)).sort((a, b) => a - b)).toEqual(rows.lefts.slice(0, 2));
  await screenshot(page, 'office grid');

  await scrollGridBy(page, 'Reception', 200);
  await waitUntil('the weather gone', async () => (await opacityOf(page)) === 0, 5000);
  await page.setViewportSize({ width: 1179, height: 900 });
  await waitUntil(
    'two columns',
    async () => {
      const edges = await cardEdges(page, office);
      return edges.boxes.length === office.length && edges.lefts.length === 2;
    },
    10000,
  );
  await waitUntil('the rebuilt grid at its top', async () => (await opacityOf(page)) === 1, 5000);
  await screenshot(page, 'office grid 1179 wide');
  expect(pageErrors(page)).toEqual([]);
});
