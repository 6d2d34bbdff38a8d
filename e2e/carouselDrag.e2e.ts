/*
 * Checks that dragging with a mouse pages the phone carousel in both directions without selecting
 * text. Each drag is a real press, move and release, after which the test polls until the wanted
 * card lies inside the window.
 */
import type { Page } from 'playwright-core';

import { card, cardText, waitUntil } from './homeCards';
import { pageErrors, PHONE, phonePage, screenshot, signIn } from './harness';

/** A mouse drag across the card, from its right part to its left or back, in small steps as a hand moves. */
const dragAcross = async (page: Page, name: string, direction: 'left' | 'right'): Promise<void> => {
  const box = await card(page, name).boundingBox();
  if (box === null) throw new Error(`the card ${name} is not on the screen`);
  const y = box.y + box.height / 4;
  // The drag covers 60% of the card's width in twelve moves of 5% each: leftwards it runs 0.8,
  // 0.75, 0.7 and so on down to 0.2.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 12), y);
  }
  await page.mouse.up();
};

/** The card lies whole inside the window, left to right. */
const inWindow = async (page: Page, name: string): Promise<boolean> => {
  // A card without a box is not rendered or not visible and counts as outside. One that is still
  // sliding in fails an edge test, so polling this also waits for the paging to finish.
  const box = await card(page, name).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= PHONE.width;
};

test('a mouse drag pages the phone carousel as a swipe does, and selects no text', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();

  await dragAcross(page, 'Basement', 'left');
  await waitUntil('the next card to come into view', () => inWindow(page, 'Garage'), 5000);
  expect(await inWindow(page, 'Basement')).toBe(false);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await screenshot(page, 'dragged to the second card');

  await dragAcross(page, 'Garage', 'right');
  await waitUntil('the first card to come back', () => inWindow(page, 'Basement'), 5000);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  expect(pageErrors(page)).toEqual([]);
});
