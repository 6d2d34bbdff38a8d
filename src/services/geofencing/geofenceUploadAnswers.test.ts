/*
 * Feeds answer texts to the handlers that walk a geofence upload's answer and looks at which
 * fences they remove. Each test passes its own removal function to `createGeofenceUploadAnswers`,
 * so no tracker takes part. Answers are walked directly through `httpEvent` or by way of
 * `headlessTask`, which must lead to the same removals.
 */
import { logger } from 'nimbrel-app-utils';

import { createGeofenceUploadAnswers } from './geofenceUploadAnswers';

/**
 * `locationID` is `unknown` so that cases can pass a number or empty text; the default response is
 * truthy because an item without one ends the walk.
 */
const item = (status: number, locationID: unknown, response: unknown = 'ok') => ({
  status,
  response,
  payload: { locationID, action: 'ENTER' },
});

/** A removal that records its location and finishes only when the test lets it. */
const recordingRemoval = () => {
  const log: string[] = [];
  const removeGeofence = jest.fn(async (locationId: string) => {
    log.push(`start ${locationId}`);
    // The pause exposes overlapping removals: run together, A and C would log "start A, start C"
    // before either was done.
    await new Promise((resolve) => setTimeout(resolve, 5));
    log.push(`done ${locationId}`);
  });
  return { log, removeGeofence };
};

afterEach(() => jest.restoreAllMocks());

// The last column lists the removals expected. Several cases put a valid 404 for B after a
// malformed item and still expect none, which shows that the walk stops there instead of skipping
// the item.
test.each<[string, string, string[]]>([
  [
    'a first item without response',
    JSON.stringify([{ status: 404, payload: { locationID: 'A' } }, item(404, 'B')]),
    [],
  ],
  ['an item answered null ends the walk', JSON.stringify([item(404, 'A'), item(404, 'B', null)]), ['A']],
  [
    '[404 A, 200 B, 409 C], one removal after the other',
    JSON.stringify([item(404, 'A'), item(200, 'B'), item(409, 'C')]),
    ['A', 'C'],
  ],
  ['the text "null"', 'null', []],
  ['an empty object', '{}', []],
  ['an empty list', '[]', []],
  ['text that is not JSON', '<html>Bad Gateway</html>', []],
  ['a list of something else', '["A", 404]', []],
  ['a payload without a location', JSON.stringify([{ status: 404, response: 'x', payload: {} }]), []],
  ['a location that is not text', JSON.stringify([item(404, 17), item(404, 'B')]), []],
  ['an empty location', JSON.stringify([item(404, ''), item(404, 'B')]), []],
  ['an item that is not an object', JSON.stringify([null, item(404, 'B')]), []],
])('%s', async (_, responseText, removed) => {
  const { log, removeGeofence } = recordingRemoval();
  const { httpEvent } = createGeofenceUploadAnswers(removeGeofence);

  await httpEvent({ responseText });

  expect(log).toEqual(removed.flatMap((location) => [`start ${location}`, `done ${location}`]));
});

test('a failed removal ends the walk without a rejection', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Only the first call rejects. B would be removed without trouble if the walk reached it, so the
  // single call for A proves that it ended.
  const removeGeofence = jest
    .fn<Promise<void>, [string]>()
    .mockRejectedValueOnce(new Error('service down'))
    .mockResolvedValue();
  const { httpEvent } = createGeofenceUploadAnswers(removeGeofence);

  await expect(
    httpEvent({ responseText: JSON.stringify([item(404, 'A'), item(409, 'B')]) }),
  ).resolves.toBeUndefined();

  expect(removeGeofence.mock.calls).toEqual([['A']]);
  expect(logger.warn).toHaveBeenCalledTimes(1);
});

test('the headless task hands "http" events to the same walk and ignores the others', async () => {
  const removeGeofence = jest.fn(async () => undefined);
  const { headlessTask } = createGeofenceUploadAnswers(removeGeofence);
  const data = { status: 404, success: false, responseText: JSON.stringify([item(404, 'A')]) };

  // Both events carry the same data, so the name alone decides whether the walk runs.
  await headlessTask({ name: 'location', data });
  await headlessTask({ name: 'http', data });

  expect(removeGeofence.mock.calls).toEqual([['A']]);
});
