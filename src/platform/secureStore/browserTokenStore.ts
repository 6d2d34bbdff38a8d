import type { TokenStore } from './types';

// Other code of the page may share the session storage; `clear` must remove only the tokens.
const PREFIX = 'nimbrel.token.';

/**
 * Tokens in the browser's session storage, which the browser drops when the tab closes: a browser has no
 * encrypted store, so the tokens must not outlive the tab.
 */
export const createBrowserTokenStore = (storage: Storage): TokenStore => ({
  getItem: async (key) => storage.getItem(PREFIX + key) ?? undefined,
  setItem: async (key, value) => storage.setItem(PREFIX + key, value),
  removeItem: async (key) => storage.removeItem(PREFIX + key),
  clear: async () => {
    const ours: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key?.startsWith(PREFIX)) {
        ours.push(key);
      }
    }
    ours.forEach((key) => storage.removeItem(key));
  },
});

/** The page's session storage; undefined outside a browser or when the browser refuses access to it. */
export const findSessionStorage = (): Storage | undefined => {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
};
