/*
 * Checks that setpoint and mode changes made on a home card are first staged and reach the cloud
 * only when Send is pressed. Each test waits for the card's known temperatures, changes something,
 * and compares the card with the setpoint commands logged after a mark or with an injected
 * refusal. The mark has to be taken before the first press, or an early command would go
 * unnoticed.
 */
import {
  card,
  cardButton,
  cardText,
  expectErrorToast,
  setpointCommands,
  sendBarGone,
  swipeCarousel,
} from './homeCards';
import { button, cloud, deviceNamed, expectAccessible, phonePage, screenshot, signIn } from './harness';

const basement = deviceNamed('Basement');
const kitchen = deviceNamed('Kitchen');

test('a warmer setpoint is staged, sent and shown', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '68°').waitFor();
  const mark = await cloud.mark();

  await cardButton(page, 'Basement', 'Warmer').click();
  await cardText(page, 'Basement', '69°').waitFor();
  await cardText(page, 'Basement', 'Send changes to thermostat?').waitFor();
  await expectAccessible(page, 'card with the send bar');
  await screenshot(page, 'send bar');
  // The card already shows 69° and the send bar, but an empty list proves that the change is still
  // held on the page.
  expect(await setpointCommands(mark, basement._id)).toEqual([]);

  await cardButton(page, 'Basement', 'Send').click();
  await sendBarGone(page, 'Basement');
  // Mode and both setpoints travel in one command, although only Warmer was pressed.
  expect(await setpointCommands(mark, basement._id)).toEqual([{ mode: 1, heatSP: 121, coolSP: 130 }]);
  await cardText(page, 'Basement', '69°').waitFor();
});

test('a refused setpoint shows the cloud’s message in a red toast and the old setpoint again', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '68°').waitFor();
  // The refusal is registered for the setpoint path of this thermostat alone, and before Send, so
  // that the command sent below is the one refused.
  await cloud.addFault({
    method: 'POST',
    path: `/cmd/${basement._id}/msp`,
    status: 400,
    body: { message: 'Setpoint out of range.' },
    times: 1,
  });

  await cardButton(page, 'Basement', 'Warmer').click();
  await cardButton(page, 'Basement', 'Send').click();

  await expectErrorToast(page, 'Setpoint out of range.');
  // Warmer had staged 69°. Seeing 68° again shows that the refused value was dropped rather than
  // left on the card.
  await cardText(page, 'Basement', '68°').waitFor();
  // Past the toast's 300 ms fade-in, so the picture shows it as the user reads it.
  await page.waitForTimeout(400);
  await screenshot(page, 'refused setpoint');
});

test('on the Kitchen card a cancelled change sends nothing, and a mode change is sent with the setpoints', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '68°').waitFor();
  await swipeCarousel(page, 'Basement', 3);
  await cardText(page, 'Kitchen', '72°').waitFor();
  await cardText(page, 'Kitchen', '79°').waitFor();
  const mark = await cloud.mark();

  await cardButton(page, 'Kitchen', 'Warmer').click();
  await cardText(page, 'Kitchen', '73°').waitFor();
  await cardButton(page, 'Kitchen', 'Cancel').click();
  await cardText(page, 'Kitchen', '72°').waitFor();
  await cardText(page, 'Kitchen', '79°').waitFor();
  // Cancel must do both: restore 72° and 79° on the card and leave the log without a command.
  expect(await setpointCommands(mark, kitchen._id)).toEqual([]);

  await card(page, 'Kitchen').getByRole('radio', { name: 'Heat', exact: true }).click();
  await button(page, 'Send').click();
  await sendBarGone(page, 'Kitchen');
  // The mark dates from before the cancelled change, so a list of exactly one command covers both
  // halves of the test: nothing from Cancel, one from Send.
  expect(await setpointCommands(mark, kitchen._id)).toEqual([{ mode: 1, heatSP: 124, coolSP: 132 }]);
});
