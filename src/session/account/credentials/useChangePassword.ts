import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { FieldMap, FormValues } from '../../../ui/form/FieldDefinition';
import { AuthorizedScreens, type AuthorizedNavigation } from '../../../routes/AuthorizedScreens';
import { newPasswordFieldsOf } from '../accountFields';

/** The password change's first step: the new password twice; nothing is sent until the last step. */
export const useChangePassword = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();

  const fields: FieldMap = useMemo(
    () =>
      newPasswordFieldsOf(t, {
        password: t('ChangePasswordMessage1'),
        retypePassword: t('ChangePasswordMessage2'),
      }),
    [t],
  );

  // The form hands the values over trimmed; the new password stays a route parameter held in memory only.
  const submit = useCallback(
    (values: FormValues): boolean => {
      navigation.navigate(AuthorizedScreens.AccountSettingsChangePasswordFinish, {
        newPassword: String(values.password),
      });
      return true;
    },
    [navigation],
  );

  return { fields, submit };
};
