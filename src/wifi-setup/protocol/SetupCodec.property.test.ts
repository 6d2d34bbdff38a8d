/*
 * Checks with generated input that reading an answer has just two results: a record or a
 * `SetupDecodeError`. One property feeds random bytes, the other damages messages the codec itself
 * encoded, which reach deeper into the decoder than noise does.
 */
import * as fc from 'fast-check';

import { SetupCodec, SetupDecodeError } from './SetupCodec';
import { sensorCommands, thermostatCommands } from './setupPackages';

const readsOrFailsAsDecoding = (bytes: Uint8Array, sensor: boolean): boolean => {
  try {
    SetupCodec.deserialize(bytes, sensor);
    return true;
  } catch (failure) {
    // Any other error, such as a bare `RangeError` from the decoder, makes the property false.
    return failure instanceof SetupDecodeError;
  }
};

const validAnswers: [Uint8Array, boolean][] = [
  [
    SetupCodec.encode({
      command: thermostatCommands.LOGIN,
      sequence: 'Orlimex',
      mac: 'a1b2c3d4e5f6',
      fwVer: 'CRV-6440R-2.10-ORL',
      model: 'M',
      name: 'DEN',
    }),
    false,
  ],
  [
    SetupCodec.encode({
      command: thermostatCommands.WIFISCANRESULTS,
      sequence: 'Orlimex',
      wifiScanResults: [{ SSID: 'Home', securityType: 3, signalStrength: 196 }],
    }),
    false,
  ],
  [
    SetupCodec.encode(
      {
        command: sensorCommands.SENSORDATA,
        info: { sequence: 1, sensorId: 2, mac: 'a1b2c3d4e5f6', fwMajor: 1, fwMinor: 8, model: 1, power: 1 },
        signature: 'signature',
      },
      true,
    ),
    true,
  ],
];

test('random bytes either decode or fail as a decoding failure', () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 64 }), fc.boolean(), (bytes, sensor) =>
      readsOrFailsAsDecoding(bytes, sensor),
    ),
    { numRuns: 2000 },
  );
});

test('a valid answer cut short or with a byte changed fails only as a decoding failure', () => {
  fc.assert(
    fc.property(
      fc.constantFrom(...validAnswers),
      fc.nat(),
      fc.nat(),
      fc.integer({ min: 0, max: 255 }),
      ([bytes, sensor], cut, position, replacement) => {
        // The remainder is always below the length, so at least one byte is lost: with 10 bytes, a
        // cut of 23 keeps 3, and a cut of 20 keeps none.
        const truncated = bytes.subarray(0, cut % bytes.length);
        // The valid answers are shared by all runs, so the change is made on a copy.
        const changed = Uint8Array.from(bytes);
        changed[position % bytes.length] = replacement;
        return readsOrFailsAsDecoding(truncated, sensor) && readsOrFailsAsDecoding(changed, sensor);
      },
    ),
    { numRuns: 1000 },
  );
});
