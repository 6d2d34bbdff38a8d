/*
 * Serves HTTP on a loopback address and answers as the device its scenario names. A device request
 * is logged, decoded, checked against the fault scripted for its path, and only then handed to the
 * thermostat, first-generation sensor or newer sensor handler; the answer is delayed to imitate a
 * slow link. Paths under the control prefix skip all that and read or replace the simulator's own
 * data. Scenario, log, device state, firmware receiver and fault counters live in one closure and
 * are replaced together on a restart, so they describe the same run.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { decodeMessage, encodeMessage, frame, unframe, type Dialect, type WireRecord } from './deviceCodec';
import { SENSOR_COMMAND, THERMOSTAT_COMMAND } from './deviceSchema';
import { FirmwareReceiver, type Answer, type FirmwareReport } from './firmwareReceiver';
import { IMAGE_NAMES, scenarioFrom, type DeviceScenario, type Fault, type ImageName } from './scenario';

export const DEFAULT_DEVICE_PORT = 8190;
export const CONTROL_PREFIX = '/__device';

export interface DeviceSimulatorOptions {
  /** 8190 by default; 0 picks a free port. */
  port?: number;
  /** A loopback address; any other is refused. 127.0.0.1 by default. */
  host?: string;
  scenario?: Partial<DeviceScenario>;
  /** One line per exchange (method, path, status; never a body). */
  logToConsole?: boolean;
}

/** One request as the device received it, and how it ended. */
export interface LoggedExchange {
  method: string;
  path: string;
  /**
   * The raw header with its parameters, or null when the request had none; routing compares the
   * trimmed media type instead.
   */
  contentType: string | null;
  bodyHex: string;
  /** The body as the device read it, or `{ error }` when it could not. */
  decoded: unknown;
  /** The status answered; "no answer" when held until the client gave up, "dropped" when cut off. */
  outcome: number | 'pending' | 'no answer' | 'dropped';
}

/** What the app told the device. */
export interface DeviceState {
  name?: string;
  /**
   * The decoded record as the device received it, password included. Only the HTTP control masks
   * it; `state()` hands it out in clear.
   */
  wifi?: WireRecord;
  /**
   * Set by newer sensors alone, as a whole number from -10 to 10.
   */
  temperatureOffset?: number;
  setupCompleted: boolean;
}

export interface DeviceSimulator {
  url: string;
  port: number;
  scenario(): DeviceScenario;
  /** Replaces the scenario (missing parts take the kind's defaults) and clears state, counters and log. */
  setScenario(scenario: Partial<DeviceScenario>): void;
  log(): LoggedExchange[];
  state(): DeviceState;
  firmware(): FirmwareReport;
  /** Back to the scenario the simulator started with. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * An answer before it is written out. Without `contentType` a body goes out as
 * application/octet-stream; without `body` no content headers are set.
 */
interface Reply {
  status: number;
  body?: Buffer;
  contentType?: string;
}

const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|::1|localhost)$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/;
const PROTOBUF = 'application/x-protobuf';
const JSON_TYPE = 'application/json';
const FORM = 'application/x-www-form-urlencoded';
const SHORT_BODY = Buffer.from([0x00, 0x00]);
// Fails every reading: a thermostat's 4 bytes are followed by an unending varint, a sensor's starts with wire type 6.
const GARBAGE = Buffer.from('deadbeefffffffffffff', 'hex');

/**
 * Decides both the wire dialect and the request handler. The thermostat handler expects what the
 * set-up dialect decodes to, so the two choices have to come from the same set.
 */
const THERMOSTAT_KINDS = new Set(['thermostat', 'smallThermostat', 'baseStation']);

/**
 * Joins the chunks only at the end, so a character or message split across two chunks is decoded
 * whole. Rejects when the request stream fails.
 */
