/*
 * Turns the two schema texts into protobufjs types while the module loads, and derives the package
 * namespaces, the envelope types and the command code tables from them. Each schema is parsed into
 * a Root of its own and the later constants are looked up in those roots, so the declarations
 * depend on their order. A schema that does not parse, or that lacks a listed command, throws on
 * import, before a message can be built from it.
 */
import { parse, Root } from 'protobufjs';
import type { INamespace, Namespace, Type } from 'protobufjs';
import descriptor from 'protobufjs/google/protobuf/descriptor.json';

import { NANOPB_PROTO, SENSOR_PROTO } from './sensorProto';
import { SETUP_MODE_PROTO } from './setupModeProto';

// Field names stay as the devices spell them (SSID, fwVer).
const PARSE_OPTIONS = { keepCase: true };

const buildSetupModeRoot = (): Root => {
  const root = parse(SETUP_MODE_PROTO, PARSE_OPTIONS).root;
  root.resolveAll();
  return root;
};

const buildSensorRoot = (): Root => {
  // The nanopb definitions extend google.protobuf.FieldOptions and its siblings, so the descriptor
  // types must be in this root before resolveAll links the extensions.
  const root = Root.fromJSON(descriptor as INamespace);
  parse(NANOPB_PROTO, root, PARSE_OPTIONS);
  parse(SENSOR_PROTO, root, PARSE_OPTIONS);
  root.resolveAll();
  return root;
};

const setupModeRoot = buildSetupModeRoot();
const sensorRoot = buildSensorRoot();

/** The thermostats' and base stations' package `setupMode`. */
export const pathwyndNameSpace: Namespace = setupModeRoot.lookup('setupMode') as Namespace;
/** The first-generation sensor's package `sensor`. */
export const sensorNameSpace: Namespace = sensorRoot.lookup('sensor') as Namespace;

export const thermostatEnvelope: Type = pathwyndNameSpace.lookupType('Message');
export const sensorEnvelope: Type = sensorNameSpace.lookupType('SensorMessage');

/**
 * A command added to the schema stays out of the table and the name type until it is listed here
 * too.
 */
const THERMOSTAT_COMMAND_NAMES = [
  'LOGIN',
  'NAME',
  'READ',
  'READRESPONSE',
  'WRITE',
  'SCHEDULEACK',
  'DATETIMERESPONSE',
  'SCHEDULERES',
  'SCHEDULECOM',
  'COMPROGRESPONSE',
  'WIFICONFIG',
  'WIFISCANRESULTS',
  'ENTERPRISE_CONFIG',
  'CERTCHUNK',
  'SUCCESS',
  'FAILURE',
] as const;

const SENSOR_COMMAND_NAMES = [
  'SETSENSORNAME',
  'SENSORDATA',
  'SENSORPAIR',
  'WIFICONFIG',
  'WIFISCANRESULTS',
  'FIRMWARECHUNK',
  'FIRMWARECOMPLETE',
  'SUCCESS',
  'FAILURE',
] as const;

export type ThermostatCommandName = (typeof THERMOSTAT_COMMAND_NAMES)[number];
export type SensorCommandName = (typeof SENSOR_COMMAND_NAMES)[number];

/**
 * Reads the numbers from the parsed enum, so the schema remains their one source: WIFICONFIG comes
 * out as 120 for the thermostat envelope and 44 for the sensor's.
 */
const commandsOf = <Name extends string>(
  envelope: Type,
  names: readonly Name[],
): Readonly<Record<Name, number>> => {
  const { values } = envelope.lookupEnum('Commands');
  const codes = {} as Record<Name, number>;
  for (const name of names) {
    const code = values[name];
    // Tested against undefined, not falsiness, because 0 is a legal enum number.
    if (code === undefined) throw new Error(`${envelope.name} has no command ${name}`);
    codes[name] = code;
  }
  return Object.freeze(codes);
};

/** Command codes of `setupMode.Message`, by name. */
export const thermostatCommands = commandsOf(thermostatEnvelope, THERMOSTAT_COMMAND_NAMES);
/** Command codes of `sensor.SensorMessage`, by name. */
export const sensorCommands = commandsOf(sensorEnvelope, SENSOR_COMMAND_NAMES);
