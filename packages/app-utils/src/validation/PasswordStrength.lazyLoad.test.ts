import { FieldValidator } from './FieldValidator';

const mockLoaded = jest.fn();

jest.mock('@zxcvbn-ts/language-en', () => {
  mockLoaded();
  return jest.requireActual('@zxcvbn-ts/language-en');
});

test('the estimator loads its word lists on the first password check, once', () => {
  const validator = FieldValidator.init('Password').passwordStrength('Weak');

  expect(mockLoaded).not.toHaveBeenCalled();

  expect(validator.validate('qwertyuiop').message).toBe('This is a frequently used password.');
  expect(validator.validate('Xk9$mPq2#vLw8@nR')).toStrictEqual({ error: false });
  expect(mockLoaded).toHaveBeenCalledTimes(1);
});
