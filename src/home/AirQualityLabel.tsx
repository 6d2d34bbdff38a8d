/*
 * Turns a reading into a coloured, pressable line of text and keeps the open state of the modal
 * that explains it. AirQualityUtils picks the band once per render, and that band gives the
 * wording, the colour and the row marked in the modal, so they cannot disagree.
 */
import { AirQualityUtils } from 'nimbrel-app-utils';
import { memo, useCallback, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { airQualityTexts } from './AirQualityTable';
import { AirQualityTableModal } from './AirQualityTableModal';
import { iaqColors } from './iaqColors';

export interface AirQualityLabelProps {
  airQuality?: number | null;
  fontSize?: number;
  style?: StyleProp<TextStyle>;
}

function AirQualityLabelBase({ airQuality, fontSize, style }: AirQualityLabelProps) {
  const [open, setOpen] = useState(false);
  const onPress = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  const band = AirQualityUtils.getAirQualityStatus(airQuality);
  // A reading without a band draws nothing. The hooks stand above this return because React needs
  // them to run in the same order whether or not there is a band.
  if (!band) return null;

  const text = `${airQualityTexts.iaqIs}${band.label}`;
  return (
    <>
      <StaticText
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        fontWeight={FontWeight.medium}
        fontSize={fontSize}
        color={iaqColors[band.status]}
        style={style}
      >
        {text}
      </StaticText>
      <AirQualityTableModal
        visible={open}
        onClose={onClose}
        airQuality={airQuality}
        airQualityStatus={band}
      />
    </>
  );
}

/** "IAQ is Good" in the band's colour; a tap explains the bands. */
export const AirQualityLabel = memo(AirQualityLabelBase);
