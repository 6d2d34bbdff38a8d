/** Why a live configuration refuses; screens show the message of the first reason. */
export const ReasonCode = {
  VACATION_ACTIVE: 'vacation-active',
  HOLIDAY_ACTIVE: 'holiday-active',
  AWAY_MODE_ACTIVE: 'away-mode-active',
  PROGRAM_ACTIVE: 'program-active',
  UNOCCUPIED_ACTIVE: 'unoccupied-active',
  OFF_MODE_ACTIVE: 'off-mode-active',
} as const;

export type ReasonCode = (typeof ReasonCode)[keyof typeof ReasonCode];

/**
 * `errorCode` is present only on a refusal built here (possibly empty); a code without any test answers
 * `{ result: false }` alone, and callers tell the two apart.
 */
export interface ConfigurationResult {
  pending?: boolean;
  result: boolean;
  errorCode?: ReasonCode[];
}

export interface ConfigurationRule {
  error: ReasonCode;
  /** Whether the rule applies to this device at all; decided when the rule list is built. */
  qualify: boolean;
  /** True while the blocking condition holds; never run for a rule that does not qualify. */
  check: () => boolean;
}

export const ResultUtils = {
  supported(result = true, errorCode: ReasonCode[] = []): ConfigurationResult {
    return result ? { pending: false, result } : { pending: false, result, errorCode };
  },

  test(rules: readonly ConfigurationRule[]): ConfigurationResult {
    const reasons = rules.filter((rule) => rule.qualify && rule.check()).map((rule) => rule.error);
    return ResultUtils.supported(reasons.length === 0, reasons);
  },
} as const;
