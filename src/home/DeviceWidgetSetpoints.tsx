/*
 * Draws a thermostat's block on the home: the room temperature above its status lines, and beside
 * them either an off label or the setpoints with the two buttons. The room temperature and the
 * status lines come from the live data, while the mode and both setpoints take the staged change
 * first and fall back to the live values. Nothing is kept in state here: a press goes out through
 * a callback, and its effect shows when new props come in. The exported component is memoised, so
 * a parent that redraws with the same props does not redraw the block.
 */
import { DeviceUtils, liveNumber, Mode, TemperatureUtils } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveData, SetpointState, Units, Verse } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { AirQualityLabel } from './AirQualityLabel';
import { splitTemperature, statusLines, type StatusLine } from './statusLines';
import { WidgetSetpointsButton } from './WidgetSetpointsButton';

export interface DeviceWidgetSetpointsProps {
  device: DeviceRecord;
  verse: Verse;
  liveData: LiveData;
  units: Units;
  processing: boolean;
  /** The staged change; the live values are shown without one. */
  setPoints: SetpointState | undefined;
  onPressWarmer: () => void;
  onPressCooler: () => void;
}

/**
 * Shared by the whole degrees and the smaller decimal, so both texts are equally tall and their
 * row lines up at the bottom.
 */
const TEMPERATURE_LINE_HEIGHT = 50;

/**
 * The translation hook runs before the switch so that it is called on every path, including the
 * air-quality one that does not use it.
 */
function StatusLineText({ line, fontSize }: { line: StatusLine; fontSize: number }) {
  const { t } = useTranslation();
  switch (line.kind) {
    case 'airQuality':
      return <AirQualityLabel airQuality={line.airQuality} fontSize={fontSize} />;
    case 'energySave':
      return (
        <StaticText color="greenText" fontSize={fontSize} fontWeight={FontWeight.medium}>
          {t(line.key)}
        </StaticText>
      );
    case 'emergencyHeat':
      return (
        <StaticText color="emergencyHeat" fontSize={fontSize} fontWeight={FontWeight.medium}>
          {t(line.key)}
        </StaticText>
      );
    default: {
      let text: string;
      // Equipment text is shown as it arrives; the other kinds in this branch go through the
      // translation by their key.
      if (line.kind === 'equipment') text = line.text;
      else if (line.kind === 'humidity') text = `${t(line.key, { humidity: line.humidity })}%`;
      else if (line.kind === 'occupancy') {
        // Undefined parts are dropped before joining, so no stray spaces appear. If the key
        // translates to "Home", there is no period and an override is on, the parts are "Home",
        // undefined and "(Override)", which give "Home (Override)".
        text = [t(line.key), line.period, line.override ? `(${t('override')})` : undefined]
          .filter((part) => part !== undefined)
          .join(' ');
      } else text = t(line.key);
      return (
        <StaticText color="invertedText" fontSize={fontSize}>
          {text}
        </StaticText>
      );
    }
  }
}

function SetpointBlock({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.setpoint}>
      <StaticText color="invertedText" fontSize={FontSize.medium}>
        {label}
      </StaticText>
      <StaticText color="invertedText" fontSize={FontSize.preLarge}>
        {value}
      </StaticText>
    </View>
  );
}

function DeviceWidgetSetpointsBase({
  device,
  verse,
  liveData,
  units,
  processing,
  setPoints,
  onPressWarmer,
  onPressCooler,
}: DeviceWidgetSetpointsProps) {
  const { t } = useTranslation();
  // A setpoint without a displayable value is drawn as two dashes, so its block keeps its place.
  const show = (value: number | undefined) => TemperatureUtils.display(value, units) ?? '--';
  // The staged change has no part in this reading. The decimal is kept apart to be drawn smaller,
  // and its text is left out when it is empty.
  const room = splitTemperature(TemperatureUtils.display(liveNumber(liveData, 'spaceTemp'), units));
  // The kind of a line serves as its React key below, so the list must hold at most one line of
  // each kind.
  const status = statusLines(verse, liveData);
  const statusSize = status.small ? FontSize.small : FontSize.medium;
  // The nullish fallback lets a staged value of 0 win over the live one. A staged OFF swaps the
  // setpoints for the off label at once. While the mode is unknown it differs from OFF, HEAT and
  // COOL, so both setpoints are shown.
  const mode = setPoints?.mode ?? liveNumber(liveData, 'mode');
  // Both buttons share this flag. Whether setpoints may change is judged from the live data, not
  // from the staged mode.
  const disabled = processing || !device.writable || !DeviceUtils.canChangeSetpoints(verse, liveData);

  return (
    <View style={styles.block}>
      <View style={styles.data}>
        <View style={styles.temperature}>
          <StaticText color="invertedText" fontSize={FontSize.temp} lineHeight={TEMPERATURE_LINE_HEIGHT}>
            {room.whole}
          </StaticText>
          {room.decimal !== '' && (
            <StaticText
              color="invertedText"
              fontSize={FontSize.tempDecimal}
              lineHeight={TEMPERATURE_LINE_HEIGHT}
            >
              {room.decimal}
            </StaticText>
          )}
        </View>
        <View style={styles.lines}>
          {status.lines.map((line) => (
            <StatusLineText key={line.kind} line={line} fontSize={statusSize} />
          ))}
        </View>
      </View>
      {mode === Mode.OFF ? (
        <View style={styles.off}>
          <StaticText
            color="invertedText"
            fontSize={FontSize.medium}
            fontWeight={FontWeight.medium}
            uppercase
          >
            {t('SystemOff')}
          </StaticText>
        </View>
      ) : (
        <View style={styles.controls}>
          <View style={styles.column}>
            {mode !== Mode.HEAT && (
              <SetpointBlock
                label={t('CoolTo')}
                value={show(setPoints?.coolSP ?? liveNumber(liveData, 'coolSP'))}
              />
            )}
            {mode !== Mode.COOL && (
              <SetpointBlock
                label={t('HeatTo')}
                value={show(setPoints?.heatSP ?? liveNumber(liveData, 'heatSP'))}
              />
            )}
          </View>
          <View style={styles.column}>
            <WidgetSetpointsButton type="heat" disabled={disabled} onPress={onPressWarmer} />
            <WidgetSetpointsButton type="cool" disabled={disabled} onPress={onPressCooler} />
          </View>
        </View>
      )}
    </View>
  );
}

/** Room temperature with its status lines, the setpoints the mode controls, and Warmer and Cooler. */
export const DeviceWidgetSetpoints = memo(DeviceWidgetSetpointsBase);

/**
 * The fixed setpoint height keeps the column steady: two blocks of 56 with a gap of 8 take 120.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24, flexDirection: 'row', justifyContent: 'space-between' },
  data: { flexShrink: 1 },
  temperature: { flexDirection: 'row', alignItems: 'flex-end' },
  lines: { gap: 2 },
  off: { justifyContent: 'center', paddingRight: 16 },
  controls: { flexDirection: 'row', gap: 8 },
  column: { gap: 8, alignItems: 'flex-end' },
  setpoint: { height: 56, justifyContent: 'center', alignItems: 'flex-end' },
});
