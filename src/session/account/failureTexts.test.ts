/*
 * Pins down how FailureTexts turns a failed request into words, using RestError values with many
 * kinds of body and one with no reply. The first table covers replyBody, which falls back from one
 * form to the next; the second covers the two single-member readers, which do not.
 */
import { RestError } from 'nimbrel-app-utils';

import { FailureTexts } from './failureTexts';

/**
 * The cast lets the tables pass objects, null and undefined where the constructor's type expects a
 * text.
 */
const refused = (data: unknown) =>
  new RestError('Request failed with status code 400', { status: 400, data: data as string });
/**
 * Built without a response, so the lookup of the reply's body ends early and each reader gives an
 * empty text.
 */
const unreachable = new RestError('Network Error');

test.each([
  ['a text body, as it is', refused('Too many requests, try later'), 'Too many requests, try later'],
  ['an object with a message', refused({ message: 'No account', errorMessage: 'E42' }), 'No account'],
  [
    'an object whose message is empty, by its errorMessage',
    refused({ message: '', errorMessage: 'E42' }),
    'E42',
  ],
  ['an object without either, as JSON', refused({ code: 7, reasons: ['x'] }), '{"code":7,"reasons":["x"]}'],
  [
    'an object whose message is not a text, as JSON',
    refused({ message: { nested: true } }),
    '{"message":{"nested":true}}',
  ],
  ['an empty body', refused(undefined), ''],
  ['a null body', refused(null), ''],
  ['no reply at all', unreachable, ''],
  ['a failure that is no request', new Error('boom'), ''],
])('the forgot-password detail of %s', (_case, failure, detail) => {
  expect(FailureTexts.replyBody(failure)).toBe(detail);
  // Turning an object into a string directly would give this text; the JSON fallback is what
  // prevents it.
  expect(FailureTexts.replyBody(failure)).not.toContain('[object Object]');
});

// A plain text body gives nothing here, though replyBody returns it whole.
test.each([
  [
    'a reply with a message',
    refused({ message: 'The password is not correct.', errorMessage: 'E1' }),
    'The password is not correct.',
    'E1',
  ],
  ['a reply with neither', refused({ status: 'bad' }), '', ''],
  ['a text body', refused('plain words'), '', ''],
  ['no reply', unreachable, '', ''],
])('%s gives its message and errorMessage, or nothing', (_case, failure, message, errorMessage) => {
  expect(FailureTexts.message(failure)).toBe(message);
  expect(FailureTexts.errorMessage(failure)).toBe(errorMessage);
});

test('the sentence keeps its gap when the detail is empty', () => {
  expect(FailureTexts.compose('Failed to change your password.', '', '\n\n')).toBe(
    'Failed to change your password.\n\n',
  );
  expect(FailureTexts.compose('Failed to resend confirmation email.', 'No such account')).toBe(
    'Failed to resend confirmation email.\nNo such account',
  );
});
