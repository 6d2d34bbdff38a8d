/*
 * Checks that a press on each legal link opens its own page and that the version line names the
 * environment except in production. The links are tested in a rendered footer, the line through
 * its function alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '../ui/strings/i18n';
import { LegalFooter, legalFooterLine } from './LegalFooter';
import { renderSession } from './testing/renderSession';

// Gives Linking its real openURL back, as each row of the link test installs a spy.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['Terms of Use', 'https://orlimex.nimbrel.com/terms-of-use'],
  ['EULA', 'https://orlimex.nimbrel.com/eula'],
  ['Privacy Policy', 'https://orlimex.nimbrel.com/privacy-policy'],
])('"%s" opens %s; a page that cannot be opened is ignored', (link, address) => {
  // Rejecting lets one row cover both the address and the failure: the link must still be on the
  // screen afterwards.
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  renderSession(undefined, <LegalFooter />);

  fireEvent.press(screen.getByRole('link', { name: link }));

  expect(openURL).toHaveBeenLastCalledWith(address);
  expect(screen.getByRole('link', { name: link })).toBeOnTheScreen();
});

test.each([
  ['PROD', 'v1.4.0 © 2026 Orlimex. All rights reserved.'],
  ['STG', 'v1.4.0 STG © 2026 Orlimex. All rights reserved.'],
  ['DEV', 'v1.4.0 DEV © 2026 Orlimex. All rights reserved.'],
] as const)('the footer line of a %s build reads %j', (environment, line) => {
  expect(legalFooterLine('1.4.0', environment)).toBe(line);
});
