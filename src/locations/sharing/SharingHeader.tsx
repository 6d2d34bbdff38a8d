/*
 * Draws the introduction to the users list and, when legend is true, a key to its marks. A given
 * device selects the single-thermostat layout, with the device header, the count colours and a
 * description of its own. Without one the text names the current location and the key also covers
 * the two geofencing icons. CountLegend serves both layouts, and LegendRow gives colour dots and
 * icons the same row shape.
 */
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLocation } from '../../session/SessionStateContextProvider';
import { DeviceSetupHeader } from '../../thermostat/DeviceSetupHeader';
import { Icon } from '../../ui/icons/Icon';
import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { sharingColors } from './sharingColors';

/**
 * The colours come from the same sharingColors entries that UsersList gives its badges, so a badge
 * moved to another entry needs the same change here. The text doubles as the React key and has to
 * stay unique.
 */
const COUNT_LEGEND = [
  { color: sharingColors.pendingAccess, text: 'Pending permissions' },
  { color: sharingColors.permission, text: 'Accepted permissions' },
  { color: sharingColors.pendingTransfer, text: 'Pending transfers' },
] as const;

/**
 * The mark sits centred in a column of fixed width, so the texts line up although the marks are 12
 * or 16 in size.
 */
function LegendRow({ mark, text }: { mark: React.ReactNode; text: string }) {
  return (
    <View style={styles.legendRow}>
      <View style={styles.mark}>{mark}</View>
      <StaticText fontSize={FontSize.medium} opacity={0.8}>
        {text}
      </StaticText>
    </View>
  );
}

function CountLegend() {
  return (
    <>
      {COUNT_LEGEND.map(({ color, text }) => (
        <LegendRow key={text} mark={<View style={[styles.dot, { backgroundColor: color }]} />} text={text} />
      ))}
    </>
  );
}

/** Above the users list: what it shows and, once it has people, what its marks and colours mean. */
export function SharingHeader({ legend, device }: { legend: boolean; device?: DeviceRecord }) {
  const { t } = useTranslation();
  // May be undefined; the description then ends in the colon with no name before it.
  const location = useLocation();
  if (device !== undefined) {
    return (
      <View style={styles.frame}>
        <DeviceSetupHeader device={device} />
        {legend && <CountLegend />}
        <StaticText opacity={0.7} style={styles.description}>
          {t('ThermostatSharingDescription')}
        </StaticText>
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <StaticText opacity={0.7} style={styles.description}>
        {`${t('SharingDescription')} `}
        <StaticText fontWeight={FontWeight.medium}>{location?.name}</StaticText>:
      </StaticText>
      {legend && (
        <>
          <LegendRow
            mark={<Icon name="location" size={12} color="text" />}
            text="Geofencing is enabled for this user"
          />
          <LegendRow
            mark={<Icon name="phone" size={16} color="text" />}
            text="User has registered a phone for geofencing"
          />
          <CountLegend />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 16 },
  description: { marginVertical: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  mark: { width: 24, alignItems: 'center', marginRight: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
