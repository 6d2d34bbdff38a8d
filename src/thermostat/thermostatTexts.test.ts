/*
 * These cases pin the name and message rules of a thermostat by running the real validator, limit,
 * conversion and pattern on literal inputs, with firmware strings parsed into the families that
 * decide the message rules.
 */
import { Verse } from 'nimbrel-app-utils';

import { MESSAGE_PATTERN, messageLimit, messageToSend, nameValidator } from './thermostatTexts';

const validator = nameValidator('Thermostat Name', { tooLong: 'too long', invalid: 'invalid' });
/**
 * Reduces a validation to one word: its message if it has one, 'required' for an error without a
 * message, otherwise 'ok'.
 */
const messageOf = (value: string) =>
  validator.validate(value).message ?? (validator.validate(value).error ? 'required' : 'ok');

test.each([
  ['KITCHEN 2', 'ok'],
  ['  ABCDEFGHIJKLMN  ', 'ok'],
  ['ABCDEFGHIJKLMNO', 'too long'],
  ['kitchen-2', 'invalid'],
  ['Küche', 'invalid'],
  ['', 'required'],
  ['   ', 'required'],
])('the name %p → %p', (name, outcome) => {
  expect(messageOf(name)).toBe(outcome);
});

const vividex = new Verse('OH5.12');
const corvane = new Verse('CRV-6440R-2.10-ORL');

// An undefined verse takes the same 50-capitals path as the second family.
test.each([
  [vividex, 200, ' Hello there. ', ' Hello there. '],
  [corvane, 50, 'hello.', 'HELLO.'],
  [undefined, 50, 'hello.', 'HELLO.'],
])('limit and text sent by family', (verse, limit, typed, sent) => {
  expect(messageLimit(verse)).toBe(limit);
  expect(messageToSend(verse, typed)).toBe(sent);
});

test.each([
  ['HELLO_there. a-b', true],
  ['hi, there', false],
  ["it's", false],
  ['two\nlines', false],
])('the message %p matches %p', (message, valid) => {
  expect(MESSAGE_PATTERN.test(message)).toBe(valid);
});
