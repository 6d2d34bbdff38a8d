/*
 * Checks when the rating prompt appears and what "Ask me later" stores. The hour of use is not
 * waited for: the stored counter starts just past it, and the app counts the remaining seconds
 * itself.
 */
import { cardText } from './homeCards';
import { expectAccessible, pageErrors, phonePage, screenshot, signIn, text } from './harness';

const TITLE = 'Would you like to rate Nimbrel Mobile App?';
/**
 * 2 × 24 × 60 × 60 × 1000 = 172,800,000.
 */
const TWO_DAYS_MS = 172800000;

test('after an hour of use the rating prompt comes, and Ask me later puts it off two days', async () => {
  const page = await phonePage();
  // An init script runs again on every load of the page, so it writes only when nothing is stored;
  // otherwise a reload would throw away the seconds counted since.
  await page.addInitScript(() => {
    if (localStorage.getItem('overallActiveTimeSeconds') === null) {
      localStorage.setItem('overallActiveTimeSeconds', '3700');
    }
  });
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  // More than 20 counted seconds of this active period, then 5 more with nothing in front of the cards.
  await page.getByRole('dialog', { name: TITLE }).waitFor({ timeout: 35000 });
  await text(page, 'It won’t take more than a minute. Thanks for support!').waitFor();
  await expectAccessible(page, 'the rating prompt');
  await screenshot(page, 'rating prompt');

  const before = Date.now();
  await page.getByRole('button', { name: 'Ask me later', exact: true }).click();
  await page.getByRole('dialog', { name: TITLE }).waitFor({ state: 'detached' });
  // The app reads its clock somewhere between the press and this line, so the stored time must lie
  // between both readings plus two days. A missing entry becomes 0 and fails the lower bound.
  const stored = Number(await page.evaluate(() => localStorage.getItem('askLaterTimestamp')));
  expect(stored).toBeGreaterThanOrEqual(before + TWO_DAYS_MS);
  expect(stored).toBeLessThanOrEqual(Date.now() + TWO_DAYS_MS);
  // 3700 seeded seconds plus the 20 that had to be counted: the app must have saved its progress.
  expect(Number(await page.evaluate(() => localStorage.getItem('overallActiveTimeSeconds')))).toBeGreaterThan(
    3720,
  );
  expect(pageErrors(page)).toEqual([]);
});
