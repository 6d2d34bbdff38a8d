import { useNavigation } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { FieldMap, FormValues } from '../../../ui/form/FieldDefinition';
import { emailFieldOf } from '../accountFields';

/** A request the cloud answers by mailing the address a link, and what the screen says of its outcome. */
export interface EmailRequest {
  send(email: string): Promise<unknown>;
  successText(t: TFunction, email: string): string;
  failureText(t: TFunction, failure: unknown): string;
}

/**
 * The one-field forms that ask the cloud for an account e-mail: the field starts from the address the screen
 * was opened with, a success sheet's closing goes back, an error sheet's closing stays for another try.
 */
export const useEmailRequest = (request: EmailRequest, openedWith: string | undefined) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [formError, setFormError] = useState('');
  const [formSuccess, setFormSuccess] = useState('');
  // Taken when the screen opens; the reset after a success comes back to it.
  const [defaultEmail] = useState(openedWith ?? '');

  const fields: FieldMap = useMemo(() => ({ email: emailFieldOf(t, defaultEmail) }), [t, defaultEmail]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      const email = String(values.email);
      try {
        await request.send(email);
        setFormSuccess(request.successText(t, email));
        return true;
      } catch (failure) {
        setFormError(request.failureText(t, failure));
        return false;
      }
    },
    [request, t],
  );

  const closeError = useCallback(() => setFormError(''), []);
  const closeSuccess = useCallback(() => {
    setFormSuccess('');
    navigation.goBack();
  }, [navigation]);

  return { fields, submit, formError, formSuccess, closeError, closeSuccess };
};

export type EmailRequestState = ReturnType<typeof useEmailRequest>;
