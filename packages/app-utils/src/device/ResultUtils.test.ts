/** @jest-environment node */
import { ReasonCode, ResultUtils } from './ResultUtils';
import type { ConfigurationResult, ConfigurationRule } from './ResultUtils';

describe('ResultUtils.supported', () => {
  // Without arguments the answer is yes, and the strict comparison makes sure no `errorCode` key
  // is added.
  test('defaults to success', () => {
    expect(ResultUtils.supported()).toStrictEqual({ pending: false, result: true });
  });

  // Reasons passed along with a success are dropped. A refusal has an `errorCode` array even when
  // no reasons were given, in which case it is empty.
  test.each<[string, boolean, ReasonCode[] | undefined, ConfigurationResult]>([
    ['success ignores reasons', true, [ReasonCode.PROGRAM_ACTIVE], { pending: false, result: true }],
    ['refusal without reasons', false, undefined, { pending: false, result: false, errorCode: [] }],
    [
      'refusal with reasons',
      false,
      [ReasonCode.AWAY_MODE_ACTIVE],
      { pending: false, result: false, errorCode: [ReasonCode.AWAY_MODE_ACTIVE] },
    ],
  ])('%s', (_name, result, reasons, expected) => {
    expect(ResultUtils.supported(result, reasons)).toStrictEqual(expected);
  });
});

describe('ResultUtils.test', () => {
  // `check` is a mock so that a test can see whether it was called as well as fix its answer.
  const rule = (error: ReasonCode, qualify: boolean, blocks: boolean): ConfigurationRule => ({
    error,
    qualify,
    check: jest.fn(() => blocks),
  });

  test('collects the reasons of qualifying, blocking rules in list order', () => {
    // The vacation rule qualifies but does not block, and the holiday rule would block but does
    // not qualify. That leaves off and away, in list order.
    const rules = [
      rule(ReasonCode.OFF_MODE_ACTIVE, true, true),
      rule(ReasonCode.VACATION_ACTIVE, true, false),
      rule(ReasonCode.HOLIDAY_ACTIVE, false, true),
      rule(ReasonCode.AWAY_MODE_ACTIVE, true, true),
    ];
    expect(ResultUtils.test(rules)).toStrictEqual({
      pending: false,
      result: false,
      errorCode: [ReasonCode.OFF_MODE_ACTIVE, ReasonCode.AWAY_MODE_ACTIVE],
    });
  });

  test('never runs the check of a rule that does not qualify', () => {
    // Its check would block if it ran, so only `qualify` keeps it out.
    const skipped = rule(ReasonCode.HOLIDAY_ACTIVE, false, true);
    ResultUtils.test([skipped]);
    expect(skipped.check).not.toHaveBeenCalled();
  });

  // An empty list and a list where nothing both qualifies and blocks must give the same plain
  // success.
  test.each([
    ['no rules', []],
    [
      'nothing blocks',
      [rule(ReasonCode.PROGRAM_ACTIVE, true, false), rule(ReasonCode.AWAY_MODE_ACTIVE, false, true)],
    ],
  ])('%s: success without errorCode', (_name, rules) => {
    expect(ResultUtils.test(rules)).toStrictEqual({ pending: false, result: true });
  });
});
