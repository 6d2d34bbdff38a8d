import { createHmac, randomBytes, randomUUID, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  sub: string;
  /** The account's token generation: a password change or account deletion voids every earlier token. */
  ver: number;
  typ: TokenKind;
  iat: number;
  exp: number;
  jti: string;
}

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

const isClaims = (value: unknown): value is TokenClaims => {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    typeof claims.sub === 'string' &&
    typeof claims.ver === 'number' &&
    (claims.typ === 'access' || claims.typ === 'refresh') &&
    typeof claims.exp === 'number'
  );
};

/** HS256 tokens shaped like the cloud's, signed with the development secret. */
export class TokenIssuer {
  private readonly secret: string;
  private readonly startLifetimes: TokenLifetimes;
  private lifetimes: TokenLifetimes;

  constructor(secret: string, lifetimes: TokenLifetimes) {
    this.secret = secret;
    this.startLifetimes = { ...lifetimes };
    this.lifetimes = { ...lifetimes };
  }

  /** Tokens issued from now on last this long; those already out keep their expiry. */
  setAccessLifetime(seconds: number): void {
    this.lifetimes = { ...this.lifetimes, accessSeconds: seconds };
  }

  /** Back to the lifetimes the issuer was made with. */
  restoreLifetimes(): void {
    this.lifetimes = { ...this.startLifetimes };
  }

  issue(kind: TokenKind, subject: string, version: number): string {
    const now = Math.floor(Date.now() / 1000);
    const lifetime = kind === 'access' ? this.lifetimes.accessSeconds : this.lifetimes.refreshSeconds;
    const claims: TokenClaims = {
      sub: subject,
      ver: version,
      typ: kind,
      iat: now,
      exp: now + lifetime,
      jti: randomUUID(),
    };
    const unsigned = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${unsigned}.${this.sign(unsigned)}`;
  }

  /** The claims of a well-signed, unexpired token of the given kind; undefined for anything else. */
  verify(token: string, kind: TokenKind): TokenClaims | undefined {
    const [header, payload, signature, ...rest] = token.split('.');
    if (header !== HEADER || payload === undefined || signature === undefined || rest.length > 0)
      return undefined;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (!isClaims(claims) || claims.typ !== kind || claims.exp * 1000 <= Date.now()) return undefined;
    return claims;
  }

  private sign(unsigned: string): string {
    return createHmac('sha256', this.secret).update(unsigned).digest('base64url');
  }
}

const SCRYPT_KEY_LENGTH = 32;

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

const stored = (salt: Buffer, hash: Buffer): string =>
  `${salt.toString('base64url')}.${hash.toString('base64url')}`;

/**
 * Passwords are kept only as salted scrypt hashes, also those of the seed's accounts. Hashing runs on the
 * thread pool, so sign-ins in flight never hold up other requests.
 */
export const hashPassword = async (password: string): Promise<string> => {
  const salt = randomBytes(16);
  return stored(salt, await scryptAsync(password, salt, SCRYPT_KEY_LENGTH));
};

/** The seed's accounts are hashed once, when the cloud starts and before it serves anything. */
export const hashPasswordAtStart = (password: string): string => {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, SCRYPT_KEY_LENGTH));
};

export const passwordMatches = async (password: string, hashed: string): Promise<boolean> => {
  const [salt, hash] = hashed.split('.');
  if (salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64url');
  const given = await scryptAsync(password, Buffer.from(salt, 'base64url'), SCRYPT_KEY_LENGTH);
  return expected.length === given.length && timingSafeEqual(expected, given);
};

// The hash of a password nobody knows: an unknown address is checked against it, so that it is answered as
// slowly as a wrong password and the timing does not tell which addresses have accounts.
const NO_ACCOUNT_HASH = hashPasswordAtStart(randomBytes(16).toString('base64url'));

/** Whether the password is the account's; for no account the same work is done and the answer is no. */
export const signInMatches = async (password: string, hashed: string | undefined): Promise<boolean> => {
  const matches = await passwordMatches(password, hashed ?? NO_ACCOUNT_HASH);
  return matches && hashed !== undefined;
};

/** An unguessable single-use token for the links of verification and reset e-mails. */
export const linkToken = (): string => randomBytes(24).toString('base64url');
