/*
 * Draws one sensor as a panel shaped by three flags. `tolvex` chooses picture or icon, the wording
 * of the battery and the screen a press opens. `device.writable` decides whether the head can be
 * pressed and has an arrow, and `sensor.online` whether battery, signal and readings appear or
 * just the offline text. The head is built once and then placed either bare or inside the
 * pressable.
 */
import { useNavigation } from '@react-navigation/native';
import type { DeviceRecord, Sensor } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AuthorizedScreens, type AuthorizedNavigation } from '../../routes/AuthorizedScreens';
import { Icon } from '../../ui/icons/Icon';
import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import { Pressable } from '../../ui/panels/Pressable';
import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';
import { sensorLabel } from './sensorConfig';
import { batteryText, signalText } from './sensorTexts';
import { MultiSensorRow } from './SensorValueRow';
import { tolvexPicture } from './tolvexPicture';

export interface WirelessSensorRowProps {
  device: DeviceRecord;
  /** The Tolvex form; otherwise the Wi-Fi form. */
  tolvex?: boolean;
  sensor: Sensor;
  /**
   * Concerns the whole sensor list, so the row cannot work it out from its own sensor. In the head
   * it matters only when this sensor is in control.
   */
  isAveraged: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Without a colour no style is passed, so the text keeps the default of `StaticText`.
 */
function Item({ title, text, colour }: { title: string; text: string; colour?: string }) {
  return (
    <View style={styles.item}>
      <StaticText fontSize={FontSize.medium} opacity={0.7}>
        {title}
      </StaticText>
      <StaticText fontSize={FontSize.medium} style={colour === undefined ? undefined : { color: colour }}>
        {text}
      </StaticText>
    </View>
  );
}

/** The panel of one Tolvex or Wi-Fi sensor: picture, name, control mark, battery and signal, its readings. */
function WirelessSensorRowBase({
  device,
  tolvex = false,
  sensor,
  isAveraged,
  style,
}: WirelessSensorRowProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  // A level of 14 gives "Low" in red for Tolvex but "14%" without a colour for Wi-Fi. A missing
  // level gives undefined, which drops the item; a level of 0 still shows one.
  const battery = batteryText(sensor.battery, tolvex);
  // Unlike the battery, a strength of 0 counts as missing and hides the item.
  const signal = signalText(sensor.signalStrength);
  const name = sensorLabel(sensor);

  const head = (
    <View style={styles.head}>
      {tolvex ? (
        <Image
          source={tolvexPicture(sensor)}
          style={styles.picture}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={sensor.name}
        />
      ) : (
        <Icon name="wireless" size={32} color="text" style={styles.wifiIcon} />
      )}
      <View style={styles.names}>
        <StaticText>{name}</StaticText>
        {sensor.isCurrentControl && (
          <StaticText fontSize={FontSize.medium} color="green">
            {`${t('SetToControl')}${isAveraged ? `  (${t('average')})` : ''}`}
          </StaticText>
        )}
      </View>
      {sensor.online ? (
        <View style={styles.items}>
          {battery !== undefined && <Item title={t('Battery')} text={battery.text} colour={battery.colour} />}
          {signal !== undefined && <Item title={t('Signal')} text={signal} />}
        </View>
      ) : (
        <StaticText fontSize={FontSize.medium}>{t('Offline')}</StaticText>
      )}
      {device.writable && <Icon name="arrow-right" size={16} color="icon" style={styles.arrow} />}
    </View>
  );

  // The sensor travels whole in the params, so the opened screen starts from the values this row
  // held when it was pressed.
  const open = () =>
    navigation.navigate(
      tolvex ? AuthorizedScreens.EditTolvexCalibration : AuthorizedScreens.WifiSensorDetails,
      {
        deviceId: device._id,
        sensor,
      },
    );

  // The readings sit outside the pressable, so a press on them does not open the editor. An
  // offline sensor has neither the divider nor the readings.
  return (
    <Panel noPadding style={[styles.panel, style]}>
      {device.writable ? (
        <Pressable onPress={open} accessibilityLabel={name}>
          {head}
        </Pressable>
      ) : (
        head
      )}
      {sensor.online && (
        <>
          <Divider />
          <MultiSensorRow sensor={sensor} sensorClass="onboard" isAveraged={isAveraged} sub />
        </>
      )}
    </Panel>
  );
}

/**
 * The props are compared shallowly, so a parent that builds a new `style` or `sensor` object on
 * each render makes the row render again.
 */
export const WirelessSensorRow = memo(WirelessSensorRowBase);

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 32, height: 32, marginRight: 12 },
  wifiIcon: { marginRight: 12 },
  names: { flex: 1, paddingRight: 8 },
  items: { flexDirection: 'row' },
  item: { marginLeft: 16, alignItems: 'center' },
  arrow: { marginLeft: 12 },
});
