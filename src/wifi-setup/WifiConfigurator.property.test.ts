/** @jest-environment node */
import * as fc from 'fast-check';

import { ConfiguratorError } from './configuratorErrors';
import { readersOf, startDeviceUnderTest, type DeviceUnderTest } from './testing/deviceUnderTest';

/**
 * Assigned in beforeAll, so it is still undefined while Jest collects the tests and may be read
 * only inside running ones.
 */
let under: DeviceUnderTest;

beforeAll(async () => {
  under = await startDeviceUnderTest();
});
afterAll(() => under.device.close());

/**
 * Passed to readersOf as a function because test.each builds its table at collection time, before
 * beforeAll has assigned the client.
 */
const configurator = () => under.client.WifiConfigurator;

/**
 * Three shapes of answer: up to 48 raw bytes sent as hex, valid JSON with its content type, and
 * short text with no content type named.
 */
const answers = fc.oneof(
  fc.uint8Array({ maxLength: 48 }).map((bytes) => ({ hex: Buffer.from(bytes).toString('hex') })),
  fc.json().map((text) => ({ text, contentType: 'application/json' })),
  fc.string({ maxLength: 24 }).map((text) => ({ text })),
);

// A random answer may happen to be well formed; anything else must end in the reader's own coded error.
test.each(readersOf(configurator))(
  'random answers to %s end in its coded error or a result, never anything else',
  async (_name, kind, path, read, code) => {
    await fc.assert(
      fc.asyncProperty(answers, fc.constantFrom(200, 201, 500), async (answer, status) => {
        // Each run sets a new scenario, so the fault at this path carries only the current answer
        // and status.
        under.device.setScenario({ device: kind, faults: { [path]: { kind: 'answer', status, ...answer } } });
        try {
          await read();
          // With status 500 the read must reject, whatever the body holds; a result is acceptable
          // only for 200 and 201.
          return status !== 500;
        } catch (failure) {
          // Both the class and the code must match, so a raw parse or decode error that escapes
          // the reader, or another reader's code, fails the property.
          return failure instanceof ConfiguratorError && failure.code === code;
        }
      }),
      { numRuns: 40 },
    );
  },
);
