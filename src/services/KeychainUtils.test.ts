/*
 * Exercises saving, reading and clearing the one credential entry, emptying the token store, and
 * handing tokens to the REST and socket clients. Calls go through to `credentialStore`, and a test
 * that needs a failure spies on one of its operations. The stores and both clients are shared by
 * the tests: the stores are emptied after each one, but nothing here takes installed tokens out of
 * the clients again.
 */
import { Connector, logger, SocketUtils } from 'nimbrel-app-utils';

import { credentialStore } from '../platform/secureStore';
import { KeychainUtils } from './KeychainUtils';
import { TokenStorage, TokenStorageKeys } from './TokenStorage';

/**
 * Must equal the text that `KeychainUtils` logs, as the failure rows compare it exactly.
 */
const WARNING = "Keychain couldn't be accessed!";

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Comes before the clearing, so that the two calls below reach the real store operations and not
  // a spy that still rejects.
  jest.restoreAllMocks();
  await KeychainUtils.clearCredentials();
  await TokenStorage.clear();
});

describe('credentials', () => {
  test('with no saved entry getCredentials gives false without a warning', async () => {
    await expect(KeychainUtils.getCredentials()).resolves.toBe(false);
    // An empty store is a normal answer, not a failure, so it must not be reported as one.
    expect(warn).not.toHaveBeenCalled();
  });

  test('saving replaces the one entry', async () => {
    await KeychainUtils.saveCredentials('ann@example.com', 'first secret');
    await KeychainUtils.saveCredentials('bob@example.com', 'second secret');

    await expect(KeychainUtils.getCredentials()).resolves.toEqual({
      username: 'bob@example.com',
      password: 'second secret',
    });
  });

  // Pairs each method with the store operation it relies on. Saving is not in the table because
  // its failure rejects instead of becoming false.
  test.each([
    { operation: 'getCredentials', storeOperation: 'load' },
    { operation: 'clearCredentials', storeOperation: 'remove' },
  ] as const)(
    'when the store cannot be reached $operation warns and gives false',
    async ({ operation, storeOperation }) => {
      const failure = new Error('device locked');
      jest.spyOn(credentialStore, storeOperation).mockRejectedValueOnce(failure);

      await expect(KeychainUtils[operation]()).resolves.toBe(false);
      expect(warn).toHaveBeenCalledWith(WARNING, failure);
    },
  );

  test('a failed save reaches the caller', async () => {
    jest.spyOn(credentialStore, 'save').mockRejectedValue(new Error('no space'));

    await expect(KeychainUtils.saveCredentials('ann@example.com', 'secret')).rejects.toThrow('no space');
  });
});

test('after sign-out neither tokens nor credentials are left', async () => {
  await TokenStorage.setItem(TokenStorageKeys.accessToken, 'access');
  await TokenStorage.setItem(TokenStorageKeys.refreshToken, 'refresh');
  await KeychainUtils.saveCredentials('ann@example.com', 'secret');

  // Tokens and credentials are cleared by separate calls; neither call empties the other's store.
  await TokenStorage.clear();
  await expect(KeychainUtils.clearCredentials()).resolves.toBe(true);

  await expect(TokenStorage.getItem(TokenStorageKeys.accessToken)).resolves.toBeUndefined();
  await expect(TokenStorage.getItem(TokenStorageKeys.refreshToken)).resolves.toBeUndefined();
  await expect(KeychainUtils.getCredentials()).resolves.toBe(false);
});

describe('setToken', () => {
  test('installs the access token in the shared REST client and in the socket client', () => {
    KeychainUtils.setToken('access-1', 'refresh-1');

    // `setToken` works on `sdk`, which is this same instance, so its effect can be read here.
    const connector = Connector.getInstance();
    expect(connector.hasAccessToken()).toBe(true);
    expect(connector.hasRefreshToken()).toBe(true);
    expect(SocketUtils.getInstance().accessToken).toBe('access-1');
  });

  // Both values are falsy, so `setToken` skips the refresh token and an empty text cannot
  // overwrite a usable one.
  test.each([
    { case: 'without a refresh token', refreshToken: undefined },
    { case: 'with an empty refresh token', refreshToken: '' },
  ])('$case keeps the refresh token the REST client holds', ({ refreshToken }) => {
    const connector = Connector.getInstance();
    // Runs before the spies are set, so they record just the second `setToken` call.
    KeychainUtils.setToken('access-1', 'refresh-1');
    const setRefreshToken = jest.spyOn(connector, 'setRefreshToken');
    const setAccessToken = jest.spyOn(connector, 'setAccessToken');

    KeychainUtils.setToken('access-2', refreshToken);

    expect(setAccessToken).toHaveBeenCalledWith('access-2');
    expect(setRefreshToken).not.toHaveBeenCalled();
    expect(connector.hasRefreshToken()).toBe(true);
    expect(SocketUtils.getInstance().accessToken).toBe('access-2');
  });
});
