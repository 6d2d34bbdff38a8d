/*
 * Holds the typed address and the result of the last check, and opens the last step of the e-mail
 * change once an address passes. Typing changes newEmail alone, so a message from an earlier press
 * stays until proceed runs again and replaces it.
 */
import { useNavigation } from '@react-navigation/native';
import { FieldValidator, useAppSelector, type ValidationResult } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AuthorizedScreens, type AuthorizedNavigation } from '../../../routes/AuthorizedScreens';

const PASSED: ValidationResult = { error: false };

/** The e-mail change's first step: the new address, checked only when the user goes on. */
export const useChangeEmail = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const currentEmail = useAppSelector((state) => state.user.user.email);
  const [newEmail, setNewEmail] = useState('');
  const [check, setCheck] = useState<ValidationResult>(PASSED);

  const validator = useMemo(() => {
    const field = t('NewEmail');
    return FieldValidator.init(field)
      .required(t('fieldIsRequired', { field }))
      .email(t('fieldIsNotValid', { field }));
  }, [t]);

  const proceed = useCallback(() => {
    const result = validator.validate(newEmail);
    setCheck(result);
    // Reads result, not check, because state set just above is seen only on the next render. The
    // address travels as typed; useChangeEmailFinish trims it when sending.
    if (!result.error) navigation.navigate(AuthorizedScreens.AccountSettingsChangeEmailFinish, { newEmail });
  }, [validator, newEmail, navigation]);

  return { currentEmail, newEmail, setNewEmail, check, proceed };
};
