import type { Message, Type } from 'protobufjs';

import { deviceRoots } from './deviceSchema';

export type Dialect = 'setupMode' | 'sensor';
export type WireRecord = Record<string, unknown>;

const ENVELOPE: Record<Dialect, string> = { setupMode: 'setupMode.Message', sensor: 'sensor.SensorMessage' };

const envelope = (dialect: Dialect, loose = false): Type =>
  (loose ? deviceRoots.loose : deviceRoots.strict).lookupType(ENVELOPE[dialect]);

const plain = (type: Type, message: Message): WireRecord =>
  type.toObject(message, { longs: Number, enums: Number, bytes: Buffer }) as WireRecord;

/** A message's bytes; `loose` lets a test answer with required parts left out. */
export const encodeMessage = (dialect: Dialect, record: WireRecord, loose = false): Buffer => {
  const type = envelope(dialect, loose);
  return Buffer.from(type.encode(type.fromObject(record)).finish());
};

/** Decodes one message; fails on a missing required field or malformed bytes. */
export const decodeMessage = (dialect: Dialect, bytes: Uint8Array): WireRecord => {
  const type = envelope(dialect);
  return plain(type, type.decode(bytes));
};

/** A thermostat's framing: the message's length as 4 bytes, most significant first, then the message. */
export const frame = (message: Buffer): Buffer => {
  const header = Buffer.alloc(4);
  header.writeUInt32BE(message.length);
  return Buffer.concat([header, message]);
};

/** The message inside a framed request; fails when the length in front does not match what follows. */
export const unframe = (body: Buffer): Buffer => {
  if (body.length < 4) throw new Error(`a framed request needs 4 length bytes, got ${body.length} bytes`);
  const declared = body.readUInt32BE(0);
  if (declared !== body.length - 4) {
    throw new Error(`the length prefix says ${declared} bytes but ${body.length - 4} follow`);
  }
  return body.subarray(4);
};
