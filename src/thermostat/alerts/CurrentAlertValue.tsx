/*
 * Shows the present value of an alert and, where its definition allows, a button to reset it. The
 * definition's unit decides between an air-quality label and plain text built by currentText. The
 * running state of a reset arrives through a context rather than a prop, so a provider higher up
 * can change it without this element being rebuilt.
 */
import { OptionUtils, TemperatureUtils, type Units, type Verse } from 'nimbrel-app-utils';
import { createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AlertUnits, type AlertDefinition, type DeviceAlert } from 'nimbrel-app-utils/alerts';
import { AirQualityLabel } from '../../home/AirQualityLabel';
import { Icon } from '../../ui/icons/Icon';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';

/** Whether a reset of the current value runs; read by the row so that the form's fields stay as built. */
export const ResettingContext = createContext(false);

/**
 * Days, hours and minutes carry their own leading space, and percent follows the number directly.
 * Units missing here add no suffix.
 */
const UNIT_SUFFIX: Partial<Record<AlertUnits, string>> = {
  [AlertUnits.days]: ' days',
  [AlertUnits.hours]: ' hours',
  [AlertUnits.minutes]: ' minutes',
  [AlertUnits.percent]: '%',
};

/** The text of an alert's present value; the air-quality alert draws its band instead. */
export const currentText = (
  alert: DeviceAlert,
  definition: AlertDefinition,
  units: Units,
  verse: Verse | undefined,
): string => {
  // The reading is a choice rather than a quantity, so its label is looked up for the given verse.
  // Without a verse or a label the text is "-". A reading that is undefined skips this case and
  // goes on to the unit cases below.
  if (alert.id === 'dryCtct' && alert.current !== undefined) {
    return (verse && OptionUtils.getLabel('dryContactMode', alert.current, verse)) ?? '-';
  }
  // Temperatures are formatted in the user's units, and "-" stands in when the formatter gives no
  // text.
  if (definition.units === AlertUnits.gix) {
    return TemperatureUtils.display(alert.current, units, true, true) ?? '-';
  }
  const suffix = definition.units === undefined ? '' : (UNIT_SUFFIX[definition.units] ?? '');
  // A current of 5 in days gives "5 days". A missing one counts as 0, so in percent it gives "0%".
  return `${alert.current ?? 0}${suffix}`;
};

interface CurrentAlertValueProps {
  alert: DeviceAlert;
  definition: AlertDefinition;
  units: Units;
  verse: Verse | undefined;
  /**
   * Called on a press of the reset button; this component neither asks for confirmation nor
   * changes the value itself.
   */
  onReset: () => void;
}

/** The alert's present reading or count, with a reset where the alert allows one. */
export function CurrentAlertValue({ alert, definition, units, verse, onReset }: CurrentAlertValueProps) {
  const { t } = useTranslation();
  // The default is false, so outside a provider the button is drawn idle. While true, the button
  // is both marked as processing and disabled, which blocks a second press.
  const resetting = useContext(ResettingContext);
  return (
    <View style={styles.row}>
      <StaticText>{t('Current')}</StaticText>
      <View style={styles.right}>
        {definition.units === AlertUnits.iaq ? (
          <AirQualityLabel airQuality={alert.current} />
        ) : (
          <StaticText opacity={0.7}>{currentText(alert, definition, units, verse)}</StaticText>
        )}
        {definition.resettable === true && (
          <Button
            type="text"
            size="small"
            uppercase
            textColor="danger"
            icon={<Icon name="reset" size={16} color="danger" />}
            text={t('Reset')}
            processingText={t('Resetting')}
            processing={resetting}
            disabled={resetting}
            onPress={onReset}
            style={styles.reset}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reset: { width: 150 },
});
