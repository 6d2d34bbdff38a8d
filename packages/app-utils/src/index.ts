export { FieldValidator } from './validation/FieldValidator';
export type { ValidationResult } from './validation/FieldValidator';
export { ValidationUtils } from './validation/ValidationUtils';
export type { PasswordCheckResult } from './validation/ItemToValidate';
