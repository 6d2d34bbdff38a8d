// The device's own description of its set-up messages, kept apart from the app's so that a mistake in one
// is not repeated in the other. Only the messages a device exchanges in set-up mode are described.
import { Root, type INamespace, type IType } from 'protobufjs';

type Rule = 'required' | 'optional' | 'repeated';
/**
 * The order within the tuple matters: message() takes it apart by position, and the id is what
 * goes on the wire, so changing an id breaks the exchange while renaming a field changes only the
 * records.
 */
type FieldSpec = readonly [id: number, type: string, rule: Rule];

// proto2 presence: an optional field is written whenever it is set, even to its type's zero value.
const message = (fields: Record<string, FieldSpec>, oneof?: readonly string[]): IType => ({
  edition: 'proto2',
  fields: Object.fromEntries(
    Object.entries(fields).map(([name, [id, type, rule]]) => [
      name,
      rule === 'optional' ? { id, type } : { id, type, rule },
    ]),
  ),
  ...(oneof ? { oneofs: { data: { oneof: [...oneof] } } } : {}),
});

// The thermostat takes `dhcp` as a flag, the first-generation sensor as a number.
const wifiConfig = (dhcpType: 'bool' | 'uint32'): IType =>
  message({
    SSID: [1, 'string', 'required'],
    securityType: [2, 'uint32', 'required'],
    dhcp: [3, dhcpType, 'required'],
    password: [4, 'string', 'optional'],
    ipv4Address: [5, 'uint32', 'optional'],
    mask: [6, 'uint32', 'optional'],
    gateway: [7, 'uint32', 'optional'],
    dnsAddress: [8, 'uint32', 'optional'],
  });

const scanItem = message({
  SSID: [1, 'string', 'required'],
  securityType: [2, 'uint32', 'required'],
  signalStrength: [3, 'uint32', 'required'],
});
/**
 * WIFISCANITEM is a name looked up from the namespace that holds this type, not a reference to
 * scanItem. Both setupMode and sensor therefore have to declare WIFISCANITEM beside
 * WIFISCANRESULTS.
 */
const scanResults = message({ wifiScanResults: [1, 'WIFISCANITEM', 'repeated'] });

/**
 * Each payload field's id equals the number of its command: name is field 16 and NAME is command
 * 16. The envelope's own command and sequence sit at 1000 and 1001, clear of those ids. Commands
 * without a payload field, such as SUCCESS, travel with command and sequence alone. Commands is
 * nested in Message, while LOGIN and the other payload types are found one level up.
 */
const setupMode: INamespace = {
  nested: {
    Message: {
      ...message(
        {
          command: [1000, 'Commands', 'required'],
          sequence: [1001, 'string', 'required'],
          login: [2, 'LOGIN', 'optional'],
          name: [16, 'NAME', 'optional'],
          wificonfig: [120, 'WIFICONFIG', 'optional'],
          wifiscanresults: [121, 'WIFISCANRESULTS', 'optional'],
          failure: [127, 'FAILURE', 'optional'],
        },
        ['login', 'name', 'wificonfig', 'wifiscanresults', 'failure'],
      ),
      nested: {
        Commands: {
          values: {
            LOGIN: 2,
            NAME: 16,
            READ: 17,
            READRESPONSE: 18,
            WRITE: 20,
            SCHEDULEACK: 34,
            DATETIMERESPONSE: 46,
            SCHEDULERES: 81,
            SCHEDULECOM: 82,
            COMPROGRESPONSE: 83,
            WIFICONFIG: 120,
            WIFISCANRESULTS: 121,
            ENTERPRISE_CONFIG: 122,
            CERTCHUNK: 123,
            SUCCESS: 126,
            FAILURE: 127,
          },
        },
      },
    },
    LOGIN: message({
      mac: [1, 'string', 'required'],
      fwVer: [2, 'string', 'required'],
      model: [3, 'string', 'required'],
      name: [4, 'string', 'optional'],
    }),
    NAME: message({ name: [1, 'string', 'required'] }),
    WIFICONFIG: wifiConfig('bool'),
    WIFISCANITEM: scanItem,
    WIFISCANRESULTS: scanResults,
    FAILURE: message({ code: [1, 'int32', 'optional'], msg: [2, 'string', 'optional'] }),
  },
};

/**
 * Payload ids equal command numbers here too, but command is field 1 and there is no sequence, so
 * the command leads the bytes: 08 29 is field 1 with the value 41. A thermostat's envelope cannot
 * be read with this type, nor the other way round. SENSORNAME keeps its single field at id 8,
 * which gives the tag 42 (hex) inside the payload.
 */
