/** @jest-environment node */
import { jwtDecode } from 'jwt-decode';
import type { Connector } from 'nimbrel-app-utils';
import { RestError, TokenUtils } from 'nimbrel-app-utils';

import type { DevCloud } from './server';
import { connectorFor, control, raw, signIn, startTestCloud } from './testing/startTestCloud';

// Far longer than any test runs: the expiry test moves the clock past it instead of waiting.
const ACCESS_LIFETIME = 60;

/**
 * The tests below share one cloud and one connector. The cloud is reset after each test but the
 * connector is not, so tokens from one test are still held in the next, and a test that must begin
 * signed out drops them itself.
 */
let cloud: DevCloud;
let connector: Connector;

beforeAll(async () => {
  cloud = await startTestCloud({ tokenLifetimeSeconds: ACCESS_LIFETIME });
  connector = connectorFor(cloud);
});

afterEach(() => {
  // Puts the real Date.now back, so a clock moved by clockForward cannot make the next test's
  // tokens look expired. The reset then undoes account changes, such as a new password, that would
  // break later sign-ins with cloud.credentials.
  jest.restoreAllMocks();
  cloud.reset();
});

afterAll(() => cloud.close());

/**
 * Turns an expected failure into a value to assert on. Errors other than RestError are thrown on,
 * so a broken test is not mistaken for a refusal.
 */
const failureOf = async (pending: Promise<unknown>): Promise<RestError> => {
  try {
    await pending;
  } catch (failure) {
    if (failure instanceof RestError) return failure;
    throw failure;
  }
  // Stands outside the try, so the catch above cannot swallow it, and a request that wrongly
  // succeeds fails the test.
  throw new Error('the request succeeded');
};

/** Moves the clock of the cloud and of the client, which share this process, by `seconds`. */
const clockForward = (seconds: number): void => {
  // Read before the spy is set. From then on Date.now gives this one fixed value, so time stands
  // still until the mocks are restored.
  const later = Date.now() + seconds * 1000;
  jest.spyOn(Date, 'now').mockReturnValue(later);
};

test('signing in gives both tokens, with the configured lifetime, and the profile of the account', async () => {
  const tokens = await signIn(connector, cloud);
  expect(tokens.RefreshToken).toEqual(expect.any(String));
  // A missing claim falls back to 0, so a token with neither claim gives a difference of 0 and
  // fails the check for 60.
  const { iat = 0, exp = 0 } = jwtDecode(tokens.AccessToken);
  expect(exp - iat).toBe(ACCESS_LIFETIME);
  expect(TokenUtils.getExpirationTime(tokens.AccessToken)).toBeGreaterThan(0);
  const { data } = await connector.user.getMe();
  expect(data).toEqual({
    id: 'u-dana',
    name: 'Dana Whitfield',
    email: cloud.credentials.email,
    celsius: false,
    offlineDevicesAlertOn: true,
  });
});

// Both rows expect the same status and the same text, so the answer does not tell whether an
// address has an account.
test.each([
  ['a wrong password', 'demo@nimbrel.test', 'not-the-password'],
  ['an unknown address', 'nobody@nimbrel.test', 'Thermo-Demo-24'],
])('signing in with %s fails with 401 and a message to show', async (_case, email, password) => {
  const failure = await failureOf(connector.authorization.login(email, password));
  expect(failure.status).toBe(401);
  expect(failure.response?.data).toEqual({ message: 'Incorrect e-mail address or password.' });
});

test('a request without a bearer token, or with a forged one, is answered 401', async () => {
  connector.deleteAccessToken();
  expect((await failureOf(connector.user.getMe())).status).toBe(401);
  // Only the last four characters, part of the signature, are replaced. Header and claims stay
  // valid, so nothing but the signature check can refuse this token.
  const forged = `${(await signIn(connector, cloud)).AccessToken.slice(0, -4)}AAAA`;
  expect(await raw(cloud, 'GET', '/users/me', { token: forged })).toEqual({
    status: 401,
    body: { message: 'Unauthorized' },
  });
});

test('an expired access token is refused until the refresh token has brought a new one', async () => {
  await signIn(connector, cloud);
  // 61 seconds on, a token that lives 60 is one second past its end, for the connector's own check
  // and for the cloud alike.
  clockForward(ACCESS_LIFETIME + 1);
  expect(connector.isTokenExpired()).toBe(true);
  expect((await failureOf(connector.device.getDevices(false, false))).status).toBe(401);

  // The clock is still 61 seconds ahead, so the refresh token has to outlive the access token, and
  // the new token's lifetime has to count from the moved time. The reply holds an access token
  // alone, without a new refresh token.
  const reply = await connector.refreshAccessToken();
  expect(reply.data).toEqual({ AccessToken: expect.any(String) });
  expect(connector.isTokenExpired()).toBe(false);
  const { data } = await connector.device.getDevices(false, false);
  expect(data.length).toBeGreaterThan(0);
});

test('a refresh with an access token in place of the refresh token is refused', async () => {
  const { AccessToken } = await signIn(connector, cloud);
  // This token is genuine and unexpired, so the refusal depends on the cloud telling the two kinds
  // of token apart.
  const failure = await failureOf(connector.authorization.updateTokens(AccessToken));
  expect(failure.status).toBe(401);
});

