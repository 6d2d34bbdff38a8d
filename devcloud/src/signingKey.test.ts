/** @jest-environment node */
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { keptSigningKey } from './signingKey';

/**
 * Each call makes a fresh temporary directory, so tests share no key. 'nested' does not exist yet,
 * so keptSigningKey has to create it.
 */
const keyFile = () => join(mkdtempSync(join(tmpdir(), 'signing-key-')), 'nested', '.signing-key');

test('the first start makes the key and keeps it for the owner alone; later starts read it back', () => {
  const file = keyFile();
  const made = keptSigningKey(undefined, file);
  // 32 random bytes are 256 bits; at 6 bits a character, unpadded base64url needs 43.
  expect(made).toMatch(/^[A-Za-z0-9_-]{43}$/);
  // The mask drops the file type bits and leaves the permissions.
  expect(statSync(file).mode & 0o777).toBe(0o600);
  expect(keptSigningKey(undefined, file)).toBe(made);
  expect(keptSigningKey('', file)).toBe(made);
});

test('DEVCLOUD_JWT_SECRET wins over the kept key, and an empty file gets a new key', () => {
  const file = keyFile();
  expect(keptSigningKey('from-the-setting', file)).toBe('from-the-setting');
  const made = keptSigningKey(undefined, file);
  // Trimmed, a lone newline counts as no key.
  writeFileSync(file, '\n');
  const remade = keptSigningKey(undefined, file);
  expect(remade).not.toBe(made);
  expect(readFileSync(file, 'utf8').trim()).toBe(remade);
});
