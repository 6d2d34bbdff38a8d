import { BaseRepository } from '../BaseRepository';
import type { RestReply } from '../RestReply';

/** The answer of sign-in and of a token refresh; a refresh is read for `AccessToken` only. */
export interface TokenResponse {
  AccessToken: string;
  RefreshToken?: string;
}

/** Sign-in and the exchange of a refresh token for a new access token. */
export class AuthorizationRepository extends BaseRepository {
  readonly methods = {
    login: '/users/auth/login',
    updateTokens: '/users/auth/token',
  } as const;

  login(email: string, password: string): Promise<RestReply<TokenResponse>> {
    return this.post<TokenResponse>(this.methods.login, { email, password });
  }

  updateTokens(refresh_token: string): Promise<RestReply<TokenResponse>> {
    return this.post<TokenResponse>(this.methods.updateTokens, { refresh_token });
  }
}
