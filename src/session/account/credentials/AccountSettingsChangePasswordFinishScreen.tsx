/*
 * Takes the new password from the route's parameters, gives it to the hook and lets the shared
 * step collect the current one. The success alert keeps its usual icon here, as no successIcon is
 * passed. Opening the route without newPassword would leave the hook nothing to set.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { StaticText } from '../../../ui/text/StaticText';
import type { AuthorizedRouteParams } from '../../../routes/AuthorizedScreens';
import { CurrentPasswordStep } from './CurrentPasswordStep';
import { useChangePasswordFinish } from './useChangePasswordFinish';

/** The password change's last step: the current password, then the new one takes its place. */
export function AccountSettingsChangePasswordFinishScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'AccountSettingsChangePasswordFinish'>>();
  const step = useChangePasswordFinish(params.newPassword);
  return (
    <CurrentPasswordStep
      state={step}
      description={t('ChangePasswordMessage3')}
      explanation={<StaticText opacity={0.8}>{t('ChangePasswordMessage4')}</StaticText>}
    />
  );
}
