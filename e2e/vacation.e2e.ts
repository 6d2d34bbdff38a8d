import type { Page } from 'playwright-core';

import { bodiesOf, card, openSetup } from './homeCards';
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
  type PageOptions,
} from './harness';

const VACATION = `/cmd/${deviceNamed('Living Room')._id}/vacation`;
// The phone's zone is half a day from the thermostat's (Living Room is at America/Denver).
const PHONE_ZONE: PageOptions = { timezoneId: 'Asia/Kolkata' };
const HOUR = 3600;

/** The start of the next whole hour at Denver, as the cloud stores it: the wall-clock fields read as UTC. */
const nextHourAtDenver = (): number => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/Denver',
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour') + 1) / 1000;
};

const pad = (value: number) => String(value).padStart(2, '0');
const fieldsOf = (seconds: number) => {
  const at = new Date(seconds * 1000);
  return {
    year: at.getUTCFullYear(),
    month: pad(at.getUTCMonth() + 1),
    day: pad(at.getUTCDate()),
    hour: at.getUTCHours(),
    minute: pad(at.getUTCMinutes()),
  };
};

/** The field's text for a stored value ("hh:mm A MM/DD/YYYY"). */
const shown = (seconds: number): string => {
  const { year, month, day, hour, minute } = fieldsOf(seconds);
  return `${pad(hour % 12 || 12)}:${minute} ${hour < 12 ? 'AM' : 'PM'} ${month}/${day}/${year}`;
};

/** The picker's text for the same wall-clock reading (a browser date-and-time input). */
const typed = (seconds: number): string => {
  const { year, month, day, hour, minute } = fieldsOf(seconds);
  return `${year}-${month}-${day}T${pad(hour)}:${minute}`;
};

const field = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .filter({ visible: true })
    .first();

const openVacation = async (page: Page) => {
  await openSetup(page, 'Living Room');
  // The entry's name carries its description.
  await page
    .getByRole('button', { name: /^Vacation\b/ })
    .filter({ visible: true })
    .first()
    .click();
  await field(page, 'Vacation Stop').waitFor();
};

/** Opens the field's picker and confirms it, after typing `value` into it when given. */
const pick = async (page: Page, label: string, value?: string) => {
  await field(page, label).click();
  const wheels = page.getByLabel(`Set ${label}`, { exact: true });
  await wheels.waitFor();
  if (value !== undefined) await wheels.fill(value);
  await button(page, 'Done').click();
  await wheels.waitFor({ state: 'detached' });
};

// For the pictures only: a field's error glides in over the layout animation's 300 ms.
const settled = (page: Page) => page.waitForTimeout(600);

const signedIn = async (page: Page) => {
  await signIn(page);
  await card(page, 'Basement').waitFor();
};

test('a vacation picked at the next hour at Denver from a phone in Kolkata is sent as Denver’s wall clock, then cleared', async () => {
  const page = await phonePage(PHONE_ZONE);
  await signedIn(page);
  // The screen fixes its "now" when it opens; the hour may turn around that moment.
  const before = nextHourAtDenver();
  await openVacation(page);
  await text(page, 'Set the Start and Stop dates of your vacation').waitFor();
  await expectAccessible(page, 'vacation');
  await screenshot(page, 'vacation');

  await pick(page, 'Vacation Start');
  const after = nextHourAtDenver();
  await page
    .getByText(new RegExp(`^(${shown(before)}|${shown(after)})$`))
    .filter({ visible: true })
    .first()
    .waitFor();
  await pick(page, 'Vacation Stop');
  await button(page, 'Clear Vacation Schedule').waitFor();
  await screenshot(page, 'vacation picked');

  const mark = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();
  await text(page, 'Thermostat Setup').waitFor();
  const [sent, ...more] = await bodiesOf<{ start: number; stop: number }>(mark, 'POST', VACATION);
  expect(more).toEqual([]);
  expect([before, after]).toContain(sent?.start);
  expect(sent).toEqual({ start: sent?.start, stop: (sent?.start ?? 0) + HOUR });

  await page
    .getByRole('button', { name: /^Vacation\b/ })
    .filter({ visible: true })
    .first()
    .click();
  await text(page, shown(sent!.start)).waitFor();
  await text(page, shown(sent!.stop)).waitFor();
  await button(page, 'Clear Vacation Schedule').click();
  await button(page, 'Clear Vacation Schedule').waitFor({ state: 'hidden' });
  const clearing = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();
  expect(await bodiesOf(clearing, 'POST', VACATION)).toEqual([{ start: 0, stop: 0 }]);
});

test('a stop alone is held back; a start equal to the stop gets the cloud’s refusal, with the edits kept', async () => {
  const page = await phonePage(PHONE_ZONE);
  await signedIn(page);
  // The default stop is an hour after the next whole hour at Denver as the screen opens.
  const stop = nextHourAtDenver() + HOUR;
  await openVacation(page);
  const mark = await cloud.mark();

  await pick(page, 'Vacation Stop');
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Vacation Start is required').waitFor();
  await settled(page);
  await screenshot(page, 'start required');
  expect(await bodiesOf(mark, 'POST', VACATION)).toEqual([]);

  const stopText = await field(page, 'Vacation Stop').innerText();
  const stopValue = [stop, stop + HOUR].find((value) => stopText.includes(shown(value)));
  if (stopValue === undefined) throw new Error(`the stop shows neither hour after the next: ${stopText}`);
  // Checked again at once after the failed Send: the error goes as the start is picked.
  await pick(page, 'Vacation Start', typed(stopValue));
  await text(page, 'Vacation Start is required').waitFor({ state: 'hidden' });
  expect(await page.getByText(shown(stopValue), { exact: true }).filter({ visible: true }).count()).toBe(2);

  await button(page, 'Send to Thermostat').click();
  await text(page, 'A vacation must end after it starts.').waitFor();
  await expectAccessible(page, 'vacation refused');
  await screenshot(page, 'vacation refused');
  expect(await bodiesOf(mark, 'POST', VACATION)).toEqual([{ start: stopValue, stop: stopValue }]);
  await button(page, 'Close').click();
  await text(page, 'A vacation must end after it starts.').waitFor({ state: 'hidden' });
  expect(await page.getByText(shown(stopValue), { exact: true }).filter({ visible: true }).count()).toBe(2);
  await button(page, 'Send to Thermostat').waitFor();
});

test('on a tablet the vacation opens in the card and holds back a stop alone', async () => {
  const page = await tabletPage(PHONE_ZONE);
  await signedIn(page);
  await openVacation(page);
  await expectAccessible(page, 'tablet vacation');
  await pick(page, 'Vacation Stop');
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Vacation Start is required').waitFor();
  await settled(page);
  await screenshot(page, 'tablet vacation');
});
