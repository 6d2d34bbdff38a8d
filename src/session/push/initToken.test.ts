/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from 'nimbrel-app-utils';

import type { CannedReply, RecordedRequest } from 'nimbrel-app-utils/testing';
import { deviceInfo } from '../../platform/deviceInfo';
import { push } from '../../platform/push';
import { createMemoryPushNetwork } from '../../platform/push/testing/memoryPush';
import { startLoadCloud } from '../../services/loadData/testing/loadDataCloud';
import { brand } from '../../brand/brand';
import { pushNotifications } from './pushNotifications';

const cloud = startLoadCloud();
const network = createMemoryPushNetwork();
/**
 * The requests carry the id from syncUniqueId, so the expected paths and bodies hold only while
 * both calls give the same id.
 */
const phone = deviceInfo.getUniqueId();
const registration = `/users/me/endpoints/${encodeURIComponent(phone)}`;

let token: string;

// Fetched first so that a held registration can carry the very token that initToken compares.
beforeAll(async () => {
  token = await push.getToken();
});

beforeEach(async () => {
  // The tests share the user u1: an asked flag left by an earlier one would make initToken return
  // before any request.
  await AsyncStorage.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  network.setPermission('granted');
  network.answerWith('granted');
});

afterEach(() => jest.restoreAllMocks());

const held = (notificationsToken: string): CannedReply => ({
  status: 200,
  body: { endpointIdentifier: phone, notificationsToken, platform: 'web', brand },
});
const notFound: CannedReply = { status: 404, body: { message: 'No push endpoint with this identifier.' } };
const ok: CannedReply = { status: 200, body: { message: 'Push endpoint registered.' } };
const broken: CannedReply = { status: 500, body: { message: 'down' } };

/** Answers the read of the registration, then each post in turn. */
const cloudWith = (read: 'same' | 'other' | CannedReply, posts: CannedReply[] = [ok]) => {
  // Copied because shift empties the list, and the caller's array must stay whole.
  const left = [...posts];
  cloud.server.respondWith((request: RecordedRequest) => {
    if (request.method === 'GET') {
      // The table rows are built before beforeAll has run, so they name the case and the token is
      // looked up only when the request arrives.
      if (read === 'same') return held(token);
      return read === 'other' ? held('an-older-token') : read;
    }
    // Every method but GET ends here, DELETE included; once the list is used up, the answer is ok.
    return left.shift() ?? ok;
  });
};

/**
 * getItem gives null for a missing key, which toEqual would not accept for the undefined in the
 * expected objects. The keys are spelled out, so renaming one in notificationFlags, which would
 * lose the choices already stored on phones, fails here.
 */
const flags = async (userId: string) => ({
  asked: (await AsyncStorage.getItem(`notificationsAsked_${userId}`)) ?? undefined,
  enabled: (await AsyncStorage.getItem(`notificationsEnabled_${userId}`)) ?? undefined,
});

const calls = () => cloud.server.requests.map(({ method, url }) => `${method} ${url}`);

// Follows the branches of initToken: a 404 on the read lands in the catch and registers there; a
// different token registers inside the try; an equal token ends the run without writing the
// enabled flag. In the last row the first post fails inside the try, so the catch posts once more:
// one GET, two POSTs.
test.each([
  {
    case: 'no registration yet',
    read: notFound,
    sent: [`GET ${registration}`, 'POST /users/me/endpoints'],
    after: { asked: 'true', enabled: 'true' },
  },
  {
    case: 'a registration with another token',
    read: 'other' as const,
    sent: [`GET ${registration}`, 'POST /users/me/endpoints'],
    after: { asked: 'true', enabled: 'true' },
  },
  {
    case: 'a registration with the same token',
    read: 'same' as const,
    sent: [`GET ${registration}`],
    after: { asked: 'true', enabled: undefined },
  },
  {
    case: 'a first post that fails',
    read: 'other' as const,
    posts: [broken, ok],
    sent: [`GET ${registration}`, 'POST /users/me/endpoints', 'POST /users/me/endpoints'],
    after: { asked: 'true', enabled: 'true' },
  },
])('the first run with $case', async ({ read, posts, sent, after }) => {
  cloudWith(read, posts);

  await pushNotifications.initToken('u1');

  expect(calls()).toEqual(sent);
  expect(await flags('u1')).toEqual(after);
});

