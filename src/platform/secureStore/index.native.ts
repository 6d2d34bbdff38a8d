import * as SecureStore from 'expo-secure-store';
import type { SecureStoreOptions } from 'expo-secure-store';

import { parseCredentials } from './parseCredentials';
import type { CredentialStore, TokenStore } from './types';
import { serialQueue } from '../serialQueue';

const TOKEN_OPTIONS: SecureStoreOptions = { keychainService: 'nimbrel.tokens' };
const CREDENTIAL_OPTIONS: SecureStoreOptions = { keychainService: 'nimbrel.credentials' };
const CREDENTIAL_KEY = 'credentials';
// The secure store cannot list its entries, so the keys written are kept beside them for `clear`.
const KEY_INDEX = 'tokenKeys';
const entryKey = (key: string): string => `token.${key}`;

const readKeyIndex = async (): Promise<string[]> => {
  const text = await SecureStore.getItemAsync(KEY_INDEX, TOKEN_OPTIONS);
  if (text === null) {
    return [];
  }
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
};

// One operation at a time, so that two writes cannot each update the key index from the same old copy.
const inTurn = serialQueue();

export const tokenStore: TokenStore = {
  getItem: (key) =>
    inTurn(async () => (await SecureStore.getItemAsync(entryKey(key), TOKEN_OPTIONS)) ?? undefined),
  setItem: (key, value) =>
    inTurn(async () => {
      const keys = await readKeyIndex();
      if (!keys.includes(key)) {
        // Indexed before the value is written, so a failed write never leaves an entry that `clear` misses.
        await SecureStore.setItemAsync(KEY_INDEX, JSON.stringify([...keys, key]), TOKEN_OPTIONS);
      }
      await SecureStore.setItemAsync(entryKey(key), value, TOKEN_OPTIONS);
    }),
  removeItem: (key) => inTurn(() => SecureStore.deleteItemAsync(entryKey(key), TOKEN_OPTIONS)),
  clear: () =>
    inTurn(async () => {
      const keys = await readKeyIndex();
      for (const key of keys) {
        await SecureStore.deleteItemAsync(entryKey(key), TOKEN_OPTIONS);
      }
      await SecureStore.deleteItemAsync(KEY_INDEX, TOKEN_OPTIONS);
    }),
};

export const credentialStore: CredentialStore = {
  save: (credentials) =>
    SecureStore.setItemAsync(
      CREDENTIAL_KEY,
      JSON.stringify({ username: credentials.username, password: credentials.password }),
      CREDENTIAL_OPTIONS,
    ),
  load: async () => {
    const text = await SecureStore.getItemAsync(CREDENTIAL_KEY, CREDENTIAL_OPTIONS);
    return text === null ? undefined : parseCredentials(text);
  },
  remove: () => SecureStore.deleteItemAsync(CREDENTIAL_KEY, CREDENTIAL_OPTIONS),
};

export type { CredentialStore, StoredCredentials, TokenStore } from './types';
