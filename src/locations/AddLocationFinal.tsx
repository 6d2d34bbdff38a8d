/*
 * Renders the second step of adding a location from what useAddLocationFinal returns, and keeps no
 * state of its own. Submitting goes to the hook, and its outcome comes back as formError or
 * formSuccess for the form to show. Closing the error clears it in the hook, while closing the
 * success message leads on through goToLocation.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { Form } from '../ui/form/Form';
import { Divider } from '../ui/panels/Divider';
import { MenuPanelContent } from '../ui/panels/MenuPanelContent';
import { Panel } from '../ui/panels/Panel';
import { StaticText } from '../ui/text/StaticText';
import { useAddLocationFinal } from './useAddLocationFinal';

/** A new location, step two: what step one chose, the place to complete, and Save. */
export function AddLocationFinal() {
  const { t } = useTranslation();
  // Name and postal code are shown as they stand in params; the country goes through a separate
  // label from the hook.
  const step = useAddLocationFinal();
  return (
    <ScrollContainer>
      <Panel noPadding style={styles.chosen}>
        <MenuPanelContent label={t('Name')} value={step.params.name} />
        <Divider />
        <MenuPanelContent label={t('Country')} value={step.countryLabel} />
        <Divider />
        <MenuPanelContent label={t('ZipCode')} value={step.params.zip} />
      </Panel>
      <View style={styles.message}>
        <StaticText opacity={0.7}>{t('AddLocationMessage2')}</StaticText>
      </View>
      <Form
        fields={step.fields}
        onSubmit={step.submit}
        submitInHeader
        submitAlwaysEnabled
        submitText={t('Save')}
        submitTextProcessing={t('Save')}
        formError={step.formError}
        onErrorModalClose={step.clearFormError}
        formSuccess={step.formSuccess}
        successCloseButtonText={t('GoToLocation')}
        onSuccessModalClose={step.goToLocation}
      />
    </ScrollContainer>
  );
}

/**
 * The panel is given noPadding, so overflow hidden keeps its rows clipped to the panel's bounds.
 */
const styles = StyleSheet.create({
  chosen: { marginBottom: 16, overflow: 'hidden' },
  message: { marginBottom: 16 },
});
