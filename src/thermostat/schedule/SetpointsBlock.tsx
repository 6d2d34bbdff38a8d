/*
 * Edits a mode with its cool and heat set-points. The values belong to the parent, which must feed
 * back what the callbacks report; the only state held here is which fields are visible. The
 * thermostat's live data supplies the limits and the available modes. A change to one set-point
 * reports both, because the other may have to move to keep the gap.
 */
import { Mode, useAppSelector, type DeviceRecord, type LiveData } from 'nimbrel-app-utils';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import useLiveData from '../../services/liveData';
import { ModeField } from '../../ui/fields/ModeField';
import { TemperatureField } from '../../ui/fields/TemperatureField';
import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import {
  coolAfterHeat,
  heatAfterCool,
  setpointFields,
  setpointLimits,
  type SetpointLimits,
} from './scheduleRules';

export interface SetpointsBlockProps {
  device: DeviceRecord;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  mode?: number;
  cool?: number;
  heat?: number;
  onChangeMode: (mode: Mode) => void;
  onChangeCool: (cool: number) => void;
  onChangeHeat: (heat: number) => void;
}

interface BlockLive {
  limits: SetpointLimits;
  /**
   * Left unchecked here; the render passes it to the mode field only if it is a number.
   */
  availableModes: unknown;
}

const selectBlockLive = (live: LiveData): BlockLive => ({
  limits: setpointLimits(live),
  availableModes: live.availableModes,
});
/**
 * The selector builds a new limits object on each run, so comparing by identity would report a
 * change each time. Comparing the JSON text works because setpointLimits writes its keys in a
 * fixed order.
 */
const sameBlockLive = (a: BlockLive, b: BlockLive): boolean =>
  a.availableModes === b.availableModes && JSON.stringify(a.limits) === JSON.stringify(b.limits);

/**
 * Used when the parent passes no value; on the same raw scale as the limits, not in the user's
 * units.
 */
const DEFAULT_COOL = 131;
const DEFAULT_HEAT = 126;

/** The mode with the cool and heat set-points, kept apart by the thermostat's gap and inside its limits. */
export function SetpointsBlock({
  device,
  disabled = false,
  style,
  mode = Mode.AUTO,
  cool = DEFAULT_COOL,
  heat = DEFAULT_HEAT,
  onChangeMode,
  onChangeCool,
  onChangeHeat,
}: SetpointsBlockProps) {
  const { t } = useTranslation();
  const units = useAppSelector((state) => state.user.units);
  const [{ limits, availableModes }] = useLiveData(device, selectBlockLive, sameBlockLive);
  // The initial value is read once, at mount. Later only chooseMode changes it, so a new mode prop
  // alone does not switch the fields. A mode with neither set-point, such as Off, hides the whole
  // panel.
  const [shown, setShown] = useState(() => setpointFields(mode));

  const chooseMode = (next: Mode) => {
    onChangeMode(next);
    setShown(setpointFields(next));
  };
  // Two callbacks run in a row, the second even if heat stays the same. A parent holding both
  // values in one object must merge into its latest state, or the second call overwrites the
  // first. With a gap of 2 in metric, heat 126 and cool set to 127 gives heat 125.
  const changeCool = (next: number) => {
    onChangeCool(next);
    onChangeHeat(heatAfterCool(heat, next, limits, units));
  };
  // The mirror case: heat set to 130 with cool at 131 and a gap of 2 moves cool to 132.
  const changeHeat = (next: number) => {
    onChangeHeat(next);
    onChangeCool(coolAfterHeat(next, cool, limits, units));
  };

  return (
    <View style={style}>
      <ModeField
        label={t('Mode')}
        value={mode}
        availableModes={typeof availableModes === 'number' ? availableModes : undefined}
        onChange={chooseMode}
        disabled={disabled}
        style={styles.mode}
      />
      {(shown.cool || shown.heat) && (
        <Panel noPadding style={styles.panel}>
          {shown.cool && (
            <TemperatureField
              label={t('CoolSetpoint')}
              type="cool"
              value={cool}
              min={limits.coolMin}
              max={limits.coolMax}
              isGix
              units={units}
              withUnits
              disabled={disabled}
              onChange={changeCool}
            />
          )}
          {shown.cool && shown.heat && <Divider />}
          {shown.heat && (
            <TemperatureField
              label={t('HeatSetpoint')}
              type="heat"
              value={heat}
              min={limits.heatMin}
              max={limits.heatMax}
              isGix
              units={units}
              withUnits
              disabled={disabled}
              onChange={changeHeat}
            />
          )}
        </Panel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mode: { marginBottom: 16 },
  panel: { overflow: 'hidden', marginBottom: 16 },
});
