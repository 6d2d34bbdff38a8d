/*
 * Translates between an optional share level and the string values of a radio field. No access is
 * `undefined` for callers but an empty string inside the field, and the conversion happens both on
 * the way in and on the way out.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { RadioField } from '../../ui/fields/RadioField';
import type { ShareLevel } from './shareRows';

export interface AccessSelectorProps {
  label?: string;
  showNone?: boolean;
  value?: ShareLevel;
  onSelect: (value: ShareLevel | undefined) => void;
  disabled?: boolean;
  processing?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The access level of a share: none, view only, or view and modify. */
export function AccessSelector({
  label,
  showNone = true,
  value,
  onSelect,
  disabled,
  processing,
  style,
}: AccessSelectorProps) {
  const { t } = useTranslation();
  const options = useMemo(
    () => [
      ...(showNone ? [{ label: t('None'), value: '' }] : []),
      { label: t('ViewOnly'), value: 'READ' },
      { label: t('ViewAndModify'), value: 'WRITE' },
    ],
    [showNone, t],
  );
  // Without a value, the None option is selected if it is offered; otherwise `null` is passed,
  // which matches no option. Choosing None reports `undefined`.
  return (
    <RadioField
      label={label}
      options={options}
      value={value ?? (showNone ? '' : null)}
      onSelect={(option) => onSelect(option.value === '' ? undefined : (option.value as ShareLevel))}
      disabled={disabled}
      processing={processing}
      style={style}
    />
  );
}
