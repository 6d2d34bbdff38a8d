import { useSyncExternalStore } from 'react';

/** Why a sign-in or a stored session ended on the signed-out screens, and how to try it again if it can be. */
export interface SignInNotice {
  readonly message: string;
  /** Present where the tokens are kept, so the data load can simply run again. */
  readonly retry?: () => Promise<void>;
}

let current: SignInNotice | undefined;
const listeners = new Set<() => void>();

const set = (next: SignInNotice | undefined): void => {
  current = next;
  for (const listener of [...listeners]) listener();
};

/** The one notice of the signed-out screens; a later one replaces it. */
export const signInNotice = {
  show: (notice: SignInNotice): void => set(notice),
  clear: (): void => set(undefined),
  get: (): SignInNotice | undefined => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const useSignInNotice = (): SignInNotice | undefined =>
  useSyncExternalStore(signInNotice.subscribe, signInNotice.get, signInNotice.get);
