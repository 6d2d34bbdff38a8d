/*
 * Opens a thermostat's alerts from its setup screen and follows them through the list, the editor,
 * the reset prompt and the recipients. The helpers chain: the list is opened first, then an alert
 * is picked from one of its tabs, whose labels carry counts and so double as checks of the list's
 * state. Changes are verified on screen and in the cloud's log, where the requests to one path
 * after a mark are compared by method and body.
 */
import type { Page } from 'playwright-core';

import { openSetup, openSharedLocation, waitUntil } from './homeCards';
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
  type LoggedHttpRequest,
  type RequestMark,
} from './harness';

/**
 * Its id is part of the command and subscription paths checked below.
 */
const livingRoom = deviceNamed('Living Room');

/**
 * Keeps every method sent to the path, in the log's order, so a test can also prove that a reload
 * did or did not follow.
 */
const requestsTo = async (mark: RequestMark, path: string) =>
  (await cloud.requestsSince(mark))
    .filter((entry): entry is LoggedHttpRequest => entry.kind === 'http')
    .filter((entry) => entry.path === path)
    .map((entry) => ({ method: entry.method, body: entry.body }));

const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name }).filter({ visible: true }).first();

const openAlerts = async (page: Page, name: string) => {
  await openSetup(page, name);
  // The entry's name carries its description and alert badge.
  await page
    .getByRole('button', { name: /^Alerts\b/ })
    .filter({ visible: true })
    .first()
    .click();
  // The count is left open, for example "Disabled (12)", so the helper works for any thermostat.
  // The tab's appearance shows that the list has loaded.
  await tab(page, /^Disabled \(\d+\)$/).waitFor();
};

test('the alerts list shows its pages with their counts and the triggered alert', async () => {
  const page = await phonePage();
  await signIn(page);
  await openAlerts(page, 'Living Room');
  // A triggered alert is counted among the enabled ones too: the 4 enabled and 12 disabled make up
  // the 16 alerts sent in the next test.
  await tab(page, 'Triggered (1)').waitFor();
  await tab(page, 'Enabled (4)').waitFor();
  await tab(page, 'Disabled (12)').waitFor();
  await text(page, 'Service Filter (days)').waitFor();
  await text(page, "It's time to replace your HVAC filter(s).").waitFor();
  await text(page, 'Triggered on Friday 12/26/2025 at 09:30 AM').waitFor();
  await expectAccessible(page, 'alerts list');
  await screenshot(page, 'alerts list');
});

const goBack = (page: Page) =>
  page.getByLabel('Go back', { exact: true }).filter({ visible: true }).first().click();

const openAlert = async (page: Page, pageLabel: string | RegExp, name: string) => {
  await tab(page, pageLabel).click();
  await text(page, name).click();
  // The editor's section heading may be found in capitals or as written; either shows that the
  // editor has opened.
  await text(page, 'Alerts Email and Notifications'.toUpperCase())
    .or(text(page, 'Alerts Email and Notifications'))
    .waitFor();
};

test('an alert switched on and tuned is sent with the whole list and lands on its new page', async () => {
  const page = await phonePage();
  await signIn(page);
  await openAlerts(page, 'Living Room');
  await openAlert(page, 'Disabled (12)', 'Low Humidity');
  const increase = page.getByLabel('Increase Minimum Humidity', { exact: true });
  // The threshold cannot be changed while the alert is off, so the switch has to come before the
  // stepper.
  await expect(increase.isDisabled()).resolves.toBe(true);
  await page.getByRole('switch', { name: 'Enable Alert' }).click();
  await text(page, '25%').waitFor();
  // One press moves the threshold by one: 25% becomes 26%, the value looked for in the sent body.
  await increase.click();
  await text(page, '26%').waitFor();
  await expectAccessible(page, 'alert editor');
  await screenshot(page, 'alert editor');
  const mark = await cloud.mark();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();
  // One alert has moved from one page to the other: 4 + 12 becomes 5 + 11, and the total stays 16.
  await tab(page, 'Enabled (5)').waitFor();
  await tab(page, 'Disabled (11)').waitFor();

  const sent = (await requestsTo(mark, `/cmd/${livingRoom._id}/alerts`)).filter((r) => r.method === 'POST');
  expect(sent).toHaveLength(1);
  const body = sent[0]!.body as { version: number; alerts: { id: string }[] };
  expect(body.version).toBe(2);
  // The request carries the complete list and not just the edited alert, so an entry missing here
  // would be missing from what the thermostat is sent.
  expect(body.alerts).toHaveLength(16);
  expect(body.alerts.find((entry) => entry.id === 'humLo')).toEqual({
    id: 'humLo',
    enabled: true,
    threshold: 26,
    delay: 0,
  });
  // The list took the editor's list: no reload.
  expect((await requestsTo(mark, `/cmd/${livingRoom._id}/alerts`)).map((r) => r.method)).toEqual(['POST']);

  await openAlert(page, 'Enabled (5)', 'Low Humidity');
  // Reaching 27% with one press shows that the editor was opened again with the saved 26 and not
  // with the initial 25.
  await increase.click();
  await text(page, '27%').waitFor();
  await goBack(page);
  await text(page, 'Discard Changes?').waitFor();
  await button(page, 'No, stay here').click();
  await text(page, 'Discard Changes?').waitFor({ state: 'hidden' });
  await text(page, '27%').waitFor();
  await goBack(page);
  await button(page, 'Yes, go back').click();
  // Still five enabled: dropping the edit gives up the step to 27% and leaves the alert switched
  // on.
  await tab(page, 'Enabled (5)').waitFor();
});

