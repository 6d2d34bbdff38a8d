/*
 * Tests the browser-test harness itself, from the cloud controls over plain HTTP to page
 * isolation, network blocking, element lookup, accessibility checks and screenshots. The tests
 * share one cloud, so they count on it being reset before each test. Pages come from a shared
 * browser and are closed by `finishTestPages`, which also reports refused requests.
 */
import { existsSync, readFileSync } from 'node:fs';

import { appUrl } from './browser';
import {
  button,
  cloud,
  demoAccount,
  deviceNamed,
  expectAccessible,
  field,
  freshAccount,
  permitAbortedRequests,
  phonePage,
  screenshot,
  tabletPage,
} from './harness';
import { finishTestPages } from './harness/pages';

const basement = deviceNamed('Basement');

/**
 * Sent from the test process, so no page is needed; error statuses resolve too, which lets a test
 * assert a 503.
 */
const login = (email: string, password: string) =>
  fetch(appUrl('/users/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });

describe('the cloud controls', () => {
  test('live changes, device status and faults reach what the cloud serves', async () => {
    await cloud.changeLive(basement._id, { spaceTemp: 131 });
    await cloud.setDeviceStatus(basement._id, 'offline');
    const changed = await cloud.device(basement._id);
    expect(changed.live.spaceTemp).toBe(131);
    expect(changed.live.status).toBe('offline');

    // With `times: 1` the first login uses the fault up, so the same credentials then get 200.
    await cloud.addFault({ method: 'POST', path: '/users/auth/login', status: 503, times: 1 });
    expect((await login(demoAccount.email, demoAccount.password)).status).toBe(503);
    expect((await login(demoAccount.email, demoAccount.password)).status).toBe(200);
  });

  // Depends on running after the previous test: alone it passes without proving any reset.
  test('each test starts from the seed', async () => {
    // The test before changed this device and armed a fault.
    expect((await cloud.device(basement._id)).live.spaceTemp).toBe(basement.live.spaceTemp);
    // The device read just above is a control call, and the log stays empty despite it.
    expect(await cloud.requests()).toEqual([]);
  });

  test('the log since a mark holds only what came after it', async () => {
    await login(demoAccount.email, 'not the password');
    const mark = await cloud.mark();
    await login(demoAccount.email, demoAccount.password);
    // Sent without a token and its status ignored: only its place in the log matters.
    await fetch(appUrl('/users/me'));

    expect(await cloud.httpRequestsSince(mark)).toEqual(['POST /users/auth/login', 'GET /users/me']);
    // The login is logged, but its body must not reveal the password.
    expect(JSON.stringify(await cloud.requestsSince(mark))).not.toContain(demoAccount.password);
  });

  test('a fresh account is verified through its e-mail and leaves the seeded accounts alone', async () => {
    const account = await freshAccount();

    const reply = await login(account.email, account.password);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ AccessToken: expect.any(String), RefreshToken: expect.any(String) });
    // Exactly one mail, already `used` because `freshAccount` followed its link.
    expect(await cloud.outbox()).toEqual([
      expect.objectContaining({ kind: 'verify-account', to: account.email, used: true }),
    ]);
    expect((await login(demoAccount.email, demoAccount.password)).status).toBe(200);
  });
});

describe('the pages', () => {
  test('phone and tablet pages have their sizes and share no storage', async () => {
    const phone = await phonePage();
    const tablet = await tabletPage();
    await phone.goto(appUrl('/'));
    await tablet.goto(appUrl('/'));
    // Both pages are on the same origin, so only separate browser contexts can keep this value
    // from the tablet.
    await phone.evaluate(() => localStorage.setItem('probe', 'phone'));

    expect(await phone.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 780]);
    expect(await tablet.evaluate(() => [innerWidth, innerHeight])).toEqual([1280, 900]);
    expect(await tablet.evaluate(() => localStorage.getItem('probe'))).toBeNull();
  });

  test('requests beyond 127.0.0.1 are refused and fail the test; expected ones only are refused', async () => {
    const page = await phonePage();
    await page.goto(appUrl('/'));
    permitAbortedRequests('http://127.0.0.3:9/legal');
    // Page code as text: the test transform would turn an async function into helpers the page lacks.
    const outcomes = await page.evaluate(`(async () => {
      const attempt = (url) => fetch(url).then(() => 'sent', () => 'refused');
      const plain = await attempt('http://127.0.0.2:9/x');
      const permitted = await attempt('http://127.0.0.3:9/legal');
      const socketClose = await new Promise((resolve) => {
        new WebSocket('ws://127.0.0.2:9/live').onclose = (event) => resolve(event.code);
      });
      return [plain, permitted, socketClose];
    })()`);

    // Permission changes what is recorded, not what is blocked, so the permitted request is
    // refused as well.
    expect(outcomes).toEqual(['refused', 'refused', expect.any(Number)]);
    // Calling this here empties the refused list, so the call after the test has nothing left to
    // throw. The pattern wants the two addresses on adjacent lines; a recorded legal address would
    // fall between them.
    await expect(finishTestPages()).rejects.toThrow(
      /beyond 127\.0\.0\.1[^]*http:\/\/127\.0\.0\.2:9\/x\nws:\/\/127\.0\.0\.2:9\/live$/,
    );
  });
});

describe('the screen helpers', () => {
  // The labels are plain text not tied to their inputs, so `field` has to climb to the nearest
  // ancestor holding an input.
  const form = `
    <main>
      <h1>Sign In</h1>
      <div><div><div dir="auto">Email</div></div><div><input id="email"></div></div>
      <div><div><div dir="auto">Password</div></div><div><input id="password" type="password"></div></div>
      <div role="button" tabindex="0" style="text-transform: uppercase">Sign In</div>
    </main>`;

  test('fields are found by the label beside them, buttons by their text in any case', async () => {
    const page = await phonePage();
    await page.setContent(form);

    await field(page, 'Email').fill('demo@nimbrel.test');
    await field(page, 'Password').fill('secret');
    // `textContent` returns the text as written, not as CSS upper-cases it; the lookup ignores
    // case.
    await expect(button(page, 'SIGN IN').textContent()).resolves.toBe('Sign In');
    expect(await page.locator('#email').inputValue()).toBe('demo@nimbrel.test');
    expect(await page.locator('#password').inputValue()).toBe('secret');
  });

  test('the accessibility check fails on an unnamed control and passes a page whose only fault is contrast', async () => {
    const page = await phonePage();
    await page.setContent('<html lang="en"><title>t</title><main><button><svg></svg></button></main></html>');
    await expect(expectAccessible(page, 'fixture')).rejects.toThrow(/button-name \(critical\)/);

    await page.setContent(
      '<html lang="en"><title>t</title><main><p style="color:#777;background:#888">Faint</p></main></html>',
    );
    await expect(expectAccessible(page, 'fixture')).resolves.toBeUndefined();
  });

  test('a screenshot is saved as a PNG named after the test', async () => {
    const page = await phonePage();
    await page.setContent(form);
    const path = await screenshot(page, 'sign in');

    // The pattern is anchored only at the end because the name starts with the describe title.
    // Renaming this test means changing it.
    expect(path).toMatch(/a-screenshot-is-saved-as-a-PNG-named-after-the-test--sign-in\.png$/);
    // A PNG's signature has the letters "PNG" in bytes 1 to 3, after one non-ASCII byte.
    expect(existsSync(path) && readFileSync(path).subarray(1, 4).toString()).toBe('PNG');
  });
});
