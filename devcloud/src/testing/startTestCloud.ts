import { create } from 'axios';
import { Connector } from 'nimbrel-app-utils';

import { createDevCloud, type DevCloud, type DevCloudOptions } from '../server';

/** A local cloud on a free loopback port with its test controls on and its rooms still. */
export const startTestCloud = (options: DevCloudOptions = {}): Promise<DevCloud> =>
  createDevCloud({ port: 0, testControls: true, driftIntervalMs: 0, ...options });

/**
 * The app's shared `Connector`, pointed at the cloud. The client is made from the build settings of this test
 * file, so its requests are sent to the cloud's free port here; they name paths only, never a host.
 */
export const connectorFor = (cloud: DevCloud): Connector => {
  const connector = Connector.getInstance();
  connector.httpClient.defaults.baseURL = cloud.url;
  return connector;
};

/** Signs the connector in as the seed's demo user, as the app's sign-in does. */
export const signIn = async (
  connector: Connector,
  cloud: DevCloud,
  email = cloud.credentials.email,
  password = cloud.credentials.password,
) => {
  connector.deleteAccessToken();
  const { data } = await connector.authorization.login(email, password);
  connector.setAccessToken(data.AccessToken);
  if (data.RefreshToken) connector.setRefreshToken(data.RefreshToken);
  return data;
};

// The test environment's global fetch is the app's polyfill, so plain requests go through axios.
const plain = create({ validateStatus: () => true, responseType: 'json' });

/** A call of one of the test controls; fails on any status but 2xx. */
export const control = async <T = unknown>(
  cloud: DevCloud,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> => {
  const response = await plain.request<T>({ method, url: `${cloud.url}/__devcloud${path}`, data: body });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(response.data)}`);
  }
  return response.data;
};

/** A plain request to the cloud, for what the app's client would refuse to send. */
export const raw = async (
  cloud: DevCloud,
  method: string,
  path: string,
  options: { token?: string; body?: string; contentType?: string } = {},
): Promise<{ status: number; body: Record<string, unknown> }> => {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = options.contentType ?? 'application/json';
  const response = await plain.request<string>({
    method,
    url: `${cloud.url}${path}`,
    headers,
    data: options.body,
    // Sent exactly as given, broken JSON included.
    transformRequest: (data: unknown) => data,
    responseType: 'text',
    transformResponse: (data: string) => data,
  });
  return { status: response.status, body: JSON.parse(response.data) as Record<string, unknown> };
};
