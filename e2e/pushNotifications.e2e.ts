import type { Page } from 'playwright-core';

import { card, cardText } from './homeCards';
import { cloud, deviceNamed, pageErrors, PHONE, phonePage, signIn, text } from './harness';

const serverRoom = deviceNamed('Server Room');

/** Posts to the browser's stand-in for the push network, as a push service would deliver. */
const postPush = (page: Page, message: object) =>
  page.evaluate((posted) => new BroadcastChannel('nimbrel-push').postMessage(posted), message);

/** Starts collecting, in the page, what the app reports it showed as notifications. */
const watchDisplayed = (page: Page) =>
  page.evaluate(() => {
    const shown: unknown[] = [];
    Object.assign(window, { shownNotifications: shown });
    new BroadcastChannel('nimbrel-push').addEventListener('message', (event: MessageEvent) => {
      const posted = event.data as { type?: string; notification?: unknown };
      if (posted.type === 'displayed') shown.push(posted.notification);
    });
  });

const displayed = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

test('an alert arriving in the foreground is shown as a notification; its press opens the alert’s location and thermostat', async () => {
  const page = await phonePage();
  await page.context().grantPermissions(['notifications']);
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  await watchDisplayed(page);

  const alert = { locationId: 'loc-office', deviceId: serverRoom._id };
  await postPush(page, {
    type: 'message',
    messageId: 'alert-1',
    notification: { title: 'Server Room', body: 'High temperature' },
    data: alert,
  });
  await page.waitForFunction(
    () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0,
  );
  expect(await displayed(page)).toEqual([
    expect.objectContaining({
      id: 'alert-1',
      title: 'Server Room',
      body: 'High temperature',
      data: alert,
      channelId: 'default',
    }),
  ]);

  const mark = await cloud.mark();
  await postPush(page, { type: 'press', data: alert });
  // The carousel of the alert's location, opened at the alert's thermostat.
  await card(page, 'Server Room').waitFor();
  await text(page, 'Lakeside Office').waitFor();
  const box = await card(page, 'Server Room').boundingBox();
  expect(box !== null && box.x >= 0 && box.x < PHONE.width).toBe(true);
  expect(await cloud.httpRequestsSince(mark)).toEqual(expect.arrayContaining(['GET /locations/loc-office']));
  // The first registration reads the cloud's record of this browser, which does not exist yet: a 404 by design.
  expect(pageErrors(page).filter((error) => !error.includes('status of 404'))).toEqual([]);
});
