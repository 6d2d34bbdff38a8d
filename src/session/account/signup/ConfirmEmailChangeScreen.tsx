import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../../../routes/RootScreens';
import { LinkMessage } from './LinkMessage';
import { useConfirmEmailChange } from './useConfirmEmailChange';

/** Where the link of the e-mail-change message lands: the account takes its new address. */
export function ConfirmEmailChangeScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ConfirmEmailChange'>>();
  const outcome = useConfirmEmailChange(params?.token);
  return <LinkMessage outcome={outcome} doneText={t('EmailChangeComplete')} maxWidth={600} />;
}
