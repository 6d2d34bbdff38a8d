import type { FastifyRequest } from 'fastify';

import type { Account, CloudState, DeviceAccess, Mail } from './CloudState';
import { forbidden, HttpError, notFound, unauthorized } from './HttpError';
import type { LiveUpdates } from './LiveUpdates';
import type { LoggedHttpRequest, TestControls } from './TestControls';
import type { TokenIssuer } from './tokens';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    account: Account | null;
    /** The request's entry in the test controls' log, made when it arrived; its status is set on the answer. */
    logged: LoggedHttpRequest | null;
  }
}

/** What every group of routes works with. */
export interface Context {
  state: CloudState;
  tokens: TokenIssuer;
  live: LiveUpdates;
  controls: TestControls;
  /** Told of each account e-mail as it is sent. */
  onMail?: (mail: Mail) => void;
}

export const PUBLIC = { public: true } as const;

/** The account an access token speaks for, while the token is valid and its account has not voided it. */
export const accountForToken = (
  state: CloudState,
  tokens: TokenIssuer,
  token: unknown,
): Account | undefined => {
  const claims = typeof token === 'string' && token !== '' ? tokens.verify(token, 'access') : undefined;
  const account = claims === undefined ? undefined : state.accounts.get(claims.sub);
  return account !== undefined && account.tokenVersion === claims?.ver ? account : undefined;
};

export const accountOf = (request: FastifyRequest): Account => {
  if (request.account === null) throw unauthorized();
  return request.account;
};

export interface DeviceNeeds {
  /** The user must be allowed to change the device. */
  write?: boolean;
  /** The device must be connected: the request goes through to the thermostat itself. */
  online?: boolean;
}

/** The device as the signed-in user may reach it, or the refusal a request for it gets. */
export const reachDevice = (
  context: Context,
  request: FastifyRequest,
  deviceId: string,
  needs: DeviceNeeds = {},
): DeviceAccess => {
  const access = context.state.access(accountOf(request).id, deviceId);
  // Thermostat commands repeat their message as `errorMessage`, which some screens show.
  const relayed = needs.online === true;
  if (access === undefined) throw new HttpError(404, 'Thermostat not found.', { withErrorMessage: relayed });
  if (needs.write === true && !access.writable) {
    throw new HttpError(403, 'You may view this thermostat but not change it.', {
      withErrorMessage: relayed,
    });
  }
  if (needs.online === true && access.device.live.status !== 'connected') {
    throw new HttpError(503, 'The thermostat is offline.', { withErrorMessage: true });
  }
  return access;
};

export const ownDevice = (context: Context, request: FastifyRequest, deviceId: string): DeviceAccess => {
  const access = reachDevice(context, request, deviceId);
  if (!access.owner) throw forbidden('Only the owner can do this.');
  return access;
};

export const visibleLocation = (context: Context, request: FastifyRequest, locationId: string) => {
  const account = accountOf(request);
  const entry = context.state
    .visibleLocations(account.id)
    .find((location) => location.location._id === locationId);
  if (entry === undefined) throw notFound('Location not found.');
  return { entry, owner: entry.ownerId === account.id };
};

export const ownLocation = (context: Context, request: FastifyRequest, locationId: string) => {
  const found = visibleLocation(context, request, locationId);
  if (!found.owner) throw forbidden('Only the owner of the location can do this.');
  return found.entry;
};
