/** The kinds of form field; each value is its own name. */
export const FieldTypes = {
  mode: 'mode',
  radioGroup: 'radioGroup',
  switch: 'switch',
  select: 'select',
  text: 'text',
  password: 'password',
  email: 'email',
  checkbox: 'checkbox',
  blank: 'blank',
  textArea: 'textArea',
  custom: 'custom',
  readOnly: 'readOnly',
  number: 'number',
  timeFifteen: 'timeFifteen',
  date: 'date',
  time: 'time',
  datetime: 'datetime',
  temperature: 'temperature',
  static: 'static',
} as const;

export type FieldTypes = (typeof FieldTypes)[keyof typeof FieldTypes];

const textLike: ReadonlySet<FieldTypes> = new Set([
  FieldTypes.text,
  FieldTypes.textArea,
  FieldTypes.email,
  FieldTypes.password,
]);

/** The kinds typed on the keyboard, which take part in the form's focus chain. */
export const isTextLike = (type: FieldTypes): boolean => textLike.has(type);
