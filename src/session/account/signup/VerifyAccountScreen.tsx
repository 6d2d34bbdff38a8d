/*
 * Reads the token from the route's parameters, gives it to the hook that has the cloud check it,
 * and hands the hook's outcome whole to the message view along with the success text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../../../routes/RootScreens';
import { LinkMessage } from './LinkMessage';
import { useVerifyAccount } from './useVerifyAccount';

/** Where the link of the sign-up e-mail lands: it activates the account. */
export function VerifyAccountScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VerifyAccount'>>();
  const outcome = useVerifyAccount(params?.token);
  return <LinkMessage outcome={outcome} doneText={t('AccountVerificationComplete')} maxWidth={500} />;
}
