import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/** Where `npm start` and `npm run devcloud` keep the key made at their first start; ignored by git. */
export const SIGNING_KEY_FILE = resolve(__dirname, '../.signing-key');

const readKey = (file: string): string | undefined => {
  try {
    const key = readFileSync(file, 'utf8').trim();
    return key === '' ? undefined : key;
  } catch {
    return undefined;
  }
};

/**
 * The signing key of a local cloud that people run: `DEVCLOUD_JWT_SECRET` when set, else the key kept in the
 * file, made there at the first start. So a restart keeps every session it signed; deleting the file voids
 * them. Only the owner may read the file.
 */
export const keptSigningKey = (
  setting: string | undefined = process.env.DEVCLOUD_JWT_SECRET,
  file: string = SIGNING_KEY_FILE,
): string => {
  if (setting !== undefined && setting !== '') return setting;
  const kept = readKey(file);
  if (kept !== undefined) return kept;
  const made = randomBytes(32).toString('base64url');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${made}\n`, { mode: 0o600 });
  return made;
};
