/*
 * Pins the codec to exact bytes and exact records. The first group encodes requests and compares
 * them with hex written by hand, or checks which records are refused; the second reads answers,
 * partly from hand-written hex, because the encoder fills in missing required fields and so cannot
 * produce some of the broken messages. Spaces in the hex only group the parts and are stripped
 * before use.
 */
import { SetupCodec, SetupDecodeError } from './SetupCodec';
import { sensorCommands, thermostatCommands } from './setupPackages';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex').toUpperCase();
const fromHex = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text.replace(/\s/g, ''), 'hex'));
const ORLIMEX = Buffer.from('Orlimex').toString('hex').toUpperCase();

describe('requests as the devices expect them', () => {
  // In the first row `00000010` is the frame length, 16 bytes. `CA07` is the tag of field 121 with
  // length 0, `C03E79` is field 1000 holding command 121, and `CA3E07` is field 1001 with the 7
  // letters of the sequence. The payload's field number equals the command. Sensor rows have no
  // frame, and their command is field 1.
  test.each([
    [
      'the network-list request, its empty payload member included',
      { command: thermostatCommands.WIFISCANRESULTS, sequence: 'Orlimex' },
      false,
      `00000010 CA0700 C03E79 CA3E07 ${ORLIMEX}`,
    ],
    [
      'a thermostat name',
      { command: thermostatCommands.NAME, sequence: 'Orlimex', name: 'DEN 1' },
      false,
      `00000017 820107 0A05 44454E2031 C03E10 CA3E07 ${ORLIMEX}`,
    ],
    [
      'a first-generation sensor name, field 8 of its payload',
      { command: sensorCommands.SETSENSORNAME, name: 'HALL' },
      true,
      '0829 CA0206 4204 48414C4C',
    ],
    ['a sensor command without payload', { command: sensorCommands.SUCCESS }, true, '087E'],
  ])('%s', (_case, record, sensor, expected) => {
    expect(hex(SetupCodec.serialize(record, sensor))).toBe(expected.replace(/\s/g, ''));
  });

  test('a thermostat payload takes only the fields its message defines, and required ones always', () => {
    // `model` is dropped because the payload type does not define it, while the unset
    // `securityType` is required and so is written as 0.
    const bytes = SetupCodec.encode({
      command: thermostatCommands.WIFICONFIG,
      sequence: 'Orlimex',
      SSID: 'Home',
      dhcp: true,
      model: 'not a WIFICONFIG field',
    });
    expect(SetupCodec.decode(bytes)).toEqual({
      command: thermostatCommands.WIFICONFIG,
      sequence: 'Orlimex',
      wificonfig: { SSID: 'Home', securityType: 0, dhcp: true },
    });
  });

  test.each([
    [
      'a thermostat command it does not know',
      { command: 5, sequence: 'Orlimex' },
      false,
      'The command 5 is not recognized.',
    ],
    ['a sensor record without command', { name: 'HALL' }, true, 'Missing the command field in the payload.'],
    ['a sensor command it does not know', { command: 2 }, true, 'The command 2 is not recognized.'],
    [
      'a sensor payload without its required field',
      { command: sensorCommands.SETSENSORNAME },
      true,
      'Message not valid: sensorname.name: string expected.',
    ],
    [
      'a sensor payload field of the wrong type',
      { command: sensorCommands.WIFICONFIG, SSID: 'Home', securityType: 'WPA2', dhcp: 1 },
      true,
      'Message not valid: wificonfig.securityType: integer expected.',
    ],
  ])('refuses %s', (_case, record, sensor, message) => {
    // Passing an `Error` makes Jest compare the whole message; a plain string would accept a mere
    // part of it.
    expect(() => SetupCodec.encode(record, sensor)).toThrow(new Error(message));
  });

  test('without validation a sensor payload is written with zero values for what it lacks', () => {
    // With the check switched off, the conversion fills the gaps. Here `dhcp` comes back as the
    // number 0, where the thermostat's message holds a boolean.
    const bytes = SetupCodec.encode({ command: sensorCommands.WIFICONFIG, SSID: 'Home' }, true, {
      validate: false,
    });
    expect(SetupCodec.deserialize(bytes, true)).toEqual({
      command: sensorCommands.WIFICONFIG,
      SSID: 'Home',
      securityType: 0,
      dhcp: 0,
    });
  });
});