test('the posted registration names this browser, its token, the platform and the brand', async () => {
  cloudWith(notFound);

  await pushNotifications.initToken('u1');

  // Index 0 is the read of the registration; the post follows it.
  expect(cloud.server.requests[1]!.body).toEqual({
    endpointIdentifier: phone,
    notificationsToken: token,
    platform: 'web',
    brand,
  });
});

test.each([
  { case: 'the user was asked before', stored: { notificationsAsked_u1: 'true' } },
  { case: 'the user switched alerts off', stored: { notificationsEnabled_u1: 'false' } },
])('nothing is sent when $case', async ({ stored }) => {
  await AsyncStorage.multiSet(Object.entries(stored));
  cloudWith(notFound);

  await pushNotifications.initToken('u1');

  expect(calls()).toEqual([]);
});

test('a refused permission sends nothing, keeps the asked flag and is not asked again', async () => {
  network.setPermission('default');
  network.answerWith('denied');
  cloudWith(notFound);

  // The asked flag is written before the token is requested, so it survives this rejection, and
  // the second run returns early although the permission would now be granted.
  await expect(pushNotifications.initToken('u1')).rejects.toThrow('Failed to get token');
  expect(calls()).toEqual([]);
  expect(await flags('u1')).toEqual({ asked: 'true', enabled: undefined });

  network.answerWith('granted');
  await pushNotifications.initToken('u1');
  expect(calls()).toEqual([]);
});

// After the 404 the post already runs inside the catch, so its 500 goes straight to the caller.
// The enabled flag is written only after a successful post and stays unset.
test('a failing post after a failed read rejects and is not retried', async () => {
  cloudWith(notFound, [broken]);

  await expect(pushNotifications.initToken('u1')).rejects.toMatchObject({ status: 500 });

  expect(calls()).toEqual([`GET ${registration}`, 'POST /users/me/endpoints']);
  expect(await flags('u1')).toEqual({ asked: 'true', enabled: undefined });
});

test('the flags are kept per user', async () => {
  await AsyncStorage.setItem('notificationsEnabled_u1', 'false');
  cloudWith(notFound);

  await pushNotifications.initToken('u2');

  // One read and one post: the switched-off flag of u1 does not hold back u2.
  expect(calls()).toHaveLength(2);
  expect(await flags('u2')).toEqual({ asked: 'true', enabled: 'true' });
  expect(await flags('u1')).toEqual({ asked: undefined, enabled: 'false' });
});

test('the full sign-out forgets the asked flag and removes the registration, but keeps the enabled flag', async () => {
  await AsyncStorage.multiSet([
    ['notificationsAsked_u1', 'true'],
    ['notificationsEnabled_u1', 'false'],
  ]);
  cloudWith(notFound);

  await pushNotifications.cleanNotifications('u1');

  expect(calls()).toEqual([`DELETE ${registration}`]);
  // With the asked flag gone, the kept "false" is what still stops initToken at the next sign-in.
  expect(await flags('u1')).toEqual({ asked: undefined, enabled: 'false' });
});

test('a registration the cloud does not hold counts as removed: the sign-out goes on', async () => {
  cloud.server.respondWith(() => notFound);
  await AsyncStorage.setItem('notificationsAsked_u1', 'true');

  // unregister swallows a 404 alone; the 500 in the next test passes through.
  await expect(pushNotifications.cleanNotifications('u1')).resolves.toBeUndefined();
  expect(calls()).toEqual([`DELETE ${registration}`]);
  expect((await flags('u1')).asked).toBeUndefined();
});

test('the sign-out fails when the cloud refuses the removal', async () => {
  cloud.server.respondWith(() => broken);
  await AsyncStorage.setItem('notificationsAsked_u1', 'true');

  await expect(pushNotifications.cleanNotifications('u1')).rejects.toMatchObject({ status: 500 });
  // Promise.all starts both jobs at once and undoes neither, so the flag is gone although the
  // sign-out rejects.
  expect((await flags('u1')).asked).toBeUndefined();
});
