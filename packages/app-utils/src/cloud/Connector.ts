import { create } from 'axios';
import type { AxiosInstance, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';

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
import { RestError, UnexpectedReplyError } from './RestReply';
import type { RestReply } from './RestReply';
import { TokenUtils } from './TokenUtils';

export type RestErrorHandler = (error: RestError) => unknown;

/** The client of the cloud's REST API; one shared instance per process, made by `getInstance`. */
export class Connector {
  private static instance: Connector | undefined;

  readonly httpClient: AxiosInstance;
  private accessToken: string | undefined;
  private refreshToken: string | undefined;
  private errorHandler: RestErrorHandler | undefined;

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
      const reply = await this.authorization.updateTokens(this.refreshToken);
      const accessToken: unknown = (reply.data as Partial<TokenResponse> | null)?.AccessToken;
      // A success without a token would leave later requests without a bearer: keep the held one instead.
      if (typeof accessToken !== 'string' || accessToken === '') {
        throw new UnexpectedReplyError();
      }
      this.accessToken = accessToken;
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
    this.httpClient.interceptors.response.use(undefined, (failure: unknown) => {
      const error = RestError.from(failure);
      this.reportFailure(error);
      return Promise.reject(error);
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
