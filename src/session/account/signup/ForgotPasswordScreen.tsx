/*
 * Passes an address from the route, if there is one, to the hook that runs the request, and draws
 * the shared e-mail form from the state it returns.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { UnauthorizedRouteParams } from '../../../routes/UnauthorizedScreens';
import { EmailRequestForm } from './EmailRequestForm';
import { useForgotPassword } from './useForgotPassword';

/** Asks for the address to which the cloud mails a password-reset link. */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<UnauthorizedRouteParams, 'ForgotPassword'>>();
  // The route can be opened without params, in which case the hook gets undefined.
  const state = useForgotPassword(params?.email);
  return (
    <EmailRequestForm state={state} submitText={t('ResetPassword')}>
      {t('ForgotPasswordDescription')}
    </EmailRequestForm>
  );
}
