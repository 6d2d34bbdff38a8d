/*
 * Runs the holiday calendar end to end in a browser set to Auckland's time: marking a day, adding
 * a rule, choosing a preset, sending, a send that fails, the month picker and the tablet layout.
 * The tests work in the month after the current one and wait for its title to come into the
 * calendar's window before touching a day. Cells are found by their exact spoken name, so a day's
 * marks are part of how it is addressed. Requests are checked by taking a cloud mark, sending,
 * waiting for the screen's answer and then reading the bodies.
 */
import type { Locator, Page } from 'playwright-core';

import { bodiesOf, card, expectErrorToast, openSetup, openSharedLocation, waitUntil } from './homeCards';
import {
  button,
  cloud,
  deviceNamed,
  expectAccessible,
  field,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
} from './harness';

const reception = deviceNamed('Reception');
const holidaysPath = `/cmd/${reception._id}/holidays`;
/**
 * Auckland runs 12 or 13 hours ahead of UTC, so its date, and at a month's end its month, is often
 * already the next one.
 */
const ZONE = 'Pacific/Auckland';

/** A calendar date in the browser's English, as the app names it: `long` weekday, month, day and year. */
const spoken = (year: number, month: number, day: number, parts: Intl.DateTimeFormatOptions): string =>
  new Date(Date.UTC(year, month, day)).toLocaleDateString('en-US', { timeZone: 'UTC', ...parts });

/**
 * Index 0 is January; the year 2000 is arbitrary, as the names alone are used.
 */
const MONTHS = Array.from({ length: 12 }, (_, month) => spoken(2000, month, 1, { month: 'long' }));
const weekdayOf = (year: number, month: number, day: number) => spoken(year, month, day, { weekday: 'long' });

/** The calendar month that follows today's in the phone's zone, as year and month (0 = January). */
const nextMonthAt = (zone: string): { year: number; month: number } => {
  // The en-CA form is year first with a hyphen, such as "2026-11", which is what the split relies
  // on.
  const [year, month] = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  // The formatter's month counts from 1, so read as a 0-based index it already names the following
  // month: "2026-11" gives month 11, December 2026. Only December needs the wrap: "2026-12" gives
  // January 2027.
  return month === 12 ? { year: year! + 1, month: 0 } : { year: year!, month: month! };
};

const monthTitle = (year: number, month: number) => `${MONTHS[month]} ${year}`;

/** The title of the month before the given one: today's month, when given the next. */
const titleBefore = (year: number, month: number) =>
  month === 0 ? monthTitle(year - 1, 11) : monthTitle(year, month - 1);

