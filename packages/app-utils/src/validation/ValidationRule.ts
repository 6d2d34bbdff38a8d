export interface RuleCheck {
  valid: boolean;
  /** The rule's message, whatever the outcome: the password field lists it as a checklist line. */
  reason: string;
}

export type RuleTest<T> = (value: T) => boolean;

export class ValidationRule<T = string> {
  readonly _message: string;
  readonly _testFunc: RuleTest<T>;

  constructor(message: string = 'test failed', testFunc: RuleTest<T>) {
    this._message = message;
    this._testFunc = testFunc;
  }

  check(value: T): RuleCheck {
    return { valid: this._testFunc(value), reason: this._message };
  }
}
