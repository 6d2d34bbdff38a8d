/*
 * Keeps the life cycle of an account in the shared CloudState, from registration through sign-in
 * to deletion. Steps that need proof of a mailbox run in two halves: one route puts a mail with a
 * link token into state.outbox, and a route under /users/verify finds that mail again and applies
 * the change. Signed-in routes take their account from the request and change that object in
 * place. The account's tokenVersion ties refresh tokens to the current password, so a password
 * change or reset ends the earlier ones.
 */
import type { FastifyInstance } from 'fastify';

import type { Account, Mail, MailKind } from '../CloudState';
import { accountOf, type Context, PUBLIC } from '../context';
import { conflict, forbidden, HttpError, notFound, unauthorized } from '../HttpError';
import { profileOf } from '../records';
import { atLeast, body, email, exactly, flag, nonEmptyText, text } from '../schemas';
import { hashPassword, linkToken, passwordMatches, signInMatches } from '../tokens';

/**
 * Applies where a password is set: registration, change and reset. Routes that check an existing
 * password ask only for non-empty text, so a wrong one of 5 characters gets the handler's refusal
 * and not a schema error.
 */
const password = { type: 'string', minLength: 8, maxLength: 128 };
/**
 * A missing or empty token, or an additional query parameter, is refused with 400 before a handler
 * looks up the mail.
 */
const tokenQuery = { querystring: exactly({ token: nonEmptyText }) };