const readBody = (request: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Drops parameters and case: `Application/JSON; charset=utf-8` becomes `application/json`. A
 * missing header gives an empty string, which equals none of the expected types.
 */
const mediaType = (request: IncomingMessage): string =>
  (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

const jsonReply = (value: unknown, status = 200): Reply => ({
  status,
  body: Buffer.from(JSON.stringify(value)),
  contentType: JSON_TYPE,
});

const textReply = (status: number, text: string): Reply => ({
  status,
  body: Buffer.from(text),
  contentType: 'text/plain; charset=utf-8',
});

const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
/**
 * Anything but a string, a missing field included, decodes to an empty text instead of throwing.
 */
const fromBase64 = (text: unknown): string =>
  typeof text === 'string' ? Buffer.from(text, 'base64').toString('utf8') : '';

/** The answer without `part`, wherever it sits: top level, a payload member, or each item of a list. */
const omitPart = (value: unknown, part: string): unknown => {
  if (Array.isArray(value)) return value.map((item) => omitPart(item, part));
  // Buffers are returned whole, since `Object.entries` would break them up into one numbered key
  // per byte.
  if (typeof value !== 'object' || value === null || Buffer.isBuffer(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== part)
      .map(([key, inner]) => [key, omitPart(inner, part)]),
  );
};

// The devices keep texts in fixed buffers with a terminating zero: the most bytes of text each takes.
const TEXT_LIMITS: Readonly<Record<string, number>> = { name: 14, SSID: 31, password: 63 };

/**
 * Counts UTF-8 bytes, not characters: seven `é` make 14 bytes and fit a name, eight make 16 and do
 * not. Fields without a limit, values that are not strings and a missing payload pass.
 */
const fitsBuffers = (payload: WireRecord | undefined): boolean =>
  Object.entries(payload ?? {}).every(
    ([field, value]) =>
      typeof value !== 'string' ||
      Buffer.byteLength(value) <= (TEXT_LIMITS[field] ?? Number.POSITIVE_INFINITY),
  );

/** The log shows bytes (firmware chunks, signatures) as hex. */
const bytesAsHex = (value: unknown): unknown => {
  // Must come before the object case, which would list the bytes as numbered keys.
  if (Buffer.isBuffer(value)) return value.toString('hex');
  if (Array.isArray(value)) return value.map(bytesAsHex);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, bytesAsHex(inner)]));
};

/**
 * Matches the whole field name in any case: `Password` counts as secret, `passwordHint` does not.
 */
const SECRET_FIELD = /^(password|passphrase|psk)$/i;

/** A secret as the HTTP controls show it: its length and a hash, enough for a test to check what was sent. */
const redactedSecret = (secret: string) => ({
  redacted: true,
  length: secret.length,
  sha256: createHash('sha256').update(secret).digest('hex'),
});

/** A copy with every secret text replaced by its redacted form. */
const redactSecrets = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(redactSecrets);
  // Scalars pass through here; the secret test is made one level up, where the field name is
  // known.
  if (typeof value !== 'object' || value === null || Buffer.isBuffer(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_FIELD.test(key) && typeof inner === 'string' ? redactedSecret(inner) : redactSecrets(inner),
    ]),
  );
};

/**
 * Searches at any depth, arrays included, with the same test `redactSecrets` uses. Keep the two in
 * step: an entry this function misses is shown unredacted.
 */
const holdsSecret = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  Object.entries(value).some(
    ([key, inner]) => (SECRET_FIELD.test(key) && typeof inner === 'string') || holdsSecret(inner),
  );

/**
 * The log as any page on loopback may read it: a request that carried a Wi-Fi password keeps neither its raw
 * body, which holds the password in clear, nor the password itself.
 */
const redactedLog = (entries: readonly LoggedExchange[]): unknown[] =>
  entries.map((entry) =>
    holdsSecret(entry.decoded)
      ? { ...entry, bodyHex: 'redacted', decoded: redactSecrets(entry.decoded) }
      : entry,
  );

const failureOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * A refusal with a chosen HTTP status. `exchange` answers with that status; any other error thrown
 * by a handler becomes a 500.
 */
class DeviceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Resolves once the server is listening, so `url` and `port` are usable at once. Rejects for a
 * host off loopback or when listening fails, for instance on a port already taken.
 */
export const createDeviceSimulator = async (
  options: DeviceSimulatorOptions = {},
): Promise<DeviceSimulator> => {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOST.test(host))
    throw new Error(`the device simulator listens on loopback only, not on ${host}`);
  // Kept for the whole life of the simulator, because a reset builds its scenario from this again,
  // not from the last one set.
  const initial = options.scenario ?? {};

  let scenario = scenarioFrom(initial);
  let entries: LoggedExchange[] = [];
  let state: DeviceState = { setupCompleted: false };
  let receiver = new FirmwareReceiver(scenario.firmware);
  let requestsByPath = new Map<string, number>();
  let faultUses = new Map<string, number>();
  // Responses of silent faults, still open. A restart leaves them alone; they end when the client
  // leaves or the simulator closes.
  const held = new Set<ServerResponse>();

  // The scenario is built first: if that throws, the old run stays intact, and the receiver needs
  // the new firmware settings. The log gets a new array, so an exchange still in progress records
  // its outcome on an entry that is no longer listed.
  const restart = (given: Partial<DeviceScenario>): void => {
    scenario = scenarioFrom(given);
    entries = [];
    state = { setupCompleted: false };
    receiver = new FirmwareReceiver(scenario.firmware);
    requestsByPath = new Map();
    faultUses = new Map();
  };

  // Worked out on each call, because a new scenario can change the device while the server runs.
  const dialect = (): Dialect => (THERMOSTAT_KINDS.has(scenario.device) ? 'setupMode' : 'sensor');
  const isNewerSensor = (): boolean => scenario.device === 'proSensor' || scenario.device === 'miniSensor';

  /** The fault that applies to this request of the path, counting its use. */
  const faultFor = (path: string, read: number): Fault | undefined => {
    const fault = scenario.faults[path];
    // These two kinds are passed on uncounted. They alter the device's own answer instead of
    // replacing it, and `omitted` counts an omission when it is really applied.
    if (fault === undefined || fault.kind === 'refuseChunk' || fault.kind === 'omit') return fault;
    // Compares the request's number on this path, starting at 1. With `read: 3` the first and
    // second requests are cut off and the third is answered.
    if (fault.kind === 'answerFrom') return read < fault.read ? fault : undefined;
    const used = faultUses.get(path) ?? 0;
    // With `times: 2` the uses found are 0, 1 and then 2, so two requests meet the fault and the
    // third is answered normally. Without `times` the fault never wears out.
    if (fault.times !== undefined && used >= fault.times) return undefined;
    faultUses.set(path, used + 1);
    return fault;
  };

  // Names the part to leave out and spends one use, so it must be called once per answer. Requests
  // refused with an error status build no such answer and spend nothing.
  const omitted = (path: string): string | undefined => {
    const fault = scenario.faults[path];
    if (fault?.kind !== 'omit') return undefined;
    const used = faultUses.get(path) ?? 0;
    if (fault.times !== undefined && used >= fault.times) return undefined;
    faultUses.set(path, used + 1);
    return fault.part;
  };

  // There is no use count here: the chunk is refused on every retry until the scenario changes.
  // The comparison is strict, so a sequence sent as text does not match a number.
  const refusedChunk = (path: string, sequence: unknown): boolean => {
    const fault = scenario.faults[path];
    return fault?.kind === 'refuseChunk' && fault.chunk === sequence;
  };

  // A thermostat's message is framed and sent without a content type of its own, while a sensor's
  // goes out bare and labelled as protobuf. The omission happens before encoding, so the bytes
  // really lack the part.
  const protobufAnswer = (path: string, record: WireRecord): Reply => {
    const part = omitted(path);
    const message =
      part === undefined
        ? encodeMessage(dialect(), record)
        : encodeMessage(dialect(), omitPart(record, part) as WireRecord, true);
    return dialect() === 'setupMode'
      ? { status: 200, body: frame(message) }
      : { status: 200, body: message, contentType: PROTOBUF };
  };

  const jsonAnswer = (path: string, value: unknown): Reply => {
    const part = omitted(path);
    return jsonReply(part === undefined ? value : omitPart(value, part));
  };

  /** The request body as this device reads it. */
  const decodeRequest = (request: IncomingMessage, path: string, body: Buffer): unknown => {
    // An empty body is not an error at this point; each handler decides whether it needs one.
    if (body.length === 0) return undefined;
    if (dialect() === 'setupMode' && path === '/command') {
      const message = unframe(body);
      return { frameLength: message.length, message: decodeMessage('setupMode', message) };
    }
    if (mediaType(request) === FORM) return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
    if (dialect() === 'sensor' && !isNewerSensor()) return decodeMessage('sensor', body);
    if (mediaType(request) === JSON_TYPE || isNewerSensor())
      return JSON.parse(body.toString('utf8')) as unknown;
    return undefined;
  };

  // Answers 415 when the media type differs. The message quotes the raw header, so a mistyped
  // value shows up in a client's test output.
  const requireType = (request: IncomingMessage, type: string): void => {
    if (mediaType(request) !== type) {
      throw new DeviceError(
        415,
        `expected ${type}, got ${request.headers['content-type'] ?? 'no content type'}`,
      );
    }
  };

  // The request's sequence, echoed in the answer; an empty text when the message had none. Call it
  // only after checking that a message was decoded.
  const sequenceOf = (decoded: unknown): string =>
    String(((decoded as { message?: WireRecord }).message?.sequence as string | undefined) ?? '');

  // Serves the routes of a thermostat in set-up. Refused commands still travel as HTTP 200 with a
  // FAILURE message inside; error statuses are kept for unknown routes, a wrong type or missing
  // input.
  const thermostatAnswer = (request: IncomingMessage, path: string, decoded: unknown): Reply => {
    const route = `${request.method} ${path}`;
    if (route === 'GET /info') {
      return protobufAnswer(path, {
        command: THERMOSTAT_COMMAND.LOGIN,
        sequence: 'Orlimex',
        login: scenario.login,
      });
    }
    if (route === 'POST /settings') {
      requireType(request, FORM);
      const deviceName = (decoded as Record<string, string> | undefined)?.deviceName;
      if (deviceName === undefined) throw new DeviceError(400, 'no deviceName');
      state.name = deviceName;
      // Makes the next `GET /info` report the new name. The login is replaced, not edited in
      // place, so another holder of the old object sees no change.
      scenario.login = { ...scenario.login, name: deviceName };
      return textReply(200, 'OK');
    }
    if (route === 'POST /completed') {
      state.setupCompleted = true;
      return { status: 200 };
    }
    if (route !== 'POST /command') throw new DeviceError(404, `no ${route} on a thermostat`);
    // Only a framed body posted to `/command` decodes to an object with `message`, so an empty
    // body ends in the 400 below.
    const message = (decoded as { message?: WireRecord } | undefined)?.message;
    if (message === undefined) throw new DeviceError(400, 'empty request');
    const sequence = sequenceOf(decoded);
    switch (message.command) {
      case THERMOSTAT_COMMAND.WIFISCANRESULTS:
        return protobufAnswer(path, {
          command: THERMOSTAT_COMMAND.WIFISCANRESULTS,
          sequence,
          wifiscanresults: { wifiScanResults: scenario.networks },
        });
      case THERMOSTAT_COMMAND.NAME: {
        const name = String((message.name as WireRecord | undefined)?.name ?? '');
        // Tested before anything is stored, so a name over 14 bytes leaves the old one in force.
        if (!fitsBuffers({ name })) {
          return protobufAnswer(path, {
            command: THERMOSTAT_COMMAND.FAILURE,
            sequence,
            failure: { code: 2 },
          });
        }
        state.name = name;
        scenario.login = { ...scenario.login, name };
        return protobufAnswer(path, { command: THERMOSTAT_COMMAND.SUCCESS, sequence });
      }
      case THERMOSTAT_COMMAND.WIFICONFIG:
        // Refuses an SSID over 31 bytes or a password over 63, and keeps the settings accepted
        // before.
        if (!fitsBuffers(message.wificonfig as WireRecord)) {
          return protobufAnswer(path, {
            command: THERMOSTAT_COMMAND.FAILURE,
            sequence,
            failure: { code: 2 },
          });
        }
        state.wifi = message.wificonfig as WireRecord;
        return protobufAnswer(path, { command: THERMOSTAT_COMMAND.SUCCESS, sequence });
      default:
        return protobufAnswer(path, {
          command: THERMOSTAT_COMMAND.FAILURE,
          sequence,
          failure: { code: 1, msg: 'not in set-up mode' },
        });
    }
  };

  // Reduces the receiver's verdict to SUCCESS or FAILURE, the one thing a first-generation sensor
  // tells the app. Both go out as HTTP 200.
  const sensorReply = (path: string, answer: Answer | boolean): Reply => {
    const accepted = typeof answer === 'boolean' ? answer : answer.accepted;
    return protobufAnswer(path, { command: accepted ? SENSOR_COMMAND.SUCCESS : SENSOR_COMMAND.FAILURE });
  };

  // Imitates the restart into new firmware: once an update is accepted, the sensor info carries
  // the scenario's latest version. A refused update, or a scenario without a latest version,
  // leaves it as it was.
  const reportLatestVersion = (answer: Answer): void => {
    const latest = scenario.firmware.latest;
    if (answer.accepted && latest !== undefined) {
      scenario.sensorInfo = { ...scenario.sensorInfo, fwMajor: latest.major, fwMinor: latest.minor };
    }
  };

  const oldSensorAnswer = (request: IncomingMessage, path: string, decoded: unknown): Reply => {
    const route = `${request.method} ${path}`;
    if (route === 'GET /info') {
      return protobufAnswer(path, {
        command: SENSOR_COMMAND.SENSORDATA,
        sensordata: { info: scenario.sensorInfo, signature: 'simulated-signature' },
      });
    }
    if (route === 'GET /scanResults') {
      return protobufAnswer(path, {
        command: SENSOR_COMMAND.WIFISCANRESULTS,
        wifiscanresults: { wifiScanResults: scenario.networks },
      });
    }
    if (route === 'POST /completed') {
      state.setupCompleted = true;
      return { status: 200 };
    }
    if (route !== 'POST /command' && route !== 'POST /firmware') {
      throw new DeviceError(404, `no ${route} on a first-generation sensor`);
    }
    // Comes before the empty check, so a POST with neither body nor content type gets 415, not
    // 400.
    requireType(request, PROTOBUF);
    const message = decoded as WireRecord | undefined;
    if (message === undefined) throw new DeviceError(400, 'empty request');
    if (route === 'POST /command') {
      if (message.command === SENSOR_COMMAND.SETSENSORNAME) {
        if (!fitsBuffers(message.sensorname as WireRecord)) return sensorReply(path, false);
        state.name = String((message.sensorname as WireRecord | undefined)?.name ?? '');
        scenario.sensorInfo = { ...scenario.sensorInfo, name: state.name };
        return sensorReply(path, true);
      }
      if (message.command === SENSOR_COMMAND.WIFICONFIG) {
        if (!fitsBuffers(message.wificonfig as WireRecord)) return sensorReply(path, false);
        state.wifi = message.wificonfig as WireRecord;
        return sensorReply(path, true);
      }
      // A command this route does not know is refused in the protocol, with FAILURE, not with an
      // HTTP error.
      return sensorReply(path, false);
    }
    if (message.command === SENSOR_COMMAND.FIRMWARECHUNK) {
      const chunk = (message.firmwarechunk ?? {}) as { sequence: number; type: number; data: Buffer };
      // Checked before the receiver is called, so a refused chunk leaves no trace there and the
      // app can send it again.
      if (refusedChunk(path, chunk.sequence)) return sensorReply(path, false);
      return sensorReply(path, receiver.oldChunk(chunk.sequence, chunk.type, chunk.data));
    }
    if (message.command === SENSOR_COMMAND.FIRMWARECOMPLETE) {
      const complete = (message.firmwarecomplete ?? {}) as {
        sequence: number;
        moduleChecksum: number;
        servicePackSignature?: Buffer;
      };
      const answer = receiver.oldComplete(
        complete.sequence,
        complete.moduleChecksum,
        complete.servicePackSignature,
      );
      // Has to follow the receiver's verdict, as the version changes only for an accepted update.
      reportLatestVersion(answer);
      return sensorReply(path, answer);
    }
    return sensorReply(path, false);
  };

  // Speaks JSON, with the command in the path instead of the body. Device name and network names
  // are sent in base64. Refusals are `success: false` with status 200.
  const newerSensorAnswer = (request: IncomingMessage, path: string, decoded: unknown): Reply => {
    const route = `${request.method} ${path}`;
    if (route === 'GET /sensorinfo') {
      return jsonAnswer(path, {
        ...scenario.sensorInfo,
        name: base64(String(scenario.sensorInfo.name ?? '')),
      });
    }
    if (route === 'GET /scanResults') {
      return jsonAnswer(
        path,
        scenario.networks.map((network) => ({
          SSID: base64(network.SSID),
          security_type: network.securityType,
          signal_strength: network.signalStrength,
        })),
      );
    }
    if (request.method !== 'POST' || !path.startsWith('/command/')) {
      throw new DeviceError(404, `no ${route} on a newer sensor`);
    }
    requireType(request, JSON_TYPE);
    const body = (decoded ?? {}) as WireRecord;
    const command = path.slice('/command/'.length);
    const success = (answer: Answer | boolean): Reply =>
      jsonAnswer(path, { success: typeof answer === 'boolean' ? answer : answer.accepted });
    // `firmwarechunk_x` splits into `chunk` and `x`. When the second part is not a known image
    // name, the command falls through to the switch and ends as a 404; `firmwarefinish` does not
    // match and has its own case there.
    const image = /^firmware(chunk|complete)_(\w+)$/.exec(command);
    if (image && IMAGE_NAMES.includes(image[2] as ImageName)) {
      const name = image[2] as ImageName;
      if (image[1] === 'chunk') {
        if (refusedChunk(path, body.sequence)) return success(false);
        return success(receiver.newerChunk(name, body.sequence, body.data));
      }
      return success(receiver.newerComplete(name, body.sequence, body.moduleChecksum));
    }
    switch (command) {
      case 'name':
        state.name = fromBase64(body.name);
        scenario.sensorInfo = { ...scenario.sensorInfo, name: state.name };
        return success(true);
      case 'wificonfig':
        // Stored just as it arrived, with no base64 decoding, unlike the name above.
        state.wifi = body;
        return success(true);
      case 'tempoffset': {
        const offset = body.temperature_offset;
        // Both ends are allowed: -10 and 10 pass, while 11, 2.5 and the text "5" are refused and
        // leave the stored offset unchanged.
        const valid = typeof offset === 'number' && Number.isInteger(offset) && offset >= -10 && offset <= 10;
        if (valid) {
          state.temperatureOffset = offset;
          scenario.sensorInfo = { ...scenario.sensorInfo, temperature_offset: offset };
        }
        return success(valid);
      }
      case 'complete':
        // Only the number 0 finishes the set-up. Any other value, or none, is refused and also
        // sets the flag back to false.
        state.setupCompleted = body.finish === 0;
        return success(body.finish === 0);
      case 'firmwarefinish': {
        // Completing single images does not change the reported version; only this closing step
        // over the whole update does.
        const answer = receiver.newerFinish();
        reportLatestVersion(answer);
        return success(answer);
      }
      default:
        throw new DeviceError(404, `no ${route} on a newer sensor`);
    }
  };

  const deviceAnswer = (request: IncomingMessage, path: string, decoded: unknown): Reply => {
    if (THERMOSTAT_KINDS.has(scenario.device)) return thermostatAnswer(request, path, decoded);
    return isNewerSensor()
      ? newerSensorAnswer(request, path, decoded)
      : oldSensorAnswer(request, path, decoded);
  };

  // Returns undefined for kinds that do not dictate a full answer, which lets the device handler
  // run.
  const faultReply = (fault: Fault): Reply | undefined => {
    if (fault.kind === 'status')
      return fault.status === 204 ? { status: 204 } : textReply(fault.status, 'fault');
    if (fault.kind === 'shortBody') return { status: 200, body: SHORT_BODY };
    if (fault.kind === 'garbage') return { status: 200, body: GARBAGE };
    if (fault.kind === 'answer') {
      // `hex` wins over `text` when both are given; with neither, the body is empty.
      const body = fault.hex === undefined ? Buffer.from(fault.text ?? '') : Buffer.from(fault.hex, 'hex');
      return { status: fault.status ?? 200, body, contentType: fault.contentType };
    }
    return undefined;
  };

  // Echoes the caller's origin when it is on loopback. Other origins get no header, so a browser
  // keeps the answer from their pages. `Vary` stops a cache from serving one origin's answer to
  // another.
  const corsHeaders = (request: IncomingMessage): Record<string, string> => {
    const origin = request.headers.origin;
    return origin !== undefined && LOOPBACK_ORIGIN.test(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : {};
  };

  const send = (request: IncomingMessage, response: ServerResponse, reply: Reply): void => {
    const headers: Record<string, string | number> = { ...corsHeaders(request) };
    // A 204 may not carry a body, so its content headers are left out as well.
    if (reply.body !== undefined && reply.status !== 204) {
      headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
      headers['Content-Length'] = reply.body.length;
    }
    response.writeHead(reply.status, headers);
    response.end(reply.status === 204 ? undefined : reply.body);
  };

  // One wait stands for both directions. At 500 bytes per second and 100 ms latency, a 1000-byte
  // request with a 500-byte reply waits 100 + 1500 * 1000 / 500 = 3100 ms. A speed of zero or none
  // leaves just the latency.
  const linkDelay = (requestBytes: number, reply: Reply): number => {
    const { bytesPerSecond, latencyMs = 0 } = scenario.link;
    const bytes = requestBytes + (reply.body?.length ?? 0);
    return latencyMs + (bytesPerSecond ? (bytes * 1000) / bytesPerSecond : 0);
  };

  const controls = async (request: IncomingMessage, path: string, body: Buffer): Promise<Reply> => {
    // The bare prefix leaves an empty rest, which becomes `/` and ends as a 404.
    const route = `${request.method} ${path.slice(CONTROL_PREFIX.length) || '/'}`;
    switch (route) {
      case 'GET /scenario':
        return jsonReply(scenario);
      case 'PUT /scenario':
      case 'POST /scenario':
        // An empty body counts as `{}`. Invalid JSON throws before the restart begins, so the
        // caller gets a 400 and the current run goes on.
        restart(JSON.parse(body.toString('utf8') || '{}') as Partial<DeviceScenario>);
        return jsonReply(scenario);
      case 'GET /log':
        return jsonReply(redactedLog(entries));
      case 'DELETE /log':
        // Clears only the log. Request numbers and fault uses go on counting, so scripted faults
        // keep their place.
        entries = [];
        return { status: 204 };
      case 'GET /state':
        return jsonReply(redactSecrets(state));
      case 'GET /firmware':
        return jsonReply(receiver.report());
      case 'POST /reset':
        restart(initial);
        return { status: 204 };
      default:
        return textReply(404, `no control ${route}`);
    }
  };

  const exchange = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    // The query is cut off, so faults, counters and routes depend on the path alone.
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    const body = await readBody(request);
    // Preflights are answered before anything is logged or counted; otherwise a browser's extra
    // request would use up a scripted fault.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...corsHeaders(request),
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    // The slash in the second test keeps a path that merely begins with the same letters on the
    // device side.
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
      try {
        send(request, response, await controls(request, path, body));
      } catch (failure) {
        send(request, response, textReply(400, failureOf(failure)));
      }
      return;
    }

    const entry: LoggedExchange = {
      method: request.method ?? '',
      path,
      contentType: request.headers['content-type'] ?? null,
      bodyHex: body.toString('hex'),
      decoded: undefined,
      outcome: 'pending',
    };
    // Logged before decoding, so a request that is still waiting or held already shows as pending.
    entries.push(entry);
    const read = (requestsByPath.get(path) ?? 0) + 1;
    // GET and POST on one path share this number, which is what an `answerFrom` fault counts by.
    requestsByPath.set(path, read);
    const finish = (outcome: LoggedExchange['outcome']): void => {
      entry.outcome = outcome;
      if (options.logToConsole) console.log(`device: ${entry.method} ${path} → ${outcome}`);
    };

    let reply: Reply;
    let decoded: unknown;
    let unreadable: string | undefined;
    try {
      decoded = decodeRequest(request, path, body);
      // Only the log gets the hex copy; the handlers need the original buffers for firmware
      // chunks.
      entry.decoded = bytesAsHex(decoded);
    } catch (failure) {
      // Remembered instead of answered here, because a scripted fault takes precedence over the
      // 400 for an unreadable body.
      unreadable = failureOf(failure);
      entry.decoded = { error: unreadable };
    }
    const fault = faultFor(path, read);
    if (fault?.kind === 'silent') {
      // Held until the client gives up.
      held.add(response);
      // Fires when the client hangs up and also when `close` destroys the response, so the entry
      // never stays pending in either case.
      response.on('close', () => {
        held.delete(response);
        finish('no answer');
      });
      return;
    }
    if (fault?.kind === 'answerFrom') {
      // Cuts the connection without a status line, so the client sees a network failure, not an
      // HTTP error.
      request.socket.destroy();
      finish('dropped');
      return;
    }
    const scripted = fault === undefined ? undefined : faultReply(fault);
    // A scripted answer means the device handler is not run, so the request changes no device
    // state.
    if (scripted !== undefined) reply = scripted;
    else if (unreadable !== undefined) reply = textReply(400, unreadable);
    else {
      try {
        reply = deviceAnswer(request, path, decoded);
      } catch (failure) {
        reply = textReply(failure instanceof DeviceError ? failure.status : 500, failureOf(failure));
      }
    }
    const wait = linkDelay(body.length, reply);
    // The handler has already run at this point: a client that gives up during the wait gets no
    // answer, yet its command has taken effect.
    if (wait > 0) await delay(wait);
    if (response.destroyed) {
      finish('no answer');
      return;
    }
    send(request, response, reply);
    finish(reply.status);
  };

  const server = createServer((request, response) => {
    // Catches what `exchange` did not handle itself, such as a request stream that fails while
    // being read. Once headers are out, a second answer would throw, hence the check.
    exchange(request, response).catch((failure: unknown) => {
      if (!response.headersSent) send(request, response, textReply(500, failureOf(failure)));
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Without this listener a failed listen would leave the promise pending and raise an unhandled
    // error event.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_DEVICE_PORT, host, () => resolve());
  });
  // Read back from the server, since the requested port may have been 0.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    // Reads the variable at call time. Fetch it again after a restart, as an object obtained
    // earlier belongs to the previous run.
    scenario: () => scenario,
    setScenario: restart,
    // The live array with passwords in clear, unlike the redacted log over HTTP.
    log: () => entries,
    state: () => state,
    firmware: () => receiver.report(),
    reset: () => restart(initial),
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of held) response.destroy();
        // Open connections are ended first, because `server.close` calls back only when none is
        // left; a kept-alive client could otherwise hold up the shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
