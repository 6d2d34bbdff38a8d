/** JSON-schema pieces for request bodies; a body that breaks its schema is answered 400 with a message. */

type Schema = Record<string, unknown>;

export const text: Schema = { type: 'string' };
export const nonEmptyText: Schema = { type: 'string', minLength: 1 };
export const email: Schema = { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+$' };
export const flag: Schema = { type: 'boolean' };
export const whole: Schema = { type: 'integer' };
export const number: Schema = { type: 'number' };
export const gix: Schema = { type: 'integer', minimum: 0, maximum: 255 };
export const access: Schema = { type: 'string', enum: ['READ', 'WRITE'] };
export const settingValue: Schema = { type: ['number', 'string', 'boolean'] };
export const settingName: Schema = { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_]*$' };
/** Alert identifiers are names like "indoorHi"; one can never be "__proto__", under which no entry can be stored. */
export const alertId: Schema = settingName;

/** An object with exactly these members; all required unless listed as optional. */
export const exactly = (properties: Record<string, Schema>, optional: readonly string[] = []): Schema => ({
  type: 'object',
  properties,
  required: Object.keys(properties).filter((name) => !optional.includes(name)),
  additionalProperties: false,
});

/** An object whose listed members must be well-typed; other members are kept as they come. */
export const atLeast = (properties: Record<string, Schema>, required: readonly string[] = []): Schema => ({
  type: 'object',
  properties,
  required,
});

export const listOf = (items: Schema, extra: Schema = {}): Schema => ({ type: 'array', items, ...extra });

export const body = (schema: Schema): { body: Schema } => ({ body: schema });
