import { FieldValidator } from 'nimbrel-app-utils';
import type { TFunction } from 'i18next';

/** A postal code is needed and has at least 4 characters besides the blanks around it. */
export const zipValidator = (t: TFunction): FieldValidator => {
  const label = t('ZipCode');
  return (
    FieldValidator.init(label)
      // Only a missing code is "required": blanks alone are a code too short.
      .custom(
        (value) => value !== undefined && value !== null && value !== '',
        t('fieldIsRequired', { field: label }),
      )
      .minLength(4, t('ZipCodeValidationError'))
  );
};
