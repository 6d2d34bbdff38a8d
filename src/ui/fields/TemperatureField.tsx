import { TemperatureUtils } from 'nimbrel-app-utils';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { StaticText } from '../text/StaticText';
import type { FieldLabel } from './FieldContainer';
import { NumberField, type NumberFieldProps } from './NumberField';

export interface TemperatureFieldProps extends NumberFieldProps {
  /** Append the unit letter to the shown temperature. */
  withUnits?: boolean;
}

interface LabelProps {
  label?: FieldLabel;
  type: 'heat' | 'cool';
  disabled: boolean;
  inError: boolean;
}

function HeatCoolLabel({ label, type, disabled, inError }: LabelProps) {
  return (
    <View style={styles.label}>
      <Icon name={type} size={20} color={disabled ? 'icon' : type} style={styles.picture} />
      {typeof label === 'string' || typeof label === 'number' ? (
        <StaticText color={inError ? 'danger' : 'text'} opacity={disabled ? 0.5 : 1}>
          {label}
        </StaticText>
      ) : (
        label
      )}
    </View>
  );
}

function TemperatureFieldBase({
  withUnits = true,
  isGix = false,
  alter,
  label,
  type,
  disabled = false,
  error,
  units,
  ...stepper
}: TemperatureFieldProps) {
  const shownTemperature = useCallback(
    (value: number) => TemperatureUtils.display(value, units, withUnits, isGix) ?? '',
    [units, withUnits, isGix],
  );
  const heatOrCool = type === 'heat' || type === 'cool' ? type : undefined;
  const inError = error?.error === true;
  // Kept while nothing it shows changes, so that the memoised stepper skips unrelated draws.
  const shownLabel = useMemo(
    () =>
      heatOrCool ? (
        <HeatCoolLabel label={label} type={heatOrCool} disabled={disabled} inError={inError} />
      ) : (
        label
      ),
    [heatOrCool, label, disabled, inError],
  );
  return (
    <NumberField
      {...stepper}
      label={shownLabel}
      type={type}
      disabled={disabled}
      error={error}
      isGix={isGix}
      units={units}
      alter={alter ?? shownTemperature}
    />
  );
}

/**
 * A stepper shown as a temperature in the user's units. With `isGix` the value is a device temperature;
 * without it a difference, in half degrees Celsius or whole degrees Fahrenheit. It redraws only when its
 * properties or the units change.
 */
export const TemperatureField = memo(TemperatureFieldBase);

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: 8 },
});
