/*
 * Runs the phone's token and credential stores against an in-memory replacement of
 * expo-secure-store, so that both the values read back and the raw entries left behind can be
 * checked. The stores write through the mocked calls into one shared map, which some tests also
 * inspect or fill directly. The map is emptied before each test, while the imported stores are the
 * same objects throughout.
 */
import { credentialStore, tokenStore } from './index.native';

// The phone's secure store, with its keychain services kept apart as on the phone.
const mockEntries = new Map<string, string>();
/**
 * The service goes in front, so `credentials` under `nimbrel.credentials` becomes
 * `nimbrel.credentials/credentials`, and the same key under another service stays a separate
 * entry.
 */
const mockKey = (key: string, options?: { keychainService?: string }): string =>
  `${options?.keychainService ?? ''}/${key}`;

// Jest hoists this call above the imports and lets the factory name outer variables only when they
// begin with `mock`, so the map and the key helper must keep that prefix.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(
    async (key: string, options?: { keychainService?: string }) =>
      mockEntries.get(mockKey(key, options)) ?? null,
  ),
  setItemAsync: jest.fn(async (key: string, value: string, options?: { keychainService?: string }) => {
    mockEntries.set(mockKey(key, options), value);
  }),
  deleteItemAsync: jest.fn(async (key: string, options?: { keychainService?: string }) => {
    mockEntries.delete(mockKey(key, options));
  }),
}));

beforeEach(() => mockEntries.clear());

describe('tokens', () => {
  test('read back what was written, absent once removed', async () => {
    await tokenStore.setItem('accessToken', 'access');

    await expect(tokenStore.getItem('accessToken')).resolves.toBe('access');
    await tokenStore.removeItem('accessToken');
    await expect(tokenStore.getItem('accessToken')).resolves.toBeUndefined();
  });

  test('clear removes every token, also those written at the same time, and leaves the credentials', async () => {
    await credentialStore.save({ username: 'ann@example.com', password: 'secret' });
    // Started together rather than one after another, so a key lost between overlapping writes
    // would survive the clear below.
    await Promise.all([
      tokenStore.setItem('accessToken', 'access'),
      tokenStore.setItem('refreshToken', 'refresh'),
      tokenStore.setItem('data', 'x'),
    ]);

    await tokenStore.clear();

    await expect(tokenStore.getItem('accessToken')).resolves.toBeUndefined();
    await expect(tokenStore.getItem('refreshToken')).resolves.toBeUndefined();
    await expect(tokenStore.getItem('data')).resolves.toBeUndefined();
    expect([...mockEntries.keys()]).toEqual(['nimbrel.credentials/credentials']);
  });

  test('tokens written after a clear are cleared by the next one', async () => {
    await tokenStore.setItem('accessToken', 'first');
    await tokenStore.clear();
    await tokenStore.setItem('accessToken', 'second');

    await tokenStore.clear();

    expect(mockEntries.size).toBe(0);
  });
});

describe('credentials', () => {
  test('one entry: saving replaces it, removing leaves none', async () => {
    await credentialStore.save({ username: 'ann@example.com', password: 'first' });
    await credentialStore.save({ username: 'bob@example.com', password: 'second' });

    await expect(credentialStore.load()).resolves.toEqual({
      username: 'bob@example.com',
      password: 'second',
    });
    await credentialStore.remove();
    await expect(credentialStore.load()).resolves.toBeUndefined();
  });

  // Three kinds of unreadable: JSON cut off before its closing brace, an object lacking the
  // password, and valid JSON that is a bare string.
  test.each([
    '{"username":"ann@example.com","password":"hunter2"',
    '{"username":"ann@example.com"}',
    '"hunter2"',
  ])('an unreadable entry %s fails without quoting it', async (stored) => {
    mockEntries.set('nimbrel.credentials/credentials', stored);

    // Turns the rejection into a value, so that both its message and its stack can be examined.
    const failure: unknown = await credentialStore.load().catch((error: unknown) => error);

    expect(failure).toEqual(new Error('The stored credentials cannot be read'));
    expect(String((failure as Error).stack)).not.toContain('hunter2');
  });
});
