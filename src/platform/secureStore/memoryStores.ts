import type { CredentialStore, StoredCredentials, TokenStore } from './types';

/** Keys and texts held in memory only, gone with the page or process. */
export const createMemoryTokenStore = (): TokenStore => {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key),
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    clear: async () => {
      entries.clear();
    },
  };
};

/** A credential entry held in memory only: where no secure store exists, nothing is written anywhere. */
export const createMemoryCredentialStore = (): CredentialStore => {
  let entry: StoredCredentials | undefined;
  return {
    save: async (credentials) => {
      entry = { ...credentials };
    },
    load: async () => (entry === undefined ? undefined : { ...entry }),
    remove: async () => {
      entry = undefined;
    },
  };
};
