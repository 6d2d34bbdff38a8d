import axios, { create, isAxiosError } from 'axios';
import { isRecord, logger } from 'nimbrel-app-utils';

import { SETUP_DEVICE_URL } from '../../platform/setupDevice';
import { ConfiguratorError } from '../configuratorErrors';
import {
  SETUP_SEQUENCE,
  SetupCodec,
  SetupDecodeError,
  SetupUtils,
  toBytes,
  withoutFrameHeader,
} from '../protocol';
import type { SetupRecord } from '../protocol';
import { onSetupTimeoutsChange, setupTimeouts } from '../setupTimeouts';

/** The request client of the device's access point. */
export const wifiInstance = create({ baseURL: SETUP_DEVICE_URL, timeout: setupTimeouts.requestMs });
onSetupTimeoutsChange(() => {
  wifiInstance.defaults.timeout = setupTimeouts.requestMs;
});

const PROTOBUF = 'application/x-protobuf';
export const JSON_HEADERS = { 'Content-Type': 'application/json' };
export const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

// A failure is logged by method, path, status and message only: requests carry the home network's password.
export const describeFailure = (failure: unknown): Record<string, unknown> => {
  if (isAxiosError(failure)) {
    const url = failure.config?.url ?? '';
    return {
      method: failure.config?.method?.toUpperCase(),
      path: url.replace(/^https?:\/\/[^/]+/, ''),
      status: failure.response?.status,
      message: failure.message,
    };
  }
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  return { message: String(failure) };
};

export const warn = (operation: string, failure: unknown): void => {
  logger.warn(`Wi-Fi set-up: ${operation} failed`, describeFailure(failure));
};

/** Readers: every failure becomes the operation's coded error. */
export const read = async <T>(
  operation: string,
  code: number,
  run: () => Promise<T>,
  logged = true,
): Promise<T> => {
  try {
    return await run();
  } catch (failure) {
    if (logged) warn(operation, failure);
    throw new ConfiguratorError(code);
  }
};

const codedOrItself = (failure: unknown, code: number | undefined): unknown =>
  code ? new ConfiguratorError(code) : failure;

/** Senders whose every failure takes the caller's code. */
export const sendCoded = async (
  operation: string,
  code: number | undefined,
  run: () => Promise<unknown>,
): Promise<void> => {
  try {
    await run();
  } catch (failure) {
    warn(operation, failure);
    throw codedOrItself(failure, code);
  }
};

/** Senders that code only a failure to build their request; a failed exchange reaches the caller unchanged. */
export const buildThenSend = async <Request>(
  operation: string,
  code: number | undefined,
  build: () => Request,
  send: (request: Request) => Promise<unknown>,
): Promise<void> => {
  let request: Request;
  try {
    request = build();
  } catch (failure) {
    warn(operation, failure);
    throw codedOrItself(failure, code);
  }
  try {
    await send(request);
  } catch (failure) {
    warn(operation, failure);
    throw failure;
  }
};

// Axios sends a typed array's whole underlying buffer; a view into a larger one is copied first.
const bodyOf = (bytes: Uint8Array): ArrayBuffer =>
  bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.slice().buffer as ArrayBuffer);

// The thermostat's posts carry no content type; without `false` the client would add its own.
export const postThermostat = (path: string, body: Uint8Array | undefined) =>
  wifiInstance.post(path, body === undefined ? undefined : bodyOf(body), {
    responseType: 'arraybuffer',
    headers: { 'Content-Type': false },
  });

/** A newer sensor's JSON command, with the longer time-out those commands take. */
export const postSensorJson = (path: string, body: unknown) =>
  wifiInstance.post(path, body, { headers: JSON_HEADERS, timeout: setupTimeouts.jsonCommandMs });

/** The thermostat's answer as a record: its 4-byte length dropped unchecked, the rest one `Message`. */
export const thermostatAnswer = (data: unknown): SetupRecord =>
  SetupCodec.deserialize(withoutFrameHeader(toBytes(data)));

export const thermostatRequest = (command: number, fields: SetupRecord = {}): Uint8Array =>
  SetupCodec.serialize({ command, sequence: SETUP_SEQUENCE, ...fields });

export const payloadOf = (record: SetupRecord, member: string): SetupRecord => {
  const payload = record[member];
  if (typeof payload !== 'object' || payload === null)
    throw new SetupDecodeError(`the answer has no ${member}`);
  return payload as SetupRecord;
};

export const jsonObjectOf = (data: unknown, what: string): Record<string, unknown> => {
  if (!isRecord(data)) throw new SetupDecodeError(`${what} is not a JSON object`);
  return data;
};

const KEPT_NAME_CHARACTERS = /[^A-Za-z0-9 ]/g;
/** A device name with everything but letters, digits and blanks taken out. */
export const stripName = (name: string): string => name.replace(KEPT_NAME_CHARACTERS, '');

/** The first-generation sensor's own exchange: a protobuf body, and nothing but status 200 succeeds. */
export const oldSensorPost = async (path: string, bytes: Uint8Array): Promise<Uint8Array> => {
  let response;
  try {
    response = await axios.post(`${SETUP_DEVICE_URL}${path}`, bodyOf(bytes), {
      headers: { 'Content-Type': PROTOBUF },
      timeout: setupTimeouts.requestMs,
      responseType: 'arraybuffer',
      validateStatus: (status) => status === 200,
    });
  } catch (failure) {
    // Only the outcome travels on: the request holds network settings.
    const status = isAxiosError(failure) ? failure.response?.status : undefined;
    throw new Error(
      `The sensor did not accept POST ${path}${status === undefined ? '' : ` (status ${status})`}`,
    );
  }
  return toBytes(response.data);
};

/** Fixed addresses as dotted texts, present only without DHCP. */
interface StaticAddresses {
  ipv4Address?: string;
  mask?: string;
  gateway?: string;
  dnsAddress?: string;
}

/** The WIFICONFIG fields both protobuf devices take: addresses as numbers, a password only when secured. */
export const wifiConfigFields = (
  SSID: string,
  securityType: number,
  password: string | undefined,
  dhcp: boolean | 0 | 1,
  addresses: StaticAddresses,
): SetupRecord => {
  const record: SetupRecord = { SSID, securityType, dhcp };
  if (securityType !== 0 && password !== undefined) record.password = password;
  if (!dhcp) {
    record.ipv4Address = SetupUtils.ipToInt(addresses.ipv4Address ?? '');
    record.mask = SetupUtils.ipToInt(addresses.mask ?? '');
    record.gateway = SetupUtils.ipToInt(addresses.gateway ?? '');
    record.dnsAddress = SetupUtils.ipToInt(addresses.dnsAddress ?? '');
  }
  return record;
};
