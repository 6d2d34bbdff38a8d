/** A store of texts by key for secrets (the session's tokens); entries survive restarts until removed. */
export interface TokenStore {
  /** The stored text, or undefined when there is none. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry of this store. */
  clear(): Promise<void>;
}

/** The e-mail address and password kept for signing in again without the user. */
export interface StoredCredentials {
  username: string;
  password: string;
}

/** The platform's credential store, holding at most one entry; saving replaces it. */
export interface CredentialStore {
  save(credentials: StoredCredentials): Promise<void>;
  /** The entry, or undefined when there is none; rejects when the store cannot be read. */
  load(): Promise<StoredCredentials | undefined>;
  remove(): Promise<void>;
}
