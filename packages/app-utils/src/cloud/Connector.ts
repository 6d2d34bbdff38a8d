import { create, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';

import { logger } from '../logger/logger';
import { getEndpoints, requestTimeoutMs } from './endpoints';
import { AuthorizationRepository } from './repositories/AuthorizationRepository';
import type { TokenResponse } from './repositories/AuthorizationRepository';
import { Cmd2Repository } from './repositories/Cmd2Repository';
import { CmdRepository } from './repositories/CmdRepository';
import { DeviceRepository } from './repositories/DeviceRepository';
import { GeoRepository } from './repositories/GeoRepository';
import { GrantsRepository } from './repositories/GrantsRepository';
import { LegacyRepository } from './repositories/LegacyRepository';
import { LocationsRepository } from './repositories/LocationsRepository';
import { PermissionsRepository } from './repositories/PermissionsRepository';
import { SnapshotsRepository } from './repositories/SnapshotsRepository';
import { UserRepository } from './repositories/UserRepository';
import { RestError } from './RestReply';
import type { RestReply } from './RestReply';
import { TokenUtils } from './TokenUtils';

export type RestErrorHandler = (error: RestError) => unknown;

/** Renews the session after a refused bearer; resolves whether a new access token is held. */
export type SessionRenewer = () => Promise<boolean>;

// Marks the one repeat of a request after a renewal, so a second refusal is final.
const RETRIED = 'nimbrelRetriedAfterRenewal';

/** The client of the cloud's REST API; one shared instance per process, made by `getInstance`. */
export class Connector {
  private static instance: Connector | undefined;

  readonly httpClient: AxiosInstance;
  private accessToken: string | undefined;
  private refreshToken: string | undefined;
  private errorHandler: RestErrorHandler | undefined;
  private sessionRenewer: SessionRenewer | undefined;

  readonly authorization: AuthorizationRepository;
  readonly cmd2: Cmd2Repository;
  readonly cmd: CmdRepository;
  readonly device: DeviceRepository;
  readonly geo: GeoRepository;
  readonly grants: GrantsRepository;
  readonly legacy: LegacyRepository;
  readonly locations: LocationsRepository;
  readonly permissions: PermissionsRepository;
  readonly snapshots: SnapshotsRepository;
  readonly user: UserRepository;

  private constructor() {
    this.httpClient = create(Connector.getConfig(getEndpoints().api));
    this.interceptorsInit();
    this.authorization = new AuthorizationRepository(this.httpClient);
    this.cmd2 = new Cmd2Repository(this.httpClient);
    this.cmd = new CmdRepository(this.httpClient);
    this.device = new DeviceRepository(this.httpClient);
    this.geo = new GeoRepository(this.httpClient);
    this.grants = new GrantsRepository(this.httpClient);
    this.legacy = new LegacyRepository(this.httpClient);
    this.locations = new LocationsRepository(this.httpClient);
    this.permissions = new PermissionsRepository(this.httpClient);
    this.snapshots = new SnapshotsRepository(this.httpClient);
    this.user = new UserRepository(this.httpClient);
  }

  static getInstance(): Connector {
    if (Connector.instance === undefined) {
      Connector.instance = new Connector();
    }
    return Connector.instance;
  }

  /** Applies to every later request; before the instance exists there is nothing to apply it to. */
  static setUserAgent(userAgent: string): void {
    if (Connector.instance !== undefined) {
      Connector.instance.httpClient.defaults.headers.common['user-agent'] = userAgent;
    }
  }

  /** A request that has had no answer after the time-out fails, as one without network does. */
  static getConfig(baseURL: string): CreateAxiosDefaults {
    return {
      baseURL,
      responseType: 'json',
      headers: { accept: 'application/json' },
      timeout: requestTimeoutMs,
      // The cloud takes bearer tokens, never cookies: no request waits for the browser's cookie store to be
      // read for an XSRF header (which a page served with the cloud would otherwise do before every request).
      withXSRFToken: false,
    };
  }

  hasAccessToken(): boolean {
    return Boolean(this.accessToken);
  }

  hasRefreshToken(): boolean {
    return Boolean(this.refreshToken);
  }

  setAccessToken(token: string): void {
    this.accessToken = token;
  }

  setRefreshToken(token: string): void {
    this.refreshToken = token;
  }

  deleteAccessToken(): void {
    this.accessToken = undefined;
  }

  getExpirationTime(): number {
    return this.accessToken ? TokenUtils.getExpirationTime(this.accessToken) : 0;
  }

  isTokenExpired(): boolean {
    return this.accessToken ? TokenUtils.isTokenExpired(this.accessToken) : true;
  }

  async refreshAccessToken(): Promise<RestReply<TokenResponse>> {
    if (!this.refreshToken) {
      throw new Error('No refresh token');
    }
    try {
      // The repository refuses a success without a token, so the held one stays for such an answer.
      const reply = await this.authorization.updateTokens(this.refreshToken);
      this.accessToken = reply.data.AccessToken;
      return reply;
    } catch (failure) {
      logger.warn('Failed to refresh token');
      if (failure instanceof RestError) {
        logger.warn('status - ', failure.response?.status);
        logger.warn(failure.response?.data);
      } else {
        logger.warn(failure);
      }
      throw failure;
    }
  }

  setErrorHandler(handler: RestErrorHandler): void {
    this.errorHandler = handler;
  }

  /**
   * While set, a request refused with 401 that carried a bearer, with a refresh token held, waits for the
   * renewal and is sent once more with the new token. The sign-in and token routes are never repeated.
   */
  setSessionRenewer(renewer: SessionRenewer | undefined): void {
    this.sessionRenewer = renewer;
  }

  private async retryAfterRenewal(failure: unknown): Promise<AxiosResponse | undefined> {
    const renewer = this.sessionRenewer;
    if (renewer === undefined || !this.refreshToken || !isAxiosError(failure)) {
      return undefined;
    }
    const config = failure.config as (InternalAxiosRequestConfig & { [RETRIED]?: boolean }) | undefined;
    const tokenRoutes: readonly string[] = Object.values(this.authorization.methods);
    if (
      failure.response?.status !== 401 ||
      config === undefined ||
      config[RETRIED] === true ||
      !config.headers.has('authorization') ||
      tokenRoutes.includes(config.url ?? '')
    ) {
      return undefined;
    }
    if (!(await renewer().catch(() => false))) {
      return undefined;
    }
    const repeat: InternalAxiosRequestConfig & { [RETRIED]: boolean } = { ...config, [RETRIED]: true };
    return this.httpClient.request(repeat);
  }

  interceptorsInit(): void {
    // Synchronous, so the bearer is the token held when the request is made: a token installed while
    // requests are pending goes only with later ones.
    this.httpClient.interceptors.request.use(
      (config: InternalAxiosRequestConfig) => {
        if (this.accessToken) {
          config.headers.set('authorization', `Bearer ${this.accessToken}`);
        } else {
          config.headers.delete('authorization');
        }
        return config;
      },
      undefined,
      { synchronous: true },
    );
    this.httpClient.interceptors.response.use(undefined, async (failure: unknown) => {
      const repeated = await this.retryAfterRenewal(failure);
      if (repeated !== undefined) {
        return repeated;
      }
      const error = RestError.from(failure);
      this.reportFailure(error);
      throw error;
    });
  }

  // The caller must see the request's own failure even when the hook itself fails.
  private reportFailure(error: RestError): void {
    if (this.errorHandler === undefined) {
      return;
    }
    try {
      const outcome = this.errorHandler(error);
      if (outcome instanceof Promise) {
        outcome.catch((hookFailure: unknown) => logger.warn('Error handler failed', hookFailure));
      }
    } catch (hookFailure) {
      logger.warn('Error handler failed', hookFailure);
    }
  }
}
