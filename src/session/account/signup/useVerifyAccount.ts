import { logger } from 'nimbrel-app-utils';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { sdk } from '../../../sdk';
import { FailureTexts } from '../failureTexts';
import { useLinkTakeover } from './useLinkTakeover';

/** Follows an account-verification link; the outcome of a newer token replaces that of an older one. */
export const useVerifyAccount = (token: string | undefined) => {
  const { t } = useTranslation();
  const leave = useLinkTakeover(token);
  const [checking, setChecking] = useState(true);
  const [error, setError] = useState('');

  useEffect(() => {
    let current = true;
    const verify = async () => {
      setChecking(true);
      setError('');
      if (!token) {
        setError('No Token Present');
      } else {
        try {
          await sdk.user.verifyAccount(token);
        } catch (failure) {
          if (current) setError(t('AccountVerificationLinkHasBeenExpired'));
          // Only the cloud's words: the failure itself would carry the link's address.
          logger.warn('Account verification failed:', FailureTexts.message(failure));
        }
      }
      if (current) setChecking(false);
    };
    void verify();
    return () => {
      current = false;
    };
  }, [token, t]);

  return { checking, error, leave };
};
