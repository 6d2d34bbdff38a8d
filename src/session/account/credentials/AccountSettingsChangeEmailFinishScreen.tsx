/*
 * Feeds the new address from the route's parameters into the hook that runs the change, and hands
 * that hook's state to the shared password step. The same state also carries the current address,
 * which the explanation text names. The route must therefore be opened with newEmail.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { StaticText } from '../../../ui/text/StaticText';
import type { AuthorizedRouteParams } from '../../../routes/AuthorizedScreens';
import { CurrentPasswordStep } from './CurrentPasswordStep';
import { EmailSentIllustration } from './EmailSentIllustration';
import { useChangeEmailFinish } from './useChangeEmailFinish';

/** The e-mail change's last step: the current password, then the cloud mails the confirmation link. */
export function AccountSettingsChangeEmailFinishScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'AccountSettingsChangeEmailFinish'>>();
  const step = useChangeEmailFinish(params.newEmail);
  return (
    <CurrentPasswordStep
      state={step}
      description={t('ChangeEmailMessage2')}
      explanation={
        <StaticText opacity={0.8}>{t('ChangeEmailMessage3', { email: step.currentEmail })}</StaticText>
      }
      successIcon={<EmailSentIllustration />}
    />
  );
}
