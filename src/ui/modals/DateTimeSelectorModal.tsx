import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelPicker, type WheelPickerOptions } from '../../platform/wheelPicker';
import { useSystemSettings } from '../system/SystemSettingsContextProvider';
import { isLightTheme } from '../system/ThemeColors';
import { useColor } from '../theme/useColor';
import { ScrollableModal } from './ScrollableModal';
import { useResettableState } from './useResettableState';

const SELECTOR_HEIGHT = 350;

export interface DateTimeSelectorModalProps extends WheelPickerOptions {
  /** The title. */
  label?: string;
  date?: Date;
  show: boolean;
  onClose?: () => void;
  onChange?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
  withConfirmation?: boolean;
  /** What the wheels and their dialog are for, when the modal has no title to name them. */
  accessibilityLabel?: string;
}

/** The date and time wheels in a titled modal; Done hands the held date to `onConfirm`, then closes. */
export function DateTimeSelectorModal({
  label,
  date,
  show,
  onClose,
  onChange,
  onConfirm,
  withConfirmation = true,
  accessibilityLabel,
  ...wheelOptions
}: DateTimeSelectorModalProps) {
  const { theme } = useSystemSettings();
  const colors = useColor();
  const [held, setHeld] = useResettableState(date);
  // With no date given the wheels still need one to show; it is not held until a wheel turns.
  const [now] = useState(() => new Date());

  const onDateChange = useCallback(
    (next: Date) => {
      setHeld(next);
      onChange?.(next);
    },
    [setHeld, onChange],
  );
  const confirm = useCallback(() => {
    if (held && onConfirm) onConfirm(held);
    onClose?.();
  }, [held, onConfirm, onClose]);

  return (
    <ScrollableModal
      show={show}
      onCloseModal={onClose}
      title={label}
      dialogLabel={accessibilityLabel}
      withConfirmation={withConfirmation}
      onPressConfirm={confirm}
      contentHeight={SELECTOR_HEIGHT}
    >
      <View style={styles.centred}>
        <WheelPicker
          theme={isLightTheme(theme) ? 'light' : 'dark'}
          textColor={colors.text}
          accessibilityLabel={accessibilityLabel ?? label}
          {...wheelOptions}
          date={held ?? now}
          onDateChange={onDateChange}
        />
      </View>
    </ScrollableModal>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
