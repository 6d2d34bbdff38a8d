import { BaseRepository } from '../BaseRepository';
import { UnexpectedReplyError } from '../RestReply';
import type { RestReply } from '../RestReply';

/** The answer of sign-in and of a token refresh; a refresh is read for `AccessToken` only. */
export interface TokenResponse {
  AccessToken: string;
  RefreshToken?: string;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A token answer as the app may use it, or a failure: a success without a non-empty text `AccessToken` would
 * store the token "undefined" and send every later request without a bearer. A `RefreshToken` that is not a
 * non-empty text is left out.
 */
export const checkedTokenReply = (reply: RestReply<unknown>): RestReply<TokenResponse> => {
  const data: unknown = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new UnexpectedReplyError();
  }
  const { AccessToken, RefreshToken } = data as Record<string, unknown>;
  if (!nonEmptyText(AccessToken)) {
    throw new UnexpectedReplyError();
  }
  return {
    status: reply.status,
    data: nonEmptyText(RefreshToken) ? { AccessToken, RefreshToken } : { AccessToken },
  };
};

/** Sign-in and the exchange of a refresh token for a new access token; both answers are checked. */
export class AuthorizationRepository extends BaseRepository {
  readonly methods = {
    login: '/users/auth/login',
    updateTokens: '/users/auth/token',
  } as const;

  async login(email: string, password: string): Promise<RestReply<TokenResponse>> {
    return checkedTokenReply(await this.post<unknown>(this.methods.login, { email, password }));
  }

  async updateTokens(refresh_token: string): Promise<RestReply<TokenResponse>> {
    return checkedTokenReply(await this.post<unknown>(this.methods.updateTokens, { refresh_token }));
  }
}
