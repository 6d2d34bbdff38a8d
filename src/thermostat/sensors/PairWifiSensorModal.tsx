import { useAppSelector, SensorUtils, type DeviceRecord, type Sensor } from 'nimbrel-app-utils';
import { Fragment, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HorizontalLoader } from '../../ui/containers/HorizontalLoader';
import { Icon } from '../../ui/icons/Icon';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { usePairWifiSensors } from './usePairWifiSensors';

export interface PairSensorRowProps {
  sensor: Sensor;
  paired: boolean;
  pairing: boolean;
  onPair: (sensor: Sensor) => void;
}

/** One found sensor: its name and type, its first reading, and its pair button or the paired mark. */
function PairSensorRowBase({ sensor, paired, pairing, onPair }: PairSensorRowProps) {
  const { t } = useTranslation();
  const units = useAppSelector((state) => state.user.units);
  const first = sensor.values?.[0];
  const typeName = first === undefined ? '' : SensorUtils.printSensorTypeName(first.type);
  const value = first === undefined ? '' : SensorUtils.printValue(first.type, first.value, units, false);
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <StaticText>{sensor.name}</StaticText>
        <StaticText fontSize={FontSize.medium} opacity={0.7}>{`${typeName} ${t('WiFiSensor')}`}</StaticText>
      </View>
      <StaticText style={styles.value}>{value}</StaticText>
      <View style={styles.action}>
        {paired ? (
          <>
            <Icon name="apply" size={16} color="green" style={styles.tick} />
            <StaticText color="green">{t('Paired')}</StaticText>
          </>
        ) : (
          <Button
            size="extraSmall"
            text={t('PairSensor')}
            processing={pairing}
            processingText={t('Pairing')}
            disabled={pairing}
            onPress={() => onPair(sensor)}
            style={styles.button}
          />
        )}
      </View>
    </View>
  );
}

export const PairSensorRow = memo(PairSensorRowBase);

export interface PairWifiSensorModalProps {
  show: boolean;
  onClose: () => void;
  device: DeviceRecord;
  onPair: (sensor: Sensor) => void;
}

/** The sheet that searches for Wi-Fi sensors waiting to pair while it is open, and pairs the one picked. */
export function PairWifiSensorModal({ show, onClose, device, onPair }: PairWifiSensorModalProps) {
  const { t } = useTranslation();
  const pairing = usePairWifiSensors(show, device._id, onPair);
  const content = (
    <View>
      {show && <HorizontalLoader accessibilityLabel={t('SearchingForWirelessSensors')} />}
      <StaticText align="center" style={styles.searching}>
        {t('SearchingForWirelessSensors')}
      </StaticText>
      {pairing.found.length > 0 && (
        <Panel noPadding style={styles.found}>
          {pairing.found.map((sensor, index) => (
            <Fragment key={sensor.mac}>
              {index > 0 && <Divider />}
              <PairSensorRow
                sensor={sensor}
                paired={pairing.paired.includes(sensor.mac)}
                pairing={pairing.pairing.includes(sensor.mac)}
                onPair={pairing.pair}
              />
            </Fragment>
          ))}
        </Panel>
      )}
      <StaticText align="center" opacity={0.7} style={styles.hint}>
        {t('PleasePressLinkToPairWifi')}
      </StaticText>
    </View>
  );
  return (
    <AlertModal
      show={show}
      noPadding
      title={t('PairWifiSensorModalTitle')}
      closeButtonTextColor="text"
      onCloseModal={onClose}
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  searching: { marginTop: 12, marginHorizontal: 16 },
  found: { marginTop: 16, borderRadius: 0 },
  hint: { marginVertical: 16, marginHorizontal: 16 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  names: { flex: 1 },
  value: { marginHorizontal: 8 },
  action: { width: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  tick: { marginRight: 6 },
  button: { width: 120 },
});
