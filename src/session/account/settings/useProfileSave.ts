import { useNavigation } from '@react-navigation/native';
import { actions, logger, useAppDispatch, useAppSelector } from 'nimbrel-app-utils';
import type { UserProfile } from 'nimbrel-app-utils';
import { useCallback } from 'react';

import { sdk } from '../../../sdk';
import { SnackType } from '../../../ui/snackbar/SnackType';
import { useSnack } from '../../../ui/snackbar/useSnack';
import { FailureTexts } from '../failureTexts';

export type ProfileChange = Partial<Pick<UserProfile, 'name' | 'celsius'>>;

export interface ProfileSaveTexts {
  saved: string;
  /** Shown when the cloud's reply carries no `errorMessage`. */
  failed: string;
}

/**
 * Sends the account's name and units, the unchanged one taken from the stored profile. Once the cloud has
 * accepted them the screen goes back, says so and stores the new profile; a failure answers the text to show
 * and leaves everything as it was.
 */
export const useProfileSave = () => {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.user);
  const navigation = useNavigation();
  const showSnack = useSnack();

  return useCallback(
    async (change: ProfileChange, texts: ProfileSaveTexts): Promise<{ failure?: string }> => {
      const next: UserProfile = { ...profile, ...change };
      try {
        await sdk.user.updateMe({ name: next.name, celsius: next.celsius });
      } catch (failure) {
        logger.warn('The account change was refused', failure);
        return { failure: FailureTexts.errorMessage(failure) || texts.failed };
      }
      navigation.goBack();
      showSnack({ type: SnackType.success, text: texts.saved });
      dispatch(actions.user.setUserInfo(next));
      return {};
    },
    [profile, navigation, showSnack, dispatch],
  );
};
