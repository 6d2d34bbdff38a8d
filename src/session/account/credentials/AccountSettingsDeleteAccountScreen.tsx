/*
 * Connects the account-deletion hook to the shared password step and supplies the warning texts.
 * Nothing comes from the route: the typed password is the only input. The fragment lets two
 * separate paragraphs share the step's explanation slot, where its gap spaces them.
 */
import { useTranslation } from 'react-i18next';

import { FontWeight } from '../../../ui/styles/FontWeight';
import { StaticText } from '../../../ui/text/StaticText';
import { CurrentPasswordStep } from './CurrentPasswordStep';
import { useDeleteAccount } from './useDeleteAccount';

/** Deletes the account with everything in it, once the current password is given. */
export function AccountSettingsDeleteAccountScreen() {
  const { t } = useTranslation();
  const step = useDeleteAccount();
  return (
    <CurrentPasswordStep
      state={step}
      description={t('DeleteAccountMessage1')}
      explanation={
        <>
          <StaticText opacity={0.8}>{t('DeleteAccountMessage2')}</StaticText>
          <StaticText opacity={0.8}>
            <StaticText fontWeight={FontWeight.medium}>{t('Note')}</StaticText>: {t('DeleteAccountMessage3')}
          </StaticText>
        </>
      }
    />
  );
}
