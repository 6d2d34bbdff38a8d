import type { Page } from 'playwright-core';

import { appUrl } from './browser';
import {
  button,
  cloud,
  demoAccount,
  expectAccessible,
  pageErrors,
  screenshot,
  signIn,
  TABLET,
  tabletPage,
  text,
} from './harness';

// On a tablet every route above a stack's first one opens in one centred card over the dimmed first screen.
const CARD = { width: 600, height: 0.85 * TABLET.height };

/** The card's window, named after its front screen's title. */
const cardWindow = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The card in the middle of the screen, the first screen dimmed under it. */
const expectCentredCard = async (page: Page): Promise<void> => {
  await page.getByTestId('backdrop').waitFor();
  const box = await page.getByTestId('tablet-card').boundingBox();
  expect(box).toEqual({
    x: (TABLET.width - CARD.width) / 2,
    y: (TABLET.height - CARD.height) / 2,
    width: CARD.width,
    height: CARD.height,
  });
};

/** Waits until the route's scene has slid into place in the card. */
const sceneInPlace = (page: Page, routeName: string) =>
  page.waitForFunction(
    // Runs in the page: no destructuring, which the test's compiler would turn into its own helpers.
    (scene) =>
      document.querySelector(`[data-testid="tablet-scene-${scene.name}"]`)?.getBoundingClientRect().x ===
      scene.left,
    { name: routeName, left: (TABLET.width - CARD.width) / 2 },
  );

/** A tap on the dimmed screen left of the card. */
const tapOutsideCard = (page: Page) => page.mouse.click(100, TABLET.height / 2);

test('signed out, "SIGN IN" opens "Sign In" as a card over the welcome screen, "Forgot Password" slides in with "Back", and the close button leaves the card', async () => {
  const page = await tabletPage();
  await page.goto(appUrl('/'));
  await text(page, 'Welcome to Nimbrel').waitFor();
  const mark = await cloud.mark();

  await button(page, 'Sign In').click();
  const window = cardWindow(page, 'Sign In');
  await window.waitFor();
  await expectCentredCard(page);
  await window.getByRole('button', { name: 'Close' }).waitFor();
  // The first screen of the card has nothing to go back to.
  expect(await window.getByRole('button', { name: 'Back' }).count()).toBe(0);
  await expectAccessible(page, 'the sign-in card over the welcome screen');
  await screenshot(page, 'sign-in card');

  // A second screen slides in inside the card, with a way back.
  await window.getByRole('button', { name: 'Forgot Password' }).click();
  await sceneInPlace(page, 'ForgotPassword');
  await cardWindow(page, 'Forgot Password').getByRole('button', { name: 'Back' }).click();
  await sceneInPlace(page, 'Login');
  await cardWindow(page, 'Sign In').waitFor();
  await expectCentredCard(page);

  await window.getByRole('button', { name: 'Close' }).click();
  await window.waitFor({ state: 'detached' });
  await text(page, 'Welcome to Nimbrel').waitFor();
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);
  expect(pageErrors(page)).toEqual([]);
});

test('signed in as the demo user, "Account settings" from the side menu opens as a card over the dimmed home; "Name" slides in with "Back"; a tap outside brings the home back', async () => {
  const page = await tabletPage();
  await signIn(page);
  // The card grid of the home.
  await text(page, 'Basement').waitFor();
  await text(page, 'Garage is Offline').waitFor();

  // The header's menu button; the side menu's own "My Locations" row shares its name.
  await page.getByTestId('home-menu-button').click();
  await text(page, demoAccount.name).click();
  const window = cardWindow(page, 'Account settings');
  await window.waitFor();
  await expectCentredCard(page);
  await expectAccessible(page, 'the account settings card over the home');
  await screenshot(page, 'account settings card over the home');

  await window.getByText('Name', { exact: true }).click();
  const name = cardWindow(page, 'Account Name');
  await sceneInPlace(page, 'AccountSettingsName');
  await screenshot(page, 'account name in the card');
  await name.getByRole('button', { name: 'Back' }).click();
  await sceneInPlace(page, 'AccountSettings');
  await window.waitFor();

  await tapOutsideCard(page);
  await window.waitFor({ state: 'detached' });
  await text(page, 'Garage is Offline').waitFor();
  expect(pageErrors(page)).toEqual([]);
});
