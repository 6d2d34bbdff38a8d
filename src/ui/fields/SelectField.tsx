import type { SelectOption, ValidationResult } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { ScrollableListModal } from '../modals/ScrollableListModal';
import { FieldContainer, type FieldLabel } from './FieldContainer';
import { labelledText } from './labelledText';

export interface SelectFieldProps<O extends SelectOption = SelectOption> {
  /** The row's label; it also ends the list's title. */
  label?: FieldLabel;
  options: readonly O[];
  /** The chosen value, compared as text: 1 matches "1". */
  value?: O['value'] | number | string | null;
  /** Each press on a row of the list. */
  onSelect?: (option: O, options: readonly O[]) => void;
  withFilter?: boolean;
  /** The list stays open after a pick and offers Cancel and Done. */
  withConfirmation?: boolean;
  onConfirm?: (choice: O | undefined, options: readonly O[]) => void;
  /** The list was closed without Done. */
  onClose?: () => void;
  multiselect?: boolean;
  processing?: boolean;
  /** The row cannot be pressed and no list is prepared. */
  disabled?: boolean;
  error?: ValidationResult;
  style?: StyleProp<ViewStyle>;
}

/** A labelled row showing the chosen option; a press opens the list of options. */
export function SelectField<O extends SelectOption = SelectOption>({
  label,
  options,
  value,
  onSelect,
  withFilter = false,
  withConfirmation = false,
  onConfirm,
  onClose,
  multiselect = false,
  processing = false,
  disabled = false,
  error,
  style,
}: SelectFieldProps<O>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const chosen = useMemo(
    () => options.find((option) => String(option.value) === String(value)),
    [options, value],
  );

  const show = useCallback(() => setOpen(true), []);
  const select = useCallback(
    (option: O, list: readonly O[]) => {
      onSelect?.(option, list);
      if (!withConfirmation) setOpen(false);
    },
    [onSelect, withConfirmation],
  );
  const confirm = useCallback(
    (choice: O | undefined, list: readonly O[]) => {
      onConfirm?.(choice, list);
      setOpen(false);
    },
    [onConfirm],
  );
  const dismiss = useCallback(() => {
    onClose?.();
    setOpen(false);
  }, [onClose]);

  return (
    <>
      <FieldContainer
        pressable
        spaceBetween
        label={label}
        value={multiselect ? undefined : chosen?.label}
        error={error}
        processing={processing}
        disabled={disabled}
        onPress={show}
        style={style}
      />
      {!disabled && (
        <ScrollableListModal
          show={open}
          onCloseModal={dismiss}
          title={labelledText(t('Select'), label)}
          options={options}
          value={value}
          onSelect={select}
          multiselect={multiselect}
          withConfirmation={withConfirmation}
          onConfirm={confirm}
          withFilter={withFilter}
        />
      )}
    </>
  );
}
