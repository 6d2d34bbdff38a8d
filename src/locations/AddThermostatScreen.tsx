/*
 * Lays out the pairing form, with its state and actions held by useAddThermostat. The chosen
 * location and the typed code go up through chooseLocation and changeCode and come back as values,
 * and pairNow starts the pairing. While pairing is true both inputs are disabled, so the user
 * cannot alter them midway. A failure comes back as a text in error, which opens the alert.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { SelectField } from '../ui/fields/SelectField';
import { Icon } from '../ui/icons/Icon';
import { AlertModal } from '../ui/modals/AlertModal';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { Button } from '../ui/widgets/Button';
import { CODE_LENGTH, CodeField } from './CodeField';
import { ThermostatHelpPictures } from './ThermostatHelpPictures';
import { useAddThermostat } from './useAddThermostat';

/** Adds a thermostat to one of the user's locations by the 6-digit code its display shows. */
export function AddThermostatScreen() {
  const { t } = useTranslation();
  // CodeField strips other characters and cuts at six digits before it calls changeCode, so an
  // edit to "12a4" arrives as "124". The button compares the length with the same CODE_LENGTH, so
  // it stays disabled at five digits and opens at six.
  const screen = useAddThermostat();
  // The alert has no open flag of its own: it shows as long as error is not empty, so closing it
  // has to go through clearError.
  return (
    <ScrollContainer>
      <StaticText opacity={0.7} style={styles.block}>
        {t('AddThermostatMessage1')}
      </StaticText>
      <SelectField
        label={t('Location')}
        options={screen.locationOptions}
        value={screen.locationId}
        onSelect={(option) => screen.chooseLocation(String(option.value))}
        withFilter
        disabled={screen.pairing}
        style={styles.block}
      />
      <CodeField
        label={t('EnterPairingCode')}
        value={screen.code}
        onChange={screen.changeCode}
        disabled={screen.pairing}
        style={styles.block}
      />
      <Button
        text={t('PairDevice')}
        processingText={t('PairingDevice')}
        processing={screen.pairing}
        disabled={screen.code.length !== CODE_LENGTH}
        onPress={screen.pairNow}
        style={styles.block}
      />
      <View style={styles.info}>
        <Icon name="info" size={14} style={styles.infoIcon} />
        <StaticText opacity={0.7} fontSize={FontSize.medium} style={styles.infoText}>
          {t('AddThermostatMessage2')}
        </StaticText>
      </View>
      <ThermostatHelpPictures />
      <AlertModal
        type="error"
        show={screen.error !== ''}
        content={screen.error}
        onCloseModal={screen.clearError}
      />
    </ScrollContainer>
  );
}

/**
 * The flex of 1 gives the text the width left beside the icon, so long text wraps there;
 * flex-start keeps the icon by the first line.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  info: { marginTop: 8, flexDirection: 'row', alignItems: 'flex-start' },
  infoIcon: { marginTop: 2, marginRight: 4 },
  infoText: { flex: 1 },
});
