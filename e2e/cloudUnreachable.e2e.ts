/*
 * Cuts one command off inside the browser and checks that the app explains the failure in its own
 * words and returns to the old value.
 */
import { cardButton, cardText, expectErrorToast } from './homeCards';
import { deviceNamed, phonePage, screenshot, signIn } from './harness';

const basement = deviceNamed('Basement');

test('a send that cannot reach the cloud says so in words, not as "Network Error", and keeps the old setpoint', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '68°').waitFor();
  // The request never gets an answer, as without a network.
  await page.route(`**/cmd/${basement._id}/msp`, (route) => route.abort('internetdisconnected'));

  // The route is in place before this press, so the command cannot slip through to the cloud.
  await cardButton(page, 'Basement', 'Warmer').click();
  await cardButton(page, 'Basement', 'Send').click();

  await expectErrorToast(
    page,
    'The Nimbrel cloud could not be reached. Check your internet connection and try again.',
  );
  await cardText(page, 'Basement', '68°').waitFor();
  // The assertions are done by now; the pause affects just the picture.
  await page.waitForTimeout(400);
  await screenshot(page, 'send without network');
});
