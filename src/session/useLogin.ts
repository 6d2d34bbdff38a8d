import { FieldValidator, type ValidationResult } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorUtils } from '../services/ErrorUtils';
import { KeychainUtils } from '../services/KeychainUtils';
import { FieldTypes } from '../ui/fields/FieldTypes';
import type { FieldMap, FormValues } from '../ui/form/FieldDefinition';
import { useFinishSignIn } from './useFinishSignIn';
import { useLoginHandler } from './useLoginHandler';

/** Checks a text as the form sends it, trimmed: an address typed with blanks around it signs in. */
class SentTextValidator extends FieldValidator {
  override validate(value: unknown, allValues?: FormValues): ValidationResult {
    return super.validate(typeof value === 'string' ? value.trim() : value, allValues);
  }
}

/** The sign-in form, its error sheet and the e-mail address as typed, and the sign-in itself. */
export const useLogin = () => {
  const { t } = useTranslation();
  const signIn = useLoginHandler();
  const finishSignIn = useFinishSignIn();
  const [formError, setFormError] = useState('');
  // Untrimmed, as the forgot-password and resend screens are to prefill it.
  const [typedEmail, setTypedEmail] = useState('');

  const fields: FieldMap = useMemo(() => {
    const email = t('Email');
    const password = t('Password');
    return {
      email: {
        type: FieldTypes.email,
        label: email,
        defaultValue: '',
        required: true,
        validation: new SentTextValidator(email).required().email(),
        onChange: (value: unknown) => {
          setTypedEmail(typeof value === 'string' ? value : '');
        },
      },
      password: {
        type: FieldTypes.password,
        label: password,
        defaultValue: '',
        required: true,
        validation: FieldValidator.init(password).required(),
        showHidePassword: true,
      },
      rememberMe: { type: FieldTypes.switch, label: t('RememberMe'), defaultValue: true },
    };
  }, [t]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      const email = String(values.email);
      const password = String(values.password);
      setFormError('');
      try {
        await signIn(email, password);
      } catch (failure) {
        setFormError(ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')));
        return false;
      }
      // The root shows the splash from here on; this screen goes, and a failure is told on the welcome screen.
      return finishSignIn({
        signedIn: async () => {
          if (values.rememberMe === true) {
            await KeychainUtils.saveCredentials(email, password);
          }
        },
      });
    },
    [signIn, finishSignIn, t],
  );

  const closeError = useCallback(() => setFormError(''), []);

  return { fields, submit, formError, closeError, typedEmail };
};
