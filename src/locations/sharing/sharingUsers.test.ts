/*
 * Checks how mergeSharingUsers turns access grants, transfer grants and permissions into one entry
 * per address. The same three lists are merged twice, once for the whole location and once for a
 * single device. The merged records are cut down to their ids before the comparison, which keeps
 * the expected entries short.
 */
import { accessGrant, permission, transferGrant } from 'nimbrel-app-utils/testing';
import { mergeSharingUsers } from './sharingUsers';

const me = { id: 'u-me', name: 'Me', email: 'me@example.test' };
const sam = { id: 'u-sam', name: 'Sam Okafor', email: 'sam@example.test' };

/**
 * The first and third address are equal and the second differs only in its capital J, so these
 * three must give two entries.
 */
const access = [
  accessGrant('a1', 'dev-1', me, 'jo@example.test'),
  accessGrant('a2', 'dev-2', me, 'Jo@example.test'),
  accessGrant('a3', 'dev-3', me, 'jo@example.test'),
  accessGrant('a4', 'dev-1', me, 'sam@example.test'),
];
const transfer = [transferGrant('t1', 'dev-2', me, 'lee@example.test')];
/**
 * Sam holds two devices, so the count must reach 2 while only the later record, p2, is kept.
 */
const permissions = [
  permission('p1', sam, 'dev-2', 'loc'),
  permission('p2', sam, 'dev-3', 'loc', true),
  permission('p3', { id: 'u-kim', name: 'Kim', email: 'kim@example.test' }, 'dev-1', 'loc'),
];

test.each([
  {
    case: 'the whole location: addresses differing in case apart, last record of each kind kept, creation order',
    deviceId: undefined,
    expected: [
      { userEmail: 'jo@example.test', accessCount: 2, access: 'a3', transferCount: 0, permissionCount: 0 },
      { userEmail: 'Jo@example.test', accessCount: 1, access: 'a2', transferCount: 0, permissionCount: 0 },
      {
        userEmail: 'sam@example.test',
        accessCount: 1,
        access: 'a4',
        transferCount: 0,
        permissionCount: 2,
        permission: 'p2',
        userId: 'u-sam',
        userName: 'Sam Okafor',
      },
      { userEmail: 'lee@example.test', accessCount: 0, transferCount: 1, transfer: 't1', permissionCount: 0 },
      {
        userEmail: 'kim@example.test',
        accessCount: 0,
        transferCount: 0,
        permissionCount: 1,
        permission: 'p3',
        userId: 'u-kim',
        userName: 'Kim',
      },
    ],
  },
  {
    case: 'one thermostat: only its grants and permissions',
    deviceId: 'dev-2',
    expected: [
      { userEmail: 'Jo@example.test', accessCount: 1, access: 'a2', transferCount: 0, permissionCount: 0 },
      { userEmail: 'lee@example.test', accessCount: 0, transferCount: 1, transfer: 't1', permissionCount: 0 },
      {
        userEmail: 'sam@example.test',
        accessCount: 0,
        transferCount: 0,
        permissionCount: 1,
        permission: 'p1',
        userId: 'u-sam',
        userName: 'Sam Okafor',
      },
    ],
  },
])('$case', ({ deviceId, expected }) => {
  // A record that is absent leaves out its key, so the expected entries list only the kinds a
  // person has.
  const merged = mergeSharingUsers({ access, transfer, permissions }, deviceId).map(
    ({ access: grant, transfer: offer, permission: held, ...rest }) => ({
      ...rest,
      ...(grant && { access: grant._id }),
      ...(offer && { transfer: offer._id }),
      ...(held && { permission: held._id }),
    }),
  );
  // Comparing the arrays whole checks the order of the people as well as their contents.
  expect(merged).toEqual(expected);
});
