import { AvailableModes, DeviceUtils, type Mode, type SelectOption } from 'nimbrel-app-utils';
import { memo, useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FieldLabel } from './FieldContainer';
import { SelectField } from './SelectField';

export interface ModeFieldProps {
  label?: FieldLabel;
  /** A `Mode` number, or its decimal text. */
  value?: Mode | number | string | null;
  /** Which modes are offered; a value it does not know offers them all. */
  availableModes?: AvailableModes | number | string;
  onChange?: (mode: Mode) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const modeOptions = (availableModes: AvailableModes | number | string): SelectOption<Mode>[] =>
  DeviceUtils.getAvailableModesArray(Number(availableModes)).map((mode) => ({
    label: DeviceUtils.getModeLabel(mode) ?? String(mode),
    value: mode,
  }));

function ModeFieldBase({
  label,
  value,
  availableModes = AvailableModes.ALL,
  onChange,
  disabled,
  style,
}: ModeFieldProps) {
  const options = useMemo(() => modeOptions(availableModes), [availableModes]);
  const select = useCallback((option: SelectOption<Mode>) => onChange?.(option.value), [onChange]);
  return (
    <SelectField
      label={label}
      options={options}
      value={value}
      onSelect={select}
      disabled={disabled}
      style={style}
    />
  );
}

/** A select field of the thermostat modes that `availableModes` offers. */
export const ModeField = memo(ModeFieldBase);
