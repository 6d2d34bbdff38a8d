import { ObjectUtils, type ValidationResult } from 'nimbrel-app-utils';

import type { FieldDefinition, FieldMap, FormFields, FormValues } from './FieldDefinition';

/** The declarations are panels: a list of maps. */
export const isFieldList = (fields: FormFields): fields is readonly FieldMap[] => Array.isArray(fields);

const groupsOf = (fields: FormFields): readonly FieldMap[] => (isFieldList(fields) ? fields : [fields]);

/** The form's field identifiers in display order, over all its panels. */
export const fieldIdsOf = (fields: FormFields): string[] =>
  groupsOf(fields).flatMap((group) => Object.keys(group));

/** The declarations of all panels in one map. */
export const declarationsOf = (fields: FormFields): FieldMap => Object.assign({}, ...groupsOf(fields));

export const defaultsOf = (declarations: FieldMap): FormValues =>
  Object.fromEntries(Object.entries(declarations).map(([id, field]) => [id, field.defaultValue]));

/** The values differ from the defaults; an edit back to the default is no change. */
export const isChanged = (values: FormValues, defaults: FormValues): boolean =>
  !ObjectUtils.isDeepEqual(values, defaults);

/** No required field holds the empty text; absent values and blanks count as filled. */
export const isRequiredFilled = (declarations: FieldMap, values: FormValues): boolean =>
  Object.entries(declarations).every(([id, field]) => field.required !== true || values[id] !== '');

/** Each validated field's result on its value, with all values beside it. */
export const validationResultsOf = (
  declarations: FieldMap,
  values: FormValues,
): Record<string, ValidationResult> =>
  Object.fromEntries(
    Object.entries(declarations).flatMap(([id, field]: [string, FieldDefinition]) =>
      field.validation ? [[id, field.validation.validate(values[id], values)]] : [],
    ),
  );

export const allPass = (results: Record<string, ValidationResult>): boolean =>
  Object.values(results).every((result) => !result.error);

/** What the submit handler gets: texts without white space at either end, other values as they are. */
export const trimTextValues = (values: FormValues): FormValues =>
  Object.fromEntries(
    Object.entries(values).map(([id, value]) => [id, typeof value === 'string' ? value.trim() : value]),
  );

export type WordingKey = 'fieldIsNotValid' | 'fieldNotStrongEnough' | 'fieldIsRequired';

const wordingByCheck: Readonly<Partial<Record<NonNullable<ValidationResult['type']>, WordingKey>>> = {
  email: 'fieldIsNotValid',
  regExp: 'fieldIsNotValid',
  passwordStrength: 'fieldNotStrongEnough',
  required: 'fieldIsRequired',
};

/**
 * A failed result without a message takes its text from the failed check, with the field's label in it.
 * Checks without a wording (lengths, equals, custom) leave the field marked without a text.
 */
export const withWording = (
  result: ValidationResult,
  translate: (key: WordingKey, field: string) => string,
): ValidationResult => {
  if (!result.error || (result.message !== undefined && result.message !== '') || result.type === undefined) {
    return result;
  }
  const key = wordingByCheck[result.type];
  return key ? { ...result, message: translate(key, result.label ?? '') } : result;
};
