/*
 * Drives the home screen's thermostat cards in a browser against the local cloud: what a card
 * shows, how a setpoint change is staged, sent or refused, and how cards in a shared office and on
 * a tablet differ. The phone tests reach a card by swiping a set number of times, so they depend
 * on the order of the devices. Where a test needs a slow or failing answer, it registers the fault
 * with the cloud before pressing Send, because the fault has to be waiting when the request
 * arrives.
 */
import type { Page } from 'playwright-core';

import {
  card,
  cardButton,
  cardText,
  expectErrorToast,
  openSharedLocation,
  sendBarGone,
  setpointCommands,
  swipeCarousel,
  waitUntil,
} from './homeCards';
import {
  cloud,
  deviceNamed,
  expectAccessible,
  pageErrors,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
} from './harness';

/**
 * The device's id goes into the faulted request path, the live change and the lookup of the
 * commands sent.
 */
const kitchen = deviceNamed('Kitchen');

/** Signs in on a phone and pages the carousel from Basement to Kitchen. */
const openKitchen = async (page: Page): Promise<void> => {
  await signIn(page);
  await cardText(page, 'Basement', '68°').waitFor();
  // Kitchen comes three cards after Basement, so a new device between them would break this step.
  // Waiting for a text on each side keeps the swipes from starting before the first card is drawn.
  await swipeCarousel(page, 'Basement', 3);
  await cardText(page, 'Kitchen', 'Equipment Idle').waitFor();
};

/** The value shown under a setpoint's label ("Heat to", "Cool to"). */
const setpoint = (page: Page, name: string, label: string) =>
  card(page, name).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * Polls until both setpoints match in the same pass, since a staged change moves the two together
 * and live updates arrive at their own time.
 */
const expectSetpoints = (page: Page, name: string, cool: string, heat: string) =>
  waitUntil(
    `${name} shows cool ${cool}, heat ${heat}`,
    async () =>
      (await setpoint(page, name, 'Cool to').textContent()) === cool &&
      (await setpoint(page, name, 'Heat to').textContent()) === heat,
    10000,
  );

/**
 * A card that offers no modes yields a locator with a count of zero, not an error, and the Living
 * Room check relies on that.
 */
const modeButton = (page: Page, name: string, mode: string) =>
  card(page, name).getByRole('radio', { name: mode, exact: true });

