/*
 * Draws the form for the account's name and leaves the fields, the submit and the error text to
 * useAccountName. The button's text is the same while processing, so it keeps reading as the Save
 * label.
 */
import { useTranslation } from 'react-i18next';

import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { Form } from '../../../ui/form/Form';
import { useAccountName } from './useAccountName';

/** The account's name, saved from the header. */
export function AccountSettingsNameScreen() {
  const { t } = useTranslation();
  const { fields, submit, formError, clearFormError } = useAccountName();
  return (
    <ScrollContainer>
      <Form
        fields={fields}
        onSubmit={submit}
        submitInHeader
        submitText={t('Save')}
        submitTextProcessing={t('Save')}
        formError={formError}
        onErrorModalClose={clearFormError}
      />
    </ScrollContainer>
  );
}
