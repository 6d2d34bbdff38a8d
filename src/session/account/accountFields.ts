import type { TFunction } from 'i18next';
import { FieldValidator } from 'nimbrel-app-utils';

import { FieldTypes } from '../../ui/fields/FieldTypes';
import type { FieldDefinition } from '../../ui/form/FieldDefinition';

/**
 * The account forms' e-mail field. The pattern is checked before the requirement, so an emptied field reads
 * "Email is not valid".
 */
export const emailFieldOf = (
  t: TFunction,
  defaultValue = '',
  onChange?: (value: unknown) => void,
): FieldDefinition => {
  const label = t('Email');
  return {
    type: FieldTypes.email,
    label,
    defaultValue,
    required: true,
    validation: FieldValidator.init(label).email().required(),
    ...(onChange && { onChange }),
  };
};

/** What the two password fields say above themselves, where a screen explains them. */
export interface NewPasswordDescriptions {
  password: string;
  retypePassword: string;
}

/**
 * A new password and its retyping. The retyped one is compared with the password as typed, blanks included,
 * although both are sent trimmed.
 */
export const newPasswordFieldsOf = (
  t: TFunction,
  descriptions?: NewPasswordDescriptions,
): { password: FieldDefinition; retypePassword: FieldDefinition } => {
  const password = t('Password');
  const retypePassword = t('RetypePassword');
  return {
    password: {
      type: FieldTypes.password,
      label: password,
      defaultValue: '',
      required: true,
      validation: FieldValidator.init(password).required().passwordStrength(),
      showHidePassword: true,
      showHideHint: true,
      newPassword: true,
      ...(descriptions && { description: descriptions.password }),
    },
    retypePassword: {
      type: FieldTypes.password,
      label: retypePassword,
      defaultValue: '',
      required: true,
      validation: FieldValidator.init(retypePassword)
        .required()
        .equals('password', t('PasswordDoesNotMatch')),
      showHidePassword: true,
      ...(descriptions && { description: descriptions.retypePassword }),
    },
  };
};
