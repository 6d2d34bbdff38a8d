import { Enum } from 'protobufjs';
import type { Field, Message, Type } from 'protobufjs';

import { sensorCommands, sensorEnvelope, thermostatCommands, thermostatEnvelope } from './setupPackages';

/** A message as the set-up layer holds it: the envelope's fields and, flat or under a member name, the payload's. */
export type SetupRecord = Record<string, unknown>;

/** Bytes that are not a well-formed message of the package (a required field missing, malformed data). */
export class SetupDecodeError extends Error {
  constructor(reason: string) {
    super(`Cannot decode the device's message: ${reason}`);
    this.name = 'SetupDecodeError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface EncodeOptions {
  /** Checks the sensor envelope against its package before encoding; on by default. */
  validate?: boolean;
}

/** The thermostat's own sequence text on every message the app sends. */
export const SETUP_SEQUENCE = 'Orlimex';

const FRAME_HEADER_BYTES = 4;

const envelopeOf = (sensor: boolean): Type => (sensor ? sensorEnvelope : thermostatEnvelope);

const knowsCommand = (commands: Readonly<Record<string, number>>, code: unknown): code is number =>
  Object.values(commands).includes(code as number);

/** The oneof member that carries the payload of a command: its field number equals the command code. */
const payloadMemberOf = (envelope: Type, code: number): Field | undefined =>
  envelope.oneofs.data?.fieldsArray.find((field) => field.id === code);

/** The payload's own fields taken from the record; the record's other fields are left out. */
const payloadFrom = (record: SetupRecord, payloadType: Type): SetupRecord => {
  const payload: SetupRecord = {};
  for (const field of payloadType.fieldsArray) {
    if (Object.hasOwn(record, field.name) && record[field.name] !== undefined)
      payload[field.name] = record[field.name];
  }
  return payload;
};

const envelopeRecord = (record: SetupRecord, sensor: boolean): SetupRecord => {
  const envelope = envelopeOf(sensor);
  const code = record.command;
  const plain: SetupRecord = sensor ? { command: code } : { command: code, sequence: record.sequence };
  const member = payloadMemberOf(envelope, code as number);
  if (member !== undefined) plain[member.name] = payloadFrom(record, member.resolve().resolvedType as Type);
  return plain;
};

const copyBytes = (bytes: Uint8Array): Uint8Array => {
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  return copy;
};

/** The bytes of one envelope, without framing. */
const encode = (record: SetupRecord, sensor = false, options: EncodeOptions = {}): Uint8Array => {
  if (sensor) {
    if (!Object.hasOwn(record, 'command') || record.command === undefined) {
      throw new Error('Missing the command field in the payload.');
    }
    if (!knowsCommand(sensorCommands, record.command)) {
      throw new Error(`The command ${String(record.command)} is not recognized.`);
    }
  } else if (!knowsCommand(thermostatCommands, record.command)) {
    throw new Error(`The command ${String(record.command)} is not recognized.`);
  }
  const envelope = envelopeOf(sensor);
  const plain = envelopeRecord(record, sensor);
  if (sensor && options.validate !== false) {
    const reason = envelope.verify(plain);
    if (reason !== null) throw new Error(`Message not valid: ${reason}.`);
  }
  // Required fields the record leaves unset are written with their type's zero value.
  return copyBytes(envelope.encode(envelope.fromObject(plain)).finish());
};

/** The request body: bare for the sensor, with a 4-byte big-endian length in front for thermostats. */
const serialize = (record: SetupRecord, sensor = false, options: EncodeOptions = {}): Uint8Array => {
  const message = encode(record, sensor, options);
  if (sensor) return message;
  const framed = new Uint8Array(FRAME_HEADER_BYTES + message.length);
  new DataView(framed.buffer).setUint32(0, message.length, false);
  framed.set(message, FRAME_HEADER_BYTES);
  return framed;
};

const valueOf = (field: Field, value: unknown): unknown => {
  if (field.resolvedType instanceof Enum || field.resolvedType === null) {
    return field.type === 'bytes' ? copyBytes(value as Uint8Array) : value;
  }
  return recordOf(field.resolvedType as Type, value as Message);
};

/** A decoded message as a plain record: fields that came with it, and the declared defaults of absent ones. */
const recordOf = (type: Type, message: Message): SetupRecord => {
  const record: SetupRecord = {};
  for (const field of type.fieldsArray) {
    const value: unknown = (message as unknown as SetupRecord)[field.name];
    if (Object.hasOwn(message, field.name) && value !== null && value !== undefined) {
      if (!field.repeated) record[field.name] = valueOf(field, value);
      else if ((value as unknown[]).length > 0) {
        record[field.name] = (value as unknown[]).map((item) => valueOf(field, item));
      }
    } else if (field.options?.default !== undefined) {
      record[field.name] = field.defaultValue;
    }
  }
  return record;
};

/** One envelope from its bytes (no framing), with the payload under its member name. */
const decode = (bytes: Uint8Array, sensor = false): SetupRecord => {
  const envelope = envelopeOf(sensor);
  let message: Message;
  try {
    message = envelope.decode(bytes);
  } catch (failure) {
    throw new SetupDecodeError(failure instanceof Error ? failure.message : String(failure));
  }
  return recordOf(envelope, message);
};

const isArrayBuffer = (data: unknown): data is ArrayBuffer =>
  Object.prototype.toString.call(data) === '[object ArrayBuffer]';

/** The bytes of an answer, whether it came as an ArrayBuffer, a typed array, a Buffer or a list of numbers. */
export const toBytes = (data: unknown): Uint8Array => {
  if (isArrayBuffer(data)) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) {
    return copyBytes(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  }
  if (Array.isArray(data) && data.every((item) => Number.isInteger(item) && item >= 0 && item <= 255)) {
    return Uint8Array.from(data as number[]);
  }
  throw new SetupDecodeError('the answer is not a byte sequence');
};

/**
 * An answer read: a thermostat's (its 4-byte length already dropped) with the payload under its member name,
 * a sensor's with the payload's fields lifted beside `command`.
 */
const deserialize = (data: unknown, sensor = false): SetupRecord => {
  const record = decode(toBytes(data), sensor);
  if (!sensor) return record;
  const lifted: SetupRecord = { command: record.command };
  for (const [key, value] of Object.entries(record)) {
    if (key !== 'command') Object.assign(lifted, value);
  }
  return lifted;
};

/** Drops the 4 bytes a thermostat puts in front of its answer; the length they hold is not compared. */
export const withoutFrameHeader = (bytes: Uint8Array): Uint8Array => {
  if (bytes.length < FRAME_HEADER_BYTES)
    throw new SetupDecodeError('the answer is shorter than its length prefix');
  return bytes.subarray(FRAME_HEADER_BYTES);
};

export const SetupCodec = { encode, serialize, decode, deserialize };
