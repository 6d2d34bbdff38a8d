/*
 * Checks which text is shown for a failure, one table row per case. Each row hands
 * `getErrorMessage` a failure with the same fallback and compares the answer with the expected
 * text. Together the rows fix the order of choice: the network text by code, the message in the
 * reply, the failure's own message, then the fallback.
 */
import { RestError } from 'nimbrel-app-utils';

import { enTranslation } from '../ui/strings/enTranslation';
import { ErrorUtils } from './ErrorUtils';

/**
 * Equal to no message in the table, so a row that expects it shows that the fallback was taken.
 */
const FALLBACK = 'Something went wrong';

// `failure` is `unknown` because rows also pass `undefined`, `null`, a bare string and a plain
// object. In the first row no code is given, so the network text is skipped and "Email already
// used" from the reply wins over "Request failed with status code 409".
test.each<{ case: string; failure: unknown; shown: string }>([
  {
    case: "the cloud's message comes first",
    failure: new RestError('Request failed with status code 409', {
      status: 409,
      data: { message: 'Email already used' },
    }),
    shown: 'Email already used',
  },
  {
    case: "an empty cloud message gives way to the failure's own",
    failure: new RestError('Request failed with status code 400', { status: 400, data: { message: '' } }),
    shown: 'Request failed with status code 400',
  },
  {
    case: "an answer that is not JSON gives way to the failure's own message",
    failure: new RestError('Request failed with status code 502', { status: 502, data: 'Bad gateway' }),
    shown: 'Request failed with status code 502',
  },
  {
    case: '"Internal Server Error" from the cloud gives the fallback, not the failure\'s own message',
    failure: new RestError('Request failed with status code 500', {
      status: 500,
      data: { message: 'Internal Server Error' },
    }),
    shown: FALLBACK,
  },
  {
    case: '"Internal Server Error" as the failure\'s own message gives the fallback',
    failure: new Error('Internal Server Error'),
    shown: FALLBACK,
  },
  {
    case: 'a failure without an answer and without a code gives its own message',
    failure: new Error('Network Error'),
    shown: 'Network Error',
  },
  {
    case: 'a request that never reached the cloud gives the network text, not the client\'s "Network Error"',
    failure: new RestError('Network Error', undefined, 'ERR_NETWORK'),
    shown: enTranslation.CloudUnreachable,
  },
  {
    case: "a store action's failure without an answer gives the network text too",
    failure: Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' }),
    shown: enTranslation.CloudUnreachable,
  },
  {
    case: 'a request the app itself cancelled is no network failure',
    failure: new RestError('canceled', undefined, 'ERR_CANCELED'),
    shown: 'canceled',
  },
  { case: 'no failure gives the fallback', failure: undefined, shown: FALLBACK },
  { case: 'a null failure gives the fallback', failure: null, shown: FALLBACK },
  {
    case: 'neither a cloud message nor an own one gives the fallback',
    failure: new Error(''),
    shown: FALLBACK,
  },
  { case: 'a failure that is only a text gives the fallback', failure: 'boom', shown: FALLBACK },
  {
    case: 'a cloud message that is not a text is passed over',
    failure: { message: 'Timeout', response: { data: { message: { code: 7 } } } },
    shown: 'Timeout',
  },
])('$case', ({ failure, shown }) => {
  // The two network rows hold only while `i18n` answers in English, as their expected text is read
  // from `enTranslation`.
  expect(ErrorUtils.getErrorMessage(failure, FALLBACK)).toBe(shown);
});
