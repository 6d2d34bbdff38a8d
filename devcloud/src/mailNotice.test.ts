/** @jest-environment node */
import { create } from 'axios';

import type { Mail } from './CloudState';
import type { DevCloud } from './server';
import { control, startTestCloud } from './testing/startTestCloud';

let cloud: DevCloud;
let printed: string[];
/**
 * Axios normally rejects on an error status; accepting all of them lets the test check the status
 * itself.
 */
const post = create({ validateStatus: () => true });

beforeAll(async () => {
  cloud = await startTestCloud({ printMails: true });
});

beforeEach(() => {
  printed = [];
  // The spy keeps the lines off the console and collects them; it reads the variable at each call,
  // so it fills the fresh array of the current test.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
});

afterEach(() => {
  jest.restoreAllMocks();
  cloud.reset();
});

afterAll(() => cloud.close());

/**
 * The newest mail is the last in the outbox; the assertion relies on one having been sent.
 */
const latestMail = async (): Promise<Mail> => (await control<Mail[]>(cloud, 'GET', '/outbox')).at(-1)!;

test.each([
  [
    'a password reset',
    '/users/actions/passwordReset',
    { email: 'demo@nimbrel.test' },
    'Mail to demo@nimbrel.test: Reset your Nimbrel password',
    '/reset-password',
  ],
  [
    'a sign-up',
    '/users',
    { email: 'new.user@nimbrel.test', name: 'New User', password: 'Kettle-Harbour-71!' },
    'Mail to new.user@nimbrel.test: Verify your Nimbrel account',
    '/verify-account',
  ],
])(
  '%s prints the recipient, the subject and the link to the app screen',
  async (_case, path, body, heading, screen) => {
    expect((await post.post(`${cloud.url}${path}`, body)).status).toBe(200);
    const { token } = await latestMail();
    // The token comes from the outbox, not from the printed line, so the link is checked
    // independently. The single-element list also proves that the notice is printed once.
    expect(printed).toEqual([`${heading}\n  ${cloud.url}${screen}?token=${encodeURIComponent(token)}`]);
  },
);

test('an address without an account gets no mail, and nothing is printed', async () => {
  await post.post(`${cloud.url}/users/actions/passwordReset`, { email: 'nobody@nimbrel.test' });
  expect(printed).toEqual([]);
});