/** Sign-in, tokens, the account, push endpoints and the links of the account e-mails. */
export const registerUserRoutes = (app: FastifyInstance, context: Context): void => {
  const { state, tokens } = context;

  // Both tokens carry the account's id and its tokenVersion at this moment; the refresh route
  // later compares that number with the account's current one.
  const issuePair = (account: Account) => ({
    AccessToken: tokens.issue('access', account.id, account.tokenVersion),
    RefreshToken: tokens.issue('refresh', account.id, account.tokenVersion),
  });

  // Each call makes a separate mail with its own token and used flag, so a resend leaves earlier
  // mails as they were. The recipient is passed separately because an address change writes to the
  // new address while the account still has the old one.
  const send = (kind: MailKind, account: Account, to: string, newEmail?: string): void => {
    const mail: Mail = {
      kind,
      to,
      token: linkToken(),
      userId: account.id,
      used: false,
      ...(newEmail === undefined ? {} : { newEmail }),
    };
    // The outbox holds this very object, and the verify routes mark it used through the reference
    // mailFor returns. Replacing it with a copy there would leave the link reusable.
    state.outbox.push(mail);
    context.onMail?.(mail);
  };

  // Finds the mail behind a link without using it up; callers set used themselves once they act on
  // it. The kind must match too, so a token mailed for verifying an account cannot reset a
  // password.
  const mailFor = (kind: MailKind, token: string): Mail => {
    const mail = state.outbox.find((entry) => entry.kind === kind && entry.token === token);
    // Unknown, used and orphaned links get the same 400. The account check covers mails that
    // outlive a deleted account, since deletion does not clear the outbox.
    if (mail === undefined || mail.used || !state.accounts.has(mail.userId)) {
      throw new HttpError(400, 'This link is no longer valid.', { withErrorMessage: true });
    }
    return mail;
  };

  // Resolves with nothing on success and throws 403 otherwise, so callers must await it before
  // they change anything.
  const confirmPassword = async (account: Account, given: string): Promise<void> => {
    if (!(await passwordMatches(given, account.passwordHash)))
      throw forbidden('The password is not correct.');
  };

  app.post<{ Body: { email: string; password: string } }>(
    '/users/auth/login',
    { config: PUBLIC, schema: body(exactly({ email: nonEmptyText, password: nonEmptyText })) },
    async (request) => {
      const account = state.accountByEmail(request.body.email);
      // The password check comes first and also runs when no account was found, and both failures
      // share one message. The test for undefined afterwards lets the compiler treat account as
      // present below.
      if (!(await signInMatches(request.body.password, account?.passwordHash)) || account === undefined) {
        throw unauthorized('Incorrect e-mail address or password.');
      }
      // Checked after the password, so only someone who knows the password learns that the account
      // is unverified.
      if (!account.verified)
        throw forbidden('Please verify your account first: check your e-mail for the link.');
      return issuePair(account);
    },
  );

  app.post<{ Body: { refresh_token: string } }>(
    '/users/auth/token',
    { config: PUBLIC, schema: body(exactly({ refresh_token: nonEmptyText })) },
    async (request) => {
      const claims = tokens.verify(request.body.refresh_token, 'refresh');
      const account = claims === undefined ? undefined : state.accounts.get(claims.sub);
      // Example: a refresh token issued at version 0 stops working once a password change raises
      // the account to 1. A deleted account fails here as well, because its id is no longer found.
      if (account === undefined || account.tokenVersion !== claims?.ver)
        throw unauthorized('Invalid refresh token.');
      // Only the access token is renewed; the client keeps using the refresh token it sent.
      return { AccessToken: tokens.issue('access', account.id, account.tokenVersion) };
    },
  );

  app.post<{ Body: { email: string; name: string; password: string } }>(
    '/users',
    { config: PUBLIC, schema: body(exactly({ email, name: nonEmptyText, password })) },
    async (request) => {
      if (state.accountByEmail(request.body.email) !== undefined) {
        throw conflict('An account with this e-mail address already exists.');
      }
      // The account starts unverified, so login answers 403 until the mailed link is followed.
      // tokenVersion starts at 0 and is only ever raised in these routes.
      const account: Account = {
        id: state.newId('user'),
        name: request.body.name,
        email: request.body.email.trim(),
        passwordHash: await hashPassword(request.body.password),
        celsius: false,
        offlineDevicesAlertOn: true,
        verified: false,
        tokenVersion: 0,
        pushEndpoints: [],
      };
      // Stored before the mail goes out, because mailFor accepts a link only while its account is
      // in this map.
      state.accounts.set(account.id, account);
      send('verify-account', account, account.email);
      return { message: 'Account created. Check your e-mail to verify it.' };
    },
  );

  // Both answer alike whether or not the address has an account, so they cannot be used to probe for one.
  app.post<{ Body: { email: string } }>(
    '/users/actions/confirmAccountResend',
    { config: PUBLIC, schema: body(exactly({ email: nonEmptyText })) },
    async (request) => {
      const account = state.accountByEmail(request.body.email);
      // A verified account gets no mail, yet the answer stays the same.
      if (account !== undefined && !account.verified) send('verify-account', account, account.email);
      return { message: 'If the account waits for verification, a new e-mail is on its way.' };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/users/actions/passwordReset',
    { config: PUBLIC, schema: body(exactly({ email: nonEmptyText })) },
    async (request) => {
      const account = state.accountByEmail(request.body.email);
      if (account !== undefined) send('reset-password', account, account.email);
      return { message: 'If the address has an account, a reset e-mail is on its way.' };
    },
  );

  // Routes without the PUBLIC config are answered 401 by the server's preValidation hook when the
  // bearer token gives no account, so handlers like this one can rely on accountOf.
  app.get('/users/me', async (request) => profileOf(accountOf(request)));

  app.put<{ Body: { name?: string; celsius?: boolean; offlineDevicesAlertOn?: boolean } }>(
    '/users/me',
    { schema: body(atLeast({ name: nonEmptyText, celsius: flag, offlineDevicesAlertOn: flag })) },
    async (request) => {
      const account = accountOf(request);
      const { name, celsius, offlineDevicesAlertOn } = request.body;
      // Compared with undefined and not tested for truth, since false is a real value for the two
      // flags. An empty body passes the schema and changes nothing.
      if (name !== undefined) account.name = name;
      if (celsius !== undefined) account.celsius = celsius;
      if (offlineDevicesAlertOn !== undefined) account.offlineDevicesAlertOn = offlineDevicesAlertOn;
      return profileOf(account);
    },
  );

  app.delete<{ Body: { password: string } }>(
    '/users/me',
    { schema: body(exactly({ password: nonEmptyText })) },
    async (request) => {
      const account = accountOf(request);
      // Must come before the first deletion: a wrong password throws here and leaves everything in
      // place.
      await confirmPassword(account, request.body.password);
      // Deleting the current entry of a Map while iterating over it is well defined and skips no
      // other entry. The devices go before their location, while they can still be looked up
      // through it.
      for (const [id, entry] of state.locations) {
        if (entry.ownerId !== account.id) continue;
        for (const device of state.devicesOfLocation(id)) state.devices.delete(device._id);
        state.locations.delete(id);
        state.fences.delete(id);
      }
      // Has to run after the devices are gone: the second condition then also catches permissions
      // other users held on the deleted devices.
      for (const [id, permission] of state.permissions) {
        if (permission.userId === account.id || !state.devices.has(permission.deviceId))
          state.permissions.delete(id);
      }
      for (const grants of [state.accessGrants, state.transferGrants]) {
        for (const [id, grant] of grants) {
          if (grant.grantorId === account.id || grant.grantee.toLowerCase() === account.email.toLowerCase()) {
            grants.delete(id);
          }
        }
      }
      // From here on, open mail links and refresh tokens of this account are refused, as both look
      // the account up by id.
      state.accounts.delete(account.id);
      return { message: 'Account deleted.' };
    },
  );

  app.post<{ Body: { newEmail: string; password: string } }>(
    '/users/me/email',
    { schema: body(exactly({ newEmail: email, password: nonEmptyText })) },
    async (request) => {
      const account = accountOf(request);
      await confirmPassword(account, request.body.password);
      if (state.accountByEmail(request.body.newEmail) !== undefined) {
        throw conflict('An account with this e-mail address already exists.');
      }
      // The account keeps its old address for now; the new one waits in the mail's newEmail until
      // the link is opened.
      send('confirm-email-change', account, request.body.newEmail, request.body.newEmail.trim());
      return { message: 'Check the new address for the confirmation e-mail.' };
    },
  );

  app.post<{ Body: { currentPassword: string; newPassword: string } }>(
    '/users/me/password',
    { schema: body(exactly({ currentPassword: nonEmptyText, newPassword: password })) },
    async (request) => {
      const account = accountOf(request);
      await confirmPassword(account, request.body.currentPassword);
      account.passwordHash = await hashPassword(request.body.newPassword);
      // Ends the refresh tokens issued so far, including the caller's own. The answer holds no new
      // pair, so the client has to sign in again for one.
      account.tokenVersion += 1;
      return { message: 'Password changed.' };
    },
  );

  app.get('/users/me/endpoints', async (request) => accountOf(request).pushEndpoints);

  app.get<{ Params: { endpointId: string } }>('/users/me/endpoints/:endpointId', async (request) => {
    const found = accountOf(request).pushEndpoints.find(
      (entry) => entry.endpointIdentifier === request.params.endpointId,
    );
    if (found === undefined) throw notFound('No push endpoint with this identifier.');
    return found;
  });

  app.post<{
    Body: { endpointIdentifier: string; notificationsToken: string; platform: string; brand: string };
  }>(
    '/users/me/endpoints',
    {
      schema: body(
        exactly({
          endpointIdentifier: nonEmptyText,
          notificationsToken: nonEmptyText,
          platform: { type: 'string', enum: ['android', 'ios', 'web'] },
          brand: nonEmptyText,
        }),
      ),
    },
    async (request) => {
      const account = accountOf(request);
      // Registering a known identifier replaces its entry and moves it to the end: with A and B
      // stored, sending A again gives B, A. The schema admits exactly four members, so the copied
      // body holds nothing else.
      account.pushEndpoints = [
        ...account.pushEndpoints.filter(
          (entry) => entry.endpointIdentifier !== request.body.endpointIdentifier,
        ),
        { ...request.body },
      ];
      return { message: 'Push endpoint registered.' };
    },
  );

  app.delete<{ Params: { endpointId: string } }>('/users/me/endpoints/:endpointId', async (request) => {
    const account = accountOf(request);
    const kept = account.pushEndpoints.filter(
      (entry) => entry.endpointIdentifier !== request.params.endpointId,
    );
    // An unchanged length means the filter matched nothing, which is answered with 404 instead of
    // a false success.
    if (kept.length === account.pushEndpoints.length)
      throw notFound('No push endpoint with this identifier.');
    account.pushEndpoints = kept;
    return { message: 'Push endpoint removed.' };
  });

  app.get<{ Querystring: { token: string } }>(
    '/users/verify/account',
    { config: PUBLIC, schema: tokenQuery },
    async (request) => {
      const mail = mailFor('verify-account', request.query.token);
      // Opening the link a second time therefore gets the 400 from mailFor.
      mail.used = true;
      const account = state.accounts.get(mail.userId);
      if (account !== undefined) account.verified = true;
      return { message: 'Account verified.' };
    },
  );

  app.get<{ Querystring: { token: string } }>(
    '/users/verify/email',
    { config: PUBLIC, schema: tokenQuery },
    async (request) => {
      const mail = mailFor('confirm-email-change', request.query.token);
      const account = state.accounts.get(mail.userId);
      if (account === undefined || mail.newEmail === undefined) throw notFound('Account not found.');
      // Checked again because another account may have taken the address since the mail was sent.
      // The conflict is thrown before the mail is marked used, so the link itself is not spent.
      if (state.accountByEmail(mail.newEmail) !== undefined) {
        throw conflict('An account with this e-mail address already exists.');
      }
      mail.used = true;
      account.email = mail.newEmail;
      return { message: 'E-mail address changed.' };
    },
  );

  app.get<{ Querystring: { token: string } }>(
    '/users/verify/password',
    { config: PUBLIC, schema: tokenQuery },
    async (request) => {
      // Called only for its exception. The mail stays unused, because the same token must still
      // work when the new password is posted.
      mailFor('reset-password', request.query.token);
      return { message: 'The link is valid.' };
    },
  );

  app.post<{ Body: { password: string; token: string } }>(
    '/users/verify/password',
    { config: PUBLIC, schema: body(exactly({ password, token: text })) },
    async (request) => {
      const mail = mailFor('reset-password', request.body.token);
      const account = state.accounts.get(mail.userId);
      if (account === undefined) throw notFound('Account not found.');
      // Marked before the hashing is awaited, so a second request with the same token arriving
      // meanwhile is already refused.
      mail.used = true;
      account.passwordHash = await hashPassword(request.body.password);
      // As with a password change, refresh tokens from before the reset stop working.
      account.tokenVersion += 1;
      return { message: 'Password changed.' };
    },
  );
};
