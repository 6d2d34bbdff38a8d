/*
 * Checks when the password estimator gets loaded: not for a validator without a strength rule,
 * once for two validators that have one, and again after a load that failed. The estimator and its
 * pending load live in module-level variables of PasswordStrength, so beforeEach gives each test
 * fresh module copies. The static imports bring in types only; the values are required at run
 * time.
 */
import type { FieldValidator as FieldValidatorType } from './FieldValidator';
import type { PasswordStrength as PasswordStrengthType } from './PasswordStrength';

const mockLoaded = jest.fn();

// The factory runs when the module is first required, not when the mock is declared, so mockLoaded
// counts real loads while the actual estimator is still handed on.
jest.mock('./passwordEstimator', () => {
  mockLoaded();
  return jest.requireActual('./passwordEstimator');
});

// Meets all five rules, yet the estimator knows it for a common password.
const RULE_ABIDING_COMMON = 'Password1234!!';
const STRONG = 'Xk9$mPq2#vLw8@nR';

let FieldValidator: typeof FieldValidatorType;
let PasswordStrength: typeof PasswordStrengthType;

beforeEach(() => {
  // Without this reset an estimator loaded by one test would still be present in the next, and the
  // checks that isLoaded is false would fail.
  jest.resetModules();
  mockLoaded.mockClear();
  ({ FieldValidator } = jest.requireActual<typeof import('./FieldValidator')>('./FieldValidator'));
  ({ PasswordStrength } = jest.requireActual<typeof import('./PasswordStrength')>('./PasswordStrength'));
});

test('checks without a strength rule never load the estimator', async () => {
  const validator = FieldValidator.init('Email').required('Req').email('Bad');
  await validator.ready();

  expect(validator.validate('a@b.co')).toStrictEqual({ error: false });
  expect(PasswordStrength.isLoaded()).toBe(false);
  expect(mockLoaded).not.toHaveBeenCalled();
});

test('the rules answer at once; the warning joins when the estimator has loaded, which happens once', async () => {
  const validator = FieldValidator.init('Password').passwordStrength('Weak');

  expect(PasswordStrength.isLoaded()).toBe(false);
  expect(validator.validate('')).toStrictEqual({
    error: true,
    message: 'Weak',
    type: 'passwordStrength',
    label: 'Password',
  });
  expect(validator.validate('short')).toStrictEqual({
    error: true,
    message: 'Must contain at least 14 characters',
    type: 'passwordStrength',
    label: 'Password',
  });
  // No await has run since the validator was made, so the load cannot have finished and warning
  // still gives "". The rules alone decide: 14 characters with both cases, digits and "!".
  expect(validator.validate(RULE_ABIDING_COMMON)).toStrictEqual({ error: false });

  await validator.ready();
  // A second validator with a strength rule asks for the same estimator; the count of 1 below
  // shows that the load was shared.
  await FieldValidator.init('Retyped').passwordStrength().ready();

  expect(validator.validate(RULE_ABIDING_COMMON)).toStrictEqual({
    error: true,
    message: 'This is similar to a commonly used password.',
    type: 'passwordStrength',
    label: 'Password',
  });
  expect(validator.validate(STRONG)).toStrictEqual({ error: false });
  expect(mockLoaded).toHaveBeenCalledTimes(1);
});

test('a failed load is logged, leaves the rules answering, and is tried again on the next need', async () => {
  // doMock is not hoisted, so it replaces the counting mock from here on, before the first import
  // of the estimator, which then rejects.
  jest.doMock('./passwordEstimator', () => {
    throw new Error('chunk not fetched');
  });
  const { enableLogger, disableLogger } =
    jest.requireActual<typeof import('../logger/logger')>('../logger/logger');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  enableLogger();
  try {
    const validator = FieldValidator.init('Password').passwordStrength('Weak');
    await validator.ready();

    expect(PasswordStrength.isLoaded()).toBe(false);
    expect(validator.validate(RULE_ABIDING_COMMON)).toStrictEqual({ error: false });
    expect(warn).toHaveBeenCalledWith(
      'The password-strength estimator could not be loaded',
      expect.stringContaining('chunk not fetched'),
    );

    // The failed load cleared the stored promise, so the next ready call imports again and now
    // gets the real module.
    jest.dontMock('./passwordEstimator');
    await validator.ready();
    expect(PasswordStrength.isLoaded()).toBe(true);
    expect(validator.validate(RULE_ABIDING_COMMON).message).toBe(
      'This is similar to a commonly used password.',
    );
  } finally {
    disableLogger();
    warn.mockRestore();
  }
});
