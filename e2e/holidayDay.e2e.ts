/*
 * Drives the holiday screens of the Reception thermostat in a real browser, once on a phone and
 * once on a tablet, and checks what reaches the cloud. Dates are worked out in New York's current
 * month and carried as 00:00 UTC milliseconds, from which the spoken names, the weekday and the
 * expected seconds in the request body are derived. Both tests go through the same opening steps,
 * find a calendar cell by its name and position, change the day in its editor, and then look at
 * the Send panel or the recorded request.
 */
import type { Locator, Page } from 'playwright-core';

import type { Holidays } from 'nimbrel-app-utils/holidays';
import { back, bodiesOf, openSetup, openSharedLocation, waitUntil } from './homeCards';
import {
  button,
  cloud,
  deviceNamed,
  expectAccessible,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
} from './harness';

const ZONE = 'America/New_York';
const reception = deviceNamed('Reception');
const holidaysPath = `/cmd/${reception._id}/holidays`;
/**
 * What the device holds before the test; the expected body is built from it, so seeded entries
 * must come back unchanged with the new one after them.
 */
const seeded = reception.holidays as unknown as Pick<Holidays, 'direct' | 'unhols'>;

/** A calendar date of the browser's zone, as its 00:00 UTC, in ms. */
const dayIn = (monthDay: (year: number, month: number) => number): number => {
  // The parts are read in the order year, month, so this relies on the en-CA locale writing the
  // year first. Late on December 31 in New York it is already January in UTC, and the parts still
  // give that December.
  const [year, month] = new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: 'numeric',
  })
    .formatToParts(new Date())
    .filter((part) => part.type !== 'literal')
    .map((part) => Number(part.value));
  // The formatter counts months from 1 and Date.UTC from 0, so December's 12 becomes 11; the
  // callback gets the same 0-based month.
  return Date.UTC(year!, month! - 1, monthDay(year!, month! - 1));
};

const spoken = (utcDate: number, options: Intl.DateTimeFormatOptions) =>
  new Date(utcDate).toLocaleDateString('en-US', { timeZone: 'UTC', ...options });

