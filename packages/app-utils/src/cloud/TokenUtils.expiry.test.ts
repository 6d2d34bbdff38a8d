import { tokenWith } from './testing/connectTo';
import { TokenUtils } from './TokenUtils';

const EXP = 1_900_000_000;

afterEach(() => {
  jest.useRealTimers();
});

describe('token expiry against the clock', () => {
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

  test.each(['', 'not-a-token', 'a.b.c'])('a token that cannot be decoded (%j) fails', (token) => {
    expect(() => TokenUtils.getExpirationTime(token)).toThrow();
    expect(() => TokenUtils.isTokenExpired(token)).toThrow();
  });
});
