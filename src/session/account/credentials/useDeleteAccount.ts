import { useCallback } from 'react';

import { sdk } from '../../../sdk';
import { useLogout } from '../../useLogout';
import { useCurrentPasswordStep } from './useCurrentPasswordStep';

const deleteMe = (password: string) => sdk.user.deleteMe(password);

/** Deletes the account on the cloud, then signs out fully; the sign-out ends signed out whatever it meets. */
export const useDeleteAccount = () => {
  const logout = useLogout();
  const followUp = useCallback(() => void logout(), [logout]);
  return useCurrentPasswordStep({
    send: deleteMe,
    successText: 'Your account was deleted.\nYou will now be redirected to the Sign-in screen.',
    failureSentence: 'Failed to delete your account.',
    followUp,
  });
};
