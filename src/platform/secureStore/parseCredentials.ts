import type { StoredCredentials } from './types';

/**
 * Reads a stored credential entry. The failure never quotes the text it could not read, since that text holds
 * the password and failures are logged.
 */
export const parseCredentials = (text: string): StoredCredentials => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('The stored credentials cannot be read');
  }
  const { username, password } = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >;
  if (typeof username !== 'string' || typeof password !== 'string') {
    throw new Error('The stored credentials cannot be read');
  }
  return { username, password };
};
