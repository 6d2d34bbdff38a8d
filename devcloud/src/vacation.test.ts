/** @jest-environment node */
import { RestError, type Connector } from 'nimbrel-app-utils';

import type { DevCloud } from './server';
import { connectorFor, signIn, startTestCloud } from './testing/startTestCloud';

let cloud: DevCloud;
let connector: Connector;

beforeAll(async () => {
  cloud = await startTestCloud();
  connector = connectorFor(cloud);
  await signIn(connector, cloud);
});

// Clears the vacation an earlier test set. The sign-in is not repeated, so the tests rely on its
// token outliving a reset.
beforeEach(() => cloud.reset());

afterAll(() => cloud.close());

const DAY = 86_400;
/**
 * Months count from 0, so 2 is March; the division turns milliseconds into the seconds a vacation
 * uses.
 */
const start = Date.UTC(2027, 2, 10, 10) / 1000;

// A stop of 0 lies before the start yet is accepted: it means no end is set.
test.each([
  ['a vacation', { start, stop: start + DAY }],
  ['a start alone', { start, stop: 0 }],
  ['a cleared vacation', { start: 0, stop: 0 }],
])('%s is kept as sent', async (_case, vacation) => {
  await connector.cmd.setVacation('dev-living-room', vacation);
  expect((await connector.cmd.getVacation('dev-living-room')).data).toEqual(vacation);
});

test.each([
  ['a stop equal to the start', start],
  ['a stop before the start', start - 60],
])('%s is refused with its text also as `response`, and nothing is kept', async (_case, stop) => {
  // The catch turns the rejection into a value; if the call succeeded, the instance check below
  // would fail.
  const refusal = await connector.cmd
    .setVacation('dev-living-room', { start, stop })
    .catch((e: unknown) => e);
  expect(refusal).toBeInstanceOf(RestError);
  expect((refusal as RestError).response).toMatchObject({
    status: 400,
    data: {
      response: 'A vacation must end after it starts.',
      errorMessage: 'A vacation must end after it starts.',
    },
  });
  // Both zeros are the state after a reset, so the refused start was not stored either.
  expect((await connector.cmd.getVacation('dev-living-room')).data).toEqual({ start: 0, stop: 0 });
});
