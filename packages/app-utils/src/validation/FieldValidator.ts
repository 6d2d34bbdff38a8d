import { isEmptyValue, textOf } from './fieldValue';
import { PasswordStrength } from './PasswordStrength';
import { ValidationUtils } from './ValidationUtils';

export type ValidationType =
  'required' | 'maxLength' | 'minLength' | 'passwordStrength' | 'email' | 'regExp' | 'equals' | 'custom';

/** A passing result carries `error` false and nothing else. */
export interface ValidationResult {
  error: boolean;
  message?: string;
  type?: ValidationType;
  label?: string;
}

/** All the form's values by field identifier. */
export type FormValues = Record<string, unknown>;

export type CustomCheck = (value: unknown, allValues?: FormValues) => boolean;

export interface FieldCheck {
  type: ValidationType;
  run: (value: unknown, allValues?: FormValues) => ValidationResult;
}

const FORM_EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,}$/;

const PASSED: ValidationResult = { error: false };

const failure = (type: ValidationType, message: string | undefined): ValidationResult =>
  message === undefined ? { error: true, type } : { error: true, message, type };

const isBlank = (value: unknown): boolean => isEmptyValue(value) || textOf(value).trim() === '';

const hasLengthAbove = (value: unknown, n: number): boolean => {
  const text = textOf(value);
  return text === '' || text.trim().length > n;
};

const hasLengthBelow = (value: unknown, n: number): boolean => {
  const text = textOf(value);
  return text === '' || text.trim().length < n;
};

// A global or sticky pattern remembers where its last match ended; a plain copy answers the same for every call.
const statelessCopy = (pattern: RegExp): RegExp =>
  new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));

export class FieldValidator {
  readonly label: string;
  readonly validators: FieldCheck[] = [];

  constructor(label: string) {
    this.label = label;
  }

  static init(label: string): FieldValidator {
    return new FieldValidator(label);
  }

  required(message?: string): this {
    return this.add('required', message, (value) => isBlank(value));
  }

  maxLength(n: number, message?: string): this {
    return this.add('maxLength', message, (value) => hasLengthAbove(value, n));
  }

  minLength(n: number, message?: string): this {
    return this.add('minLength', message, (value) => hasLengthBelow(value, n));
  }

  passwordStrength(message?: string): this {
    // The estimator loads apart from the main bundle; until it is there, the rules answer alone.
    void PasswordStrength.load();
    this.validators.push({
      type: 'passwordStrength',
      run: (value) => {
        const password = textOf(value);
        if (password === '') {
          return failure('passwordStrength', message);
        }
        const warning = PasswordStrength.warning(password);
        if (warning !== '') {
          return failure('passwordStrength', warning);
        }
        const rules = ValidationUtils.password(password);
        return rules.valid ? PASSED : failure('passwordStrength', rules.reason);
      },
    });
    return this;
  }

  email(message?: string): this {
    return this.add(
      'email',
      message,
      (value) => isEmptyValue(value) || !FORM_EMAIL_PATTERN.test(textOf(value)),
    );
  }

  regExp(pattern: RegExp, message?: string): this {
    const copy = statelessCopy(pattern);
    return this.add('regExp', message, (value) => isEmptyValue(value) || !copy.test(textOf(value)));
  }

  equals(fieldName: string, message?: string): this {
    return this.add(
      'equals',
      message,
      (value, allValues) => isEmptyValue(value) || allValues == null || value !== allValues[fieldName],
    );
  }

  custom(predicate: CustomCheck, message?: string): this {
    return this.add('custom', message, (value, allValues) => !predicate(value, allValues));
  }

  /**
   * Resolves once every check of the chain can answer in full: for a password-strength check, once the
   * estimator's load is over. A form awaits it before validating a submission.
   */
  ready(): Promise<void> {
    return this.validators.some((check) => check.type === 'passwordStrength')
      ? PasswordStrength.load()
      : Promise.resolve();
  }

  validate(value: unknown, allValues?: FormValues): ValidationResult {
    // Every check runs, also after a failure; only the first failure in chain order is reported.
    const results = this.validators.map((check) => check.run(value, allValues));
    const firstFailure = results.find((result) => result.error);
    return firstFailure ? { ...firstFailure, label: this.label } : { ...PASSED };
  }

  private add(
    type: ValidationType,
    message: string | undefined,
    fails: (value: unknown, allValues?: FormValues) => boolean,
  ): this {
    this.validators.push({
      type,
      run: (value, allValues) => (fails(value, allValues) ? failure(type, message) : PASSED),
    });
    return this;
  }
}
