/*
 * Shows the unit options, a note and an error alert around the state of useAccountUnits. A tap
 * only hands the picked option to choose, and the choice that comes back decides which radio is
 * marked. The screen draws no save button itself.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { RadioField } from '../../../ui/fields/RadioField';
import { AlertModal } from '../../../ui/modals/AlertModal';
import { FontWeight } from '../../../ui/styles/FontWeight';
import { StaticText } from '../../../ui/text/StaticText';
import { useAccountUnits } from './useAccountUnits';

/** Metric or imperial display units for the account; saved from the header. */
export function AccountSettingsUnitsScreen() {
  const { t } = useTranslation();
  // error is a text, never null: the alert shows while it is not empty, so clearError has to empty
  // it for the alert to close.
  const { options, choice, choose, error, clearError } = useAccountUnits();
  return (
    <ScrollContainer>
      <StaticText style={styles.paragraph}>{t('ChangeUnitsMessage1')}</StaticText>
      <RadioField options={options} value={choice} onSelect={choose} style={styles.paragraph} />
      <StaticText opacity={0.7}>
        <StaticText fontWeight={FontWeight.bold}>{t('Note')}</StaticText>
        {`: ${t('ChangeUnitsMessage2')}`}
      </StaticText>
      <AlertModal type="error" show={error !== ''} content={error} onCloseModal={clearError} />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 24 },
});
