import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { Holidays } from 'nimbrel-app-utils/holidays';
import { ScrollableListModal } from '../../ui/modals/ScrollableListModal';
import { presetRows, presetWithChecks } from './holidayEdits';

export interface HolidaysPresetModalProps {
  disabled: boolean;
  readonly: boolean;
  preset: Holidays['preset'] | undefined;
  show: boolean;
  onCancel: () => void;
  onConfirm: (preset: Holidays['preset']) => void;
}

/** The twelve preset holidays to check; Done hands back the record's map with each of them set. */
export function HolidaysPresetModal({
  disabled,
  readonly,
  preset,
  show,
  onCancel,
  onConfirm,
}: HolidaysPresetModalProps) {
  const { t } = useTranslation();
  const locked = disabled || readonly;
  // Built from the record's map, so the list shows it afresh whenever the map changes.
  const rows = useMemo(() => presetRows(preset), [preset]);
  const confirm = useCallback(
    (_choice: unknown, checked: readonly (typeof rows)[number][]) =>
      onConfirm(presetWithChecks(preset, checked)),
    [onConfirm, preset],
  );
  return (
    <ScrollableListModal
      show={show}
      title={t('PresetHolidays')}
      options={rows}
      multiselect
      withConfirmation={!locked}
      disabled={locked}
      onConfirm={confirm}
      onCloseModal={onCancel}
    />
  );
}