describe('answers as the app reads them', () => {
  // Leaving out a required field here would encode its zero value, not its absence, so the cases
  // with missing fields below are spelled in hex.
  const login = (fields: Record<string, string>): Uint8Array =>
    SetupCodec.encode({ command: thermostatCommands.LOGIN, sequence: 'T', ...fields });

  test('a LOGIN without name decodes with the name absent', () => {
    expect(
      SetupCodec.deserialize(login({ mac: 'a1b2c3d4e5f6', fwVer: 'CRV-6440R-2.10-ORL', model: 'M' })),
    ).toEqual({
      command: thermostatCommands.LOGIN,
      sequence: 'T',
      login: { mac: 'a1b2c3d4e5f6', fwVer: 'CRV-6440R-2.10-ORL', model: 'M' },
    });
  });

  // In the last row `CA3E09` announces 9 bytes of sequence but only one follows.
  test.each([
    // LOGIN (field 2) holding only mac and fwVer, then command and sequence.
    ['a LOGIN without model', `1206 0A01 61 1201 62 C03E02 CA3E01 54`, "missing required 'model'"],
    ['an envelope without command', `CA3E01 54`, "missing required 'command'"],
    ['an envelope without sequence', `C03E7E`, "missing required 'sequence'"],
    ['a length running past the end', `CA3E09 54`, 'index out of range'],
  ])('%s fails as a whole', (_case, bytes, reason) => {
    // Kept as a function because it is run twice, once for the error's class and once for its
    // reason.
    const read = () => SetupCodec.deserialize(fromHex(bytes));
    expect(read).toThrow(SetupDecodeError);
    expect(read).toThrow(reason);
  });

  test('a register item without length and mask reads their declared defaults; an empty list is absent', () => {
    // READRESPONSE (field 18) with one item { index: 5 }, then an empty READ answer.
    const withItem = SetupCodec.deserialize(fromHex('920104 0A02 0805 C03E12 CA3E01 54'));
    expect(withItem.readresponse).toEqual({ items: [{ index: 5, length: 1, mask: 4294967295 }] });
    // The `read` member did arrive, with length 0, so it stays as an empty object; only the empty
    // list inside it is left out.
    const empty = SetupCodec.deserialize(fromHex('8A0100 C03E11 CA3E01 54'));
    expect(empty).toEqual({ command: thermostatCommands.READ, sequence: 'T', read: {} });
  });

  test('a sensor answer lifts its payload beside the command; unknown fields are skipped', () => {
    const bytes = SetupCodec.encode(
      {
        command: sensorCommands.SENSORDATA,
        info: {
          sequence: 3,
          sensorId: 7,
          mac: 'a1b2c3d4e5f6',
          fwMajor: 1,
          fwMinor: 8,
          model: 1,
          power: 2,
          type: 4,
        },
        signature: 'sig',
      },
      true,
    );
    // The three added bytes are field 1007 as a varint of value 1, which the sensor envelope does
    // not define.
    const withUnknownField = new Uint8Array([...bytes, 0xf8, 0x3e, 0x01]);
    expect(SetupCodec.deserialize(withUnknownField.buffer, true)).toEqual({
      command: sensorCommands.SENSORDATA,
      info: {
        sequence: 3,
        sensorId: 7,
        mac: 'a1b2c3d4e5f6',
        fwMajor: 1,
        fwMinor: 8,
        model: 1,
        power: 2,
        type: 4,
      },
      signature: 'sig',
    });
  });

  test('answers arrive as ArrayBuffer, typed array or list of numbers alike', () => {
    const bytes = SetupCodec.encode({ command: sensorCommands.SUCCESS }, true);
    // `bytes.buffer` works only because `encode` returns a copy with a buffer of its own exact
    // size. A Node `Buffer` may be a view into a larger pool, so its offset and length must be
    // respected.
    for (const form of [bytes.buffer, bytes, Buffer.from(bytes), Array.from(bytes)]) {
      expect(SetupCodec.deserialize(form, true)).toEqual({ command: sensorCommands.SUCCESS });
    }
    // A string is refused even when it spells the hex of a valid message.
    expect(() => SetupCodec.deserialize('087E', true)).toThrow(SetupDecodeError);
  });
});
