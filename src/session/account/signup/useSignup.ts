import { FieldValidator } from 'nimbrel-app-utils';
import { createElement, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FieldTypes } from '../../../ui/fields/FieldTypes';
import type { FieldMap, FormValues } from '../../../ui/form/FieldDefinition';
import { sdk } from '../../../sdk';
import { emailFieldOf, newPasswordFieldsOf } from '../accountFields';
import { AgreeLabel } from './AgreeLabel';

/** The sign-up form, its sheets, and the address as last typed for the resend link beneath. */
export const useSignup = () => {
  const { t } = useTranslation();
  const [formError, setFormError] = useState('');
  const [formSuccess, setFormSuccess] = useState('');
  // Raw as typed, and kept through the reset after a success: the resend link still names the new account.
  const [typedEmail, setTypedEmail] = useState('');

  const fields: FieldMap = useMemo(() => {
    const name = t('Name');
    return {
      // Checked on submit only: an empty name leaves the button enabled.
      name: {
        type: FieldTypes.text,
        label: name,
        defaultValue: '',
        validation: FieldValidator.init(name).required(),
        autoCapitalize: 'words',
      },
      email: emailFieldOf(t, '', (value) => setTypedEmail(typeof value === 'string' ? value : '')),
      ...newPasswordFieldsOf(t),
      agree: {
        type: FieldTypes.switch,
        label: createElement(AgreeLabel),
        accessibilityLabel: `${t('IAgreeToThe')} ${t('TermsOfUse')}, ${t('Eula')}, ${t('PrivacyPolicy')}`,
        defaultValue: false,
      },
    };
  }, [t]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      if (values.agree !== true) {
        setFormError(t('YouMustAgreeToTerms'));
        return false;
      }
      setFormError('');
      const email = String(values.email);
      try {
        await sdk.user.createAccount(email, String(values.name), String(values.password));
        setFormSuccess(t('VerificationEmailHasBeenSent', { email }));
        return true;
      } catch {
        // The cloud's words are not shown here.
        setFormError(t('FailedToCreateAccount'));
        return false;
      }
    },
    [t],
  );

  const closeError = useCallback(() => setFormError(''), []);
  const closeSuccess = useCallback(() => setFormSuccess(''), []);

  return { fields, submit, formError, formSuccess, closeError, closeSuccess, typedEmail };
};
