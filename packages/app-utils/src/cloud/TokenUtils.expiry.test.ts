/*
 * Checks how a token's expiry becomes whole seconds left and an expired flag. Tests that need
 * exact figures freeze the clock relative to one fixed expiry, and the rest leave the real clock
 * running. A token in which no expiry can be found must give zero seconds and count as expired,
 * never throw.
 */
import * as fc from 'fast-check';

import { tokenWith } from './testing/connectTo';
import { TokenUtils } from './TokenUtils';

const EXP = 1_900_000_000;

afterEach(() => {
  jest.useRealTimers();
});

describe('token expiry against the clock', () => {
  // The seconds are rounded half up, so a token already counts as expired in its last half second:
  // 499 ms rounds to 0, while 500 ms rounds to 1 and is still valid.
  test.each`
    millisecondsLeft | expirationTime | expired
    ${400}           | ${0}           | ${true}
    ${499}           | ${0}           | ${true}
    ${500}           | ${1}           | ${false}
    ${10_400}        | ${10}          | ${false}
    ${10_500}        | ${11}          | ${false}
    ${3_600_000}     | ${3600}        | ${false}
    ${0}             | ${0}           | ${true}
    ${-5_000}        | ${0}           | ${true}
  `('$millisecondsLeft ms left gives $expirationTime s', ({ millisecondsLeft, expirationTime, expired }) => {
    jest.useFakeTimers({ now: EXP * 1000 - millisecondsLeft });
    const token = tokenWith({ sub: 'user-1', exp: EXP });

    expect(TokenUtils.getExpirationTime(token)).toBe(expirationTime);
    expect(TokenUtils.isTokenExpired(token)).toBe(expired);
  });

  test('follows the clock as it moves', () => {
    jest.useFakeTimers({ now: (EXP - 20) * 1000 });
    const token = tokenWith({ exp: EXP });
    expect(TokenUtils.getExpirationTime(token)).toBe(20);

    jest.advanceTimersByTime(15_000);
    expect(TokenUtils.getExpirationTime(token)).toBe(5);

    jest.advanceTimersByTime(5_000);
    expect(TokenUtils.isTokenExpired(token)).toBe(true);
  });

  test('a payload without an expiry counts as expired', () => {
    const token = tokenWith({ sub: 'user-1' });
    expect(TokenUtils.getExpirationTime(token)).toBe(0);
    expect(TokenUtils.isTokenExpired(token)).toBe(true);
  });

  // Some of these fail inside jwtDecode and are caught; the null, number and text payloads decode
  // well and are turned down by the object check instead.
  test.each([
    ['empty', ''],
    ['not a token', 'not-a-token'],
    ['parts that are not base64 JSON', 'a.b.c'],
    ['a null payload', 'e30.bnVsbA.sig'],
    ['a number payload', `e30.${Buffer.from('42').toString('base64url')}.sig`],
    ['a text payload', `e30.${Buffer.from('"exp"').toString('base64url')}.sig`],
  ])('an unreadable token (%s) counts as expired', (_case, token) => {
    expect(TokenUtils.getExpirationTime(token)).toBe(0);
    expect(TokenUtils.isTokenExpired(token)).toBe(true);
  });

  test('no text whatever makes either throw, and whatever is not a live token counts as expired', () => {
    fc.assert(
      fc.property(fc.string(), fc.jsonValue(), (text, payload) => {
        const forged = `e30.${Buffer.from(JSON.stringify(payload) ?? '').toString('base64url')}.sig`;
        for (const token of [text, forged]) {
          const left = TokenUtils.getExpirationTime(token);
          expect(left).toBeGreaterThanOrEqual(0);
          // A random payload may happen to hold a numeric expiry in the future, so the test asks
          // that both methods agree instead of demanding expired.
          expect(TokenUtils.isTokenExpired(token)).toBe(left === 0);
        }
      }),
    );
  });
});
