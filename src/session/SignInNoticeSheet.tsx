import { useTranslation } from 'react-i18next';

import { AlertModal } from '../ui/modals/AlertModal';
import { signInNotice, useSignInNotice } from './signInNotice';

/** The error sheet of the signed-out screens: why the last sign-in did not end signed in, with a retry. */
export function SignInNoticeSheet() {
  const { t } = useTranslation();
  const notice = useSignInNotice();
  const retry = notice?.retry;
  return (
    <AlertModal
      show={notice !== undefined}
      type="error"
      content={notice?.message}
      onCloseModal={signInNotice.clear}
      buttons={
        retry === undefined
          ? []
          : [
              {
                text: t('TryAgain'),
                onPress: () => {
                  signInNotice.clear();
                  void retry();
                },
              },
            ]
      }
    />
  );
}
