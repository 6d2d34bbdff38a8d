import { util } from 'protobufjs';

import { WifiDeviceType } from './setupEnums';

const THERMOSTAT_PREFIX = 'THERMOSTAT';
const SENSOR_PREFIX = 'SENSOR';

/** The beginning of the name of the device's own access point. */
const getSSIDPrefix = (deviceType: WifiDeviceType): string =>
  deviceType === WifiDeviceType.SENSOR || deviceType === WifiDeviceType.SENSOR_MINI
    ? SENSOR_PREFIX
    : THERMOSTAT_PREFIX;

const DOTTED_QUAD = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** a.b.c.d as the unsigned 32-bit number whose most significant byte is a. */
const ipToInt = (address: string): number => {
  const parts = DOTTED_QUAD.exec(address.trim())?.slice(1).map(Number);
  // A malformed address would otherwise travel as 0.0.0.0 or a wrapped number.
  if (parts === undefined || parts.some((part) => part > 255)) {
    throw new RangeError(`Not an IPv4 address: "${address}"`);
  }
  return parts.reduce((number, part) => number * 256 + part, 0);
};

/** The UTF-8 bytes of a text in standard base64. */
const encodeString = (text: string): string => {
  const bytes = new Uint8Array(util.utf8.length(text));
  util.utf8.write(text, bytes, 0);
  return util.base64.encode(bytes, 0, bytes.length);
};

/** Base64 to text, one character per byte with its top bit cleared (the devices' names are 7-bit ASCII). */
const decodeString = (base64: string): string => {
  const bytes = new Uint8Array(util.base64.length(base64));
  const length = util.base64.decode(base64, bytes, 0);
  return Array.from(bytes.subarray(0, length), (byte) => String.fromCharCode(byte & 0x7f)).join('');
};

/** The first 12 characters as six upper-case pairs joined by ":". */
const formatMacAddress = (mac: string): string =>
  (mac.slice(0, 12).match(/.{1,2}/g) ?? []).join(':').toUpperCase();

const NO_READING = '?';

/** A thermostat's network signal as a percentage: its value less 256 is the level in dBm, 0 is no reading. */
const thermostatSignalPercentage = (received: number): number | typeof NO_READING => {
  if (received === 0) return NO_READING;
  const dBm = received - 256;
  if (dBm <= -100) return 0;
  if (dBm >= -50) return 100;
  return 2 * (dBm + 100);
};

export const SetupUtils = {
  getSSIDPrefix,
  ipToInt,
  encodeString,
  decodeString,
  formatMacAddress,
  thermostatSignalPercentage,
};
