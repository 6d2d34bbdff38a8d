/*
 * Turns the card's verse and live data into one state per command button and lays the buttons out
 * in a single row. The row keeps no state of its own: a command's reply leaves through
 * onChangeLiveData, and a button changes its look when new liveData comes back down as a prop.
 */
import { DeviceUtils } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveData, Verse } from 'nimbrel-app-utils';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ControlSourceButton } from './ControlSourceButton';
import { FanButton } from './FanButton';
import { HomeAwayButton } from './HomeAwayButton';
import { MoreButton } from './MoreButton';
import { OverrideButton } from './OverrideButton';
import { ScheduleButton } from './ScheduleButton';
import { StartStopButton } from './StartStopButton';
import type { ChangeLiveData } from './useQuickCommand';

export interface DeviceWidgetQuickActionsProps {
  device: DeviceRecord;
  liveData: LiveData;
  verse: Verse;
  isOffline: boolean;
  onChangeLiveData: ChangeLiveData;
}

function DeviceWidgetQuickActionsBase({
  device,
  liveData,
  verse,
  isOffline,
  onChangeLiveData,
}: DeviceWidgetQuickActionsProps) {
  // Keeps the five states until verse or liveData changes, so that a render with the same inputs
  // hands the memoized buttons the same state props and they can skip.
  const states = useMemo(
    () => ({
      fan: DeviceUtils.fanButtonState(verse, liveData),
      homeAway: DeviceUtils.homeAwayButtonState(verse, liveData),
      startStop: DeviceUtils.schoolStartStopButtonState(verse, liveData),
      override: DeviceUtils.overrideButtonState(verse, liveData),
      schedule: DeviceUtils.scheduleButtonState(verse, liveData),
    }),
    [verse, liveData],
  );
  // A read-only or offline device blocks the command buttons. MoreButton is not given this flag,
  // so set-up stays reachable.
  const disabled = !device.writable || isOffline;
  // Rebuilt on each render without harm to the memoized buttons: it is spread, so they compare its
  // three values and not the object.
  const common = { device, disabled, onChangeLiveData };
  return (
    <View style={styles.row}>
      <FanButton state={states.fan} {...common} />
      <HomeAwayButton state={states.homeAway} {...common} />
      <StartStopButton state={states.startStop} {...common} />
      <OverrideButton state={states.override} {...common} />
      <ScheduleButton state={states.schedule} {...common} />
      <ControlSourceButton device={device} verse={verse} disabled={disabled} />
      <MoreButton device={device} />
    </View>
  );
}

/** The card's row of quick actions, each one command at a tap; the send bar covers it while it shows. */
export const DeviceWidgetQuickActions = memo(DeviceWidgetQuickActionsBase);

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 12, flexDirection: 'row' },
});