test('changing the password voids every token issued before, and the new password signs in', async () => {
  // Kept for its refresh token, which is tried after the change. The connector itself still holds
  // the old access token, which getMe sends next.
  const before = await signIn(connector, cloud);
  await connector.user.updatePassword(cloud.credentials.password, 'Brand-New-Pass-9');
  expect((await failureOf(connector.user.getMe())).status).toBe(401);
  expect((await failureOf(connector.authorization.updateTokens(before.RefreshToken ?? ''))).status).toBe(401);
  await signIn(connector, cloud, cloud.credentials.email, 'Brand-New-Pass-9');
  expect((await connector.user.getMe()).status).toBe(200);
});

test('a new account signs in only after its verification link was followed', async () => {
  connector.deleteAccessToken();
  await connector.user.createAccount('new.user@nimbrel.test', 'New User', 'Fresh-Start-77');
  // The password is right, so the answer is 403 for an unverified account, not the 401 of a wrong
  // password.
  const refused = await failureOf(connector.authorization.login('new.user@nimbrel.test', 'Fresh-Start-77'));
  expect(refused.status).toBe(403);

  const mail = await control<{ kind: string; token: string }>(
    cloud,
    'GET',
    '/outbox/latest?email=new.user%40nimbrel.test',
  );
  expect(mail.kind).toBe('verify-account');
  await connector.user.verifyAccount(mail.token);
  // The link works once: the same token is refused on its second use.
  expect((await failureOf(connector.user.verifyAccount(mail.token))).response?.data).toEqual({
    message: 'This link is no longer valid.',
    errorMessage: 'This link is no longer valid.',
  });
  await signIn(connector, cloud, 'new.user@nimbrel.test', 'Fresh-Start-77');
  expect((await connector.user.getMe()).data.name).toBe('New User');
});

describe('the signing key', () => {
  // Logs in without a connector, so each cloud started below can be asked for a token of its own.
  const tokenOf = async (other: DevCloud): Promise<string> => {
    const { body } = await raw(other, 'POST', '/users/auth/login', {
      body: JSON.stringify({ email: other.credentials.email, password: other.credentials.password }),
    });
    return String(body.AccessToken);
  };

  test('without a setting is made anew at each start: one start refuses the tokens of another', async () => {
    const setting = process.env.DEVCLOUD_JWT_SECRET;
    // Has to go before the clouds start: with the setting in place both could sign with the same
    // key, and the second would accept the first one's token.
    delete process.env.DEVCLOUD_JWT_SECRET;
    const [first, second] = await Promise.all([startTestCloud(), startTestCloud()]);
    try {
      const token = await tokenOf(first);
      expect((await raw(first, 'GET', '/users/me', { token })).status).toBe(200);
      expect((await raw(second, 'GET', '/users/me', { token })).status).toBe(401);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so the next
      // line deletes the variable again if it was not set before.
      process.env.DEVCLOUD_JWT_SECRET = setting;
      if (setting === undefined) delete process.env.DEVCLOUD_JWT_SECRET;
      await Promise.all([first.close(), second.close()]);
    }
  });

  test('set, is shared by every start that has it', async () => {
    const [first, second] = await Promise.all([
      startTestCloud({ jwtSecret: 'shared-test-key' }),
      startTestCloud({ jwtSecret: 'shared-test-key' }),
    ]);
    try {
      expect((await raw(second, 'GET', '/users/me', { token: await tokenOf(first) })).status).toBe(200);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });
});

describe('password checks', () => {
  const signInRaw = (email: string, password: string) =>
    raw(cloud, 'POST', '/users/auth/login', { body: JSON.stringify({ email, password }) });

  // The median keeps one slow run from deciding the result. With 7 runs the sorted times are read
  // at index 3, the fourth of seven.
  const medianMs = async (attempt: () => Promise<unknown>, runs = 7): Promise<number> => {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const start = performance.now();
      await attempt();
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[Math.floor(runs / 2)] ?? 0;
  };

  test('an unknown address takes as long to refuse as a wrong password', async () => {
    // The bound below is loose on purpose of timing noise: if a wrong password takes 40 ms, an
    // unknown address must take more than 10 ms. Only an answer that is much too fast fails.
    const wrongPassword = await medianMs(() => signInRaw(cloud.credentials.email, 'not-the-password'));
    const unknownAddress = await medianMs(() => signInRaw('nobody@nimbrel.test', 'not-the-password'));

    // Both hash a password; without the stand-in hash the unknown address was answered dozens of times faster.
    expect(unknownAddress).toBeGreaterThan(wrongPassword / 4);
  });

  test('sign-ins in flight do not hold up other requests', async () => {
    const finished: string[] = [];
    // Array.from calls signInRaw 24 times in a row without waiting, so every sign-in is under way
    // before the other request is sent.
    const signIns = Array.from({ length: 24 }, () =>
      signInRaw(cloud.credentials.email, cloud.credentials.password).then(() => finished.push('sign-in')),
    );
    // Sent after every sign-in: with hashing on the request thread it would wait for nearly all of them.
    const other = raw(cloud, 'GET', '/users/me').then(() => finished.push('other'));

    // Waiting for all of them guarantees that 'other' is in the list. If it were missing, indexOf
    // would give -1 and the check below would pass wrongly.
    await Promise.all([...signIns, other]);

    // The index equals the number of sign-ins that finished earlier, so at most 11 of the 24 may
    // come first.
    expect(finished.indexOf('other')).toBeLessThan(signIns.length / 2);
  });
});
