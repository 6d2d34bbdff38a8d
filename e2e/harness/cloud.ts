import { randomBytes } from 'node:crypto';

import type { Device, Mail, MailKind } from '../../devcloud/src/CloudState';
import type { LiveRecord } from '../../devcloud/src/seed';
import type { Fault, LoggedEntry, LoggedHttpRequest } from '../../devcloud/src/TestControls';
import { appUrl } from '../browser';
import type { Account } from './seed';

export type { Fault, LoggedEntry, LoggedHttpRequest, Mail };

/** A point in the cloud's request log; what came after it is read with `requestsSince`. */
export type RequestMark = { readonly logLength: number };

const request = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
  const response = await fetch(appUrl(path), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return (text === '' ? undefined : JSON.parse(text)) as T;
};

const control = <T = unknown>(method: string, path: string, body?: unknown): Promise<T> =>
  request<T>(method, `/__devcloud${path}`, body);

const device = (deviceId: string) => `/devices/${encodeURIComponent(deviceId)}`;

/** The local cloud's test controls. */
export const cloud = {
  /** Back to the seed: data, faults, silent devices and the request log; subscribers get fresh "init"s. */
  reset: (): Promise<void> => control('POST', '/reset'),

  /** Every request matching the fault gets its status (or only its delay), `times` times or for good. */
  addFault: (fault: Fault): Promise<void> => control('POST', '/faults', fault),
  clearFaults: (): Promise<void> => control('DELETE', '/faults'),

  /** What the app sent so far: HTTP requests (secrets redacted) and socket frames. */
  requests: (): Promise<LoggedEntry[]> => control('GET', '/requests'),

  async mark(): Promise<RequestMark> {
    return { logLength: (await cloud.requests()).length };
  },

  /** What the app sent after the mark (a reset in between empties the log and with it the mark's place). */
  async requestsSince(mark: RequestMark): Promise<LoggedEntry[]> {
    return (await cloud.requests()).slice(mark.logLength);
  },

  /** The HTTP requests after the mark as "METHOD /path" lines, in the order they were answered. */
  async httpRequestsSince(mark: RequestMark): Promise<string[]> {
    return (await cloud.requestsSince(mark))
      .filter((entry): entry is LoggedHttpRequest => entry.kind === 'http')
      .map((entry) => `${entry.method} ${entry.path}`);
  },

  /** Every account e-mail the cloud would have sent, oldest first. */
  outbox: (): Promise<Mail[]> => control('GET', '/outbox'),
  latestMail: (email: string): Promise<Mail> =>
    control('GET', `/outbox/latest?email=${encodeURIComponent(email)}`),

  /** The device as the cloud holds it now, settings and live fields included. */
  device: (deviceId: string): Promise<Device> => control('GET', device(deviceId)),

  /** Changes live fields as the thermostat itself would, pushing them to the app's socket. */
  changeLive: (deviceId: string, fields: LiveRecord): Promise<unknown> =>
    control('PATCH', `${device(deviceId)}/live`, fields),

  setDeviceStatus: (deviceId: string, status: 'connected' | 'offline'): Promise<void> =>
    control('PUT', `${device(deviceId)}/status`, { status }),

  /** A silent device sends nothing on the socket until it speaks again, then starts with an "init". */
  setDeviceSilent: (deviceId: string, silent: boolean): Promise<void> =>
    control('PUT', `${device(deviceId)}/socket`, { silent }),

  /** Ends every live-update socket without a clean close, as a lost network would. */
  dropSockets: (): Promise<void> => control('POST', '/sockets/drop'),
  /** Closes every live-update socket with 1001 and refuses new ones until called with false. */
  setSocketsClosed: (closed: boolean): Promise<void> => control('PUT', '/sockets/closed', { closed }),

  /** A thermostat paired by code from now on shows in the device list only from this read after pairing. */
  listPairedFromRead: (read: number): Promise<void> => control('PUT', '/pairing', { listedFromRead: read }),

  /** Access tokens issued from now on last this many seconds; a reset restores the usual hour. */
  setTokenLifetime: (accessSeconds: number): Promise<void> =>
    control('PUT', '/tokens/lifetime', { accessSeconds }),
};

/** The cloud route each kind of account e-mail links to. */
const LINK_ROUTES: Readonly<Record<MailKind, string>> = {
  'verify-account': 'account',
  'reset-password': 'password',
  'confirm-email-change': 'email',
};

/** The link of an account e-mail, pointing at the cloud's own route for it. */
export const linkOf = (mail: Mail): string =>
  appUrl(`/users/verify/${LINK_ROUTES[mail.kind]}?token=${encodeURIComponent(mail.token)}`);

/**
 * A new, verified account of its own, so that a flow that changes an account leaves the seeded ones as they
 * are: signed up through `POST /users`, then verified through the link of its e-mail. Take the request mark
 * afterwards: the sign-up is in the log.
 */
export const freshAccount = async (): Promise<Account> => {
  const tag = randomBytes(4).toString('hex');
  const account: Account = {
    name: 'Robin Fresh',
    email: `fresh-${tag}@nimbrel.test`,
    // Meets every password rule: length, both cases, a digit and a special character.
    password: `Fresh-${tag}-Account!9`,
  };
  await request('POST', '/users', account);
  const verification = await fetch(linkOf(await cloud.latestMail(account.email)));
  if (!verification.ok) throw new Error(`verifying ${account.email}: ${verification.status}`);
  return account;
};
