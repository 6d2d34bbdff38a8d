import { Configuration, DeviceUtils, liveNumber } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveData, Mode, ReasonCode, Verse } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { enTranslation } from '../ui/strings/enTranslation';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';

type StringKey = keyof typeof enTranslation;

const REASON_TEXTS: Partial<Record<ReasonCode, StringKey>> = {
  'program-active': 'DisabledDueSchedule',
  'away-mode-active': 'DisabledDueAwayMode',
  'vacation-active': 'DisabledDueVacation',
  'holiday-active': 'DisabledDueHoliday',
};

export interface DeviceWidgetModeBarProps {
  device: DeviceRecord;
  verse: Verse;
  liveData: LiveData;
  processing: boolean;
  /** The mode to mark: the staged one when a change is staged. */
  mode: number | undefined;
  onPressMode: (mode: Mode) => void;
}

/** Why the modes cannot be changed, when the device says so; nothing while a send merely holds them. */
const refusalText = (device: DeviceRecord, verse: Verse, liveData: LiveData): StringKey | undefined => {
  if (!device.writable) {
    return 'DisabledDuePermissions';
  }
  const check = DeviceUtils.configured(verse, liveData, Configuration.MODE_CHANGE);
  const reason = check.errorCode?.find((code) => REASON_TEXTS[code] !== undefined);
  return reason === undefined ? undefined : REASON_TEXTS[reason];
};

function DeviceWidgetModeBarBase({
  device,
  verse,
  liveData,
  processing,
  mode,
  onPressMode,
}: DeviceWidgetModeBarProps) {
  const { t } = useTranslation();
  const colors = useColor();
  const changeable = device.writable && DeviceUtils.canChangeMode(verse, liveData);
  const refusal = changeable ? undefined : refusalText(device, verse, liveData);
  if (refusal !== undefined) {
    return (
      <View style={[styles.bar, { backgroundColor: colors.modeBar }]}>
        <StaticText color="lightText" fontSize={FontSize.medium} align="center" style={styles.reason}>
          {t(refusal)}
        </StaticText>
      </View>
    );
  }
  const disabled = processing || !changeable;
  const modes = DeviceUtils.getAvailableModesArray(liveNumber(liveData, 'availableModes'));
  return (
    <View style={[styles.bar, { backgroundColor: colors.modeBar }]}>
      {modes.map((entry) => {
        const selected = entry === mode;
        return (
          <Pressable
            key={entry}
            accessibilityRole="button"
            accessibilityLabel={DeviceUtils.getModeLabel(entry)}
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            onPress={() => onPressMode(entry)}
            style={[styles.mode, selected && { backgroundColor: colors.widget }, disabled && styles.disabled]}
          >
            <StaticText
              color={selected ? 'modeBar' : 'lightText'}
              fontSize={FontSize.medium}
              fontWeight={selected ? FontWeight.bold : FontWeight.medium}
              align="center"
            >
              {DeviceUtils.getModeLabel(entry)}
            </StaticText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The thermostat's modes with the current (or staged) one marked. */
export const DeviceWidgetModeBar = memo(DeviceWidgetModeBarBase);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 20, padding: 4, minHeight: 44, alignItems: 'center' },
  mode: { flex: 1, borderRadius: 16, paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  reason: { flex: 1 },
});