/** "Thursday, December 31, 2026": how a calendar cell names its day. */
const cellName = (utcDate: number) =>
  spoken(utcDate, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

/** "Thursday, December 03, 2026": the editor's date line. */
const dateLine = (utcDate: number) =>
  spoken(utcDate, { weekday: 'long', month: 'long', day: '2-digit', year: 'numeric' });

const weekdayOf = (utcDate: number) => spoken(utcDate, { weekday: 'long' });

/**
 * The cell of the day on the page in view: the pages beside it are drawn too, off to the side, and a grey day
 * of the next month shares the name.
 */
const dayCell = async (page: Page, utcDate: number): Promise<Locator> => {
  // The name may end there or go on after a comma, so a cell is found with or without marks such
  // as ", Non-Holiday".
  const cells = page.getByRole('button', { name: new RegExp(`^${cellName(utcDate)}(,|$)`) });
  // `all()` returns whatever matches at that moment without waiting, so the first match has to be
  // there beforehand.
  await cells.first().waitFor();
  const width = page.viewportSize()?.width ?? 0;
  for (const cell of await cells.all()) {
    const box = await cell.boundingBox();
    // Lying wholly between 0 and the viewport's width picks the page in view. The boxes are read
    // once, so the calendar must be at rest when this is called.
    if (box !== null && box.x >= 0 && box.x + box.width <= width) return cell;
  }
  throw new Error(`no cell of ${cellName(utcDate)} in view`);
};

const openReceptionHolidays = async (page: Page) => {
  await signIn(page);
  await openSharedLocation(page, 'Lakeside Office');
  await openSetup(page, 'Reception');
  await page
    .getByRole('button', { name: /^Holiday\b/ })
    .filter({ visible: true })
    .first()
    .click();
  await text(page, 'Enable Holiday').waitFor();
};

/** Whether Send is offered: while nothing differs it slides out of the way and takes no touch. */
const sendOffered = (page: Page): Promise<boolean> =>
  page
    .getByTestId('bottom-button')
    .filter({ visible: true })
    .first()
    .evaluate((panel) => getComputedStyle(panel).pointerEvents !== 'none');

/** Resolves once the text stops moving: the screen's transition has run to its end. */
const settled = async (page: Page, shown: string): Promise<void> => {
  // No JSON text equals the empty string, so the first reading never counts as still; it takes two
  // equal readings, one `waitUntil` pause apart.
  let last = '';
  await waitUntil(
    `${shown} at rest`,
    async () => {
      const box = JSON.stringify(await text(page, shown).boundingBox());
      const still = box === last;
      last = box;
      return still;
    },
    15000,
  );
};

const ruleRow = (page: Page, rule: string) => page.getByText(rule, { exact: true }).filter({ visible: true });

test('phone: the month’s last day loses its monthly rule, gains a weekly one once and becomes an exception', async () => {
  const page = await phonePage({ timezoneId: ZONE });
  await openReceptionHolidays(page);
  // Reception's monthly "last day" rule makes the last day of every month a holiday.
  const lastDay = dayIn((year, month) => new Date(Date.UTC(year, month + 1, 0)).getUTCDate());
  // `lastDay` uses day 0 of the following month, which Date.UTC rolls back by one: for December
  // 2026 (month 11), Date.UTC(2026, 12, 0) is December 31.
  const weekday = weekdayOf(lastDay);

  await (await dayCell(page, lastDay)).click();
  await text(page, dateLine(lastDay)).waitFor();
  // Both switches are off although the day is a holiday: here the mark comes from the monthly rule
  // alone, not from a date set on the day itself.
  expect(await page.getByRole('switch', { name: 'One-time Holiday' }).isChecked()).toBe(false);
  expect(await page.getByRole('switch', { name: 'Mark as Non-Holiday' }).isChecked()).toBe(false);
  await ruleRow(page, 'Repeat monthly on the last day').waitFor();
  await expectAccessible(page, 'holiday day editor');
  await screenshot(page, 'holiday day editor');

  await button(page, 'Remove Repeat monthly on the last day').click();
  // A removed rule can be restored while the editor is open; its button changing to Restore shows
  // that the removal was taken in.
  await button(page, 'Restore Repeat monthly on the last day').waitFor();

  await button(page, 'Add New Rule').click();
  await text(page, 'Add new Rule').waitFor();
  await text(page, weekday).waitFor();
  await expectAccessible(page, 'holiday rule modal');
  await screenshot(page, 'holiday rule modal');
  // Nothing is chosen in the modal, so Done adds what it opens with: a weekly rule on the edited
  // day's weekday.
  await button(page, 'Done').click();
  await ruleRow(page, `Repeat weekly on ${weekday}`).waitFor();

  // The same rule again: refused, the list keeps one row of it.
  await button(page, 'Add New Rule').click();
  await button(page, 'Done').click();
  // `count()` does not wait, so the modal must be gone before the rows are counted.
  await text(page, 'Add new Rule').waitFor({ state: 'hidden' });
  expect(await ruleRow(page, `Repeat weekly on ${weekday}`).count()).toBe(1);

  await page.getByRole('switch', { name: 'Mark as Non-Holiday' }).click();
  await screenshot(page, 'holiday day editor with changes');
  await button(page, 'Apply').click();

  // `and` keeps the cell that is both this date in view and marked as an exception, which proves
  // that Apply reached the calendar.
  await (await dayCell(page, lastDay)).and(page.getByRole('button', { name: /, Non-Holiday/ })).waitFor();
  await settled(page, 'Enable Holiday');
  await screenshot(page, 'calendar after apply');
  // Taken before the click, so that the first body found after it belongs to this send.
  const mark = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();

  const [sent] = await bodiesOf(mark, 'POST', holidaysPath);
  // Arrays must match in length and order, while other fields of the body may differ. The
  // exception is sent in seconds: December 31, 2026 is 1798675200. That day is a Thursday, so the
  // weekly rule carries date 4, and it appears once although it was entered twice.
  expect(sent).toMatchObject({
    enabled: true,
    direct: seeded.direct,
    unhols: [...seeded.unhols, lastDay / 1000],
    custom: [
      { rep: 104, select: 1, date: 1 },
      { rep: 2, select: 0, date: new Date(lastDay).getUTCDay() },
    ],
  });
});

test('tablet: a one-time holiday turned off again leaves nothing to send; back from the editor keeps the calendar as it was', async () => {
  const page = await tabletPage({ timezoneId: ZONE });
  await openReceptionHolidays(page);
  const tenth = dayIn(() => 10);

  // The first tap on an unmarked day makes it a one-time holiday, which is a change to send; the
  // tap after it, on the now marked day, opens the editor.
  await (await dayCell(page, tenth)).click();
  await waitUntil('Send is offered', () => sendOffered(page), 15000);
  await (await dayCell(page, tenth)).click();
  await text(page, dateLine(tenth)).waitFor();
  expect(await page.getByRole('switch', { name: 'One-time Holiday' }).isChecked()).toBe(true);
  await expectAccessible(page, 'tablet holiday day editor');
  await screenshot(page, 'tablet holiday day editor');

  await button(page, 'Add New Rule').click();
  await button(page, 'Repeat Yearly').click();
  await text(page, 'This holiday will repeat every:').waitFor();
  await expectAccessible(page, 'tablet holiday rule modal');
  await screenshot(page, 'tablet holiday rule modal');
  await button(page, 'Done').click();
  await page
    .getByText(/^Repeat yearly on /)
    .filter({ visible: true })
    .first()
    .waitFor();

  // Back drops the rule just added, asking nothing.
  await back(page);
  await settled(page, 'Enable Holiday');
  // The day still opens its editor at one tap, so going back dropped the yearly rule but kept the
  // one-time mark made on the calendar.
  await (await dayCell(page, tenth)).click();
  await text(page, dateLine(tenth)).waitFor();
  expect(await page.getByText(/^Repeat yearly on /).count()).toBe(0);

  await page.getByRole('switch', { name: 'One-time Holiday' }).click();
  await button(page, 'Apply').click();
  await text(page, 'Enable Holiday').waitFor();
  // Clearing the mark brings the settings back to what the thermostat already has, so there is no
  // difference left to send.
  await waitUntil('Send is withdrawn', async () => !(await sendOffered(page)), 15000);
  await settled(page, 'Enable Holiday');
  await screenshot(page, 'tablet calendar after apply');
  expect(await (await dayCell(page, tenth)).getAttribute('aria-label')).not.toMatch(/Holiday/);
});
