/*
 * Checks the link prefixes and opens account links through the whole session. Each link is handed
 * over by mocking Linking.getInitialURL before renderSession, and the outcome is read from the
 * shared rootNavigation ref and the drawn screen. The start-up flag is cleared before each test
 * and the mocks are undone after it, so no test starts with the link of another.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '../ui/strings/i18n';
import { linkPrefixes } from './rootLinking';
import { rootNavigation } from '../routes/rootNavigation';
import { startUpFlag } from '../session/startUpFlag';
import { renderSession } from '../session/testing/renderSession';

const paths = [
  ['verify-account', 'VerifyAccount'],
  ['reset-password', 'ResetPassword'],
  ['confirm-email-change', 'ConfirmEmailChange'],
] as const;

beforeEach(() => startUpFlag.clear());
afterEach(() => jest.restoreAllMocks());

test('the eight prefixes are both hosts with and without "https://" and a trailing slash', () => {
  expect(linkPrefixes).toEqual([
    'https://app.nimbrel.com/',
    'https://app.nimbrel.com',
    'app.nimbrel.com/',
    'app.nimbrel.com',
    'https://dev.nimbrel.com/',
    'https://dev.nimbrel.com',
    'dev.nimbrel.com/',
    'dev.nimbrel.com',
  ]);
});

// A prefix with or without its trailing slash gives the same link.
const links = [
  ...new Set(
    linkPrefixes.flatMap((prefix) =>
      paths.map(([path]) => `${prefix.replace(/\/$/, '')}/${path}?token=t-${path}`),
    ),
  ),
].map((url) => {
  // The slash before and the question mark after make the whole path segment match. The `!` holds
  // because each URL was built from `paths`.
  const [path, route] = paths.find(([candidate]) => url.includes(`/${candidate}?`))!;
  return [url, route, path] as const;
});

// Without trailing slashes the eight prefixes fold into four, so the Set leaves 12 links: four
// prefixes times three paths.
test.each(links)(
  '%s opens %s with its token, which then stands alone on the root stack',
  async (url, route, path) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    renderSession();

    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe(route));
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ token: `t-${path}` });
    // The linking config puts Main beneath the opened route, so standing alone is a later step
    // with a wait of its own.
    await waitFor(() =>
      expect(rootNavigation.getRootState()?.routes.map((entry) => entry.name)).toEqual([route]),
    );
  },
);

test.each([
  ['reset-password', 'Reset Password', true],
  ['verify-account', 'Verify Account', false],
  ['confirm-email-change', 'Confirm Email Change', false],
])('the %s screen, titled %p, has a navigation header: %p', async (path, title, header) => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`https://app.nimbrel.com/${path}?token=x`);
  renderSession();

  await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).not.toBe('Main'));
  // The lazy screen has loaded and settled: no spinner is left and its buttons are drawn. The header's title is
  // a heading; the screens themselves draw none by that name.
  await waitFor(() => {
    expect(screen.queryAllByLabelText('Loading')).toEqual([]);
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });
  expect(screen.queryAllByRole('heading', { name: title })).toHaveLength(header ? 1 : 0);
});
