/*
 * Signs in, opens the account menu from the home and works through its screens: name, units,
 * theme, notifications and logging out. Most tests start from one shared path that ends at
 * "Account settings", change something on a screen, and then check both what the page shows and
 * what the cloud logged. A mark has to be taken before the action whose requests are to be
 * examined. Console errors are checked at the end of the phone tests, with the expected 404 lines
 * left out where a push registration is looked up or removed.
 */
import type { Page } from 'playwright-core';

import { cardText, waitUntil } from './homeCards';
import {
  button,
  cloud,
  demoAccount,
  expectAccessible,
  field,
  freshAccount,
  type LoggedHttpRequest,
  PHONE,
  pageErrors,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
} from './harness';

/** The header title of the screen in front. */
const title = (page: Page, shown: string) =>
  page.getByRole('heading', { name: shown, exact: true }).filter({ visible: true }).first();

// The side menu's own "My Locations" list has the same name; the header's button is the one that opens it.
const menuButton = (page: Page) => page.getByTestId('home-menu-button').filter({ visible: true }).first();

/** From the home: the side menu, then its header, which greets the user and opens the account menu. */
const openAccountSettings = async (page: Page) => {
  await menuButton(page).click();
  await text(page, 'Hello').click();
  await title(page, 'Account settings').waitFor();
};

/** The header's back arrow, named after going back whatever title it shows. */
const back = (page: Page) =>
  page
    .getByRole('link', { name: /\bback\b/i })
    .filter({ visible: true })
    .first()
    .click();

