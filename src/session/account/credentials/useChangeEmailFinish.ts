import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useAppSelector } from 'nimbrel-app-utils';
import { useCallback } from 'react';

import { sdk } from '../../../sdk';
import { AuthorizedScreens, type AuthorizedRouteParams } from '../../../routes/AuthorizedScreens';
import { useCurrentPasswordStep } from './useCurrentPasswordStep';

/**
 * Asks the cloud to change the account's address; the change waits for the link mailed to the current one,
 * so the stored profile keeps the old address meanwhile.
 */
export const useChangeEmailFinish = (newEmail: string) => {
  const navigation = useNavigation<StackNavigationProp<AuthorizedRouteParams>>();
  const currentEmail = useAppSelector((state) => state.user.user.email);
  const send = useCallback((password: string) => sdk.user.updateEmail(newEmail.trim(), password), [newEmail]);
  // Back to the account menu, dropping both e-mail steps.
  const followUp = useCallback(() => navigation.popTo(AuthorizedScreens.AccountSettings), [navigation]);
  const step = useCurrentPasswordStep({
    send,
    successText: `A verification email has been sent to ${currentEmail}.`,
    failureSentence: 'Failed to change your account email.',
    followUp,
  });
  return { ...step, currentEmail };
};
