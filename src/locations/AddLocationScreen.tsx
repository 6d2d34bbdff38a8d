/*
 * Connects the form of the first step to useAddLocation, which supplies the fields, the submit
 * action and the error text. The component itself only adds the introduction and the button
 * labels.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { Form } from '../ui/form/Form';
import { StaticText } from '../ui/text/StaticText';
import { useAddLocation } from './useAddLocation';

/** A new location, step one: its name, postal code and country. */
export function AddLocationScreen() {
  const { t } = useTranslation();
  // Nothing here navigates to the next step: submit is handed to the form as it is, and an error
  // stays with the hook until clearFormError is called on closing its message.
  const { fields, submit, formError, clearFormError } = useAddLocation();
  return (
    <ScrollContainer>
      <StaticText opacity={0.7} style={styles.message}>
        {t('AddLocationMessage1')}
      </StaticText>
      <Form
        fields={fields}
        onSubmit={submit}
        submitInHeader
        submitText={t('Next')}
        submitTextProcessing={t('Next')}
        formError={formError}
        onErrorModalClose={clearFormError}
      />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  message: { marginBottom: 16 },
});