test('the Kitchen card shows its room, status and setpoints, with AUTO selected', async () => {
  const page = await phonePage();
  await openKitchen(page);

  await cardText(page, 'Kitchen', '72°').waitFor();
  await cardText(page, 'Kitchen', 'Humidity is 36%').waitFor();
  await cardText(page, 'Kitchen', 'X5610').waitFor();
  await expectSetpoints(page, 'Kitchen', '79°', '72°');
  expect(await modeButton(page, 'Kitchen', 'Auto').getAttribute('aria-checked')).toBe('true');
  expect(await modeButton(page, 'Kitchen', 'Heat').getAttribute('aria-checked')).toBe('false');
  await expectAccessible(page, 'the Kitchen card');
  await screenshot(page, 'kitchen card phone');

  // The next card: Living Room runs its programme.
  await swipeCarousel(page, 'Kitchen', 1);
  await cardText(page, 'Living Room', 'Equipment Heating').waitFor();
  await cardText(page, 'Living Room', 'Disabled Due to Schedule').waitFor();
  // A count is read once without waiting, so it comes after the waits that prove the Living Room
  // card is drawn.
  expect(await modeButton(page, 'Living Room', 'Auto').count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

test('a staged change holds against live updates and is sent with the header spinner until the answer', async () => {
  const page = await phonePage();
  await openKitchen(page);
  // The 1.5 second delay holds the answer back long enough for the spinner to be seen; it applies
  // to one request.
  await cloud.addFault({ method: 'POST', path: `/cmd/${kitchen._id}/msp`, delayMs: 1500, times: 1 });
  const mark = await cloud.mark();

  // One press in Auto moves both setpoints a degree: cool 79° to 80° and heat 72° to 73°.
  await cardButton(page, 'Kitchen', 'Warmer').click();
  await cardText(page, 'Kitchen', 'Send changes to thermostat?').waitFor();
  await expectSetpoints(page, 'Kitchen', '80°', '73°');
  // The pushed heatSP differs from the staged one, so the card would show another heat value if
  // live data replaced staged data.
  await cloud.changeLive(kitchen._id, { heatSP: 120, spaceTemp: 126 });
  // The room temperature follows the live change; the staged setpoints stay.
  await cardText(page, 'Kitchen', '73°').waitFor();
  await expectSetpoints(page, 'Kitchen', '80°', '73°');
  await expectAccessible(page, 'the Kitchen card with the send bar');
  await screenshot(page, 'kitchen send bar');

  await cardButton(page, 'Kitchen', 'Send').click();
  await card(page, 'Kitchen').getByRole('progressbar').waitFor();
  await sendBarGone(page, 'Kitchen');
  await card(page, 'Kitchen').getByRole('progressbar').waitFor({ state: 'detached' });
  // The pushed 120 must not leak into the command. The 126 and 133 sent match the 73° and 80° on
  // the card, 53 apart in both cases.
  expect(await setpointCommands(mark, kitchen._id)).toEqual([{ mode: 3, heatSP: 126, coolSP: 133 }]);
  await expectSetpoints(page, 'Kitchen', '80°', '73°');
});

test('a failed send shows the generic message and the live values again', async () => {
  const page = await phonePage();
  await openKitchen(page);
  // The fault's own message differs from the expected toast, which shows that the body of a 500
  // answer is not passed on to the user.
  await cloud.addFault({
    method: 'POST',
    path: `/cmd/${kitchen._id}/msp`,
    status: 500,
    body: { message: 'Internal Server Error' },
    times: 1,
  });

  await cardButton(page, 'Kitchen', 'Warmer').click();
  await cardButton(page, 'Kitchen', 'Send').click();
  await expectErrorToast(page, 'Something went wrong.');
  // 79° and 72° are the values from before the press, so the staged 80° and 73° have been dropped.
  await expectSetpoints(page, 'Kitchen', '79°', '72°');
  await sendBarGone(page, 'Kitchen');
});

test('in a shared office: a view-only card is held, and the commercial cards show their occupancy', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '68°').waitFor();
  await openSharedLocation(page, 'Lakeside Office');

  await cardText(page, 'Break Room', 'Equipment Heating').waitFor();
  await swipeCarousel(page, 'Break Room', 1);
  await cardText(page, 'Conference Room', 'Unoccupied').waitFor();
  await swipeCarousel(page, 'Conference Room', 2);
  await cardText(page, 'Reception', 'Occupied 1').waitFor();
  await swipeCarousel(page, 'Reception', 1);
  await cardText(page, 'Server Room', 'Disabled Due to Permissions').waitFor();
  // The disabled state is read once, which is why the line giving the reason is awaited first.
  expect(await cardButton(page, 'Server Room', 'Warmer').isDisabled()).toBe(true);
  expect(await cardButton(page, 'Server Room', 'Cooler').isDisabled()).toBe(true);
  await expectAccessible(page, 'a view-only card');
  await screenshot(page, 'server room view only');
  expect(pageErrors(page)).toEqual([]);
});

test('on a tablet the grid’s cards are drawn at their design size', async () => {
  const page = await tabletPage();
  await signIn(page);
  await cardText(page, 'Basement', '68°').waitFor();
  const box = await card(page, 'Basement').boundingBox();
  // The box is in CSS pixels, so a card scaled to fit its grid cell would fail here. Its position
  // is left unchecked.
  expect(box).toMatchObject({ width: 348, height: 376 });
  await expectAccessible(page, 'the cards on a tablet');
  await screenshot(page, 'cards tablet');
  expect(pageErrors(page)).toEqual([]);
});
