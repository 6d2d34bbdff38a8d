/** @jest-environment node */
import { decodeMessage, encodeMessage, frame, unframe } from './deviceCodec';

/**
 * The spaces in the hex strings only set tags, lengths and values apart; they must go, because
 * Buffer's hex reader stops at the first character that is not a hex digit.
 */
const bytes = (text: string): Buffer => Buffer.from(text.replace(/\s/g, ''), 'hex');
const ORLIMEX = Buffer.from('Orlimex').toString('hex');

// Tags are varints of id * 8 + wire type. Field 121 holding a message gives 121 * 8 + 2 = 970,
// written CA 07; command, id 1000, gives 8000, written C0 3E. Fields are written in id order, so a
// thermostat's payload comes before its command.
test.each([
  [
    'the network-list request',
    'setupMode' as const,
    `CA0700 C03E79 CA3E07 ${ORLIMEX}`,
    { command: 121, sequence: 'Orlimex', wifiscanresults: {} },
  ],
  [
    'a thermostat name',
    'setupMode' as const,
    `820107 0A05 44454E2031 C03E10 CA3E07 ${ORLIMEX}`,
    { command: 16, sequence: 'Orlimex', name: { name: 'DEN 1' } },
  ],
  [
    'a sensor name',
    'sensor' as const,
    '0829 CA0206 4204 48414C4C',
    { command: 41, sensorname: { name: 'HALL' } },
  ],
  ['a sensor success', 'sensor' as const, '087E', { command: 126 }],
])('the device reads and writes %s as the app sends it', (_case, dialect, hex, record) => {
  expect(decodeMessage(dialect, bytes(hex))).toEqual(record);
  expect(encodeMessage(dialect, record).toString('hex')).toBe(bytes(hex).toString('hex'));
});

test('framing puts the length in front, and reading checks it', () => {
  // Three bytes of command, three of tag and length and one of text make the 7 in the prefix.
  const message = bytes(`C03E7E CA3E01 54`);
  expect(frame(message).toString('hex')).toBe(`00000007${message.toString('hex')}`);
  expect(unframe(frame(message))).toEqual(message);
  expect(() => unframe(bytes(`00000008 C03E7E CA3E01 54`))).toThrow(
    'the length prefix says 8 bytes but 7 follow',
  );
  expect(() => unframe(bytes('0000'))).toThrow('a framed request needs 4 length bytes');
});

test('a message without a required field fails to decode', () => {
  expect(() => decodeMessage('setupMode', bytes('CA3E01 54'))).toThrow("missing required 'command'");
  expect(() => decodeMessage('sensor', bytes('CA0206 4204 48414C4C'))).toThrow("missing required 'command'");
});
