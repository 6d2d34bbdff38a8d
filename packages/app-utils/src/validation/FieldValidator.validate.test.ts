/*
 * Runs validation chains against single values and compares the whole result, including which
 * members are present. A table covers each kind of check and the order in which failures are
 * reported. Two further tests cover what a result alone does not show: that later checks still run
 * after a failure, and that a global pattern keeps no position between calls. The password rows
 * need the strength estimator, so it is loaded before the first test.
 */
import {
  FieldValidator,
  type FormValues,
  type ValidationResult,
  type ValidationType,
} from './FieldValidator';

const LABEL = 'Field';

/**
 * A pass carries no label, unlike a failure, to which validate adds the label of the field.
 */
const passed: ValidationResult = { error: false };

/**
 * The message member is left out when there is none, because toStrictEqual treats a member set to
 * undefined as different from an absent one.
 */
const failed = (type: ValidationType, message?: string): ValidationResult =>
  message === undefined ? { error: true, type, label: LABEL } : { error: true, message, type, label: LABEL };

/**
 * Gives each row a validator of its own, since the chain methods add their checks to the instance
 * they are called on.
 */
const field = (): FieldValidator => FieldValidator.init(LABEL);

/**
 * Columns are the test name, the validator, the value, the other form values and the expected
 * result. Empty text fails every built-in check, even maxLength or a pattern that would match it,
 * so an optional field cannot simply carry one of them. Lengths are counted after trimming: '
 * abcdefghijklmn ' has 14 letters and passes a maximum of 14. For passwords an estimator warning
 * comes before the rules, so 'Password1234!!' fails although it meets them, and the caller's
 * message 'Weak' is used only for an empty value. 'zq8#vr3plm5ty' has 13 characters and no
 * capital, and the length is what gets reported.
 */