/** A menu row by its label, and the value it shows beside it. */
const menuRow = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label}\\b`) })
    .filter({ visible: true })
    .first();

/**
 * The log can hold entries of other kinds, so the type guard narrows to HTTP requests and lets
 * callers read their bodies. Method and path must match exactly, and the log's order is kept.
 */
const httpSince = async (mark: Awaited<ReturnType<typeof cloud.mark>>, method: string, path: string) =>
  (await cloud.requestsSince(mark)).filter(
    (entry): entry is LoggedHttpRequest =>
      entry.kind === 'http' && entry.method === method && entry.path === path,
  );

const signedInAtAccountSettings = async (page: Page) => {
  await signIn(page);
  // Waits for a thermostat's reading and not just for the greeting, so the home has its data
  // before the side menu is opened over it.
  await cardText(page, 'Basement', '66°').waitFor();
  await openAccountSettings(page);
};

test('the menu header opens "Account settings"; a new name is saved, shown and greeted in the menu', async () => {
  const page = await phonePage();
  await signedInAtAccountSettings(page);
  for (const shown of [
    'Name',
    'Temperature Units',
    'Theme',
    'Notifications',
    'Change Account Email',
    'Change Password',
    'Delete Account',
    'Log Out',
  ]) {
    await text(page, shown).waitFor();
  }
  await text(page, 'Dana Whitfield').waitFor();
  await text(page, 'ºF').waitFor();
  await text(page, 'Classic').waitFor();
  await expectAccessible(page, 'the account settings menu');
  await screenshot(page, 'account settings phone');

  await menuRow(page, 'Name').click();
  await title(page, 'Account Name').waitFor();
  const save = button(page, 'Save');
  // Save stays disabled until the name differs from the stored one. Typing the same name again, as
  // below, does not count as a change.
  expect(await save.isDisabled()).toBe(true);
  await field(page, 'Name').fill('Dana Whitfield');
  expect(await save.isDisabled()).toBe(true);
  await field(page, 'Name').fill('Demo Account');
  expect(await save.isDisabled()).toBe(false);
  await expectAccessible(page, 'the account name screen');
  await screenshot(page, 'account name phone');

  // Taken just before saving, so the list compared below holds the requests of this save alone.
  const mark = await cloud.mark();
  await save.click();
  await text(page, 'Account name saved').waitFor();
  // Saving leaves the name screen by itself; nothing here presses the back arrow.
  await title(page, 'Account settings').waitFor();
  await text(page, 'Demo Account').waitFor();
  // The update carries the name and the units together, so a changed name must be sent with the
  // unchanged units. Comparing the whole list also proves that it was sent once.
  expect((await httpSince(mark, 'PUT', '/users/me')).map((entry) => entry.body)).toEqual([
    { name: 'Demo Account', celsius: false },
  ]);

  // On a phone the side menu stays open under the screens it opened.
  await back(page);
  await text(page, 'Hello').waitFor();
  await text(page, 'Demo Account').waitFor();
  expect(pageErrors(page)).toEqual([]);
});

test('"Celsius" is saved as the account units: the menu reads "ºC" and the Basement shows 19.0°', async () => {
  const page = await phonePage();
  await signedInAtAccountSettings(page);

  await menuRow(page, 'Temperature Units').click();
  await title(page, 'Temperature Units').waitFor();
  await text(page, 'Choose the temperature units for your account, and press the save button.').waitFor();
  await page
    .getByText(
      'This will affect the temperature units displayed on this application, and will not affect the temperature units of your thermostats.',
      { exact: false },
    )
    .first()
    .waitFor();
  const save = button(page, 'Save');
  // The account starts in Fahrenheit, so there is nothing to save until the other unit is chosen.
  expect(await save.isDisabled()).toBe(true);
  await text(page, 'Celsius').click();
  expect(await save.isDisabled()).toBe(false);
  await expectAccessible(page, 'the units screen');
  await screenshot(page, 'units phone');

  const mark = await cloud.mark();
  await save.click();
  await text(page, 'Account units saved').waitFor();
  await title(page, 'Account settings').waitFor();
  await text(page, 'ºC').waitFor();
  // The reverse of the name test: the units change and the stored name goes along untouched.
  expect((await httpSince(mark, 'PUT', '/users/me')).map((entry) => entry.body)).toEqual([
    { name: 'Dana Whitfield', celsius: true },
  ]);

  // Back on the home, under the side menu; a tap beside the menu closes it.
  await back(page);
  await text(page, '19.0°').waitFor();
  // A point 20 pixels from the right edge at half the window's height. It has to lie outside the
  // side menu, so a menu as wide as the window would break this step.
  await page.mouse.click(PHONE.width - 20, PHONE.height / 2);
  await cardText(page, 'Basement', '20.0°').waitFor();
  // Once the menu has slid away.
  await page.waitForTimeout(1000);
  await screenshot(page, 'home in celsius phone');
  expect(pageErrors(page)).toEqual([]);
});

test('"Light" applies at once and is still the theme after a reload', async () => {
  const page = await phonePage();
  await signedInAtAccountSettings(page);

  await menuRow(page, 'Theme').click();
  await title(page, 'Theme').waitFor();
  const light = page.getByRole('radio', { name: 'Light' });
  // Establishes the starting point: with "Classic" selected, the colour read below is the classic
  // one.
  expect(await page.getByRole('radio', { name: 'Classic' }).getAttribute('aria-checked')).toBe('true');
  // A function and not a value, because the colour has to be read afresh before the tap and on
  // each check after it.
  const labelColour = () => text(page, 'Light').evaluate((label) => getComputedStyle(label).color);
  const classicColour = await labelColour();
  await light.click();
  expect(await light.getAttribute('aria-checked')).toBe('true');
  // The palette of the whole app changes with the tap.
  await waitUntil('the light palette', async () => (await labelColour()) !== classicColour, 3000);
  await expectAccessible(page, 'the theme screen');
  await screenshot(page, 'theme light phone');

  await back(page);
  await text(page, 'Light').waitFor();
  // A reload discards everything the page held in memory, so both the theme and the session must
  // come from what was stored. No sign-in follows, and the home still appears.
  await page.reload();
  await cardText(page, 'Basement', '66°').waitFor();
  await openAccountSettings(page);
  await text(page, 'Light').waitFor();
  await screenshot(page, 'account settings light phone');
  expect(pageErrors(page)).toEqual([]);
});

test('leaving an edited name asks "Discard Changes?": "No, stay here" keeps the edit, "Yes, go back" leaves', async () => {
  const page = await phonePage();
  await signedInAtAccountSettings(page);
  await menuRow(page, 'Name').click();
  await field(page, 'Name').fill('Half typed');

  await back(page);
  await text(page, 'Discard Changes?').waitFor();
  await screenshot(page, 'discard question phone');
  await button(page, 'No, stay here').click();
  // The question must be gone before the field is read and the back arrow is pressed again.
  await text(page, 'Discard Changes?').waitFor({ state: 'hidden' });
  expect(await field(page, 'Name').inputValue()).toBe('Half typed');

  // Marked before the edit is given up, so a save made on the way out would appear in the list
  // that must be empty.
  const mark = await cloud.mark();
  await back(page);
  await button(page, 'Yes, go back').click();
  await title(page, 'Account settings').waitFor();
  // The menu shows the stored name again and not the abandoned text.
  await text(page, 'Dana Whitfield').waitFor();
  expect(await httpSince(mark, 'PUT', '/users/me')).toEqual([]);
  expect(pageErrors(page)).toEqual([]);
});

test('"Log Out" asks first; "Yes, Log Out" shows the splash, signs out and removes this browser’s push registration', async () => {
  const page = await phonePage();
  await signedInAtAccountSettings(page);
  // Read while still signed in. The app ends the path of its removal request with this id, so the
  // expected request can be written out in full below.
  const browserId = await page.evaluate(() => localStorage.getItem('deviceUniqueId'));

  await button(page, 'Log Out').click();
  // A modal window is named a dialog once it has finished appearing.
  await page.getByRole('dialog', { name: 'Log out?' }).waitFor();
  await text(page, 'If you log out, your login credentials will be removed from this device.').waitFor();
  // The sentence about geofences speaks of a phone and must not appear in a browser. count() does
  // not wait, so the check comes after the question's own text is shown.
  expect(await page.getByText('Also, this phone will be removed from any active geofence.').count()).toBe(0);
  await expectAccessible(page, 'the log-out question');
  await screenshot(page, 'log out question phone');

  // Slow enough to see the splash while the sign-out runs.
  await cloud.addFault({ method: 'DELETE', path: '/users/me/endpoints/*', delayMs: 800 });
  const mark = await cloud.mark();
  await button(page, 'Yes, Log Out').click();
  await page.locator('[role="progressbar"]').first().waitFor();
  await text(page, 'Welcome to Nimbrel').waitFor();

  // Looks for this one request among the others, since signing out may make more than the removal.
  expect(await cloud.httpRequestsSince(mark)).toContain(`DELETE /users/me/endpoints/${browserId}`);
  // This browser never registered, so the cloud answers the removal 404, which the app counts as removed; the
  // browser itself logs that answer.
  expect(pageErrors(page).filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test('a new account has no locations: its home offers "My Account", which opens "Account settings"', async () => {
  // A new account has no thermostats, so the shared path, which waits for the Basement card,
  // cannot be used here.
  const account = await freshAccount();
  const page = await phonePage();
  await signIn(page, account, `Hello ${account.name},`);

  await button(page, 'My Account').click();
  await title(page, 'Account settings').waitFor();
  await text(page, account.name).waitFor();
  expect(pageErrors(page)).toEqual([]);
});

test('the alert-notification switch removes this browser’s registration and makes it again', async () => {
  const page = await phonePage();
  // Granted before the app is opened, so the registration that follows the sign-in finds the
  // permission already given.
  await page.context().grantPermissions(['notifications']);
  // Comes before the sign-in, because the registration it is meant to catch happens without any
  // action of the test.
  const mark = await cloud.mark();
  await signedInAtAccountSettings(page);
  // The automatic registration after sign-in.
  await waitUntil(
    'the automatic registration',
    async () => (await httpSince(mark, 'POST', '/users/me/endpoints')).length === 1,
    5000,
  );
  const [registration] = await httpSince(mark, 'POST', '/users/me/endpoints');
  expect(registration!.body).toMatchObject({ platform: 'web', brand: 'orlimex' });

  await menuRow(page, 'Notifications').click();
  await title(page, 'Notifications').waitFor();
  await text(page, 'Turn on the notification you want to receive:').waitFor();
  const toggle = page.getByRole('switch', { name: 'Show Alert Notifications' });
  // The state is part of the search, so this waits for the switch to reach it, where reading the
  // attribute once could catch it too early.
  const switchIs = (on: boolean) =>
    page.getByRole('switch', { name: 'Show Alert Notifications', checked: on }).waitFor();
  await switchIs(true);
  await expectAccessible(page, 'the notifications screen');
  await screenshot(page, 'notifications phone');

  const switchedOff = await cloud.mark();
  await toggle.click();
  await switchIs(false);
  // The id at the end of the path is left open, and other requests may stand beside the removal.
  expect(await cloud.httpRequestsSince(switchedOff)).toEqual(
    expect.arrayContaining([expect.stringMatching(/^DELETE \/users\/me\/endpoints\//)]),
  );

  // Switched off, a refreshed token is not registered.
  const refreshed = await cloud.mark();
  // Plays the part of a token refresh. A channel does not deliver to the object that posted, but
  // it reaches other channels of the same name, those in this very page included.
  await page.evaluate(() =>
    new BroadcastChannel('nimbrel-push').postMessage({ type: 'token', token: 'web-refreshed-1' }),
  );
  // That nothing was sent cannot be waited for, so the app gets half a second in which a wrong
  // registration would show.
  await page.waitForTimeout(500);
  expect(await httpSince(refreshed, 'POST', '/users/me/endpoints')).toEqual([]);

  await toggle.click();
  await switchIs(true);
  // The token that arrived while the switch was off must be the one registered now, so the app has
  // to remember it even when it does not send it.
  expect((await httpSince(refreshed, 'POST', '/users/me/endpoints')).map((entry) => entry.body)).toEqual([
    expect.objectContaining({ notificationsToken: 'web-refreshed-1', platform: 'web' }),
  ]);
  // The first registration reads the cloud's record of this browser, which does not exist yet: a 404 by design.
  expect(pageErrors(page).filter((error) => !error.includes('status of 404'))).toEqual([]);
});

// Each row gives a name and the step that leads on from the menu. The first does nothing, so the
// menu itself is examined.
test.each([
  ['the menu', async () => undefined],
  ['the theme screen', async (page: Page) => menuRow(page, 'Theme').click()],
])('on a tablet %s opens in the card', async (name, open) => {
  const page = await tabletPage();
  await signIn(page, demoAccount);
  await menuButton(page).click();
  await text(page, 'Hello').click();
  await page.getByRole('dialog', { name: 'Account settings' }).waitFor();
  await open(page);
  // Lets the card and the screen inside it come to rest before the accessibility check and the
  // picture.
  await page.waitForTimeout(800);
  await expectAccessible(page, `${name} on a tablet`);
  await screenshot(page, `${name} tablet`);
});
