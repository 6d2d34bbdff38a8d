/*
 * Checks the pure row logic behind sharing thermostats, without a screen or server. Four devices
 * stand in four different relations to one address, and the same rows pass through applyAddress
 * and then rowsToSend. The last part builds send results and follows them through shareOutcome to
 * the heading key.
 */
import { accessGrant, device, permission, transferGrant } from 'nimbrel-app-utils/testing';
import {
  applyAddress,
  freshRows,
  outcomeHeadingKey,
  rowsToSend,
  shareOutcome,
  type ShareResult,
  type ShareRow,
} from './shareRows';

const me = { id: 'u-me', name: 'Me', email: 'me@example.test' };
const sam = { id: 'u-sam', name: 'Sam', email: 'sam@example.test' };
/**
 * map returns a plain array, so the cast restores the tuple of four that the destructuring relies
 * on. The order of the ids must match the order of the names.
 */
const [held, offered, transferred, free] = ['dev-held', 'dev-offered', 'dev-moving', 'dev-free'].map((id) =>
  device(id, id, 'loc'),
) as [
  ReturnType<typeof device>,
  ReturnType<typeof device>,
  ReturnType<typeof device>,
  ReturnType<typeof device>,
];
const records = {
  permissions: [permission('p1', sam, held._id, 'loc')],
  access: [accessGrant('a1', offered._id, me, 'sam@example.test')],
  transfer: [transferGrant('t1', transferred._id, me, 'sam@example.test')],
};
/**
 * Each row starts with a level, so a row left out of a send is left out for its visibility or its
 * transfer, not for a missing level.
 */
const rows = freshRows([held, offered, transferred, free]).map((row) => ({
  ...row,
  access: 'READ' as const,
}));
/**
 * Keeps the fields that applyAddress sets plus the id; the level is checked apart from these.
 */
const shown = (result: ShareRow[]) =>
  result.map(({ device: { _id }, visible, transferred: moving }) => ({ _id, visible, transferred: moving }));

test.each([
  {
    case: 'a holder and an offer hide their rows, a pending transfer marks its row',
    email: 'sam@example.test',
    valid: true,
    expected: [
      { _id: 'dev-held', visible: false, transferred: false },
      { _id: 'dev-offered', visible: false, transferred: false },
      { _id: 'dev-moving', visible: true, transferred: true },
      { _id: 'dev-free', visible: true, transferred: false },
    ],
  },
  {
    case: 'an address differing only in case hides nothing',
    email: 'Sam@example.test',
    valid: true,
    expected: [
      { _id: 'dev-held', visible: true, transferred: false },
      { _id: 'dev-offered', visible: true, transferred: false },
      { _id: 'dev-moving', visible: true, transferred: false },
      { _id: 'dev-free', visible: true, transferred: false },
    ],
  },
  {
    case: 'an address that is not valid shows every row unmarked',
    email: ' sam@example.test',
    valid: false,
    expected: [
      { _id: 'dev-held', visible: true, transferred: false },
      { _id: 'dev-offered', visible: true, transferred: false },
      { _id: 'dev-moving', visible: true, transferred: false },
      { _id: 'dev-free', visible: true, transferred: false },
    ],
  },
])('$case', ({ email, valid, expected }) => {
  const result = applyAddress(rows, email, valid, records);
  expect(shown(result)).toEqual(expected);
  // The levels chosen stay whatever the address.
  expect(result.every((row) => row.access === 'READ')).toBe(true);
});

test('only shown rows with a level and no pending transfer are sent and counted', () => {
  const applied = applyAddress(rows, 'sam@example.test', true, records);
  // Held and offered are hidden and moving is marked as transferred, which leaves dev-free alone.
  expect(rowsToSend(applied).map((row) => row.device._id)).toEqual(['dev-free']);
  const withoutLevel = applied.map((row) => ({ ...row, access: undefined }));
  expect(rowsToSend(withoutLevel)).toEqual([]);
});

/**
 * A success must carry a grant and an error has none, so the two branches build different members
 * of the union.
 */
const result = (status: 'success' | 'error'): ShareResult =>
  status === 'success'
    ? { device: free, access: 'READ', status, grant: accessGrant('g', free._id, me, 'x@example.test') }
    : { device: free, access: 'READ', status };

test.each([
  { statuses: ['success', 'success'] as const, heading: 'SuccessfullySentThermostatPermissionsTo' },
  {
    statuses: ['success', 'error', 'success'] as const,
    heading: 'SomeThermostatPermissionsCouldNotBeSentTo',
  },
  { statuses: ['error', 'error'] as const, heading: 'FailedToSendThermostatPermissionsTo' },
])('results $statuses head the sheet with $heading', ({ statuses, heading }) => {
  // One error in three results gives someFailed, two in two give noneSent, and none gives allSent;
  // the outcome is then the key of the heading.
  expect(outcomeHeadingKey[shareOutcome(statuses.map(result))]).toBe(heading);
});
