/*
 * Drives the thermostat schedule screens through a browser page and compares what they show with
 * the requests the cloud receives. Each test signs in, waits for the Basement card and opens one
 * thermostat's schedule through its setup page. Tests that check traffic take a mark just before
 * the action and read only the requests logged after it. Mark, press, wait for the confirming
 * text, then read: reading sooner could miss the request.
 */
import type { Page } from 'playwright-core';

import { back, bodiesOf, card, httpSince, openSetup, openSharedLocation } from './homeCards';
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
  type RequestMark,
} from './harness';

const id = (name: string) => deviceNamed(name)._id;

/**
 * Flattens the log after the mark to strings such as "GET /cmd/<id>/schedule", in log order, so a
 * test can look for one request or compare the positions of two.
 */
const lines = async (mark: RequestMark) =>
  (await httpSince(mark)).map((entry) => `${entry.method} ${entry.path}`);

const openSchedule = async (page: Page, thermostat: string) => {
  await openSetup(page, thermostat);
  await page
    .getByRole('button', { name: /^Schedule\s*View/ })
    .filter({ visible: true })
    .first()
    .click();
};

/**
 * The patterns passed in are anchored only at the start, so a row still matches when its
 * accessible name goes on after the label, for instance with the current value.
 */
const row = (page: Page, name: RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

test('Living Room: Monday and Wednesday mornings move to 7:00 AM, and the schedule goes non-programmable', async () => {
  const page = await phonePage();
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSchedule(page, 'Living Room');

  await text(page, '7-Day').waitFor();
  for (const day of ['Monday', 'Wednesday', 'Sunday']) await text(page, day).waitFor();
  await expectAccessible(page, 'schedule');
  await screenshot(page, 'schedule');

  await row(page, /^Morning/).click();
  await text(page, 'Start Time').waitFor();
  await row(page, /^Start Time/).click();
  await page.getByLabel('Set Start Time').fill('07:00');
  await button(page, 'Done').click();
  await text(page, '07:00 AM').waitFor();
  // The time field has to leave the page before the next press, so that the Increase click meets
  // the period editor and not the picker.
  await page.getByLabel('Set Start Time').waitFor({ state: 'detached' });
  // One press, held for 150 ms, on the last visible Increase button. It is the single step that
  // later separates Monday's morn_heat of 127 from Tuesday's 126.
  await page
    .getByRole('button', { name: 'Increase', exact: true })
    .filter({ visible: true })
    .last()
    .click({ delay: 150 });
  await expectAccessible(page, 'period editor');
  await screenshot(page, 'period editor');

  // With unsaved edits, going back asks first. Staying must keep the edits, because the values
  // sent further down are the ones entered before this detour.
  await back(page);
  await text(page, 'Discard Changes?').waitFor();
  await button(page, 'No, stay here').click();

  await button(page, 'Next').click();
  await text(page, 'Select the days to send Morning Schedule').waitFor();
  // Only Wednesday is pressed here, yet Monday is changed too: the day whose period was edited is
  // already part of the selection.
  await row(page, /^Wednesday/).click();
  await expectAccessible(page, 'day chooser');
  const mark = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();
  await text(page, 'Monday').waitFor();

  const [sent] = await bodiesOf(mark, 'POST', `/cmd/${id('Living Room')}/schedule`);
  const days = sent?.sched as Record<string, unknown>[];
  // One entry per day, Monday first. The new 7:00 AM start is stored as 28, four units to the
  // hour, so the untouched 24 stands for 6:00 AM. Indexes 0 and 2, Monday and Wednesday, changed;
  // the other five keep their starts.
  expect(days.map((day) => day.morn_start)).toEqual([28, 24, 28, 24, 24, 32, 32]);
  expect(days[0]?.morn_heat).toBe(127);
  expect(days[1]?.morn_heat).toBe(126);
  // The same seven days travel twice in one body, under sched and resSched, and the two copies
  // must agree.
  expect(sent?.resSched).toEqual(days);
  expect(await lines(mark)).toContain(`GET /cmd/${id('Living Room')}/schedule`);
  await text(page, '(07:00 AM)').waitFor();

  // A fresh mark is needed because the type change posts to the same path as the day edit. With
  // the old mark the first body found would be the earlier one.
  const before = await cloud.mark();
  await row(page, /^Schedule Type/).click();
  await page.getByRole('button', { name: 'Non-Programmable' }).filter({ visible: true }).first().click();
  // If the first lookup times out, the sentence is searched for again by pattern, which also
  // matches when it is only part of a longer text.
  await text(page, 'Schedule type has been set to Non-Programmable.')
    .waitFor()
    .catch(async () => {
      await page
        .getByText(/Schedule type has been set to Non-Programmable\./)
        .first()
        .waitFor();
    });
  const [typeChange] = await bodiesOf(before, 'POST', `/cmd/${id('Living Room')}/schedule`);
  expect(typeChange).toMatchObject({ enabled: false, type: 0 });
  // isVisible answers at once without waiting, so this check relies on the confirmation and the
  // logged request having been awaited first.
  expect(await text(page, 'Monday').isVisible()).toBe(false);
});

test('Conference Room: the unoccupied period is sent with cool mode and nothing is read back', async () => {
  const page = await phonePage();
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSharedLocation(page, 'Lakeside Office');
  await openSchedule(page, 'Conference Room');
  // This thermostat groups its days into three sections, unlike the day-by-day list of Living
  // Room, and its periods are sent under comSched.
  for (const section of ['Weekdays', 'Saturday', 'Sunday']) await text(page, section).waitFor();

  await row(page, /^Unoccupied Period/).click();
  await row(page, /^Mode/).click();
  await page.getByRole('button', { name: 'Cool', exact: true }).filter({ visible: true }).first().click();
  // The cool setpoint has to appear after choosing Cool, which shows that the editor took the mode
  // before anything is sent.
  await text(page, 'Cool Setpoint').waitFor();
  const mark = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();
  await text(page, 'Weekdays').waitFor();

  const [sent] = await bodiesOf(mark, 'POST', `/cmd/${id('Conference Room')}/schedule`);
  expect(sent).toMatchObject({ unocc_mode: 2 });
  expect(sent?.comSched).toBeDefined();
  // Living Room reads its schedule again after a send; here no such read may follow. The wait for
  // Weekdays gives the screen time to return before the log is checked.
  expect(await lines(mark)).not.toContain(`GET /cmd/${id('Conference Room')}/schedule`);
});

test('learning: Kitchen reads the learning schedule before its type is sent; an Upstairs cell is sent and the learning reset', async () => {
  const page = await phonePage();
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSchedule(page, 'Kitchen');
  const mark = await cloud.mark();
  await row(page, /^Schedule Type/).click();
  await page.getByRole('button', { name: 'Learning' }).filter({ visible: true }).first().click();
  await text(page, 'Changes saved').waitFor();
  const order = await lines(mark);
  const learningRead = order.indexOf(`GET /cmd/${id('Kitchen')}/schedule/learning`);
  // indexOf gives -1 for a request that was never made, and -1 would pass the comparison below, so
  // the read must first be shown to exist.
  expect(learningRead).toBeGreaterThanOrEqual(0);
  expect(learningRead).toBeLessThan(order.indexOf(`POST /cmd/${id('Kitchen')}/schedule`));
  // toEqual rejects extra fields: switching to Learning sends just the flag and the type, with no
  // day entries.
  expect((await bodiesOf(mark, 'POST', `/cmd/${id('Kitchen')}/schedule`))[0]).toEqual({
    enabled: false,
    type: 4,
  });

  // Two steps back, through the setup page to the home screen, because openSchedule starts from
  // the cards.
  await back(page);
  await back(page);
  await card(page, 'Basement').waitFor();
  await openSchedule(page, 'Upstairs');
  await text(page, 'Learning Schedule has been active for 12 day(s)').waitFor();
  await expectAccessible(page, 'learning schedule');
  await screenshot(page, 'learning schedule');

  await page.getByRole('button', { name: 'Monday 08 AM' }).click();
  await page
    .getByRole('button', { name: 'Increase', exact: true })
    .filter({ visible: true })
    .last()
    .click({ delay: 150 });
  const sendMark = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();
  const [learning] = await bodiesOf(sendMark, 'POST', `/cmd/${id('Upstairs')}/schedule/learning`);
  const seeded = deviceNamed('Upstairs');
  expect(learning?.activeDays).toBe(12);
  // The pressed cell, Monday 08 AM, is found at day 0 and hour 8, so the learning schedule is
  // indexed by day and then by hour.
  expect((learning?.sched as unknown[][])[0]?.[8]).toMatchObject({ learned: true });
  expect((learning?.sched as unknown[][])[1]).toEqual(expect.any(Array));
  expect(seeded).toBeDefined();

  // Sending a cell and resetting post to the same path. The new mark leaves the earlier send out,
  // so exactly one body, the empty schedule with zero days, may remain.
  const resetMark = await cloud.mark();
  await button(page, 'Reset Learning Schedule').click();
  await text(page, 'Are you sure you want to reset Learning Schedule?').waitFor();
  await button(page, 'Reset').click();
  await text(page, 'Learning Schedule has been active for 0 day(s)').waitFor();
  expect(await bodiesOf(resetMark, 'POST', `/cmd/${id('Upstairs')}/schedule/learning`)).toEqual([
    { activeDays: 0, sched: [] },
  ]);
  expect(await lines(resetMark)).toContain(`GET /cmd/${id('Upstairs')}/schedule/learning`);
});

test('a load that fails with "Internal Server Error" says "Failed To Load Schedule Data", and closing leaves', async () => {
  const page = await phonePage();
  await signIn(page);
  await card(page, 'Basement').waitFor();
  // The fault is set after the home has loaded and before the schedule is opened, so it meets the
  // schedule's own read. The screen then shows its fixed sentence, not the errorMessage of the
  // answer.
  await cloud.addFault({
    method: 'GET',
    path: `/cmd/${id('Basement')}/schedule`,
    status: 500,
    body: { errorMessage: 'Internal Server Error' },
    times: 1,
  });
  await openSchedule(page, 'Basement');
  await text(page, 'Failed To Load Schedule Data').waitFor();
  await expectAccessible(page, 'schedule load failure');
  await button(page, 'Close').click();
  await text(page, 'Basement at Home').waitFor();
});

test('on a tablet the schedule and its editor open in the thermostat’s card', async () => {
  const page = await tabletPage();
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSchedule(page, 'Living Room');
  // On the phone the schedule is looked for as page text; here it must be a dialog named Schedule.
  // The period editor then opens from the same rows.
  await page.getByRole('dialog', { name: 'Schedule' }).waitFor();
  await text(page, 'Monday').waitFor();
  await expectAccessible(page, 'tablet schedule');
  await screenshot(page, 'tablet schedule');
  await row(page, /^Morning/).click();
  await text(page, 'Start Time').waitFor();
  await screenshot(page, 'tablet period editor');
});
