/*
 * Lets the user pick a thermostat mode, or explains why that is not possible. modeBarState decides
 * from firmware, live data, write permission and a running send whether the bar is disabled; if it
 * is not, offeredModes gives the list and its entries become radio buttons. No selection is kept
 * here: a press goes to the caller, and the mark moves when a new mode prop arrives.
 */
import { DeviceUtils } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveData, Mode, Verse } from 'nimbrel-app-utils';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';
import { modeBarState, offeredModes } from './modeBarState';

export interface DeviceWidgetModeBarProps {
  device: DeviceRecord;
  verse: Verse;
  liveData: LiveData;
  processing: boolean;
  /** The mode to mark: the staged one when a change is staged. */
  mode: number | undefined;
  onPressMode: (mode: Mode) => void;
}

function ModeButton({
  mode,
  selected,
  onPressMode,
}: {
  mode: Mode;
  selected: boolean;
  onPressMode: (mode: Mode) => void;
}) {
  const colors = useColor();
  // One label serves as both the accessible name and the drawn text, so the two cannot drift
  // apart.
  const label = DeviceUtils.getModeLabel(mode);
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={selected}
      onPress={() => onPressMode(mode)}
      style={[styles.mode, selected && { backgroundColor: colors.lightText }]}
    >
      <StaticText
        color={selected ? 'darkText' : 'lightText'}
        fontSize={FontSize.medium}
        fontWeight={FontWeight.medium}
        align="center"
        uppercase
      >
        {label}
      </StaticText>
    </Pressable>
  );
}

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
  const state = useMemo(
    () => modeBarState(verse, liveData, device.writable, processing),
    [verse, liveData, device.writable, processing],
  );
  const emHeat = liveData.emHeat;
  const availableModes = liveData.availableModes;
  // Depends on the two fields used and not on liveData, so a report that changes just the
  // temperature does not rebuild the list, as long as availableModes keeps its reference.
  const modes = useMemo(() => offeredModes({ emHeat, availableModes }), [emHeat, availableModes]);

  // This return has to stay below the hooks, which must run in the same order on each draw. The
  // reason is optional: without one the bar is drawn empty in the disabled colour.
  if (state.disabled) {
    return (
      <View style={[styles.bar, { backgroundColor: colors.disabled }]}>
        {state.reason !== undefined && (
          <StaticText
            color="lightText"
            fontSize={FontSize.medium}
            fontWeight={FontWeight.medium}
            align="center"
          >
            {t(state.reason)}
          </StaticText>
        )}
      </View>
    );
  }
  // The modes serve as keys, so the list must hold no duplicates. An undefined mode equals no
  // entry, and then no button is marked.
  return (
    <View role="radiogroup" aria-label={t('Mode')} style={[styles.bar, { backgroundColor: colors.modeBar }]}>
      {modes.map((entry) => (
        <ModeButton key={entry} mode={entry} selected={entry === mode} onPressMode={onPressMode} />
      ))}
    </View>
  );
}

/** The thermostat's modes with the current (or staged) one marked, or why they cannot be changed. */
export const DeviceWidgetModeBar = memo(DeviceWidgetModeBarBase);

const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 100,
    padding: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mode: { flex: 1, height: 32, borderRadius: 100, justifyContent: 'center' },
});
