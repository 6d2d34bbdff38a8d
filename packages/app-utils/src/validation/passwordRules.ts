/*
 * Pairs each password rule's message with its test. The order matters: the first failed rule
 * supplies the reason, so an empty password reports the length.
 */
import { ValidationRule } from './ValidationRule';

/** The characters that count as special, in the order the password field lists them. */
export const PASSWORD_SPECIAL_CHARACTERS = '^$*.[]{}()?"!@#%&/\\,><\':;|_~`';

/**
 * Spreading splits by code point, so an emoji is looked up whole and not as two surrogate halves.
 */
const hasSpecialCharacter = (password: string): boolean =>
  [...password].some((character) => PASSWORD_SPECIAL_CHARACTERS.includes(character));

/**
 * Length counts UTF-16 units, so an emoji such as "😀" adds 2 towards the 14.
 */
export const passwordRules: readonly ValidationRule<string>[] = [
  new ValidationRule('Must contain at least 14 characters', (password) => password.length >= 14),
  new ValidationRule('Must contain at least one uppercase letter', (password) => /[A-Z]/.test(password)),
  new ValidationRule('Must contain at least one lowercase letter', (password) => /[a-z]/.test(password)),
  new ValidationRule('Must contain at least one number', (password) => /[0-9]/.test(password)),
  new ValidationRule('Must contain at least one special character', hasSpecialCharacter),
];
