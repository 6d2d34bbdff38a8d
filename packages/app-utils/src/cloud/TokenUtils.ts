import { jwtDecode } from 'jwt-decode';

const expiryOf = (token: string): unknown => {
  try {
    const payload: unknown = jwtDecode(token);
    return typeof payload === 'object' && payload !== null ? (payload as { exp?: unknown }).exp : undefined;
  } catch {
    return undefined;
  }
};

// A token that cannot be read, or whose payload has no numeric expiry, counts as already expired rather than
// as valid for ever: whoever holds it gets a new one.
const expiryInMilliseconds = (token: string): number => {
  const exp = expiryOf(token);
  return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : 0;
};

const getExpirationTime = (token: string): number => {
  const left = (expiryInMilliseconds(token) - Date.now()) / 1000;
  return left < 0 ? 0 : Math.round(left);
};

const isTokenExpired = (token: string): boolean => getExpirationTime(token) <= 0;

/** How long an access token stays valid. The signature is not checked: the cloud does that. */
export const TokenUtils = {
  getExpirationTime,
  isTokenExpired,
};
