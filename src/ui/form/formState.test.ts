/*
 * Pins down the pure rules behind a form: field order, when values count as changed or filled,
 * what submit trims, and which text a failed check receives. Plain value maps cover the first
 * rules, while the wording tests run real validators and real translations, so they also depend on
 * the failure types the validator reports and on the English strings.
 */
import { FieldValidator, type ValidationResult } from 'nimbrel-app-utils';

import { FieldTypes } from '../fields/FieldTypes';
import { i18n } from '../strings/i18n';
import type { FieldMap, FormValues } from './FieldDefinition';
import {
  fieldIdsOf,
  isChanged,
  isRequiredFilled,
  trimTextValues,
  withWording,
  type WordingKey,
} from './formState';

/**
 * Shared by the declarations below, which spread it when they add settings, so it must not be
 * mutated.
 */
const text = { type: FieldTypes.text };

// Order follows the declaration, not the alphabet: b stays before a. Panels are joined one after
// another.
test('identifiers run over all panels in order', () => {
  expect(fieldIdsOf({ b: text, a: text })).toEqual(['b', 'a']);
  expect(fieldIdsOf([{ name: text }, { email: text, password: text }])).toEqual([
    'name',
    'email',
    'password',
  ]);
});

// Comparison is by content: the two [1, 2] lists are separate arrays yet count as unchanged.
test.each<[string, FormValues, FormValues, boolean]>([
  ['untouched', { name: 'Den' }, { name: 'Den' }, false],
  ['edited', { name: 'Den 2' }, { name: 'Den' }, true],
  ['edited back to the default', { name: 'Den', away: false }, { name: 'Den', away: false }, false],
  ['a list with the same content', { days: [1, 2] }, { days: [1, 2] }, false],
  ['an absent default given a value', { name: '' }, { name: undefined }, true],
])('%s: changed %s', (_name, values, defaults, changed) => {
  expect(isChanged(values, defaults)).toBe(changed);
});

describe('required filled', () => {
  // `hiddenCode` is required and hidden at once, to show that hiding a field does not exempt it
  // from the check.
  const fields: FieldMap = {
    name: { ...text, required: true },
    hiddenCode: { ...text, required: true, hidden: true },
    note: text,
  };
  test.each<[string, FormValues, boolean]>([
    ['all given', { name: 'Den', hiddenCode: '12', note: '' }, true],
    ['blanks count as filled', { name: '   ', hiddenCode: '12' }, true],
    ['absent values count as filled', {}, true],
    ['an empty required text', { name: '', hiddenCode: '12' }, false],
    ['an empty hidden required text', { name: 'Den', hiddenCode: '' }, false],
    ['an optional field may be empty', { name: 'Den', note: '' }, true],
  ])('%s: %s', (_name, values, filled) => {
    expect(isRequiredFilled(fields, values)).toBe(filled);
  });
});

// Trimming is not deep: the text inside the `days` list keeps its blanks, and an undefined entry
// keeps its key.
test('submit trims texts and leaves numbers, booleans and lists as they are', () => {
  expect(
    trimTextValues({ name: '  Den  ', setpoint: 44, away: false, days: [' a '], none: undefined }),
  ).toEqual({
    name: 'Den',
    setpoint: 44,
    away: false,
    days: [' a '],
    none: undefined,
  });
});

describe('wording of failures without a message', () => {
  const translate = (key: WordingKey, field: string) => i18n.t(key, { field });
  // One validator serves two rows: the empty text fails `required` and "john@" fails `email`, so
  // the wording must follow the failed check, not the field.
  const email = FieldValidator.init(i18n.t('Email')).required().email();

  // An undefined message is expected where the check has no wording; the result must still be
  // marked as an error. The last row shows that a validator's own message is kept.
  test.each<[string, ValidationResult, string | undefined]>([
    ['required', email.validate(''), 'Email is required'],
    ['email', email.validate('john@'), 'Email is not valid'],
    ['regExp', FieldValidator.init('Name').regExp(/^\d+$/).validate('x'), 'Name is not valid'],
    [
      'passwordStrength',
      FieldValidator.init('Password').passwordStrength().validate(''),
      'Password not strong enough',
    ],
    ['maxLength', FieldValidator.init('Name').maxLength(3).validate('Kitchen'), undefined],
    [
      'custom',
      FieldValidator.init('Name')
        .custom(() => false)
        .validate('x'),
      undefined,
    ],
    ['a message of its own', FieldValidator.init('Name').required('Give a name').validate(''), 'Give a name'],
  ])('%s', (_name, result, message) => {
    const worded = withWording(result, translate);
    expect(worded.error).toBe(true);
    expect(worded.message).toBe(message);
  });

  test('a passing result stays without a message', () => {
    expect(withWording({ error: false }, translate)).toEqual({ error: false });
  });
});
