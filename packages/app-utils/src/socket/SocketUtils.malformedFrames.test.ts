/** @jest-environment node */
import * as fc from 'fast-check';

import type { LiveUpdate } from './SocketUtils';
import { loadSocketUtils } from './testing/loadSocketUtils';

// Every run arms a subscription watchdog; fake timers keep them from firing or outliving the test.
jest.useFakeTimers();

/**
 * Two devices, so that a message handed to the wrong subscriber shows.
 */
const OBSERVED = ['dev-1', 'dev-2'] as const;

/**
 * Tells whether a text would count as a message of an observed device. The generators filter by
 * it, since a random text that happened to be valid would not be junk. Text that does not parse
 * gives false and so stays in as junk.
 */
const namesObserved = (text: string): boolean => {
  try {
    const parsed: unknown = JSON.parse(text);
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      (OBSERVED as readonly unknown[]).includes((parsed as { deviceId?: unknown }).deviceId)
    );
  } catch {
    return false;
  }
};

/**
 * 100,000 to 1,000,000 characters, to show that sheer size neither breaks the handler nor makes it
 * drop a valid message.
 */
const hugeText = fc.integer({ min: 100_000, max: 1_000_000 }).map((length) => 'x'.repeat(length));
const unknownDevice = fc.string().filter((id) => !(OBSERVED as readonly string[]).includes(id));
/**
 * Everything but a string. The rest of such a frame is a valid 'init', so only the type of its
 * `deviceId` can cause the drop.
 */
const wrongDeviceId = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string()),
  fc.object(),
);

/** Frames the client must drop without a trace: each is handed to the socket's message handler as its data. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.string().filter((text) => !namesObserved(text)),
  fc
    .jsonValue()
    .map((value) => JSON.stringify(value) ?? 'null')
    .filter((text) => !namesObserved(text)),
  fc
    .record({ deviceId: wrongDeviceId, action: fc.constant('init'), status: fc.constant('connected') })
    .map((m) => JSON.stringify(m)),
  fc
    .record({
      deviceId: unknownDevice,
      action: fc.constant('init'),
      status: fc.constant('connected'),
      blob: hugeText,
    })
    .map((m) => JSON.stringify(m)),
  fc.constantFrom<unknown>(undefined, 42, new Uint8Array([123, 125]), '{"deviceId":"dev-1"', '[]', 'null'),
);

/**
 * Live values of any type, null included, since the client passes them on unchecked. None of the
 * keys is `deviceId`, `action` or `status`.
 */
const liveFields = fc.dictionary(
  fc.constantFrom('spaceTemp', 'heatSP', 'coolSP', 'mode', 'eqStatus', 'fwVer', 'progType', 'note'),
  fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.boolean(), hugeText),
);

/**
 * Either a frame to be dropped or a message for the device at that index of `OBSERVED`.
 */
type Step = { junk: unknown } | { device: 0 | 1; fields: Record<string, unknown>; status: string };

const step: fc.Arbitrary<Step> = fc.oneof(
  junk.map((frame) => ({ junk: frame })),
  fc.record({
    device: fc.constantFrom<0 | 1>(0, 1),
    fields: liveFields,
    status: fc.constantFrom('connected', 'offline'),
  }),
);

test('random and malformed frames are dropped without throwing; messages of observed devices arrive in order', () => {
  const env = loadSocketUtils();
  env.client.setAccessToken('token-1');

  try {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        // All runs share one client, so each first clears the subscriptions and the socket of the
        // run before.
        env.client.destroy();
        const received = OBSERVED.map(() => [] as LiveUpdate[]);
        OBSERVED.forEach((id, index) =>
          env.client.subscribeDevice({ _id: id, writable: false }, (update) => received[index]?.push(update)),
        );
        const socket = env.sockets.last();
        socket.open();

        const expected = OBSERVED.map(() => [] as unknown[]);
        for (const next of steps) {
          if ('junk' in next) {
            // Bypasses the helper that sends messages, so that undefined, a number or bytes arrive
            // exactly as generated.
            socket.onmessage?.({ data: next.junk });
            continue;
          }
          const sent = expected[next.device] ?? [];
          // A device's first accepted message is its "init"; after it any message of the device counts.
          const message =
            sent.length === 0
              ? { ...next.fields, deviceId: OBSERVED[next.device], action: 'init', status: next.status }
              : { ...next.fields, deviceId: OBSERVED[next.device] };
          sent.push(message);
          socket.receive(message);
        }
        // Comparing both whole lists catches a lost, doubled, reordered or misdirected message in
        // one check.
        expect(received).toEqual(expected);
      }),
      { numRuns: 150 },
    );
  } finally {
    env.client.destroy();
  }
});
