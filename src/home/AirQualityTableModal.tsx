/*
 * Shows the current index as a large number above the band table, in a scrollable modal that its
 * parent opens and closes. The number and the highlighted row both follow the band passed in,
 * which is not worked out again from the reading here. A missing reading draws nothing, even while
 * visible is true.
 */
import type { AirQualityUtils } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScrollableModal } from '../ui/modals/ScrollableModal';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { AirQualityTable } from './AirQualityTable';
import { iaqColors } from './iaqColors';

/**
 * Derived from the helper's return type with null and undefined removed, so it follows any change
 * there.
 */
export type AirQualityBand = NonNullable<ReturnType<typeof AirQualityUtils.getAirQualityStatus>>;

const MODAL_HEIGHT = 480;

export interface AirQualityTableModalProps {
  visible: boolean;
  onClose: () => void;
  airQuality?: number | null;
  /**
   * Without a band the number takes the plain text colour and, as active is then undefined, each
   * row of the table is coloured.
   */
  airQualityStatus?: AirQualityBand;
}

function AirQualityTableModalBase({
  visible,
  onClose,
  airQuality,
  airQualityStatus,
}: AirQualityTableModalProps) {
  const { t } = useTranslation();
  // A reading of 0 means the sensor has nothing yet: there is no index to explain.
  if (!airQuality) return null;
  return (
    <ScrollableModal
      show={visible}
      onCloseModal={onClose}
      title={t('CurrentAirQuality')}
      contentHeight={MODAL_HEIGHT}
    >
      <View style={styles.body}>
        <StaticText
          align="center"
          fontSize={FontSize.title}
          fontWeight={FontWeight.medium}
          color={airQualityStatus ? iaqColors[airQualityStatus.status] : 'text'}
        >
          {airQuality}
        </StaticText>
        <AirQualityTable active={airQualityStatus?.status} />
      </View>
    </ScrollableModal>
  );
}

/** The current air-quality index over the table of bands, its own band coloured. */
export const AirQualityTableModal = memo(AirQualityTableModalBase);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
});
