/*
 * Checks the password rules through ValidationUtils, then the rule and rule-list classes by
 * themselves. The table gives each password the indexes of the rules it must fail, and the
 * expected result is built from them.
 */
import { ItemToValidate } from './ItemToValidate';
import { ValidationRule } from './ValidationRule';
import { ValidationUtils } from './ValidationUtils';

/**
 * The table below refers to these texts by index, so their order must match passwordRules.
 */
const RULE_TEXTS = [
  'Must contain at least 14 characters',
  'Must contain at least one uppercase letter',
  'Must contain at least one lowercase letter',
  'Must contain at least one number',
  'Must contain at least one special character',
];

const SPECIAL_CHARACTERS = [
  '^',
  '$',
  '*',
  '.',
  '[',
  ']',
  '{',
  '}',
  '(',
  ')',
  '?',
  '"',
  '!',
  '@',
  '#',
  '%',
  '&',
  '/',
  '\\',
  ',',
  '>',
  '<',
  "'",
  ':',
  ';',
  '|',
  '_',
  '~',
  '`',
];

/**
 * One point for each of the five rules met: a password that fails only the special-character rule
 * gives 5 - 1 = 4.
 */
const score = (password: string): number => 5 - ValidationUtils.password(password).allReasons.length;

// Most rows change one thing in a 14-character password that passes, so a single rule fails. The
// accented row has 10 + 2 letters, a digit and "!", which makes 14, yet fails both letter rules
// because they look for A-Z and a-z.
test.each([
  ['', [0, 1, 2, 3, 4]],
  ['Abcdefghijk1!x', []],
  ['Abcdefghijk1-x', [4]],
  ['Abcdefghijk1+x', [4]],
  ['Abcdefghijk1=x', [4]],
  ['Abcdefghijk1 x', [4]],
  ['Abcdefghijk1éx', [4]],
  ['Abcdefghij1!x', [0]],
  ['abcdefghijk1!x', [1]],
  ['ABCDEFGHIJK1!X', [2]],
  ['Abcdefghijkl!x', [3]],
  ['ÉÉÉÉÉÉÉÉÉÉéé1!', [1, 2]],
  // Five emoji take ten UTF-16 units, so this reaches 14.
  ['😀😀😀😀😀Aa1!', []],
  ['😀😀😀😀Aa1!', [0]],
])('%j fails the rules %j', (password, failedRules) => {
  const result = ValidationUtils.password(password);
  const expectedReasons = failedRules.map((index) => RULE_TEXTS[index]);

  expect(result).toStrictEqual({
    valid: failedRules.length === 0,
    reason: expectedReasons[0] ?? '',
    allReasons: expectedReasons,
    results: RULE_TEXTS.map((reason, index) => ({ valid: !failedRules.includes(index), reason })),
  });
});

test('a password whose only symbol is a hyphen scores 4', () => {
  expect(score('Abcdefghijk1-x')).toBe(4);
  expect(ValidationUtils.password('Abcdefghijk1-x').reason).toBe(
    'Must contain at least one special character',
  );
});

test('the special-character rule accepts exactly its 29 ASCII characters', () => {
  // 0x7f - 0x20 gives the 95 characters from space to "~". Without the 62 letters and digits 33
  // symbols remain, and the four refused are space, "+", "-" and "=".
  const printable = Array.from({ length: 0x7f - 0x20 }, (_, offset) => String.fromCharCode(0x20 + offset));
  const symbols = printable.filter((character) => !/[A-Za-z0-9]/.test(character));

  // The rest of the password meets the other four rules, with 11 letters, a digit, the symbol and
  // "x" making 14, so validity depends on the symbol alone.
  const accepted = symbols.filter((symbol) => ValidationUtils.password(`Abcdefghijk1${symbol}x`).valid);

  expect(SPECIAL_CHARACTERS).toHaveLength(29);
  expect(accepted.sort()).toStrictEqual([...SPECIAL_CHARACTERS].sort());
});

test('an absent password counts as empty text', () => {
  expect(ValidationUtils.password(undefined)).toStrictEqual(ValidationUtils.password(''));
});

test('a rule made without a message reports "test failed"', () => {
  // Passing undefined brings in the constructor's default message, which check returns on success
  // as well.
  const rule = new ValidationRule<string>(undefined, (value) => value === 'ok');

  expect(rule.check('no')).toStrictEqual({ valid: false, reason: 'test failed' });
  expect(rule.check('ok')).toStrictEqual({ valid: true, reason: 'test failed' });
});

test('a rule list keeps its own copy of the rules', () => {
  const rules = [new ValidationRule<string>('Not empty', (value) => value !== '')];
  const item = new ItemToValidate(rules);

  // One push goes to the caller's array, the next to the copy the getter returns. Had either
  // reached the item, the "Never" rule would make isValid fail.
  rules.push(new ValidationRule<string>('Never', () => false));
  item.tests.push(new ValidationRule<string>('Never', () => false));

  expect(item.tests).toHaveLength(1);
  expect(item.isValid('x')).toStrictEqual({
    valid: true,
    reason: '',
    allReasons: [],
    results: [{ valid: true, reason: 'Not empty' }],
  });
  // With no rules nothing can fail, so any value is valid.
  expect(new ItemToValidate<string>().isValid('x').valid).toBe(true);
});
