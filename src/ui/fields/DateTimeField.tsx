import dayjs, { type Dayjs } from 'dayjs';
import type { ValidationResult } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WheelPickerMode, WheelPickerOptions } from '../../platform/wheelPicker';
import { DateTimeSelectorModal } from '../modals/DateTimeSelectorModal';
import { FieldContainer, type FieldLabel } from './FieldContainer';
import { labelledText } from './labelledText';

/** A moment as a date, a dayjs value or epoch milliseconds; a false value (absent, null, 0, "") is no date. */
export type DateTimeValue = Date | Dayjs | number | string | null | undefined;

export interface DateTimeFieldProps extends Omit<WheelPickerOptions, 'mode'> {
  label?: FieldLabel;
  description?: string;
  error?: ValidationResult;
  date?: DateTimeValue;
  /** Shown in place of the formatted date, for callers whose values print in their own way. */
  shownText?: string;
  /** Where the selector starts when `date` is not set; the present moment when neither is. */
  defaultDate?: DateTimeValue;
  variant?: WheelPickerMode;
  /** Called with the picked moment when the user confirms the selector. */
  onChange?: (date: Date) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const PATTERNS: Readonly<Record<WheelPickerMode, string>> = {
  date: 'dddd MM/DD/YYYY',
  time: 'hh:mm A',
  datetime: 'hh:mm A MM/DD/YYYY',
};

const timeOf = (value: DateTimeValue): number | undefined => {
  if (!value) return undefined;
  const moment = dayjs(value);
  return moment.isValid() ? moment.valueOf() : undefined;
};

/** The row's text for a moment, in English. */
export const formatDateTime = (value: DateTimeValue, variant: WheelPickerMode): string => {
  const time = timeOf(value);
  return time === undefined ? '' : dayjs(time).locale('en').format(PATTERNS[variant]);
};

/** A row showing a date, a time or both; a press opens the wheels and Done reports the picked moment. */
export function DateTimeField({
  label,
  description,
  error,
  date,
  shownText,
  defaultDate,
  variant = 'date',
  onChange,
  disabled = false,
  style,
  ...wheelOptions
}: DateTimeFieldProps) {
  const { t } = useTranslation();
  // The moment the selector was opened, or null while it is closed.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  const open = useCallback(() => setOpenedAt(Date.now()), []);
  const close = useCallback(() => setOpenedAt(null), []);

  // Without a date the selector starts at the moment it was opened. Kept by time, so a caller's new object
  // for the same moment does not turn the wheels back.
  const startTime = timeOf(date) ?? timeOf(defaultDate) ?? openedAt ?? undefined;
  const start = useMemo(() => (startTime === undefined ? undefined : new Date(startTime)), [startTime]);

  return (
    <>
      <FieldContainer
        pressable
        spaceBetween
        label={label}
        value={shownText ?? formatDateTime(date, variant)}
        error={error}
        description={description}
        disabled={disabled}
        onPress={open}
        style={style}
      />
      {!disabled && (
        <DateTimeSelectorModal
          {...wheelOptions}
          label={labelledText(t('Set'), label)}
          mode={variant}
          date={start}
          show={openedAt !== null}
          onClose={close}
          onConfirm={onChange}
        />
      )}
    </>
  );
}
