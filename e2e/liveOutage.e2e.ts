import { card, cardText, subscriptionsOf } from './homeCards';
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

const basement = deviceNamed('Basement');

// The outage itself lasts 30 s, and the way back up to a back-off step.
jest.setTimeout(180_000);

// The app waits up to a minute between tries once the live updates have been down for long.
const BACK_TIMEOUT_MS = 90_000;

test('with the live updates down for 30 s the card says "Connecting…", then is live again and shows a push', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', 'Equipment Heating').waitFor();

  await cloud.setSocketsClosed(true);
  const connecting = cardText(page, 'Basement', 'Connecting…');
  await connecting.waitFor();
  // The values stay, with the line saying they are not live.
  await cardText(page, 'Basement', '68°').waitFor();
  await expectAccessible(page, 'card while connecting');
  await screenshot(page, 'card connecting');

  // Down for 30 s of the app's own tries, as a cloud that is redeployed is.
  await page.waitForTimeout(30_000);
  const mark = await cloud.mark();
  await cloud.setSocketsClosed(false);
  await connecting.waitFor({ state: 'detached', timeout: BACK_TIMEOUT_MS });

  await cloud.changeLive(basement._id, { eqStatus: 2 });
  await cardText(page, 'Basement', 'Equipment Cooling').waitFor();
  // One subscription of the card over the new socket: nothing is pushed twice.
  expect(subscriptionsOf(await cloud.requestsSince(mark), basement._id)).toHaveLength(1);
  // The browser itself reports each refused try; the app adds no error of its own.
  expect(pageErrors(page).filter((error) => !error.startsWith('WebSocket connection to'))).toEqual([]);
});

test('on a tablet every card shows the line while the live updates are down, and loses it once back', async () => {
  const page = await tabletPage();
  await signIn(page);
  await cardText(page, 'Basement', 'Equipment Heating').waitFor();

  await cloud.setSocketsClosed(true);
  await cardText(page, 'Basement', 'Connecting…').waitFor();
  await cardText(page, 'Kitchen', 'Connecting…').waitFor();
  await screenshot(page, 'cards connecting');

  await cloud.setSocketsClosed(false);
  await card(page, 'Basement')
    .getByText('Connecting…', { exact: true })
    .waitFor({ state: 'detached', timeout: BACK_TIMEOUT_MS });
});
