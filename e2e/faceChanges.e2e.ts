import type { Page } from 'playwright-core';

import { appErrors, title } from './accountScreens';
import { cardText } from './homeCards';
import { button, pageErrors, phonePage, screenshot, signIn, text } from './harness';

/** What each drawn frame showed: the root faces not (or no longer) transparent. */
const watchFaces = (page: Page) =>
  page.evaluate(() => {
    // Runs in the page: plain loops, no spreading, which the test's compiler would turn into its own helpers.
    const frames: string[][] = [];
    (window as unknown as { faceFrames: string[][] }).faceFrames = frames;
    const sample = () => {
      const shown: string[] = [];
      const faces = document.querySelectorAll('[data-testid^="root-face-"]');
      for (let at = 0; at < faces.length; at += 1) {
        const face = faces[at] as HTMLElement;
        // The face fades in on its own view and out on the one inside it.
        const look = getComputedStyle(face);
        const inner =
          face.firstElementChild === null ? 1 : Number(getComputedStyle(face.firstElementChild).opacity);
        if (look.visibility !== 'hidden' && Number(look.opacity) * inner > 0.02) {
          shown.push(String(face.dataset.testid).replace('root-face-', ''));
        }
      }
      frames.push(shown);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

/** Waits until the last frame drawn showed `face` alone. */
const settledOn = (page: Page, face: string) =>
  page.waitForFunction((alone) => {
    const frames = (window as unknown as { faceFrames: string[][] }).faceFrames;
    return frames[frames.length - 1]?.join('+') === alone;
  }, face);

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { faceFrames: string[][] }).faceFrames);

/** The faces in the order they came, each once per showing. */
const sequenceOf = (frames: readonly string[][]): string[] =>
  frames.map((shown) => shown.join('+')).filter((faces, at, all) => faces !== '' && faces !== all[at - 1]);

/** The frames that showed more than one face with a navigator (the splash holds none). */
const twoNavigators = (frames: readonly string[][]) =>
  frames.filter((shown) => shown.filter((face) => face !== 'splash').length > 1);

/**
 * From `from` to `to` one at a time, the splash between them cross-fading with each: drawn over the face
 * that leaves, alone, and over the face that comes, each step maybe too short for a frame.
 */
const changeThroughSplash = (from: string, to: string) =>
  new RegExp(`^${from}( ${from}\\+splash)?( splash)?( ${to}\\+splash)? ${to}$`);

/** Pictures every 50 ms or so while `change` runs, to look at the change frame by frame. */
const filmed = async (page: Page, name: string, change: () => Promise<void>): Promise<void> => {
  let filming = true;
  const film = (async () => {
    for (let frame = 0; filming && frame < 40; frame += 1) {
      await screenshot(page, `${name} ${String(frame).padStart(2, '0')}`);
      await page.waitForTimeout(50);
    }
  })();
  try {
    await change();
  } finally {
    filming = false;
    await film;
  }
};

test('signing in and out changes the root face one at a time: never two navigators seen at once, the splash cross-fading with them', async () => {
  const page = await phonePage();
  await page.goto('/');
  await text(page, 'Welcome to Nimbrel').waitFor();
  // The start-up's splash fades out over the welcome screen first.
  await watchFaces(page);
  await settledOn(page, 'unauthorized');
  await watchFaces(page);

  await filmed(page, 'sign-in', async () => {
    await signIn(page);
    await cardText(page, 'Basement', '66°').waitFor();
    await settledOn(page, 'authorized');
  });
  const signInFrames = await framesSeen(page);
  expect(twoNavigators(signInFrames)).toEqual([]);
  expect(sequenceOf(signInFrames).join(' ')).toMatch(changeThroughSplash('unauthorized', 'authorized'));

  await watchFaces(page);
  await page.getByTestId('home-menu-button').click();
  await text(page, 'Hello').click();
  await title(page, 'Account settings').waitFor();
  await button(page, 'Log Out').click();
  await page.getByRole('dialog', { name: 'Log out?' }).waitFor();
  await filmed(page, 'sign-out', async () => {
    await button(page, 'Yes, Log Out').click();
    await text(page, 'Welcome to Nimbrel').waitFor();
    await settledOn(page, 'unauthorized');
  });
  const signOutFrames = await framesSeen(page);
  expect(twoNavigators(signOutFrames)).toEqual([]);
  expect(sequenceOf(signOutFrames).join(' ')).toMatch(changeThroughSplash('authorized', 'unauthorized'));
  // The browser's own line for the cloud's 404 on removing a push registration this browser never made.
  expect(appErrors(pageErrors(page))).toEqual([]);
});

test('a sign-in and a restart in a browser that gives no push token note it in one line each, without a stack', async () => {
  const page = await phonePage();
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  await page.context().clearPermissions();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  await page.reload();
  await cardText(page, 'Basement', '66°').waitFor();

  const aboutPush = lines.filter((line) => /push/i.test(line.text));
  expect(aboutPush.filter((line) => line.type === 'warning' || line.type === 'error')).toEqual([]);
  for (const line of aboutPush) {
    expect(line).toEqual({
      type: 'info',
      text: 'No automatic push registration: this device gave no push token',
    });
  }
  expect(pageErrors(page)).toEqual([]);
});