const cases: [string, FieldValidator, unknown, FormValues | undefined, ValidationResult][] = [
  ['required: blanks only', field().required('Req'), '   ', undefined, failed('required', 'Req')],
  ['required: the text "0"', field().required('Req'), '0', undefined, passed],
  ['required: the number 0', field().required('Req'), 0, undefined, failed('required', 'Req')],
  ['required: false', field().required('Req'), false, undefined, failed('required', 'Req')],
  ['required: null', field().required('Req'), null, undefined, failed('required', 'Req')],
  ['required: absent', field().required('Req'), undefined, undefined, failed('required', 'Req')],
  ['required: a number', field().required('Req'), 12, undefined, passed],
  ['required: no message given', field().required(), '', undefined, failed('required')],

  ['maxLength 14: empty text', field().maxLength(14, 'Long'), '', undefined, failed('maxLength', 'Long')],
  ['maxLength 14: 14 letters padded', field().maxLength(14, 'Long'), ' abcdefghijklmn ', undefined, passed],
  [
    'maxLength 14: 15 letters',
    field().maxLength(14, 'Long'),
    'abcdefghijklmno',
    undefined,
    failed('maxLength', 'Long'),
  ],

  [
    'minLength 4: three digits',
    field().minLength(4, 'Short'),
    '123',
    undefined,
    failed('minLength', 'Short'),
  ],
  ['minLength 4: four digits padded', field().minLength(4, 'Short'), ' 1234 ', undefined, passed],
  ['minLength 4: empty text', field().minLength(4, 'Short'), '', undefined, failed('minLength', 'Short')],
  ['minLength 4: a number read as text', field().minLength(4, 'Short'), 1234, undefined, passed],

  [
    'email: upper case, dots, hyphens',
    field().email('Bad'),
    'John.Doe-X@my-mail.Example.COM',
    undefined,
    passed,
  ],
  ['email: underscores', field().email('Bad'), 'a_b@c_d.ef', undefined, passed],
  ['email: plus sign', field().email('Bad'), 'john+tag@example.com', undefined, failed('email', 'Bad')],
  ['email: one-letter last label', field().email('Bad'), 'john@example.c', undefined, failed('email', 'Bad')],
  ['email: domain without a dot', field().email('Bad'), 'john@localhost', undefined, failed('email', 'Bad')],
  ['email: quoted local part', field().email('Bad'), '"john"@example.com', undefined, failed('email', 'Bad')],
  ['email: address literal', field().email('Bad'), 'john@[10.0.0.1]', undefined, failed('email', 'Bad')],
  [
    'email: trailing line break',
    field().email('Bad'),
    'john@example.com\n',
    undefined,
    failed('email', 'Bad'),
  ],
  [
    'email: text around an address',
    field().email('Bad'),
    'x john@example.com',
    undefined,
    failed('email', 'Bad'),
  ],

  [
    'empty e-mail, email before required',
    field().email('Bad').required('Req'),
    '',
    undefined,
    failed('email', 'Bad'),
  ],
  [
    'empty e-mail, required before email',
    field().required('Req').email('Bad'),
    '',
    undefined,
    failed('required', 'Req'),
  ],
  [
    'first failure in chain order',
    field().required('Req').maxLength(3, 'Long').regExp(/^\d+$/, 'Digits'),
    'abcd',
    undefined,
    failed('maxLength', 'Long'),
  ],

  [
    'regExp: empty text with a pattern allowing it',
    field().regExp(/^[A-Za-z0-9 ]*$/, 'Chars'),
    '',
    undefined,
    failed('regExp', 'Chars'),
  ],
  [
    'regExp: anchored, whole text matches',
    field().regExp(/^[A-Za-z0-9 ]*$/, 'Chars'),
    'Living Room 2',
    undefined,
    passed,
  ],
  [
    'regExp: anchored, one character off',
    field().regExp(/^[A-Za-z0-9 ]*$/, 'Chars'),
    'Living-Room',
    undefined,
    failed('regExp', 'Chars'),
  ],
  ['regExp: unanchored, a part matches', field().regExp(/\d/, 'Chars'), 'abc1', undefined, passed],

  ['equals: both empty', field().equals('password', 'Same'), '', { password: '' }, failed('equals', 'Same')],
  ['equals: same text', field().equals('password', 'Same'), 'Secret', { password: 'Secret' }, passed],
  [
    'equals: other text',
    field().equals('password', 'Same'),
    'Secret',
    { password: 'secret' },
    failed('equals', 'Same'),
  ],
  [
    'equals: untrimmed',
    field().equals('password', 'Same'),
    'Secret',
    { password: 'Secret ' },
    failed('equals', 'Same'),
  ],
  [
    'equals: same content, other type',
    field().equals('count', 'Same'),
    '1',
    { count: 1 },
    failed('equals', 'Same'),
  ],
  [
    'equals: no values given',
    field().equals('password', 'Same'),
    'Secret',
    undefined,
    failed('equals', 'Same'),
  ],
  ['equals: field missing', field().equals('password', 'Same'), 'Secret', {}, failed('equals', 'Same')],

  [
    'custom: predicate holds',
    field().custom((value, all) => value === all?.other, 'Custom'),
    'x',
    { other: 'x' },
    passed,
  ],
  [
    'custom: predicate fails',
    field().custom((value, all) => value === all?.other, 'Custom'),
    'x',
    { other: 'y' },
    failed('custom', 'Custom'),
  ],

  [
    'passwordStrength: empty text',
    field().passwordStrength('Weak'),
    '',
    undefined,
    failed('passwordStrength', 'Weak'),
  ],
  [
    'passwordStrength: absent',
    field().passwordStrength('Weak'),
    undefined,
    undefined,
    failed('passwordStrength', 'Weak'),
  ],
  [
    'passwordStrength: all rules met, estimator warns',
    field().passwordStrength('Weak'),
    'Password1234!!',
    undefined,
    failed('passwordStrength', 'This is similar to a commonly used password.'),
  ],
  [
    'passwordStrength: estimator warns and rules fail',
    field().passwordStrength('Weak'),
    'password',
    undefined,
    failed('passwordStrength', 'This is a heavily used password.'),
  ],
  [
    'passwordStrength: no warning, special character missing',
    field().passwordStrength('Weak'),
    'Rb4nzWq8Ly2Tmx',
    undefined,
    failed('passwordStrength', 'Must contain at least one special character'),
  ],
  [
    'passwordStrength: no warning, first failed rule reported',
    field().passwordStrength('Weak'),
    'zq8#vr3plm5ty',
    undefined,
    failed('passwordStrength', 'Must contain at least 14 characters'),
  ],
  [
    'passwordStrength: strong password',
    field().passwordStrength('Weak'),
    'Xk9$mPq2#vLw8@nR',
    undefined,
    passed,
  ],
];

// Building the table already started the estimator's load without waiting for it. Until the load
// is over only the rules answer, so the rows that expect an estimator warning would depend on
// timing. Validators without a password check resolve at once.
beforeAll(() => Promise.all(cases.map(([, validator]) => validator.ready())));

test.each(cases)('%s', (_name, validator, value, allValues, expected) => {
  // The strict comparison also fails on a surplus member, such as a label on a passing result.
  expect(validator.validate(value, allValues)).toStrictEqual(expected);
});

// A custom check can therefore count on being called for each validation, but it must also cope
// with values that an earlier check has already rejected, here the empty text.
test('every check runs, also after an earlier one failed', () => {
  // The predicate holds, so the reported failure can only come from the required check.
  const predicate = jest.fn(() => true);
  const validator = field().required('Req').custom(predicate, 'Custom');

  expect(validator.validate('', { other: 1 })).toStrictEqual(failed('required', 'Req'));
  // The predicate gets the form values as well as the value, which is what lets it compare fields.
  expect(predicate).toHaveBeenCalledWith('', { other: 1 });
});

// With the caller's pattern used directly, the first 'a1' would leave lastIndex at 2, and the
// second call would start there, find no digit and fail. Repeating the same text brings this out.
test('a global pattern gives the same answer on every call', () => {
  const pattern = /\d/g;
  const validator = field().regExp(pattern, 'Digit');

  const results = ['a1', 'a1', 'a1', 'b2'].map((value) => validator.validate(value));

  expect(results).toStrictEqual([passed, passed, passed, passed]);
  // The caller's own pattern must stay untouched as well, which shows that matching runs on a
  // copy.
  expect(pattern.lastIndex).toBe(0);
});
