/*
 * Takes the address handed over by the route, lets the hook run the request and shows its state in
 * the shared e-mail form. The text beneath ends with the sender's address in bold, so the user
 * knows which mail to look for.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { FontWeight } from '../../../ui/styles/FontWeight';
import { StaticText } from '../../../ui/text/StaticText';
import type { UnauthorizedRouteParams } from '../../../routes/UnauthorizedScreens';
import { ACCOUNT_MAIL_SENDER } from './accountMailSettings';
import { EmailRequestForm } from './EmailRequestForm';
import { useResendConfirmationEmail } from './useResendConfirmationEmail';

/** Asks the cloud to mail the account-confirmation link again. */
export function ResendConfirmationEmailScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<UnauthorizedRouteParams, 'ResendConfirmationEmail'>>();
  // The sign-up screen passes the address typed there; without params the hook gets undefined.
  const state = useResendConfirmationEmail(params?.email);
  return (
    <EmailRequestForm state={state} submitText={t('ResendEmail')}>
      {t('ResentConfirmationEmailMessage')}{' '}
      <StaticText fontWeight={FontWeight.bold}>{ACCOUNT_MAIL_SENDER}</StaticText>
    </EmailRequestForm>
  );
}
