import { enTranslation } from './enTranslation';

const entries = Object.entries(enTranslation);
const texts = Object.values(enTranslation);

test('the table is flat, with one text per key', () => {
  expect(entries).toHaveLength(542);
  expect(texts.every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
});

test('lower-case keys are the validation texts, request results and the words used inside other texts', () => {
  expect(
    Object.keys(enTranslation)
      .filter((key) => /^[a-z]/.test(key))
      .sort(),
  ).toEqual(
    [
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
    ].sort(),
  );
});

test('texts keep their typography: curly apostrophes, double blanks, quotes, no outer blanks', () => {
  expect(texts.filter((text) => text.includes('’'))).toHaveLength(12);
  expect(entries.filter(([, text]) => text.includes('  ')).map(([key]) => key)).toEqual([
    'AlertDescription',
    'ThermostatSharingDescription',
  ]);
  expect(enTranslation.AlertEnableLocalReminderWarning).toBe(
    'Alert e-mail will not be sent unless "Enable Local Reminder" is also enabled.',
  );
  expect(texts.filter((text) => text !== text.trim())).toEqual([]);
  expect(texts.filter((text) => text.includes('\\'))).toEqual([]);
});

test('58 texts hold 70 placeholders under 17 names', () => {
  const names = texts.map((text) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]));
  const withPlaceholders = names.filter((list) => list.length > 0);
  expect(withPlaceholders).toHaveLength(58);
  expect(withPlaceholders.flat()).toHaveLength(70);
  expect(new Set(withPlaceholders.flat()).size).toBe(17);
});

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
