import { useTranslation } from 'react-i18next';

import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { Form } from '../ui/form/Form';
import { useLocationName } from './useLocationName';

/** The current location's name, saved from the header; read-only on a location shared with the user. */
export function LocationSettingsNameScreen() {
  const { t } = useTranslation();
  const editor = useLocationName();
  return (
    <ScrollContainer loading={editor.loading}>
      <Form
        fields={editor.fields}
        onSubmit={editor.submit}
        disabled={!editor.owner}
        submitInHeader
        submitText={t('Save')}
        submitTextProcessing={t('Save')}
        formError={editor.formError}
        onErrorModalClose={editor.clearFormError}
      />
    </ScrollContainer>
  );
}
