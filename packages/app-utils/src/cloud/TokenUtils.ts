import { jwtDecode } from 'jwt-decode';

// A payload without a numeric expiry counts as already expired rather than as valid for ever.
const expiryInMilliseconds = (token: string): number => {
  const { exp } = jwtDecode(token);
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