const sensor: INamespace = {
  nested: {
    SensorMessage: {
      ...message(
        {
          command: [1, 'Commands', 'required'],
          sensorname: [41, 'SENSORNAME', 'optional'],
          sensordata: [42, 'SENSORDATA', 'optional'],
          wificonfig: [44, 'WIFICONFIG', 'optional'],
          wifiscanresults: [45, 'WIFISCANRESULTS', 'optional'],
          firmwarechunk: [46, 'FIRMWARECHUNK', 'optional'],
          firmwarecomplete: [47, 'FIRMWARECOMPLETE', 'optional'],
        },
        ['sensorname', 'sensordata', 'wificonfig', 'wifiscanresults', 'firmwarechunk', 'firmwarecomplete'],
      ),
      nested: {
        Commands: {
          values: {
            SETSENSORNAME: 41,
            SENSORDATA: 42,
            SENSORPAIR: 43,
            WIFICONFIG: 44,
            WIFISCANRESULTS: 45,
            FIRMWARECHUNK: 46,
            FIRMWARECOMPLETE: 47,
            SUCCESS: 126,
            FAILURE: 127,
          },
        },
      },
    },
    INFO: message({
      sequence: [1, 'uint32', 'required'],
      sensorId: [2, 'uint32', 'required'],
      mac: [3, 'string', 'required'],
      fwMajor: [4, 'uint32', 'required'],
      fwMinor: [5, 'uint32', 'required'],
      model: [6, 'uint32', 'required'],
      power: [7, 'uint32', 'required'],
      name: [8, 'string', 'optional'],
      type: [9, 'uint32', 'optional'],
      temperature: [10, 'uint32', 'optional'],
      battery: [11, 'uint32', 'optional'],
      humidity: [12, 'uint32', 'optional'],
    }),
    SENSORDATA: message({ info: [1, 'INFO', 'required'], signature: [2, 'string', 'required'] }),
    SENSORNAME: message({ name: [8, 'string', 'required'] }),
    WIFICONFIG: wifiConfig('uint32'),
    WIFISCANITEM: scanItem,
    WIFISCANRESULTS: scanResults,
    FIRMWARECHUNK: message({
      sequence: [1, 'uint32', 'required'],
      type: [2, 'uint32', 'required'],
      data: [3, 'bytes', 'required'],
    }),
    FIRMWARECOMPLETE: message({
      sequence: [1, 'uint32', 'required'],
      moduleChecksum: [2, 'uint32', 'required'],
      servicePackSignature: [3, 'bytes', 'optional'],
    }),
  },
};

/**
 * These numbers repeat values of the Commands enum in setupMode and must stay equal to them,
 * because decoded records carry enums as numbers. Only some of the enum's commands are listed.
 */
export const THERMOSTAT_COMMAND = {
  LOGIN: 2,
  NAME: 16,
  WIFICONFIG: 120,
  WIFISCANRESULTS: 121,
  SUCCESS: 126,
  FAILURE: 127,
};
/**
 * The counterpart for the sensor envelope. The two tables are not interchangeable: WIFICONFIG is
 * 44 here and 120 for a thermostat, and only SUCCESS and FAILURE agree.
 */
export const SENSOR_COMMAND = {
  SETSENSORNAME: 41,
  SENSORDATA: 42,
  WIFICONFIG: 44,
  WIFISCANRESULTS: 45,
  FIRMWARECHUNK: 46,
  FIRMWARECOMPLETE: 47,
  SUCCESS: 126,
  FAILURE: 127,
};
/**
 * Values for the type field of FIRMWARECHUNK. The schema declares that field as a plain uint32, so
 * another number still decodes, and it is left to the receiver to refuse it.
 */
export const FIRMWARE_TYPE = { MODULE: 2, SERVICEPACK: 3 };

/**
 * Works on the JSON text: {"id":1,"type":"string","rule":"required"} becomes
 * {"id":1,"type":"string"}, which proto2 treats as optional. The pattern starts with a comma, so
 * it relies on message() putting rule after id and type; with rule first, nothing would match and
 * the fields would stay required. Repeated fields keep their rule. Parsing the text yields a new
 * object, so the strict description is not altered.
 */
const withoutRequired = (namespace: INamespace): INamespace =>
  JSON.parse(JSON.stringify(namespace).replace(/,"rule":"required"/g, ''));

const rootOf = (packages: Record<string, INamespace>): Root => {
  const root = Root.fromJSON({ nested: packages });
  // Binds every type name to its declaration now. As deviceRoots is built when the module loads, a
  // misspelt type name fails at import instead of at the first message that uses it.
  root.resolveAll();
  return root;
};

/** The device's messages, and the same with nothing required, to build the faulty answers a test asks for. */
export const deviceRoots = {
  strict: rootOf({ setupMode, sensor }),
  loose: rootOf({ setupMode: withoutRequired(setupMode), sensor: withoutRequired(sensor) }),
};
