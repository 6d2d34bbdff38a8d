import type { AxiosInstance, Method } from 'axios';

import type { RestReply } from './RestReply';

export type PathSegment = string | number;
export type QueryValue = string | number | boolean;

export interface RequestOptions {
  /** Milliseconds before the request fails; without it the request waits as long as the HTTP client does. */
  timeout?: number;
}

// A lone surrogate has no UTF-8 form and makes `encodeURIComponent` throw before any request exists; it is
// written as U+FFFD, as URL parsers do. Walked by code point: the bundler's rewrite of a `u` regex would also
// eat the character before a lone trail surrogate.
const wellFormed = (text: string): string =>
  Array.from(text, (char) =>
    char.length === 1 && char >= '\uD800' && char <= '\uDFFF' ? '\uFFFD' : char,
  ).join('');

const encodeValue = (value: PathSegment | QueryValue): string =>
  encodeURIComponent(wellFormed(String(value)));

/**
 * Path template whose every inserted value becomes exactly one percent-encoded segment, so that an
 * identifier holding `/`, `?`, `#` or `&` can neither leave its segment nor start a query.
 */
export const encodePath = (texts: TemplateStringsArray, ...segments: PathSegment[]): string =>
  texts.reduce((built, text, index) => {
    const segment = segments[index];
    return built + text + (segment === undefined ? '' : encodeValue(segment));
  }, '');

/** Appends a query whose names and values are each percent-encoded; booleans read "true" or "false". */
export const withQuery = (path: string, query: Readonly<Record<string, QueryValue>>): string => {
  const pairs = Object.entries(query).map(([name, value]) => `${encodeValue(name)}=${encodeValue(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
};

/** Copies the listed fields, in the listed order, leaving out those without a value. */
export const pick = <T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Partial<Pick<T, K>> => {
  const picked: Partial<Pick<T, K>> = {};
  for (const key of keys) {
    if (record[key] !== undefined) {
      picked[key] = record[key];
    }
  }
  return picked;
};

// Percent-encoding cannot protect these two: URL parsers resolve "." and ".." (encoded or not) as steps.
const hasDotSegment = (url: string): boolean =>
  (url.split('?')[0] ?? '').split('/').some((segment) => segment === '.' || segment === '..');

/** The base of every repository: one request per operation on the client that `Connector` shares. */
export class BaseRepository {
  protected readonly instance: AxiosInstance;

  constructor(instance: AxiosInstance) {
    this.instance = instance;
  }

  protected get<T>(path: string): Promise<RestReply<T>> {
    return this.send<T>('GET', path);
  }

  protected post<T>(path: string, body?: object, options?: RequestOptions): Promise<RestReply<T>> {
    return this.send<T>('POST', path, body, options);
  }

  protected put<T>(path: string, body?: object): Promise<RestReply<T>> {
    return this.send<T>('PUT', path, body);
  }

  protected patch<T>(path: string, body?: object): Promise<RestReply<T>> {
    return this.send<T>('PATCH', path, body);
  }

  protected delete<T>(path: string, body?: object): Promise<RestReply<T>> {
    return this.send<T>('DELETE', path, body);
  }

  private async send<T>(
    method: Method,
    url: string,
    body?: object,
    options: RequestOptions = {},
  ): Promise<RestReply<T>> {
    if (hasDotSegment(url)) {
      throw new RangeError('An identifier in a path cannot be "." or ".."');
    }
    const { status, data } = await this.instance.request<T>({
      method,
      url,
      data: body,
      timeout: options.timeout,
      // `false` keeps the HTTP client from adding its form content type to a request without a body.
      headers: { 'content-type': body === undefined ? false : 'application/json' },
    });
    return { status, data };
  }
}
