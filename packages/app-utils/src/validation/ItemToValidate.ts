/*
 * Runs a list of rules over one value and gathers the outcomes. No rule is skipped after a
 * failure, so the results line up with the rules, and the failed messages keep the list's order.
 */
import type { RuleCheck, ValidationRule } from './ValidationRule';

export interface PasswordCheckResult {
  valid: boolean;
  /** The message of the first failed rule; "" when valid. */
  reason: string;
  allReasons: string[];
  results: RuleCheck[];
}

export class ItemToValidate<T = string> {
  readonly _tests: ValidationRule<T>[];

  constructor(tests: readonly ValidationRule<T>[] = []) {
    this._tests = [...tests];
  }

  get tests(): ValidationRule<T>[] {
    return [...this._tests];
  }

  isValid(value: T): PasswordCheckResult {
    const results = this._tests.map((rule) => rule.check(value));
    const allReasons = results.filter((result) => !result.valid).map((result) => result.reason);
    // With no failed rule the array is empty and reason is undefined. Comparing with undefined
    // keeps a failed rule whose message is "" counted as a failure.
    const [reason] = allReasons;
    if (reason === undefined) {
      return { valid: true, reason: '', allReasons, results };
    }
    return { valid: false, reason, allReasons, results };
  }
}
