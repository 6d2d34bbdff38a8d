import { createBrowserTokenStore, findSessionStorage } from './browserTokenStore';
import { createMemoryCredentialStore, createMemoryTokenStore } from './memoryStores';
import type { CredentialStore, TokenStore } from './types';

const sessionStore = findSessionStorage();

/** In a browser, the tab's session storage; elsewhere (tests, Node) memory. */
export const tokenStore: TokenStore =
  sessionStore === undefined ? createMemoryTokenStore() : createBrowserTokenStore(sessionStore);

/** Browsers have no secure credential store: "remember me" keeps the entry for the life of the page only. */
export const credentialStore: CredentialStore = createMemoryCredentialStore();

export type { CredentialStore, StoredCredentials, TokenStore } from './types';
