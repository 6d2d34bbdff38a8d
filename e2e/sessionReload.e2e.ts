/*
 * Checks that a session survives a page load and that its access token is renewed in time. The
 * token's lifetime is set on the cloud before sign-in, because the token handed out there has to
 * be the short one. The log after a mark then shows which authentication calls were made.
 */
import { appUrl } from './browser';
import { cardText, subscriptionsOf, waitUntil } from './homeCards';
import { cloud, deviceNamed, phonePage, signIn } from './harness';

const basement = deviceNamed('Basement');

test('a reload shows the home again without signing in', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  const mark = await cloud.mark();

  await page.reload();
  await cardText(page, 'Basement', '66°').waitFor();
  expect(await cloud.httpRequestsSince(mark)).not.toContain('POST /users/auth/login');
});

test('a reload with an access token about to expire renews it before reading the user', async () => {
  // Eight seconds is less than the ten-second lead at which tokens are renewed, so the token is
  // already due when the page loads again.
  await cloud.setTokenLifetime(8);
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  const mark = await cloud.mark();

  await page.goto(appUrl('/'));
  await cardText(page, 'Basement', '66°').waitFor();
  const requests = await cloud.httpRequestsSince(mark);
  expect(requests).not.toContain('POST /users/auth/login');
  const renewal = requests.indexOf('POST /users/auth/token');
  // A missing renewal would give -1 and still pass the order check below, so its presence is
  // proved first.
  expect(renewal).toBeGreaterThanOrEqual(0);
  expect(renewal).toBeLessThan(requests.indexOf('GET /users/me'));
});

test('a short-lived token is renewed on the home before it expires, and the cards subscribe again', async () => {
  await cloud.setTokenLifetime(15);
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  // Taken as soon as the card shows, because the renewal comes about five seconds after sign-in
  // and must fall after the mark.
  const mark = await cloud.mark();

  // Renewed 10 s before the 15 s run out: about 5 s after sign-in.
  await waitUntil(
    'the token renewal',
    async () => (await cloud.httpRequestsSince(mark)).includes('POST /users/auth/token'),
    6000,
  );
  // The renewal alone is not enough: the card has to subscribe again after the mark, with three
  // seconds allowed for it.
  await waitUntil(
    'a new subscription of the Basement card',
    async () => subscriptionsOf(await cloud.requestsSince(mark), basement._id).length > 0,
    3000,
  );
  await cardText(page, 'Basement', '66°').waitFor();
});
