/*
 * Joins the link's takeover of the stack to the check of its token, and returns the check's
 * loading flag, its error and the way out in the shape that the account verification hook returns
 * too.
 */
import { useTranslation } from 'react-i18next';

import { sdk } from '../../../sdk';
import { useLinkCheck, type LinkCheck } from './useLinkCheck';
import { useLinkTakeover } from './useLinkTakeover';

const emailChangeLink: LinkCheck = {
  check: (token) => sdk.user.verifyEmail(token),
  missingTokenText: 'No Token Present',
};

/** Follows the link that confirms a change of the account's address. */
export const useConfirmEmailChange = (token: string | undefined) => {
  const { t } = useTranslation();
  const leave = useLinkTakeover(token);
  const { loading, error } = useLinkCheck(emailChangeLink, token, t('ChangeEmailLinkExpired'));
  return { checking: loading, error, leave };
};
