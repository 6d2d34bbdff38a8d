/*
 * Checks passwords and e-mail addresses that may be absent: null and undefined become "", which
 * then fails the rules or the pattern like any other text.
 */
import { textOf } from './fieldValue';
import { ItemToValidate, type PasswordCheckResult } from './ItemToValidate';
import { passwordRules } from './passwordRules';

/**
 * The domain part names lower-case letters only, so email lowers the text before testing it.
 */
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

let passwordCheck: ItemToValidate<string> | undefined;

export const ValidationUtils = {
  password(value: string | null | undefined): PasswordCheckResult {
    passwordCheck ??= new ItemToValidate(passwordRules);
    return passwordCheck.isValid(textOf(value));
  },

  email(value: unknown): boolean {
    return EMAIL_PATTERN.test(textOf(value).toLowerCase());
  },
};