/** A day cell by its spoken date, e.g. "Sunday, January 17, 2027", with its marks after commas. */
const dayCell = (page: Page, year: number, month: number, day: number, mark = ''): Locator => {
  const date = spoken(year, month, day, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
  const name = `${date}${mark}`;
  // The match is exact, so a call without a mark finds the day only while it is unmarked; once it
  // is a holiday, ", Holiday" has to be passed.
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
};

/** Whether the element lies inside the calendar's window (between its two buttons), not on a page beside it. */
const inCalendarView = async (page: Page, element: Locator): Promise<boolean> => {
  const [box, left, right] = await Promise.all([
    element.boundingBox(),
    button(page, 'Today').boundingBox(),
    button(page, 'Preset Holiday').boundingBox(),
  ]);
  // The window runs from the left edge of Today to the right edge of Preset Holiday, with 1 px
  // allowed for rounding. If Today starts at 16 and Preset Holiday ends at 374, the element must
  // lie between 15 and 375. Anything without a box counts as out of view.
  return (
    box !== null &&
    left !== null &&
    right !== null &&
    box.x >= left.x - 1 &&
    box.x + box.width <= right.x + right.width + 1
  );
};

/**
 * Waiting for the text alone would not do, since neighbouring pages have their titles drawn too;
 * the position tells when the calendar has arrived.
 */
const shownTitle = (page: Page, title: string) =>
  waitUntil(`${title} in view`, () => inCalendarView(page, text(page, title)), 15000);

/** Whether the Send button is in view rather than slid below the screen. */
const sendInView = async (page: Page): Promise<boolean> => {
  // The button keeps its box when it slides away, so its lower edge is compared with the
  // viewport's height.
  const box = await button(page, 'Send to Thermostat').boundingBox();
  return box !== null && box.y + box.height <= (page.viewportSize()?.height ?? 0);
};

/**
 * Finds titles on pages beside the current one as well, which makes its count a measure of how
 * many months are drawn.
 */
const monthTitles = (page: Page) => page.getByText(new RegExp(`^(${MONTHS.join('|')}) \\d{4}$`));

/**
 * Needs a signed-in page; the Basement card shows that the home has loaded before the menu is
 * used.
 */
const openHolidays = async (page: Page) => {
  await card(page, 'Basement').waitFor();
  await openSharedLocation(page, 'Lakeside Office');
  await openSetup(page, 'Reception');
  await page
    .getByRole('button', { name: /^Holiday\s*View/ })
    .filter({ visible: true })
    .first()
    .click();
  await text(page, 'Enable Holiday').waitFor();
};

test('Reception: a day of next month becomes a holiday, gets a monthly rule in the day editor, and is sent with a preset', async () => {
  const page = await phonePage({ timezoneId: ZONE });
  await signIn(page);
  await openHolidays(page);
  await text(page, 'Click on a date to mark it as a holiday.').waitFor();
  const { year, month } = nextMonthAt(ZONE);
  const thisMonth = titleBefore(year, month);
  await shownTitle(page, thisMonth);
  // Only the current page and two on either side work out their month.
  expect(await monthTitles(page).count()).toBeLessThanOrEqual(5);
  await expectAccessible(page, 'holiday calendar');
  await screenshot(page, 'holiday calendar');

  await page.getByRole('button', { name: 'Next month' }).filter({ visible: true }).first().click();
  await shownTitle(page, monthTitle(year, month));
  // The bound must hold after paging too: pages left behind have to give up their month as new
  // ones work out theirs.
  expect(await monthTitles(page).count()).toBeLessThanOrEqual(5);
  expect(await sendInView(page)).toBe(false);

  // This tap marks the day and the next one opens its editor, so the marked name is awaited in
  // between.
  await dayCell(page, year, month, 17).click();
  await dayCell(page, year, month, 17, ', Holiday').waitFor();
  await waitUntil('the Send button in view', () => sendInView(page), 10000);
  await screenshot(page, 'a day marked');

  await dayCell(page, year, month, 17, ', Holiday').click();
  await text(page, 'Edit Holiday').waitFor();
  await button(page, 'Add New Rule').click();
  await text(page, 'Add new Rule').waitFor();
  await button(page, 'Repeat Monthly').click();
  const weekday = weekdayOf(year, month, 17);
  // The 17th is the third of its weekday in any month, as the 3rd and the 10th come before it, so
  // the label needs no calculation.
  await button(page, `3rd ${weekday} of every month`).click();
  await button(page, 'Done').click();
  await text(page, `Repeat monthly on the 3rd ${weekday}`).waitFor();
  await text(page, 'Add new Rule').waitFor({ state: 'hidden' });
  await expectAccessible(page, 'holiday day editor');
  await screenshot(page, 'holiday day editor');
  await button(page, 'Apply').click();

  await text(page, 'Enable Holiday').waitFor();
  // Applying returns to the month that was being edited, not to today's.
  await shownTitle(page, monthTitle(year, month));
  const mark = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();
  const [sent] = await bodiesOf<{ direct: number[]; custom: unknown[]; preset: Record<string, boolean> }>(
    mark,
    'POST',
    holidaysPath,
  );
  // The new date is the last in the list, in seconds of its 00:00 UTC: January 17, 2027 is
  // 1800144000.
  expect(sent?.direct.at(-1)).toBe(Date.UTC(year, month, 17) / 1000);
  // The rule may stand anywhere in the list. `select` 3 goes with the third weekday and `date`
  // counts from Sunday as 0, so for Sunday, January 17, 2027 it is 0.
  expect(sent?.custom).toContainEqual({
    rep: 4,
    select: 3,
    date: new Date(Date.UTC(year, month, 17)).getUTCDay(),
  });
  await waitUntil('the Send button gone', async () => !(await sendInView(page)), 10000);

  await button(page, 'Preset Holiday').click();
  await text(page, 'Preset Holidays').waitFor();
  await expectAccessible(page, 'preset holidays');
  await screenshot(page, 'preset holidays');
  await button(page, "President's Day").click();
  await button(page, 'Done').click();
  await text(page, 'Preset Holidays').waitFor({ state: 'hidden' });
  // A fresh mark keeps the earlier send out of the list, so its first body is the one with the
  // preset.
  const presetMark = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();
  const [withPreset] = await bodiesOf<{ preset: Record<string, boolean> }>(presetMark, 'POST', holidaysPath);
  // The test switches on President's Day alone; `hol_mem` was not touched here and must still be
  // sent as true.
  expect(withPreset?.preset).toMatchObject({ hol_prs: true, hol_mem: true });
});

test('a failed send is told in a snack, keeping the edit and Send; the month picker and Today move the calendar', async () => {
  const page = await phonePage({ timezoneId: ZONE });
  await signIn(page);
  await openHolidays(page);
  const { year, month } = nextMonthAt(ZONE);
  await page.getByRole('button', { name: 'Next month' }).filter({ visible: true }).first().click();
  await shownTitle(page, monthTitle(year, month));
  await dayCell(page, year, month, 10).click();

  // Must be in place before Send is pressed. It is good for one request, so a later send would go
  // through.
  await cloud.addFault({
    method: 'POST',
    path: holidaysPath,
    status: 500,
    body: { message: 'Internal Server Error' },
    times: 1,
  });
  const mark = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await expectErrorToast(page, 'Something went wrong.');
  // One request by the time the toast is up: the failed command was not repeated on its own.
  expect(await bodiesOf(mark, 'POST', holidaysPath)).toHaveLength(1);
  await dayCell(page, year, month, 10, ', Holiday').waitFor();
  expect(await button(page, 'Send to Thermostat').isEnabled()).toBe(true);

  // The month title opens the picker; the 73 pages then centre on the month picked.
  await button(page, monthTitle(year, month)).click();
  // A date field takes year-month-day, so "06" is June, index 5 in the titles below. The day of
  // the month does not show in them.
  await field(page, 'Choose a month').fill(`${year + 2}-06-10`);
  await expectAccessible(page, 'month picker');
  await screenshot(page, 'month picker');
  await button(page, 'Done').click();
  await field(page, 'Choose a month').waitFor({ state: 'hidden' });
  await shownTitle(page, monthTitle(year + 2, 5));
  // Stepping back from June to May shows that paging goes on from the month picked, not from the
  // one left.
  await page.getByRole('button', { name: 'Previous month' }).filter({ visible: true }).first().click();
  await shownTitle(page, monthTitle(year + 2, 4));

  await button(page, 'Today').click();
  const thisMonth = titleBefore(year, month);
  await shownTitle(page, thisMonth);

  // Leaving with the edit unsent asks first.
  await page
    .getByRole('link', { name: /\bback\b/i })
    .filter({ visible: true })
    .first()
    .click();
  await text(page, 'Discard Changes?').waitFor();
  // Staying must lead back to the calendar rather than out of it.
  await button(page, 'No, stay here').click();
  await text(page, 'Enable Holiday').waitFor();
});

test('on a tablet the holiday calendar opens in the thermostat’s card', async () => {
  const page = await tabletPage({ timezoneId: ZONE });
  await signIn(page);
  await openHolidays(page);
  // On the tablet the calendar sits in a dialog, yet the same title and cell helpers work there
  // because they measure against its own buttons.
  await page.getByRole('dialog', { name: 'Holiday' }).waitFor();
  const { year, month } = nextMonthAt(ZONE);
  const thisMonth = titleBefore(year, month);
  await shownTitle(page, thisMonth);
  await expectAccessible(page, 'tablet holiday calendar');
  await screenshot(page, 'tablet holiday calendar');

  await page.getByRole('button', { name: 'Next month' }).filter({ visible: true }).first().click();
  await shownTitle(page, monthTitle(year, month));
  await dayCell(page, year, month, 17).click();
  // The click waits for the marked name to appear, so the first tap has taken effect before the
  // editor is asked for.
  await dayCell(page, year, month, 17, ', Holiday').click();
  await text(page, 'Edit Holiday').waitFor();
  await expectAccessible(page, 'tablet holiday day editor');
  await screenshot(page, 'tablet holiday day editor');
});