test('resetting the current value sends the reset and reloads the alerts', async () => {
  const page = await phonePage();
  await signIn(page);
  await openAlerts(page, 'Living Room');
  await openAlert(page, 'Triggered (1)', 'Service Filter (days)');
  await text(page, '96 days').waitFor();
  const mark = await cloud.mark();
  await button(page, 'Reset').click();
  await text(page, 'Are you sure you want to reset current value?').waitFor();
  await expectAccessible(page, 'reset prompt');
  // The editor's own button has the same name, whatever its case. The prompt's button comes later
  // in the page, so the last match is the one that confirms.
  await page
    .getByRole('button', { name: /^reset$/i })
    .filter({ visible: true })
    .last()
    .click();
  await text(page, 'The current value has been reset').waitFor();
  await text(page, '0 days').waitFor();
  const calls = await requestsTo(mark, `/cmd/${livingRoom._id}/alerts`);
  // The order matters: the alerts are read again after the reset, which is how the 0 days reach
  // the screen.
  expect(calls.map((call) => call.method)).toEqual(['PUT', 'GET']);
  expect(calls[0]?.body).toEqual({ alert: 'filter' });
  // Back by the header: the list shows the reloaded alert, no longer triggered.
  await goBack(page);
  // The count is still 4: the reset ends the triggering and leaves the alert enabled. With nothing
  // triggered, that tab disappears altogether.
  await tab(page, 'Enabled (4)').waitFor();
  await expect(tab(page, /^Triggered/).count()).resolves.toBe(0);
});

test('the owner chooses who else is told of an alert; every loaded entry goes back', async () => {
  const page = await phonePage();
  await signIn(page);
  await openAlerts(page, 'Living Room');
  await openAlert(page, 'Enabled (4)', 'Indoor Low Temperature');
  await button(page, 'View and Modify Alert Recipients').click();
  await text(page, 'Sam Okafor (sam@nimbrel.test)').waitFor();
  // The owner's switches come first, on and fixed; Sam's follow.
  const push = page.getByRole('switch', { name: 'Push Notifications' });
  const email = page.getByRole('switch', { name: 'Email' });
  await expect(push.nth(0).isDisabled()).resolves.toBe(true);
  await expect(push.nth(1).isChecked()).resolves.toBe(true);
  await expect(email.nth(1).isChecked()).resolves.toBe(false);
  await expectAccessible(page, 'alert recipients');
  await screenshot(page, 'alert recipients');
  const save = button(page, 'Save');
  // Nothing has been changed yet, so there is nothing to save; switching Sam's e-mail on enables
  // the button.
  await expect(save.isDisabled()).resolves.toBe(true);
  const mark = await cloud.mark();
  await email.nth(1).click();
  await button(page, 'Save').click();
  await text(page, 'View and Modify Alert Recipients').waitFor();
  await expect(text(page, 'Sam Okafor (sam@nimbrel.test)').count()).resolves.toBe(0);
  const saved = await requestsTo(mark, `/v2/devices/${livingRoom._id}/alerts/indoorLo/subscribe/users`);
  // One request with both entries, although only Sam's e-mail was changed. The owner's fixed entry
  // goes back as well, in the order shown on screen.
  expect(saved).toEqual([
    {
      method: 'POST',
      body: [
        { user: 'u-dana', push: true, email: true },
        { user: 'u-sam', push: true, email: true },
      ],
    },
  ]);
});

test("on another account's thermostat the user switches their own notifications", async () => {
  const page = await phonePage();
  await signIn(page);
  await openSharedLocation(page, 'Lakeside Office');
  await openAlerts(page, 'Reception');
  // A pattern in place of a label with a number, so this test does not depend on how many alerts
  // this thermostat has enabled.
  await openAlert(page, /^Enabled/, 'Indoor High Temperature');
  const push = page.getByRole('switch', { name: 'Push Notifications' });
  await push.waitFor();
  await expect(push.isChecked()).resolves.toBe(false);
  await expectAccessible(page, 'own alert subscription');
  await screenshot(page, 'own alert subscription');
  const mark = await cloud.mark();
  await push.click();
  // The user's own subscription has a path without the "/users" ending that the owner's list of
  // recipients uses.
  const path = '/v2/devices/dev-reception/alerts/indoorHi/subscribe';
  // There is no save button to press here: the switch itself sends the change, so the request has
  // to be waited for.
  await waitUntil('the subscription is sent', async () => (await requestsTo(mark, path)).length > 0, 20_000);
  const sent = await requestsTo(mark, path);
  // The body states both settings, so the untouched e-mail choice is sent along as false.
  expect(sent).toEqual([{ method: 'POST', body: { push: true, email: false } }]);
  await expect(push.isChecked()).resolves.toBe(true);
});

test('on a tablet the list, the editor and the recipients open in the card window', async () => {
  const page = await tabletPage();
  await signIn(page);
  await openAlerts(page, 'Living Room');
  await tab(page, 'Triggered (1)').waitFor();
  await expectAccessible(page, 'tablet alerts list');
  await screenshot(page, 'tablet alerts list');
  // The triggered alert is left alone; this one is among the enabled alerts and leads on to the
  // recipients below.
  await openAlert(page, 'Enabled (4)', 'Indoor Low Temperature');
  await expectAccessible(page, 'tablet alert editor');
  await screenshot(page, 'tablet alert editor');
  await button(page, 'View and Modify Alert Recipients').click();
  await text(page, 'Sam Okafor (sam@nimbrel.test)').waitFor();
  await expectAccessible(page, 'tablet alert recipients');
  await screenshot(page, 'tablet alert recipients');
});
