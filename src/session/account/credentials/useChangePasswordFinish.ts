import { useCallback } from 'react';

import { sdk } from '../../../sdk';
import { useSoftLogout } from '../../useSoftLogout';
import { useCurrentPasswordStep } from './useCurrentPasswordStep';

/** Changes the password on the cloud, then signs out on this phone so that the new one is used to sign in. */
export const useChangePasswordFinish = (newPassword: string) => {
  const softLogout = useSoftLogout();
  const send = useCallback(
    (currentPassword: string) => sdk.user.updatePassword(currentPassword, newPassword),
    [newPassword],
  );
  return useCurrentPasswordStep({
    send,
    successText: 'Password was changed successfully!',
    failureSentence: 'Failed to change your password.',
    followUp: softLogout,
  });
};
