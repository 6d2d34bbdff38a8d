/*
 * Guards the English text table against slips that the type of a plain string would let through.
 * General rules run over the whole table and collect the offending entries, so that a failure
 * lists them instead of just reporting false. Selected keys and texts are also pinned exactly.
 */
import { enTranslation } from './enTranslation';

const entries = Object.entries(enTranslation);
const texts = Object.values(enTranslation);

test('the table is flat, with one non-empty text per key', () => {
  expect(entries.length).toBeGreaterThan(0);
  expect(entries.filter(([, text]) => typeof text !== 'string' || text.length === 0)).toEqual([]);
  // Letters and digits only, starting with a letter; a key with a dot, blank or underscore is
  // reported.
  expect(Object.keys(enTranslation).filter((key) => !/^[A-Za-z][A-Za-z0-9]*$/.test(key))).toEqual([]);
});

test('the validation texts, request results and the words used inside other texts have lower-case keys', () => {
  // Further lower-case keys are allowed, and order does not matter.
  expect(Object.keys(enTranslation).filter((key) => /^[a-z]/.test(key))).toEqual(
    expect.arrayContaining([
      'fieldIsNotValid',
      'fieldNotStrongEnough',
      'fieldIsRequired',
      'requestsWereRejected',
      'requestWasRejected',
      'requestsWereAccepted',
      'requestWasAccepted',
      'needPermissions',
      'override',
      'from',
      'remove',
      'delete',
      'removed',
      'deleted',
      'hours',
      'average',
      'at',
      'days',
      'min',
      'thermostat',
      'thermostats',
    ]),
  );
});

test('texts keep their typography: curly apostrophes, double blanks, quotes, no outer blanks', () => {
  expect(enTranslation.IAgreeToThe).toBe('I’ve read and agree to the');
  expect(enTranslation.YouDontHaveAnyPendingRequestsNow).toBe('You don’t have any request now');
  expect(enTranslation.AlertDescription).toContain('  ');
  expect(enTranslation.ThermostatSharingDescription).toContain('  ');
  expect(enTranslation.AlertEnableLocalReminderWarning).toBe(
    'Alert e-mail will not be sent unless "Enable Local Reminder" is also enabled.',
  );
  // `trim` looks at the ends only, so the double blanks required above do not conflict with this.
  expect(texts.filter((text) => text !== text.trim())).toEqual([]);
  // Catches an escape written twice, which would show a backslash to the user.
  expect(texts.filter((text) => text.includes('\\'))).toEqual([]);
});

test('every brace in a text belongs to a well-formed {{name}} placeholder', () => {
  // Well-formed placeholders are cut out first, so any brace left over is an error: `{{field}}`
  // passes, while `{{ field }}` or `{field}` is reported.
  const malformed = entries.filter(([, text]) => /[{}]/.test(text.replace(/\{\{[A-Za-z]\w*\}\}/g, '')));
  expect(malformed).toEqual([]);
  expect(enTranslation.fieldIsRequired).toBe('{{field}} is required');
});

// `as const` keeps each key a literal, so a key missing from the table's type fails type checking.
test.each([
  ['ForgotPassword', 'Forgot Password'],
  ['AWAYMode', 'AWAY Mode'],
  ['CancelOccupiedOverride', 'Cancel Occupied Override'],
  ['hours', 'hours'],
  ['Alert', 'Alerts'],
  ['HowToRetrievePairingCode', 'How to retrieve Paring Code'],
] as const)('%s reads %j', (key, text) => {
  expect(enTranslation[key]).toBe(text);
});
