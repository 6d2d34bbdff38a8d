import { tokenStore } from '../platform/secureStore';

/** The keys of the token store. */
export const TokenStorageKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  data: 'data',
} as const;

export type TokenStorageKey = (typeof TokenStorageKeys)[keyof typeof TokenStorageKeys];

/**
 * The session's tokens, kept apart from the settings storage in the platform's secure store; failures of the
 * store reach the caller.
 */
export const TokenStorage = {
  getItem: (key: string): Promise<string | undefined> => tokenStore.getItem(key),
  setItem: (key: string, value: string): Promise<void> => tokenStore.setItem(key, value),
  removeItem: (key: string): Promise<void> => tokenStore.removeItem(key),
  clear: (): Promise<void> => tokenStore.clear(),
};
